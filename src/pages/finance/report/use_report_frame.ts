import { useCallback, useEffect, useRef, useState } from 'react';
import type { JsonMap } from '../../../tools/json';
import { Network, type Params } from '../../../tools/network';
import { describeFailure } from '../../../tools/use_load_operation';
import { showToast } from '../../../tools/utils';
import { financeData, Refused } from '../common/finance_page';

/** A report's rows; one per report file, so they outlive its page until the next opening. */
export interface RowStore<R> {
  userInfo: R[];
}

export function rowStore<R>(): RowStore<R> {
  return { userInfo: [] };
}

export interface ReportSource<R> {
  path: string;
  store: RowStore<R>;
  /** The request of page `page`, built from the page's values as they stand. */
  params: (page: number, size: number) => Params;
  /**
   * The rows a reply adds after those shown. A text instead is a toast and
   * adds nothing; a reply that cannot be read adds nothing either.
   */
  take: (data: JsonMap, shown: readonly R[]) => R[] | string;
}

export const REPORT_PAGE_SIZE = 20;

/**
 * The paged loader of a report. One request at a time: an arrival at the end
 * while one is under way is dropped, since it would ask for the same page
 * again. A refresh (the opening, "确定") always goes out and starts a new
 * generation; a reply of an older one changes nothing.
 */
export function useReportFrame<R>(source: ReportSource<R>) {
  const [rows, setRows] = useState<readonly R[]>(source.store.userInfo);
  const sourceRef = useRef(source);
  sourceRef.current = source;
  const page = useRef(1);
  const generation = useRef(0);
  const busy = useRef(false);
  const open = useRef(true);

  const loadMore = useCallback((isRefresh: boolean) => {
    if (!isRefresh && busy.current) return;
    const { path, store, params } = sourceRef.current;
    if (isRefresh) {
      generation.current++;
      page.current = 1;
      store.userInfo = [];
      setRows(store.userInfo);
    }
    const mine = generation.current;
    busy.current = true;
    void Network.get(path, params(page.current, REPORT_PAGE_SIZE)).then((reply) => {
      if (!open.current || mine !== generation.current) return;
      busy.current = false;
      let added: R[] | string;
      try {
        const data = financeData(reply);
        page.current++;
        added = sourceRef.current.take(data, store.userInfo);
      } catch (e) {
        // Nothing came back (Network has said why), or a reply that cannot be read: never a 0.00.
        if (!(e instanceof Refused)) showToast(describeFailure(e));
        return;
      }
      if (typeof added === 'string') {
        showToast(added);
        return;
      }
      if (added.length === 0) return;
      store.userInfo = [...store.userInfo, ...added];
      setRows(store.userInfo);
    });
  }, []);

  useEffect(() => {
    open.current = true;
    loadMore(true);
    return () => {
      open.current = false;
    };
  }, [loadMore]);

  return { rows, setRows, loadMore };
}
