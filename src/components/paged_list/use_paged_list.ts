import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { QueryGenerations } from '../../tools/query_generation';
import { describeFailure } from '../../tools/use_load_operation';
import { type PagingRule, pageTimesSizeRule } from './paging';

export interface PageResult<T> {
  items: T[];
  total: number;
}

/** Loads one page; a rejection (no reply, or a reply that does not read) is a failed load. */
export type PageFetcher<Q, T> = (query: Q, page: number) => Promise<PageResult<T>>;

export type FooterState = 'idle' | 'loading' | 'done' | 'noMore';

export interface PagedListOptions<Q, T> {
  fetch: PageFetcher<Q, T>;
  pageSize: number;
  rule?: PagingRule;
  /** The pause before a pull-down reloads or a pull-up loads more. */
  waitMs?: number;
}

export interface PagedListState<T> {
  /** The outcome of the last settled load: nothing yet, records, or a failure. */
  status: 'none' | 'loaded' | 'failed';
  items: T[];
  total: number;
  error: string;
  /** A first page of the current query is on its way. */
  loading: boolean;
  footer: FooterState;
  /** When the list last took in a reply, for the header's and footer's info line. */
  updatedAt: Date | null;
}

export interface PagedList<Q, T> extends PagedListState<T> {
  /** Starts a new query from page 1; the records shown stay until its reply. */
  reload(query: Q): void;
  /** Pull-down: waits, then reloads page 1 of the last query (total back to 0). */
  refresh(): Promise<void>;
  /**
   * Pull-up: waits, then asks for the next page when the rule allows. `query`,
   * read when the request is sent, replaces the last query. A reload during
   * the wait makes the pull-up send nothing: its page belongs to the old query.
   */
  loadMore(query?: () => Q): Promise<void>;
  /** The page number last requested. */
  readonly page: number;
}

const initialState = {
  status: 'none' as const,
  items: [],
  total: 0,
  error: '',
  loading: false,
  footer: 'idle' as FooterState,
  updatedAt: null,
};

/**
 * One paged list with pull-down refresh and pull-up load-more. A reload (a
 * filter, a search, a pull-down) starts a new query generation: replies of
 * older generations are dropped, and the pages of the current one are
 * applied in page order even when their replies overtake each other.
 */
export function usePagedList<Q, T>(options: PagedListOptions<Q, T>): PagedList<Q, T> {
  const { pageSize, rule = pageTimesSizeRule, waitMs = 1000 } = options;
  const fetchRef = useRef(options.fetch);
  fetchRef.current = options.fetch;

  const [state, setState] = useState<PagedListState<T>>(initialState);
  const generations = useRef(new QueryGenerations()).current;
  const page = useRef(1);
  const total = useRef(0);
  const query = useRef<Q | undefined>(undefined);
  const alive = useRef(true);

  useEffect(() => {
    alive.current = true;
    return () => {
      alive.current = false;
      // Replies that arrive after the list has gone are dropped.
      generations.begin();
    };
  }, [generations]);

  const request = useCallback(
    (q: Q, pageNo: number, generation: number) => {
      let result: Promise<PageResult<T>>;
      try {
        result = fetchRef.current(q, pageNo);
      } catch (e) {
        result = Promise.reject(e);
      }
      result.then(
        (reply) =>
          generations.apply(generation, pageNo, () => {
            total.current = reply.total;
            setState((s) => ({
              ...s,
              status: s.status === 'failed' && pageNo > 1 ? 'failed' : 'loaded',
              items: pageNo === 1 ? reply.items : [...s.items, ...reply.items],
              total: reply.total,
              loading: pageNo === 1 ? false : s.loading,
              updatedAt: new Date(),
            }));
          }),
        (e: unknown) =>
          generations.apply(generation, pageNo, () => {
            setState((s) => ({
              ...s,
              status: 'failed',
              error: describeFailure(e),
              loading: pageNo === 1 ? false : s.loading,
            }));
          }),
      );
    },
    [generations],
  );

  const reload = useCallback(
    (q: Q) => {
      query.current = q;
      page.current = 1;
      const generation = generations.begin(1);
      setState((s) => ({ ...s, loading: true, footer: 'idle' }));
      request(q, 1, generation);
    },
    [generations, request],
  );

  const wait = useCallback(() => new Promise<void>((r) => setTimeout(r, waitMs)), [waitMs]);

  const refresh = useCallback(async () => {
    await wait();
    if (!alive.current || query.current === undefined) return;
    total.current = 0;
    setState((s) => ({ ...s, total: 0 }));
    reload(query.current);
  }, [wait, reload]);

  const loadMore = useCallback(
    async (q?: () => Q) => {
      const generation = generations.current;
      setState((s) => ({ ...s, footer: 'loading' }));
      await wait();
      if (!alive.current || !generations.isCurrent(generation)) return;
      if (q !== undefined) query.current = q();
      if (query.current !== undefined && rule.hasNext(page.current, pageSize, total.current)) {
        page.current++;
        request(query.current, page.current, generations.current);
      }
      const end = rule.isEnd(page.current, pageSize, total.current);
      setState((s) => ({ ...s, footer: end ? 'noMore' : 'done' }));
    },
    [wait, rule, pageSize, request, generations],
  );

  return useMemo(
    () => ({
      ...state,
      reload,
      refresh,
      loadMore,
      get page() {
        return page.current;
      },
    }),
    [state, reload, refresh, loadMore],
  );
}

/** React keys for records by id; a record that comes twice (records shifting between pages) gets its own. */
export function itemKeys(ids: string[]): string[] {
  const seen = new Map<string, number>();
  return ids.map((id) => {
    const n = (seen.get(id) ?? 0) + 1;
    seen.set(id, n);
    return n === 1 ? id : `${id}#${n}`;
  });
}
