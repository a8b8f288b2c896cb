/*
 * Checks the table in jsdom, which does no layout, so the tests supply the box sizes themselves
 * and fire scroll events by hand. The shared table helper renders a simple table and returns its
 * scroll box with a function that moves it. From there the tests follow what a scroll sets off:
 * asking for more rows, choosing and reusing row elements, choosing columns and drawing shadows.
 * Two tests render their own table, because they must record which cells the builders are asked
 * for.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import {
  columnsInView,
  HorizontalDataTable,
  shadowAlpha,
  shadowDepth,
} from './horizontal_data_table';

/**
 * With 2000 of content in a view of 400, the largest offset is 1600, and the load-more tests are
 * built around that number. Passing rowHeight also switches on the reuse of row elements after a
 * jump.
 */
function table(onLoadMore: () => void, itemCount = 40, rowHeight?: number) {
  // jsdom lays nothing out: a view of 400 over rows 2000 high.
  vi.spyOn(HTMLElement.prototype, 'clientHeight', 'get').mockReturnValue(400);
  render(
    <div style={{ height: 400 }}>
      <HorizontalDataTable
        leftHandSideColumnWidth={100}
        rightHandSideColumnWidth={600}
        onLoadMore={onLoadMore}
        headerWidgets={[<span key="d">日期</span>, <span key="a">收入</span>]}
        itemCount={itemCount}
        leftSideItemBuilder={(i) => <span>第{i + 1}行</span>}
        rightSideItemBuilder={(i) => <span>{i * 10}</span>}
        rowSeparatorWidget={<div style={{ height: 1 }} />}
        rowHeight={rowHeight}
      />
    </div>,
  );
  const el = screen.getByTestId('hdt-scroll');
  Object.defineProperty(el, 'scrollHeight', { configurable: true, value: 2000 });
  // The default for left is read at each call, so a call with only top keeps the sideways offset.
  // The event is fired by hand because setting the offsets in jsdom sends none.
  const scrollTo = (top: number, left = el.scrollLeft) => {
    el.scrollTop = top;
    el.scrollLeft = left;
    fireEvent.scroll(el);
  };
  return { el, scrollTo };
}

describe('HorizontalDataTable', () => {
  // The size spies sit on the prototype all elements share, so one left in place would change the
  // view's size in later tests.
  afterEach(() => vi.restoreAllMocks());

  it('asks for more rows each time the rows reach their very end', () => {
    const onLoadMore = vi.fn();
    const { scrollTo } = table(onLoadMore);
    scrollTo(800);
    // 1598 is 2 pixels short of 1600, and the end allows less than 1.
    scrollTo(1598);
    expect(onLoadMore).not.toHaveBeenCalled();
    scrollTo(1600);
    expect(onLoadMore).toHaveBeenCalledTimes(1);
    // Sideways at the end is no new arrival.
    scrollTo(1600, 120);
    expect(onLoadMore).toHaveBeenCalledTimes(1);
    // The handler skips an unchanged top offset, so the rows must leave the end before they can
    // arrive again.
    scrollTo(900);
    scrollTo(1600);
    expect(onLoadMore).toHaveBeenCalledTimes(2);
  });

  it('counts a fractional offset less than a pixel from the end as the end', () => {
    const onLoadMore = vi.fn();
    const { scrollTo } = table(onLoadMore);
    scrollTo(1599.4);
    expect(onLoadMore).toHaveBeenCalledOnce();
  });

  it("puts each row's two halves side by side in one row", () => {
    table(() => {}, 3);
    const row = screen.getByText('第2行').closest('.hdt-row');
    expect(row).toHaveTextContent('第2行10');
  });

  it('builds only the rows that came in when more rows arrive', () => {
    const rows = Array.from({ length: 40 }, (_, i) => ({ title: `第${i + 1}行` }));
    const built: number[] = [];
    // Made once, because rows compare their separator by identity: a new element at each drawing
    // would rebuild every row.
    const separator = <div style={{ height: 1 }} />;
    const draw = (count: number) => (
      <div style={{ height: 400 }}>
        <HorizontalDataTable
          leftHandSideColumnWidth={100}
          rightHandSideColumnWidth={600}
          onLoadMore={() => {}}
          headerWidgets={[<span key="d">日期</span>, <span key="a">收入</span>]}
          itemCount={count}
          // New builders at every drawing, as an owner that keeps its rows in state makes them.
          leftSideItemBuilder={(i) => {
            built.push(i);
            return <span>{rows[i].title}</span>;
          }}
          rightSideItemBuilder={(i) => <span>{i}</span>}
          rowSeparatorWidget={separator}
          itemOf={(i) => rows[i]}
        />
      </div>
    );
    vi.spyOn(HTMLElement.prototype, 'clientHeight', 'get').mockReturnValue(400);
    const { rerender } = render(draw(2));
    expect(built).toEqual([0, 1]);
    // Emptied in place, since the builder keeps pushing to this same array.
    built.length = 0;
    rerender(draw(3));
    expect(built).toEqual([2]);
  });

  it('refills the drawn rows on a jump, and keeps each row in its own on a step', () => {
    const { el, scrollTo } = table(() => {}, 1000, 50);
    const drawn = () => Array.from(el.querySelectorAll('.hdt-item'));
    const before = drawn();
    expect(before[0]).toHaveTextContent('第1行0');
    scrollTo(30_000);
    const after = drawn();
    // Row 600 starts at 30,000.
    expect(after.find((row) => row.textContent?.startsWith('第601行'))).toHaveTextContent(
      '第601行6000',
    );
    // Compares the elements themselves, not their text. The jump shares no row with the first
    // window, so the key base moves from 0 to 600 and row 600 takes key 0, which row 0 had.
    expect(after.slice(0, before.length).every((row, i) => row === before[i])).toBe(true);
    const row606 = after.find((row) => row.textContent?.startsWith('第606行'));
    // One row further the windows overlap, so the key base stays and index 605, titled 第606行,
    // keeps its element.
    scrollTo(30_050);
    expect(row606).toHaveTextContent('第606行6050');
    expect(drawn()).toContain(row606);
  });

  // The columns start at 0, 100, 250, 400, 550, 700 and 850, and the last ends at 1000. In the
  // middle case the view runs from 300 to 590 and touches columns 2 to 4, which one more on each
  // side makes 1 to 5.
  const widths = [100, 150, 150, 150, 150, 150, 150];
  it.each([
    ['the start', 0, 290, { first: 0, last: 3 }],
    ['the middle', 300, 290, { first: 1, last: 5 }],
    ['the end', 710, 290, { first: 4, last: 6 }],
    ['a column edge at the left', 250, 150, { first: 1, last: 3 }],
    ['a view not laid out', 0, 0, { first: 0, last: 6 }],
  ])('builds the columns in view and one on each side, at %s', (_, left, width, range) => {
    expect(columnsInView(widths, left, width)).toEqual(range);
  });

  it('builds only the columns in view, and the others as a sideways scroll brings them', () => {
    vi.spyOn(HTMLElement.prototype, 'clientHeight', 'get').mockReturnValue(400);
    // Less the fixed column's 100, this leaves 290 for the right part, the width used in most
    // cases above.
    vi.spyOn(HTMLElement.prototype, 'clientWidth', 'get').mockReturnValue(390);
    const built: number[][] = [];
    render(
      <div style={{ height: 400 }}>
        <HorizontalDataTable
          leftHandSideColumnWidth={100}
          rightHandSideColumnWidth={1000}
          onLoadMore={() => {}}
          headerWidgets={[<span key="d">日期</span>]}
          itemCount={2}
          leftSideItemBuilder={(i) => <span>第{i + 1}行</span>}
          rightSideItemBuilder={(i, shown) => {
            // The range includes its last column while slice stops before its end, hence the + 1.
            // Without a range, all seven columns are built.
            const cols = widths.map((_, c) => c).slice(shown?.first, (shown?.last ?? 6) + 1);
            if (i === 0) built.push(cols);
            return cols.map((c) => <span key={c}>列{c}</span>);
          }}
          rightColumnWidths={widths}
          rowHeight={50}
        />
      </div>,
    );
    const el = screen.getByTestId('hdt-scroll');
    const row = () => el.querySelector('.hdt-row') as HTMLElement;
    // The pattern is anchored at both ends, so an extra column fails it; a plain string would
    // match as a part of the text.
    expect(row()).toHaveTextContent(/^第1行列0列1列2列3$/);
    expect(row().querySelector('.hdt-skip')).toBeNull();
    built.length = 0;
    // A sideways step within the same columns builds nothing.
    el.scrollLeft = 20;
    fireEvent.scroll(el);
    expect(built).toEqual([]);
    el.scrollLeft = 710;
    fireEvent.scroll(el);
    expect(row()).toHaveTextContent(/^第1行列4列5列6$/);
    // The four columns left out keep their room.
    expect((row().querySelector('.hdt-skip') as HTMLElement).style.width).toBe('550px');
  });

  // Negative offsets count as 0 and large ones stop at 3. For 1.5 the alpha is 1.5 / 3 × 10 = 5.
  it.each([
    [0, 0, 0],
    [-20, 0, 0],
    [1.5, 1.5, 5],
    [3, 3, 10],
    [250, 3, 10],
  ])('an offset of %s casts a shadow %s deep with alpha %s', (offset, depth, alpha) => {
    expect(shadowDepth(offset)).toBe(depth);
    expect(shadowAlpha(shadowDepth(offset))).toBe(alpha);
  });

  it('draws the shadows from the offsets', () => {
    const { el, scrollTo } = table(() => {});
    const band = el.parentElement?.querySelector('.hdt-column-shadow') as HTMLElement;
    const head = el.querySelector('.hdt-head') as HTMLElement;
    // The two shadows are independent: 1.5 down gives the header a depth of 1.5, while 30 sideways
    // is capped at 3 for the band.
    scrollTo(1.5, 30);
    expect(head.style.getPropertyValue('--hdt-head-shadow')).toBe(
      `0 1.5px 0 rgba(0, 0, 0, ${5 / 255})`,
    );
    expect(band.style.width).toBe('3px');
    scrollTo(0, 0);
    expect(band.style.width).toBe('0px');
  });
});
