import { act, fireEvent, render } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { fakeList } from './paged_list/test_list';
import { ReverseList } from './reverse_list';

/** Where the top of the list is: in view above the rows, or scrolled out of the box. */
let topInView: boolean;

/** An observer that reports what the page shows when it is told to watch, as a browser does. */
class LayoutIntersectionObserver {
  constructor(private callback: (entries: Array<{ isIntersecting: boolean }>) => void) {}
  observe() {
    const inView = topInView;
    queueMicrotask(() => this.callback([{ isIntersecting: inView }]));
  }
  disconnect() {}
}

const list = (items: string[], loadMore: () => Promise<void>) =>
  fakeList(items, loadMore, { total: 70, hasMore: true });

const rows = (n: number) => Array.from({ length: n }, (_, i) => `第${i + 1}条`);

function view(items: string[], drawn: string[], loadMore: () => Promise<void>) {
  return (
    <ReverseList list={list(items, loadMore)} drawn={drawn.length} empty="暂时没有消息哦~">
      {drawn.map((t) => (
        <div key={t}>{t}</div>
      ))}
    </ReverseList>
  );
}

beforeEach(() => {
  topInView = true;
  vi.stubGlobal('IntersectionObserver', LayoutIntersectionObserver);
  vi.spyOn(HTMLElement.prototype, 'clientHeight', 'get').mockReturnValue(500);
  vi.spyOn(HTMLElement.prototype, 'getBoundingClientRect').mockImplementation(function (
    this: HTMLElement,
  ) {
    // The box is 500 high from the top of the page; its top row 36 high, in it or far above.
    const [top, height] = this.classList.contains('reverse-list-top')
      ? [topInView ? 10 : -900, 36]
      : [0, 500];
    return { top, bottom: top + height, left: 0, right: 390, height, width: 390 } as DOMRect;
  });
});

afterEach(() => vi.restoreAllMocks());

describe('the reverse list', () => {
  it('asks for no page while a first page that fills the box is still being drawn', async () => {
    const loadMore = vi.fn(async () => {});
    // Thirty messages have come; none is drawn yet, so the top shows.
    const { rerender } = render(view(rows(30), [], loadMore));
    await act(async () => {});
    // Drawn, they fill the box and push the top out of view.
    topInView = false;
    rerender(view(rows(30), rows(30), loadMore));
    await act(async () => {});
    expect(loadMore).not.toHaveBeenCalled();
  });

  it('asks when a scroll brings the top into view, and when drawn rows leave it in view', async () => {
    const loadMore = vi.fn(async () => {});
    topInView = false;
    const { container, rerender } = render(view(rows(30), rows(30), loadMore));
    await act(async () => {});
    expect(loadMore).not.toHaveBeenCalled();
    topInView = true;
    fireEvent.scroll(container.querySelector('.reverse-list') as HTMLElement);
    expect(loadMore).toHaveBeenCalledTimes(1);
    await act(async () => {});
    // A short second page leaves the top in view: the third is asked for.
    rerender(view(rows(33), rows(33), loadMore));
    await act(async () => {});
    expect(loadMore).toHaveBeenCalledTimes(2);
  });
});
