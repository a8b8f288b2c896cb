import { useEffect } from 'react';
import { pageTimesSizeRule } from '../../components/paged_list/paging';
import {
  type PagedList,
  type PageFetcher,
  usePagedList,
} from '../../components/paged_list/use_paged_list';
import { ClientUpdateEvent, useEvent } from '../../tools/events';
import { PAGE_SIZE } from './client_queries';

/**
 * A list of the client screens: ten a page, a second's pause before a pull,
 * the first page at once and again whenever a client screen reports a change.
 */
export function useClientPagedList<Q, T>(fetch: PageFetcher<Q, T>, query: Q): PagedList<Q, T> {
  const list = usePagedList<Q, T>({
    fetch,
    pageSize: PAGE_SIZE,
    rule: pageTimesSizeRule,
    waitMs: 1000,
  });
  // biome-ignore lint/correctness/useExhaustiveDependencies: the first page, once
  useEffect(() => list.reload(query), []);
  useEvent(ClientUpdateEvent, () => list.reload(query));
  return list;
}
