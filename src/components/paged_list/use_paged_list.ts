import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { QueryGenerations } from '../../tools/query_generation';
import { describeFailure } from '../../tools/use_load_operation';
import { type PagingRule, pageTimesSizeRule } from './paging';

export interface PageResult<T, S = unknown> {
  items: T[];
  total: number;
  /** What a first page brings beside its rows (the sums of a totals card). */
  summary?: S;
}

/** Loads one page; a rejection (no reply, or a reply that does not read) is a failed load. */
export type PageFetcher<Q, T, S = unknown> = (query: Q, page: number) => Promise<PageResult<T, S>>;

export type FooterState = 'idle' | 'loading' | 'done' | 'noMore';

export interface PagedListOptions<Q, T, S = unknown> {
  fetch: PageFetcher<Q, T, S>;
  pageSize: number;
  rule?: PagingRule;
  /** The pause before a pull-down reloads or a pull-up loads more. */
  waitMs?: number;
  /**
   * One load at a time: a refresh or a further page that comes while one of
   * them runs is dropped, not queued; the first load runs outside this guard
   * (a refresh overtakes it). A page counts once its reply has come, so a
   * failed page is asked for again, and a refresh keeps the rows and the
   * total until its reply.
   */
  oneAtATime?: boolean;
  /**
   * Once a load has been taken in, a failed load leaves the rows and the
   * footer as they were instead of showing the failure; a failure before
   * that still shows (there is nothing to keep).
   */
  keepOnFailure?: boolean;
  /** Whether the total of a further page replaces the list's total (default yes). */
  moreTakesTotal?: boolean;
  /** Runs once a refresh's reply has been taken in. */
  onRefreshed?: () => void;
  /** The total before the first reply (default 0). */
  initialTotal?: number;
}

export interface PagedListState<T, S = unknown> {
  /** The outcome of the last settled load: nothing yet, records, or a failure. */
  status: 'none' | 'loaded' | 'failed';
  items: T[];
  total: number;
  /** The summary of the last first page taken in. */
  summary: S | null;
  error: string;
  /** A first page of the current query is on its way. */
  loading: boolean;
  /** A refresh or a further page runs (lists that load one at a time). */
  busy: boolean;
  footer: FooterState;
  /** When the list last took in a reply, for the header's and footer's info line. */
  updatedAt: Date | null;
}

export interface PagedList<Q, T, S = unknown> extends PagedListState<T, S> {
  /** Starts a new query from page 1; the records shown stay until its reply. */
  reload(query: Q): void;
  /**
   * Pull-down: waits, then reloads page 1 of the last query (total back to 0).
   * `query`, read when the request is sent, replaces the last query. Loading
   * one at a time, it settles once the reply has been taken in.
   */
  refresh(query?: () => Q): Promise<void>;
  /**
   * Pull-up: waits, then asks for the next page when the rule allows. `query`,
   * read when the request is sent, replaces the last query. A reload during
   * the wait makes the pull-up send nothing: its page belongs to the old query.
   */
  loadMore(query?: () => Q): Promise<void>;
  /** The page number last requested (loading one at a time: the last page that came). */
  readonly page: number;
  /** A pull-up asks again even when the footer shows the end. */
  readonly pullsPastEnd: boolean;
  /** By the paging rule, a further page is still to come (what a list too short to scroll asks for). */
  readonly hasMore: boolean;
}

function initialState<T, S>(total: number): PagedListState<T, S> {
  return {
    status: 'none',
    items: [],
    total,
    summary: null,
    error: '',
    loading: false,
    busy: false,
    footer: 'idle',
    updatedAt: null,
  };
}

/**
 * One paged list with pull-down refresh and pull-up load-more. A reload (a
 * filter, a search, a pull-down) starts a new query generation: replies of
 * older generations are dropped, and the pages of the current one are
 * applied in page order even when their replies overtake each other.
 * With `oneAtATime` only one refresh or further page runs at a time instead.
 */
export function usePagedList<Q, T, S = unknown>(
  options: PagedListOptions<Q, T, S>,
): PagedList<Q, T, S> {
  const {
    pageSize,
    rule = pageTimesSizeRule,
    waitMs = 1000,
    oneAtATime = false,
    keepOnFailure = false,
    moreTakesTotal = true,
    initialTotal = 0,
  } = options;
  const fetchRef = useRef(options.fetch);
  fetchRef.current = options.fetch;
  const onRefreshed = useRef(options.onRefreshed);
  onRefreshed.current = options.onRefreshed;

  const [state, setState] = useState<PagedListState<T, S>>(() => initialState(initialTotal));
  const generations = useRef(new QueryGenerations()).current;
  // Loading one at a time, the last page that came; else the last one asked for.
  const page = useRef(oneAtATime ? 0 : 1);
  const total = useRef(initialTotal);
  const query = useRef<Q | undefined>(undefined);
  const alive = useRef(true);
  const busy = useRef(false);

  useEffect(() => {
    alive.current = true;
    return () => {
      alive.current = false;
      // Replies that arrive after the list has gone are dropped.
      generations.begin();
    };
  }, [generations]);

  const fetchPage = useCallback((q: Q, pageNo: number): Promise<PageResult<T, S>> => {
    try {
      return fetchRef.current(q, pageNo);
    } catch (e) {
      return Promise.reject(e);
    }
  }, []);

  const failed = useCallback(
    (e: unknown, pageNo: number) =>
      setState((s) =>
        keepOnFailure && s.status === 'loaded'
          ? { ...s, loading: pageNo === 1 ? false : s.loading }
          : {
              ...s,
              status: 'failed',
              error: describeFailure(e),
              loading: pageNo === 1 ? false : s.loading,
            },
      ),
    [keepOnFailure],
  );

  const request = useCallback(
    (q: Q, pageNo: number, generation: number) => {
      fetchPage(q, pageNo).then(
        (reply) =>
          generations.apply(generation, pageNo, () => {
            total.current = reply.total;
            setState((s) => ({
              ...s,
              status: s.status === 'failed' && pageNo > 1 ? 'failed' : 'loaded',
              items: pageNo === 1 ? reply.items : [...s.items, ...reply.items],
              total: reply.total,
              summary: pageNo === 1 ? (reply.summary ?? null) : s.summary,
              loading: pageNo === 1 ? false : s.loading,
              updatedAt: new Date(),
            }));
          }),
        (e: unknown) => generations.apply(generation, pageNo, () => failed(e, pageNo)),
      );
    },
    [generations, fetchPage, failed],
  );

  /** One page loaded one at a time; true when its reply was taken in. */
  const loadOne = useCallback(
    async (q: Q, pageNo: number, generation: number): Promise<boolean> => {
      let reply: PageResult<T, S>;
      try {
        reply = await fetchPage(q, pageNo);
      } catch (e) {
        if (alive.current && generations.isCurrent(generation)) failed(e, pageNo);
        return false;
      }
      if (!alive.current || !generations.isCurrent(generation)) return false;
      page.current = pageNo;
      if (pageNo === 1 || moreTakesTotal) total.current = reply.total;
      const end = rule.isEnd(pageNo, pageSize, total.current);
      setState((s) => ({
        ...s,
        status: 'loaded',
        items: pageNo === 1 ? reply.items : [...s.items, ...reply.items],
        total: total.current,
        summary: pageNo === 1 ? (reply.summary ?? null) : s.summary,
        loading: pageNo === 1 ? false : s.loading,
        footer: end ? 'noMore' : 'loading',
        updatedAt: new Date(),
      }));
      return true;
    },
    [fetchPage, failed, generations, moreTakesTotal, rule, pageSize],
  );

  /** Runs `job` as the one load of the moment; dropped while another runs. */
  const exclusive = useCallback(async (job: () => Promise<void>) => {
    if (busy.current) return;
    busy.current = true;
    setState((s) => ({ ...s, busy: true }));
    try {
      await job();
    } finally {
      busy.current = false;
      if (alive.current) setState((s) => ({ ...s, busy: false }));
    }
  }, []);

  const reload = useCallback(
    (q: Q) => {
      query.current = q;
      const generation = generations.begin(1);
      setState((s) => ({ ...s, loading: true, footer: oneAtATime ? s.footer : 'idle' }));
      if (oneAtATime) void loadOne(q, 1, generation);
      else {
        page.current = 1;
        request(q, 1, generation);
      }
    },
    [generations, request, loadOne, oneAtATime],
  );

  // Without a pause the request goes out at once, in the same turn as its trigger.
  const wait = useCallback(async () => {
    if (waitMs > 0) await new Promise<void>((r) => setTimeout(r, waitMs));
  }, [waitMs]);

  const refresh = useCallback(
    async (q?: () => Q) => {
      if (oneAtATime) {
        await exclusive(async () => {
          if (waitMs > 0) await wait();
          if (q !== undefined) query.current = q();
          if (!alive.current || query.current === undefined) return;
          if (await loadOne(query.current, 1, generations.begin(1))) onRefreshed.current?.();
        });
        return;
      }
      await wait();
      if (q !== undefined) query.current = q();
      if (!alive.current || query.current === undefined) return;
      total.current = 0;
      setState((s) => ({ ...s, total: 0 }));
      reload(query.current);
    },
    [wait, waitMs, reload, oneAtATime, exclusive, loadOne, generations],
  );

  const loadMore = useCallback(
    async (q?: () => Q) => {
      if (oneAtATime) {
        // Before the first page has come there is nothing to follow on from.
        if (page.current === 0) return;
        await exclusive(async () => {
          const generation = generations.current;
          if (waitMs > 0) await wait();
          if (!alive.current || !generations.isCurrent(generation)) return;
          if (q !== undefined) query.current = q();
          if (query.current === undefined) return;
          if (!rule.hasNext(page.current, pageSize, total.current)) return;
          await loadOne(query.current, page.current + 1, generations.current);
        });
        return;
      }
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
    [wait, waitMs, rule, pageSize, request, generations, oneAtATime, exclusive, loadOne],
  );

  const pullsPastEnd = rule.pastEnd === true;
  return useMemo(
    () => ({
      ...state,
      reload,
      refresh,
      loadMore,
      get page() {
        return page.current;
      },
      pullsPastEnd,
      get hasMore() {
        return (
          rule.hasNext(page.current, pageSize, total.current) &&
          !rule.isEnd(page.current, pageSize, total.current)
        );
      },
    }),
    [state, reload, refresh, loadMore, pullsPastEnd, rule, pageSize],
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
