import { measureElement, type Range, useVirtualizer } from '@tanstack/react-virtual';
import {
  type CSSProperties,
  cloneElement,
  isValidElement,
  memo,
  type ReactNode,
  useCallback,
  useLayoutEffect,
  useRef,
  useState,
} from 'react';
import './horizontal_data_table.css';

export interface HorizontalDataTableProps {
  /** Width of the fixed left column, in pixels. */
  leftHandSideColumnWidth: number;
  /** Total width of the right part's columns; wider than the room beside the fixed column, it scrolls sideways. */
  rightHandSideColumnWidth: number;
  /** Called when the rows reach their end; the owner ignores calls while loading or when nothing is left. */
  onLoadMore: () => void;
  /** The fixed column's header first, then the right part's headers from left to right. */
  headerWidgets: ReactNode[];
  itemCount: number;
  leftSideItemBuilder: (index: number) => ReactNode;
  /**
   * All right-part cells of a row, as one component; given `rightColumnWidths`,
   * only the columns from `columns.first` to `columns.last`.
   */
  rightSideItemBuilder: (index: number, columns?: ColumnRange) => ReactNode;
  /** Between two rows on both sides, and under the fixed column's header. */
  rowSeparatorWidget?: ReactNode;
  /** Background of the fixed column's header cell. */
  leftHandSideColBackgroundColor?: string;
  /** Background of the right part and of the fixed column below its header. */
  rightHandSideColBackgroundColor?: string;
  /**
   * Row `index`'s record: a row whose record is the same object as at the
   * last drawing is not built again, so more rows coming in build only
   * themselves (both builders must then depend on the record alone).
   */
  itemOf?: (index: number) => unknown;
  /**
   * The height of every row's cells, when the builders build them all that
   * high: the rows are then placed by it, never measured, and a jump builds
   * its window once. Without it each row is measured as it comes into view.
   */
  rowHeight?: number;
  /**
   * The widths of the right part's columns, left to right. With them only
   * the columns in view (and one more on each side) are built in each row:
   * a report is far wider than a phone, and a jump that refills the rows
   * then lays out and paints half the cells.
   */
  rightColumnWidths?: readonly number[];
}

/** The right part's columns a row builds, both ends included. */
export interface ColumnRange {
  first: number;
  last: number;
}

/** Columns built beyond each side of the view, so a small sideways scroll finds them drawn. */
const COLUMN_OVERSCAN = 1;

/**
 * The columns of `widths` in a view of the right part from `left` to
 * `left + width`, and COLUMN_OVERSCAN more on each side. A view not laid out
 * yet (no width) takes them all.
 */
export function columnsInView(widths: readonly number[], left: number, width: number): ColumnRange {
  const all = { first: 0, last: widths.length - 1 };
  if (!(width > 0)) return all;
  let first = -1;
  let last = -1;
  let start = 0;
  for (let i = 0; i < widths.length; i++) {
    const end = start + widths[i];
    if (first < 0 && end > left) first = i;
    if (start < left + width) last = i;
    start = end;
  }
  if (first < 0) first = all.last;
  return {
    first: Math.max(0, first - COLUMN_OVERSCAN),
    last: Math.min(all.last, Math.max(first, last) + COLUMN_OVERSCAN),
  };
}

function sameColumns(a: ColumnRange | undefined, b: ColumnRange | undefined): boolean {
  return a === b || (!!a && !!b && a.first === b.first && a.last === b.last);
}

/** How deep a shadow an offset casts: the offset clamped to 0..3 pixels. */
export function shadowDepth(offset: number): number {
  return Math.min(3, Math.max(0, offset || 0));
}

/** The shadow's alpha on the 0..255 scale: at most 10, so only a hint. */
export function shadowAlpha(depth: number): number {
  return Math.floor((depth / 3) * 10);
}

function shadowColor(depth: number): string {
  return `rgba(0, 0, 0, ${shadowAlpha(depth) / 255})`;
}

/**
 * The rows' end, where more rows are asked for. Browsers report fractional
 * offsets against whole-pixel sizes, so "exactly at the end" allows less than
 * a pixel.
 */
export function isAtRowsEnd(offset: number, maxOffset: number): boolean {
  return Math.abs(maxOffset - offset) < 1;
}

interface RowProps {
  index: number;
  item: unknown;
  left: (index: number) => ReactNode;
  right: (index: number, columns?: ColumnRange) => ReactNode;
  columns: ColumnRange | undefined;
  /** The width of the columns left of `columns.first`, kept clear. */
  skip: number;
  separator: ReactNode;
  measure: ((node: HTMLElement | null) => void) | undefined;
}

function sameRow(a: RowProps, b: RowProps): boolean {
  if (a.index !== b.index || a.separator !== b.separator || a.measure !== b.measure) return false;
  if (!sameColumns(a.columns, b.columns) || a.skip !== b.skip) return false;
  if (a.item !== undefined && a.item === b.item) return true;
  return a.left === b.left && a.right === b.right;
}

/**
 * The fixed cell of a row. A cell that is one element of the page is made the
 * fixed one itself: a box around it is one more to lay out and paint in every
 * drawn row.
 */
function fixedCell(cell: ReactNode): ReactNode {
  if (isValidElement<{ className?: string }>(cell) && typeof cell.type === 'string') {
    const own = cell.props.className;
    return cloneElement(cell, { className: own ? `hdt-left ${own}` : 'hdt-left' });
  }
  return <div className="hdt-left">{cell}</div>;
}

/**
 * One row, with the separator above it from the second row on: one line
 * across both halves, which looks the same as a line on each and costs a
 * row no fixed cell of its own.
 */
const Row = memo(function Row({ index, left, right, columns, skip, separator, measure }: RowProps) {
  return (
    <div className="hdt-item" data-index={index} ref={measure}>
      {index > 0 && separator}
      <div className="hdt-row">
        {fixedCell(left(index))}
        {skip > 0 && <div className="hdt-skip" style={{ width: skip }} />}
        {right(index, columns)}
      </div>
    </div>
  );
}, sameRow);

/**
 * The keys of the drawn rows. A window that shares no row with the last one
 * (a jump) takes over the last one's keys in order, so the rows already in
 * the page are filled with the new rows' cells rather than thrown away and
 * built again: far less for the browser to style, lay out and paint, and no
 * layers to make for the fixed cells. A window that shares rows with the last
 * keeps them, and rows that come in get keys of their own, so nothing moves.
 */
function useRowKeys(recycle: boolean): (first: number, last: number) => number {
  const state = useRef({ base: 0, first: 0, last: -1 });
  return (first, last) => {
    const s = state.current;
    if (recycle && s.last >= s.first && (first > s.last || last < s.first))
      s.base += first - s.first;
    s.first = first;
    s.last = last;
    return s.base;
  };
}

/** A first guess at a row's height, until a row has been measured. */
const ESTIMATED_ROW_HEIGHT = 45;
/**
 * Rows drawn below the view, so a small scroll finds its next row drawn; each
 * one more is more to lay out and paint when a jump brings a fresh window.
 */
const OVERSCAN = 1;

/**
 * The rows to draw: those in view, and OVERSCAN more below them. None more
 * above: the header, which stays on top of the view, already hides the
 * first rows in it, and they are the margin there.
 */
function rowsToDraw(range: Range): number[] {
  const last = Math.min(range.endIndex + range.overscan, range.count - 1);
  const first = Math.min(range.startIndex, last + 1);
  return Array.from({ length: last - first + 1 }, (_, i) => first + i);
}

/**
 * A table whose first column stays at the left and whose header stays at the
 * top. Both halves live in one scrolling box (the header and the column are
 * sticky), so a row can never fall out of line with itself, whichever half
 * the finger drags, and the browser scrolls it without any script per frame.
 * Only the rows in view (and a margin) are drawn: the finance reports run to
 * a thousand rows and more. Given the columns' widths, only the columns in
 * view (and a margin) are drawn too, built again as a sideways scroll brings
 * others.
 */
export function HorizontalDataTable({
  leftHandSideColumnWidth,
  rightHandSideColumnWidth,
  onLoadMore,
  headerWidgets,
  itemCount,
  leftSideItemBuilder,
  rightSideItemBuilder,
  rowSeparatorWidget,
  leftHandSideColBackgroundColor = '#fff',
  rightHandSideColBackgroundColor = '#fff',
  itemOf,
  rowHeight,
  rightColumnWidths,
}: HorizontalDataTableProps) {
  const scrollRef = useRef<HTMLDivElement>(null);
  const headRef = useRef<HTMLDivElement>(null);
  const cornerLineRef = useRef<HTMLDivElement>(null);
  const [headHeight, setHeadHeight] = useState(0);
  const [lineHeight, setLineHeight] = useState(0);
  // The columns in view, placed again only when a sideways scroll or a new
  // width of the view changes them: the rows are built again only then.
  const [columns, setColumns] = useState<ColumnRange | undefined>(undefined);
  const columnWidths = useRef(rightColumnWidths);
  columnWidths.current = rightColumnWidths;
  const fixedWidth = useRef(leftHandSideColumnWidth);
  fixedWidth.current = leftHandSideColumnWidth;
  const placeColumns = useCallback(() => {
    const scroll = scrollRef.current;
    const widths = columnWidths.current;
    const next =
      widths && scroll
        ? columnsInView(widths, scroll.scrollLeft, scroll.clientWidth - fixedWidth.current)
        : undefined;
    setColumns((now) => (sameColumns(now, next) ? now : next));
  }, []);
  // Measured once and then told by the browser: read at every drawing, the
  // height would lay out the fresh rows in the middle of their building.
  // The separator under the corner is the one between two rows.
  useLayoutEffect(() => {
    const head = headRef.current;
    const scroll = scrollRef.current;
    if (!head || !scroll) return;
    const read = () => {
      setHeadHeight(head.offsetHeight);
      setLineHeight(cornerLineRef.current?.offsetHeight ?? 0);
      placeColumns();
    };
    read();
    if (typeof ResizeObserver === 'undefined') return;
    const watch = new ResizeObserver(read);
    watch.observe(head);
    watch.observe(scroll);
    return () => watch.disconnect();
  }, [placeColumns]);
  // Rows not yet drawn are guessed as high as the last one measured: a report's
  // rows are alike, so a jump to the end lands there at once instead of
  // building a second window when the guesses turn out wrong. The first row,
  // without the separator above it, is no guide to the others.
  const measuredHeight = useRef(ESTIMATED_ROW_HEIGHT);
  const rowsView = useVirtualizer({
    count: itemCount,
    getScrollElement: () => scrollRef.current,
    estimateSize: (index) =>
      rowHeight === undefined ? measuredHeight.current : rowHeight + (index > 0 ? lineHeight : 0),
    measureElement: (el, entry, view) => {
      // A row just put in keeps its guess until the browser's resize observer
      // reports it after its own layout: measured at once, every building of
      // rows would wait for a layout of the page in its midst.
      if (!entry)
        return view.measurementsCache[view.indexFromElement(el)]?.size ?? measuredHeight.current;
      const height = measureElement(el, entry, view);
      if (height > 0 && view.indexFromElement(el) > 0) measuredHeight.current = height;
      return height;
    },
    overscan: OVERSCAN,
    rangeExtractor: rowsToDraw,
    scrollMargin: headHeight,
    // Fresh rows are built in a task of their own, not inside the scroll's frame.
    useFlushSync: false,
  });
  // The rows placed by their height move when it or the separator's changes.
  // biome-ignore lint/correctness/useExhaustiveDependencies: the estimate reads the separator's height
  useLayoutEffect(() => {
    if (rowHeight !== undefined) rowsView.measure();
  }, [rowHeight, lineHeight, rowsView]);
  // A measured row is told apart by its element, so only rows placed by their height are refilled.
  const rowKeys = useRowKeys(rowHeight !== undefined);
  const columnShadowRef = useRef<HTMLDivElement>(null);
  const offsets = useRef({ top: 0, left: 0, topDepth: 0 });
  const loadMore = useRef(onLoadMore);
  loadMore.current = onLoadMore;

  const onScroll = useCallback(
    (e: React.UIEvent<HTMLDivElement>) => {
      const el = e.currentTarget;
      const { scrollTop, scrollLeft } = el;
      if (scrollTop !== offsets.current.top) {
        offsets.current.top = scrollTop;
        // The end is read before the shadow is written, so reading it makes the
        // browser lay out nothing that the shadow changed; and an unchanged
        // shadow is not written, or each scroll would restyle the header.
        const atEnd = isAtRowsEnd(scrollTop, el.scrollHeight - el.clientHeight);
        const depth = shadowDepth(scrollTop);
        if (depth !== offsets.current.topDepth) {
          offsets.current.topDepth = depth;
          headRef.current?.style.setProperty(
            '--hdt-head-shadow',
            `0 ${depth}px 0 ${shadowColor(depth)}`,
          );
        }
        if (atEnd) loadMore.current();
      }
      if (scrollLeft !== offsets.current.left) {
        offsets.current.left = scrollLeft;
        placeColumns();
        const depth = shadowDepth(scrollLeft);
        const band = columnShadowRef.current;
        if (band) {
          band.style.width = `${depth}px`;
          band.style.background = shadowColor(depth);
        }
      }
    },
    [placeColumns],
  );

  const vars = {
    '--hdt-left-width': `${leftHandSideColumnWidth}px`,
    '--hdt-right-width': `${rightHandSideColumnWidth}px`,
    '--hdt-left-bg': leftHandSideColBackgroundColor,
    '--hdt-right-bg': rightHandSideColBackgroundColor,
  } as CSSProperties;

  let skip = 0;
  for (let i = 0; i < (columns?.first ?? 0); i++) skip += rightColumnWidths?.[i] ?? 0;

  const items = rowsView.getVirtualItems();
  const first = items[0];
  const last = items[items.length - 1];
  const keyBase = rowKeys(first?.index ?? 0, last?.index ?? -1);
  const padTop = first ? first.start - headHeight : 0;
  const padBottom = last ? rowsView.getTotalSize() - (last.end - headHeight) : 0;

  return (
    <div className="hdt" style={vars}>
      <div className="hdt-scroll" ref={scrollRef} onScroll={onScroll} data-testid="hdt-scroll">
        <div className="hdt-content">
          <div className="hdt-head" ref={headRef}>
            <div className="hdt-left hdt-corner">
              <div className="hdt-head-cell hdt-head-left">{headerWidgets[0]}</div>
              <div ref={cornerLineRef}>{rowSeparatorWidget}</div>
            </div>
            <div className="hdt-right">
              <div className="hdt-head-cell hdt-head-right">{headerWidgets.slice(1)}</div>
              <div className="hdt-divider" />
            </div>
          </div>
          <div style={{ paddingTop: padTop, paddingBottom: padBottom }}>
            {items.map((item) => (
              <Row
                key={item.index - keyBase}
                index={item.index}
                item={itemOf?.(item.index)}
                left={leftSideItemBuilder}
                right={rightSideItemBuilder}
                columns={columns}
                skip={skip}
                separator={rowSeparatorWidget}
                measure={rowHeight === undefined ? rowsView.measureElement : undefined}
              />
            ))}
          </div>
        </div>
      </div>
      <div className="hdt-column-shadow" ref={columnShadowRef} />
    </div>
  );
}
