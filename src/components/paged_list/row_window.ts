import {
  type Key,
  measureElement,
  type VirtualItem,
  type Virtualizer,
} from '@tanstack/react-virtual';

/**
 * A row's height, as the row window asks for it. A row that mounts out of
 * view keeps its guess until the resize observer reports it after the next
 * layout: measured as it mounts, it would lay out the whole list inside the
 * commit (a page appended below the view). A row in view without a size yet
 * is measured at once, so the first paint has it in place.
 */
export function measureRow(
  el: Element,
  entry: ResizeObserverEntry | undefined,
  view: Virtualizer<HTMLDivElement, Element>,
): number {
  if (!entry) {
    const index = view.indexFromElement(el);
    const known = view.itemSizeCache.get(view.options.getItemKey(index));
    if (known !== undefined) return known;
    const item = view.measurementsCache[index];
    const height = view.scrollRect?.height;
    const top = view.scrollOffset ?? 0;
    if (item && height && (item.end <= top || item.start >= top + height)) return item.size;
  }
  return measureElement(el, entry, view);
}

/** Fresh rows a frame builds beside the view (and after a scroll, in it), and twice as many it takes down. */
export const ROWS_PER_FRAME = 2;

/** Where the list stands for the next build of its rows. */
export interface RowView {
  /** The part of the scrolling area in view. */
  top: number;
  bottom: number;
  /** The view moved since the last build, or that build left rows to do. */
  limit: boolean;
  /** How many records there are now, and the key of the one at `index`. */
  count: number;
  keyAt: (index: number) => Key;
}

/**
 * The rows to build, given the row window's `items` and the rows `built` by
 * the last commit, and whether rows are left for later frames. Where the
 * view stayed (a first page, new records) the rows in view are built at
 * once and those beside it a few a frame. After a scroll the fresh rows,
 * nearest the view first, come a few a frame, and the rows left behind
 * (still showing their record at their place) go a few a frame, farthest
 * first: built and taken down all at once, the rows of a jump to the far
 * end of a long list make one task and one frame that run long on a slow
 * phone.
 */
export function rowsToBuild(
  items: VirtualItem[],
  built: ReadonlyMap<Key, VirtualItem>,
  view: RowView,
  perFrame = ROWS_PER_FRAME,
): { rows: VirtualItem[]; rest: boolean } {
  // How far a row is from the view: 0 for a row in view, more for one beside it.
  const away = (item: VirtualItem) =>
    item.end <= view.top
      ? view.top - item.end + 1
      : item.start >= view.bottom
        ? item.start - view.bottom + 1
        : 0;
  const fresh = items.filter((item) => !built.has(item.key));
  const budget = view.limit ? perFrame : fresh.filter((item) => away(item) === 0).length + perFrame;
  const wanted = new Set(items.map((item) => item.key));
  const stale = view.limit
    ? [...built.values()].filter(
        (item) =>
          !wanted.has(item.key) && item.index < view.count && view.keyAt(item.index) === item.key,
      )
    : [];
  if (fresh.length <= budget && stale.length <= perFrame * 2) return { rows: items, rest: false };
  const byDistance = (list: VirtualItem[]) =>
    list
      .map((item) => ({ item, away: away(item) }))
      .sort((a, b) => a.away - b.away || a.item.index - b.item.index)
      .map(({ item }) => item.key);
  const add = new Set(byDistance(fresh).slice(0, budget));
  const keep = new Set(byDistance(stale).slice(0, Math.max(0, stale.length - perFrame * 2)));
  const rows = [
    ...stale.filter((item) => keep.has(item.key)),
    ...items.filter((item) => built.has(item.key) || add.has(item.key)),
  ].sort((a, b) => a.index - b.index);
  return { rows, rest: fresh.length > add.size || keep.size > 0 };
}
