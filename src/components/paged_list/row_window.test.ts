/*
 * Checks what height a mounting row reports and which rows one build adds or takes down. The
 * fixtures sit on a uniform grid of rows 100 high, so a view of 500 covers five rows and the
 * expected indices follow from the scroll offset. The jump test feeds the rows of one build back
 * in as `built` for the next, the way successive commits do, until no rows are left over.
 */
import type { Key, VirtualItem, Virtualizer } from '@tanstack/react-virtual';
import { describe, expect, it, vi } from 'vitest';
import { measureRow, ROWS_PER_FRAME, rowsToBuild } from './row_window';

const HEIGHT = 100;
const item = (index: number): VirtualItem => ({
  index,
  key: `r${index}`,
  start: index * HEIGHT,
  end: (index + 1) * HEIGHT,
  size: HEIGHT,
  lane: 0,
});
/**
 * Both ends are included: range(0, 6) is seven rows.
 */
const range = (from: number, to: number) =>
  Array.from({ length: to - from + 1 }, (_, i) => item(from + i));
const builtOf = (items: VirtualItem[]) => new Map<Key, VirtualItem>(items.map((i) => [i.key, i]));

describe('a row measured as it mounts', () => {
  /** A row window 500 high scrolled to `top`, with the sizes of `measured` rows known. */
  function rowWindow(top: number, measured: Record<number, number> = {}) {
    // Known sizes are looked up by key, not by index, so the size cache below and `getItemKey`
    // have to share this function.
    const keyOf = (index: number) => `r${index}`;
    return {
      options: { getItemKey: keyOf, horizontal: false },
      indexFromElement: (el: Element) => Number(el.getAttribute('data-index')),
      itemSizeCache: new Map(Object.entries(measured).map(([i, size]) => [keyOf(+i), size])),
      measurementsCache: range(0, 49),
      scrollRect: { width: 390, height: 500 },
      scrollOffset: top,
    } as unknown as Virtualizer<HTMLDivElement, Element>;
  }
  function row(index: number, height: number) {
    const el = document.createElement('div');
    el.setAttribute('data-index', String(index));
    // Reading offsetHeight in a browser forces pending layout, so a counted read stands for the
    // cost that `measureRow` avoids for rows out of view.
    const read = vi.fn(() => height);
    Object.defineProperty(el, 'offsetHeight', { get: read });
    return { el, read };
  }

  // The view runs from 1000 to 1500. Row 9 ends at exactly 1000 and row 15 starts at exactly 1500:
  // touching an edge counts as outside, so both keep the guess of 100.
  it.each([
    // index, where: what it reports, and whether it lays the page out to know
    [10, 'in view', 130, true],
    [14, 'across the bottom edge', 130, true],
    [15, 'below the view', HEIGHT, false],
    [9, 'above the view', HEIGHT, false],
  ])('row %i (%s) reports %i, laid out: %s', (index, _where, size, laidOut) => {
    const { el, read } = row(index, 130);
    expect(measureRow(el, undefined, rowWindow(1000))).toBe(size);
    expect(read.mock.calls.length > 0).toBe(laidOut);
  });

  it('reports a known size without laying out, and what the resize observer saw', () => {
    const { el, read } = row(10, 130);
    expect(measureRow(el, undefined, rowWindow(1000, { 10: 120 }))).toBe(120);
    const entry = { borderBoxSize: [{ blockSize: 141.6, inlineSize: 390 }] };
    // An observer entry bypasses the cache and the position check; its block size is rounded,
    // 141.6 to 142.
    expect(measureRow(el, entry as unknown as ResizeObserverEntry, rowWindow(1000))).toBe(142);
    expect(read).not.toHaveBeenCalled();
  });
});

describe('the rows a build puts on the page', () => {
  const at = (top: number, limit = true) => ({
    top,
    bottom: top + 500,
    limit,
    count: 300,
    // Gives the same keys as `item`, so a built row that drops out of the items still holds its
    // record and is taken down gradually.
    keyAt: (index: number) => `r${index}`,
  });

  // The view shows rows 0-4 (0 to 500) where it stayed, 2-6 after a scroll by two rows.
  it.each([
    ['a first page, all at once', range(0, 6), [], false, range(0, 6), false],
    [
      'new records: those in view at once, those beside it two a frame',
      range(0, 9),
      range(0, 3),
      false,
      range(0, 6),
      true,
    ],
    ['a scroll by a row or two, all at once', range(0, 8), range(0, 6), true, range(0, 8), false],
  ])('%s', (_case, items, built, scrolled, rows, rest) => {
    const top = scrolled ? 200 : 0;
    // In the second case row 4 is the one fresh row in view, so the budget is 1 + 2 = 3: rows 4, 5
    // and 6 are added and 7 to 9 wait.
    expect(rowsToBuild(items, builtOf(built), at(top, scrolled))).toEqual({ rows, rest });
  });

  it('brings the rows of a jump to the end a few a frame, in view first, and takes the old ones down', () => {
    // Rows 0-9 are built at the top; one wheel turn lands on the last rows.
    const items = range(291, 299);
    let built = builtOf(range(0, 9));
    const view = at(29_500);
    const frames: VirtualItem[][] = [];
    // The cap of 20 frames makes a `rest` that stays true fail the assertions below instead of
    // hanging the test.
    for (let rest = true; rest && frames.length < 20; ) {
      const next = rowsToBuild(items, built, view);
      const added = next.rows.filter((r) => !built.has(r.key));
      // Comparing by identity works because `rowsToBuild` hands on the item objects it was given.
      // The old rows shrink from 10 to 6 to 2 to 0.
      const removed = [...built.values()].filter((r) => !next.rows.includes(r));
      expect(added.length).toBeLessThanOrEqual(ROWS_PER_FRAME);
      expect(removed.length).toBeLessThanOrEqual(ROWS_PER_FRAME * 2);
      frames.push(added);
      built = builtOf(next.rows);
      rest = next.rest;
    }
    // The rows in view (295-299) come first, top down, then those above it, nearest first.
    expect(frames.map((added) => added.map((r) => r.index))).toEqual([
      [295, 296],
      [297, 298],
      [294, 299],
      [292, 293],
      [291],
    ]);
    expect([...built.values()]).toEqual(items);
  });

  it('takes down at once a row left behind whose place now holds another record', () => {
    const items = range(291, 299);
    const view = {
      ...at(29_500),
      // Indices 0 to 9 now answer with other keys, so none of the old rows qualifies for the
      // gradual removal.
      keyAt: (index: number) => (index < 10 ? `new${index}` : `r${index}`),
    };
    const { rows } = rowsToBuild(items, builtOf(range(0, 9)), view);
    expect(rows.every((r) => r.index >= 291)).toBe(true);
  });
});
