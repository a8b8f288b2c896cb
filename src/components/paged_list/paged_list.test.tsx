import { act, fireEvent, render } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { PagedListView } from './paged_list';
import type { PagedList } from './use_paged_list';

/** A list scrolled by hand: jsdom has no layout, so the sizes are set here. */
function scrollTo(el: HTMLElement, top: number, height: number) {
  Object.defineProperty(el, 'clientHeight', { configurable: true, value: 500 });
  Object.defineProperty(el, 'scrollHeight', { configurable: true, value: height });
  el.scrollTop = top;
  fireEvent.scroll(el);
}

function list(items: string[], loadMore: () => Promise<void>): PagedList<string, string> {
  return {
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
  } as unknown as PagedList<string, string>;
}

describe('the pull-up', () => {
  it('comes again when the end is reached in one jump after new records arrived', async () => {
    const loadMore = vi.fn(async () => {});
    const view = (items: string[]) => (
      <PagedListView list={list(items, loadMore)} empty="空">
        {items.map((i) => (
          <div key={i}>{i}</div>
        ))}
      </PagedListView>
    );
    const { container, rerender } = render(view(['a']));
    const scroller = container.firstElementChild as HTMLElement;
    scrollTo(scroller, 0, 1000);
    scrollTo(scroller, 500, 1000);
    expect(loadMore).toHaveBeenCalledTimes(1);
    await act(async () => {});
    // The next page lands while the list is still scrolled where it was…
    Object.defineProperty(scroller, 'scrollHeight', { configurable: true, value: 2000 });
    rerender(view(['a', 'b']));
    // …and one wheel turn takes it straight to the new end.
    scrollTo(scroller, 1500, 2000);
    expect(loadMore).toHaveBeenCalledTimes(2);
  });
});
