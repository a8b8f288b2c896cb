import { useCallback, useEffect, useRef, useState } from 'react';
import { loadedPagesRule } from '../../../components/paged_list/paging';
import { type PageResult, usePagedList } from '../../../components/paged_list/use_paged_list';
import { showToast } from '../../../tools/utils';

export const FINANCE_PAGE_SIZE = 20;

/** What a member list gives the finance paged list. */
export interface FinanceListMember<F, T, S> {
  /** The filter fields as the page opens. */
  initialFields: () => F;
  /** One page for the fields as they stand; rejects without a reply with data. */
  fetch: (fields: F, page: number) => Promise<PageResult<T, S>>;
  /** "刷新成功" after each refresh. */
  toastOnRefresh: boolean;
  /** A further page's total replaces the list's. */
  moreTakesTotal: boolean;
}

/**
 * The state of a finance list page: its filter fields and its rows. The
 * first load runs as the page opens; a refresh (pull-down, "确定", a pushed
 * page closing with true) and a further page run one at a time, each with
 * the fields as they stand when it is sent.
 */
export function useFinanceList<F, T, S = undefined>(member: FinanceListMember<F, T, S>) {
  const [fields, setFields] = useState<F>(member.initialFields);
  const current = useRef(fields);
  const list = usePagedList<F, T, S>({
    fetch: member.fetch,
    pageSize: FINANCE_PAGE_SIZE,
    rule: loadedPagesRule,
    waitMs: 0,
    oneAtATime: true,
    keepOnFailure: true,
    moreTakesTotal: member.moreTakesTotal,
    initialTotal: -1,
    onRefreshed: member.toastOnRefresh ? () => showToast('刷新成功') : undefined,
  });

  const { reload, refresh: refreshList, loadMore: loadMoreList } = list;
  useEffect(() => {
    reload(current.current);
  }, [reload]);

  const setField = useCallback(<K extends keyof F>(key: K, value: F[K]) => {
    current.current = { ...current.current, [key]: value };
    setFields(current.current);
  }, []);

  const fieldsNow = useCallback(() => current.current, []);
  const refresh = useCallback(() => refreshList(fieldsNow), [refreshList, fieldsNow]);
  const loadMore = useCallback(() => loadMoreList(fieldsNow), [loadMoreList, fieldsNow]);

  return { fields, setField, list, refresh, loadMore };
}

export type FinanceList<F, T, S> = ReturnType<typeof useFinanceList<F, T, S>>;
