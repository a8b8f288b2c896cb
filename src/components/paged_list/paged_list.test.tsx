import { act, fireEvent, render } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { PagedListView } from './paged_list';
import { fakeList } from './test_list';
import type { PagedList } from './use_paged_list';

/** A list scrolled by hand: jsdom has no layout, so the sizes are set here. */
function scrollTo(el: HTMLElement, top: number, height: number) {
  Object.defineProperty(el, 'clientHeight', { configurable: true, value: 500 });
  Object.defineProperty(el, 'scrollHeight', { configurable: true, value: height });
  el.scrollTop = top;
  fireEvent.scroll(el);
}

const list = (items: string[], loadMore: () => Promise<void>, hasMore = false) =>
  fakeList(items, loadMore, { hasMore });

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

  it('comes again at the new end once records drawn after they arrived are on screen', async () => {
    const loadMore = vi.fn(async () => {});
    const view = (items: string[], drawn: string[]) => (
      <PagedListView list={list(items, loadMore)} drawn={drawn.length} empty="空">
        {drawn.map((i) => (
          <div key={i}>{i}</div>
        ))}
      </PagedListView>
    );
    const { container, rerender } = render(view(['a'], ['a']));
    const scroller = container.firstElementChild as HTMLElement;
    scrollTo(scroller, 0, 1000);
    scrollTo(scroller, 500, 1000);
    expect(loadMore).toHaveBeenCalledTimes(1);
    await act(async () => {});
    // The next page has come, but the page draws it a moment later: the end is still here…
    rerender(view(['a', 'b'], ['a']));
    // …then the new card is drawn and the end moves away…
    Object.defineProperty(scroller, 'scrollHeight', { configurable: true, value: 2000 });
    rerender(view(['a', 'b'], ['a', 'b']));
    // …and one wheel turn takes the list straight to the new end.
    scrollTo(scroller, 1500, 2000);
    expect(loadMore).toHaveBeenCalledTimes(2);
  });
});

/** Lays the page out: every list area 500 high at the top, its footer in view or below it. */
function layOut(footerInView: boolean) {
  vi.spyOn(HTMLElement.prototype, 'clientHeight', 'get').mockReturnValue(500);
  vi.spyOn(HTMLElement.prototype, 'getBoundingClientRect').mockImplementation(function (
    this: HTMLElement,
  ) {
    const top = this.classList.contains('paged-list-footer') ? (footerInView ? 300 : 900) : 0;
    return { top, bottom: top + 500, left: 0, right: 390, height: 500, width: 390 } as DOMRect;
  });
}

describe('a list too short to scroll', () => {
  afterEach(() => vi.restoreAllMocks());

  it.each([
    // footer in view, more to come, asks
    [true, true, 1],
    [true, false, 0],
    [false, true, 0],
  ])('footer in view %s, more to come %s: %i page asked for', (footerInView, hasMore, asked) => {
    layOut(footerInView);
    const loadMore = vi.fn(async () => {});
    render(
      <PagedListView list={list(['a'], loadMore, hasMore)} empty="空">
        <div>a</div>
      </PagedListView>,
    );
    expect(loadMore).toHaveBeenCalledTimes(asked);
  });

  it('asks only once the records that came are drawn, and then by what they fill', () => {
    layOut(true);
    const loadMore = vi.fn(async () => {});
    const view = (drawn: number) => (
      <PagedListView list={list(['a', 'b'], loadMore, true)} drawn={drawn} empty="空">
        <div>a</div>
      </PagedListView>
    );
    const { rerender } = render(view(0));
    expect(loadMore).not.toHaveBeenCalled();
    layOut(false);
    rerender(view(2));
    expect(loadMore).not.toHaveBeenCalled();
  });
});

describe('a list shown from the start', () => {
  it('shows a failed first load in place of the records, under the pull-down', () => {
    const failed = { ...list([], async () => {}), status: 'failed', error: '网络错误' };
    const { container, getByText } = render(
      <PagedListView list={failed as PagedList<string, string>} spinnerFooter empty="空" />,
    );
    expect(getByText('加载失败：网络错误')).toBeInTheDocument();
    expect(container.querySelector('.adm-pull-to-refresh')).not.toBeNull();
    expect(container.querySelector('.paged-list-footer')).toBeNull();
  });
});
