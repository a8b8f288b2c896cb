import { type Key, useVirtualizer, type VirtualItem } from '@tanstack/react-virtual';
import { DotLoading, PullToRefresh, SpinLoading } from 'antd-mobile';
import { format } from 'date-fns';
import {
  memo,
  type ReactNode,
  type Ref,
  type RefObject,
  useEffect,
  useLayoutEffect,
  useReducer,
  useRef,
  useState,
} from 'react';
import { measureRow, rowsToBuild } from './row_window';
import type { FooterState, PagedList } from './use_paged_list';
import './paged_list.css';

export interface PullTexts {
  pulling: string;
  canRelease: string;
  refreshing: string;
  complete: string;
  footer: Record<FooterState, string>;
  /** The info line; %T stands for the time of the last update; "" for none. */
  info: string;
  /** Spinners in place of the texts: while pulling, refreshing or loading more, and nothing else. */
  spinners?: boolean;
}

export const defaultPullTexts: PullTexts = {
  pulling: '上拉刷新',
  canRelease: '释放刷新',
  refreshing: '正在刷新...',
  complete: '刷新完成',
  footer: {
    idle: '上拉加载更多',
    loading: '正在加载...',
    done: '加载完成',
    noMore: '没有更多了',
  },
  info: '更新于 %T',
};

/** Header and footer that show a spinner while they work and no text at all. */
export const spinnerPullTexts: PullTexts = { ...defaultPullTexts, info: '', spinners: true };

// A ring turned by the compositor: a spinner drawn by script each frame would
// repaint the whole list while it turns.
const smallSpinner = <span className="paged-list-spinner" role="progressbar" aria-label="加载中" />;

/** Records built only while they are in view, for long lists. */
export interface VirtualRows {
  count: number;
  /** The view of record `index`. */
  render: (index: number) => ReactNode;
  /** A first guess of a row's height; each row is measured once shown. */
  estimateSize: number;
  /** A stable key of record `index`. */
  keyOf?: (index: number) => string | number;
  /**
   * Record `index` itself: a row whose record is the same object as last time
   * is not drawn again (its view must depend on the record alone).
   */
  itemOf?: (index: number) => unknown;
  /** Rows built beyond each edge of the view (4 by default); tall rows need fewer. */
  overscan?: number;
}

const Row = memo(
  function Row({ draw }: { draw: () => ReactNode; index: number; item: unknown }) {
    return <>{draw()}</>;
  },
  (a, b) => a.item !== undefined && a.item === b.item && a.index === b.index,
);

interface Props<Q, T, S> {
  list: PagedList<Q, T, S>;
  /** The records, drawn by the page (or `rows`). */
  children?: ReactNode;
  /** The records built on demand, in place of `children`. */
  rows?: VirtualRows;
  /** Shown above the records once a reply came (a totals card). */
  header?: ReactNode;
  /** Shown in place of the records when a load brought none. */
  empty?: ReactNode;
  /**
   * The list shows from the start, its footer a spinner until the end and
   * then the end text; a failure stays out of sight (the list keeps its rows).
   */
  spinnerFooter?: boolean;
  /** What a pull-down does; by default the list's own refresh with the last query. */
  onRefresh?: () => Promise<void>;
  /** Pull-down refresh; without it only the page's own actions reload. */
  pullDown?: boolean;
  /** Centred spinner while the first load of a query runs without records to show. */
  spinner?: boolean;
  /** What a pull-up does; by default the list's own load-more with the last query. */
  onLoadMore?: () => void;
  /**
   * How many records the page has drawn, where it draws them later than they
   * arrive (a deferred value): the end is measured against those. By default
   * all of them.
   */
  drawn?: number;
  texts?: PullTexts;
  className?: string;
}

const END_SLACK = 4;
// antd-mobile's own sizes of the pull-down header.
const PULL_HEAD_HEIGHT = 40;
const PULL_THRESHOLD = 60;
const PULL_DISTANCE = 40;

function atEnd(el: HTMLElement): boolean {
  return el.scrollTop + el.clientHeight >= el.scrollHeight - END_SLACK;
}

/** Part of `target` shows in the scrolling `area` (false while the area is not laid out). */
export function inView(area: HTMLElement, target: HTMLElement): boolean {
  if (area.clientHeight === 0) return false;
  const a = area.getBoundingClientRect();
  const t = target.getBoundingClientRect();
  return t.top < a.bottom && t.bottom > a.top;
}

/**
 * What makes a list too short to scroll ask for its next page: once the rows
 * drawn are all the rows loaded, while `edge` (the footer, or a reversed
 * list's top) shows and the rule says more are to come. Checked when rows
 * have been drawn, not as the edge comes into view: that is the pull-up's
 * arrival, which a failed page must not turn into a second request.
 */
export function useFillCheck<Q, T, S>({
  list,
  drawn,
  shown,
  area,
  edge,
  pullUp,
  busy,
}: {
  list: PagedList<Q, T, S>;
  drawn: number;
  /** The records (and so `edge`) are on the page, not a placeholder. */
  shown: boolean;
  area: RefObject<HTMLElement | null>;
  edge: RefObject<HTMLElement | null>;
  pullUp: () => void;
  busy: RefObject<boolean>;
}): () => void {
  const listRef = useRef(list);
  listRef.current = list;
  const pullUpRef = useRef(pullUp);
  pullUpRef.current = pullUp;
  // What the page has put on screen, as of the last commit.
  const drawnRef = useRef(drawn);
  const pending = useRef(false);
  // Rows drawn while a load still runs are checked once it settles.
  const check = useRef(() => {
    const l = listRef.current;
    const a = area.current;
    const e = edge.current;
    if (!a || !e || l.status !== 'loaded' || drawnRef.current !== l.items.length) return;
    if (!l.hasMore || !inView(a, e)) return;
    if (busy.current) pending.current = true;
    else pullUpRef.current();
  }).current;

  useLayoutEffect(() => {
    drawnRef.current = drawn;
  }, [drawn]);

  const count = list.items.length;
  useEffect(() => {
    if (shown && count >= 0 && drawn >= 0) check();
  }, [shown, count, drawn, check]);

  return () => {
    if (!pending.current) return;
    pending.current = false;
    check();
  };
}

function InfoLine({ texts, at }: { texts: PullTexts; at: Date | null }) {
  if (texts.info === '') return null;
  return (
    <div className="paged-list-info">
      {texts.info.replace('%T', at ? format(at, 'HH:mm') : '--:--')}
    </div>
  );
}

/**
 * The footer of a list: its text (with `spinnerFooter` a spinner until the
 * end), or with spinner texts a spinner while it loads and nothing else.
 */
export function ListFooter({
  texts,
  footer,
  updatedAt,
  spinnerFooter = false,
  footerRef,
}: {
  texts: PullTexts;
  footer: FooterState;
  updatedAt: Date | null;
  spinnerFooter?: boolean;
  footerRef?: Ref<HTMLDivElement>;
}) {
  return (
    <div ref={footerRef} className="paged-list-footer" data-state={footer}>
      {texts.spinners ? (
        footer === 'loading' && smallSpinner
      ) : spinnerFooter && footer !== 'noMore' ? (
        // Dots drawn by the browser: a long list keeps scrolling smoothly while they move.
        <DotLoading className="paged-list-footer-spinner" color="primary" />
      ) : (
        <div>{texts.footer[footer]}</div>
      )}
      <InfoLine texts={texts} at={updatedAt} />
    </div>
  );
}

/**
 * What a list area shows before it can show records: the centred spinner of
 * a first load, the failure of the last load, or null (nothing yet).
 * Undefined once there are records, or an empty result, to draw.
 */
export function listPlaceholder<Q, T, S>(
  list: PagedList<Q, T, S>,
  spinner = true,
): ReactNode | undefined {
  if (list.status === 'none' || (spinner && list.loading && list.status !== 'loaded')) {
    return spinner && list.loading ? (
      <div className="paged-list-centre">
        <SpinLoading color="primary" />
      </div>
    ) : null;
  }
  if (list.status === 'failed') {
    return <div className="paged-list-centre paged-list-failed">加载失败：{list.error}</div>;
  }
  return undefined;
}

/**
 * The rows of a long list built only while they are in view, over the
 * scrolling area `scroller` (of class `area`). A paged list builds its
 * records this way; so can a long list of a page's own.
 */
export function RowWindow({
  rows,
  scroller,
  area = '.paged-list',
}: {
  rows: VirtualRows;
  scroller: RefObject<HTMLDivElement | null>;
  area?: string;
}) {
  const box = useRef<HTMLDivElement>(null);
  const [margin, setMargin] = useState(0);
  // The rows start below whatever comes first in the scrolling area (a header
  // card); measured when rows arrive, not at every scroll.
  const empty = rows.count === 0;
  useLayoutEffect(() => {
    const el = box.current;
    const area = scroller.current;
    if (!el || !area || empty) return;
    const top = el.getBoundingClientRect().top - area.getBoundingClientRect().top + area.scrollTop;
    setMargin((m) => (Math.abs(top - m) > 0.5 ? top : m));
  }, [empty, scroller]);
  const view = useVirtualizer({
    count: rows.count,
    // The rows mount with the scrolling area when a placeholder gave way to
    // them, and the area's ref is set only after the rows' first layout
    // effects: found through the rows' own box, the first rows are drawn at once.
    getScrollElement: () => scroller.current ?? box.current?.closest<HTMLDivElement>(area) ?? null,
    estimateSize: () => rows.estimateSize,
    getItemKey: rows.keyOf,
    overscan: rows.overscan ?? 4,
    scrollMargin: margin,
    measureElement: measureRow,
    // Fresh rows are built in a task of their own, not inside the scroll's frame.
    useFlushSync: false,
  });
  // What the last commit built, and where the view stood: a scroll moves
  // the view, and its rows come a few a frame while they are many.
  const built = useRef<{ rows: ReadonlyMap<Key, VirtualItem>; top: number; rest: boolean }>({
    rows: new Map(),
    top: 0,
    rest: false,
  });
  const [, nextFrame] = useReducer((n: number) => n + 1, 0);
  const top = view.scrollOffset ?? 0;
  const last = built.current;
  const { rows: drawn, rest } = rowsToBuild(view.getVirtualItems(), last.rows, {
    top,
    bottom: top + (view.scrollRect?.height ?? 0),
    limit: last.rest || top !== last.top,
    count: rows.count,
    keyAt: view.options.getItemKey,
  });
  useLayoutEffect(() => {
    built.current = { rows: new Map(drawn.map((item) => [item.key, item])), top, rest };
    if (!rest) return;
    const frame = requestAnimationFrame(nextFrame);
    return () => cancelAnimationFrame(frame);
  });
  return (
    <div ref={box} className="paged-list-rows" style={{ height: view.getTotalSize() }}>
      {drawn.map((item) => (
        <div
          key={item.key}
          ref={view.measureElement}
          data-index={item.index}
          className="paged-list-row"
          style={{ transform: `translateY(${item.start - margin}px)` }}
        >
          <Row
            index={item.index}
            item={rows.itemOf?.(item.index)}
            draw={() => rows.render(item.index)}
          />
        </div>
      ))}
    </div>
  );
}

/**
 * The scrolling area of a paged list: its records, the pull-down header and
 * the pull-up footer. A pull-up is the end of the list coming into view, or a
 * further wheel turn or drag upwards once it is there.
 */
export function PagedListView<Q, T, S>({
  list,
  children,
  rows,
  header,
  empty,
  spinnerFooter = false,
  pullDown = true,
  spinner = true,
  onLoadMore,
  onRefresh,
  drawn,
  texts = defaultPullTexts,
  className,
}: Props<Q, T, S>) {
  const scroller = useRef<HTMLDivElement>(null);
  const footer = useRef<HTMLDivElement>(null);
  const wasAtEnd = useRef(false);
  const touchY = useRef<number | null>(null);
  const busy = useRef(false);

  // New records move the end away: reaching it again, even in one jump, is a new pull-up.
  // Measured as the records are put on screen, before the browser can deliver a scroll:
  // measured later, a jump to the new end that came first left the list stuck
  // thinking it had been at the end all along (an empty list is at its end).
  // A page that draws its records after they arrive is measured when it has drawn them.
  const drawnCount = drawn ?? rows?.count ?? list.items.length;
  useLayoutEffect(() => {
    const el = scroller.current;
    if (el && drawnCount >= 0) wasAtEnd.current = atEnd(el);
  }, [drawnCount]);

  const pullUp = () => {
    if (busy.current || (list.footer === 'noMore' && !list.pullsPastEnd)) return;
    busy.current = true;
    const run = onLoadMore ? Promise.resolve(onLoadMore()) : list.loadMore();
    void Promise.resolve(run).finally(() => {
      busy.current = false;
      afterLoad();
    });
  };

  const placeholder = spinnerFooter ? undefined : listPlaceholder(list, spinner);
  // A list shown from the start has no placeholder: a first load that failed
  // shows its failure in place of the records, and the pull-down tries again.
  const failed = spinnerFooter && list.status === 'failed' && list.items.length === 0;
  const afterLoad = useFillCheck({
    list,
    drawn: drawnCount,
    shown: placeholder === undefined && !failed,
    area: scroller,
    edge: footer,
    pullUp,
    busy,
  });
  if (placeholder !== undefined) return placeholder;

  const records = failed ? (
    <div className="paged-list-centre paged-list-failed">加载失败：{list.error}</div>
  ) : list.items.length === 0 ? (
    empty !== undefined && list.status === 'loaded' ? (
      <div className="paged-list-empty">{empty}</div>
    ) : null
  ) : rows ? (
    <RowWindow rows={rows} scroller={scroller} />
  ) : (
    children
  );
  const body = (
    <>
      {list.status === 'loaded' ? header : null}
      {records}
      {failed ? null : (
        <ListFooter
          texts={texts}
          footer={list.footer}
          updatedAt={list.updatedAt}
          spinnerFooter={spinnerFooter}
          footerRef={footer}
        />
      )}
    </>
  );

  return (
    <div
      ref={scroller}
      className={`paged-list ${className ?? ''}`}
      data-count={list.items.length}
      onScroll={(e) => {
        const end = atEnd(e.currentTarget);
        if (end && !wasAtEnd.current) pullUp();
        wasAtEnd.current = end;
      }}
      onWheel={(e) => {
        if (e.deltaY > 0 && atEnd(e.currentTarget)) pullUp();
      }}
      onTouchStart={(e) => {
        touchY.current = e.touches[0]?.clientY ?? null;
      }}
      onTouchMove={(e) => {
        const y = e.touches[0]?.clientY;
        if (touchY.current === null || y === undefined) return;
        if (touchY.current - y > PULL_DISTANCE && atEnd(e.currentTarget)) {
          touchY.current = null;
          pullUp();
        }
      }}
    >
      {pullDown ? (
        <PullToRefresh
          // Given, not measured: measured, each render of the list would lay out the whole page.
          headHeight={PULL_HEAD_HEIGHT}
          threshold={PULL_THRESHOLD}
          onRefresh={onRefresh ?? (() => list.refresh())}
          renderText={(status) =>
            texts.spinners ? (
              <div className="paged-list-header">{status !== 'complete' && smallSpinner}</div>
            ) : (
              <div className="paged-list-header">
                <div>
                  {status === 'pulling'
                    ? texts.pulling
                    : status === 'canRelease'
                      ? texts.canRelease
                      : status === 'refreshing'
                        ? texts.refreshing
                        : texts.complete}
                </div>
                <InfoLine texts={texts} at={list.updatedAt} />
              </div>
            )
          }
        >
          {body}
        </PullToRefresh>
      ) : (
        body
      )}
    </div>
  );
}
