import type { PagedList } from './use_paged_list';

/** A paged list as a view sees it, loaded with `items`, for tests of the views alone. */
export function fakeList(
  items: string[],
  loadMore: () => Promise<void>,
  more: Partial<PagedList<string, string>> = {},
): PagedList<string, string> {
  return {
    hasMore: false,
    items,
    status: 'loaded',
    loading: false,
    footer: 'done',
    total: 100,
    error: '',
    updatedAt: null,
    reload: () => {},
    refresh: async () => {},
    loadMore,
    page: 1,
    ...more,
  } as unknown as PagedList<string, string>;
}
