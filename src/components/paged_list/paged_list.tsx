import { PullToRefresh, SpinLoading } from 'antd-mobile';
import { format } from 'date-fns';
import { type ReactNode, useEffect, useRef } from 'react';
import type { FooterState, PagedList } from './use_paged_list';
import './paged_list.css';

export interface PullTexts {
  pulling: string;
  canRelease: string;
  refreshing: string;
  complete: string;
  footer: Record<FooterState, string>;
  /** The info line; %T stands for the time of the last update. */
  info: string;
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

interface Props<Q, T> {
  list: PagedList<Q, T>;
  /** The records, drawn by the page. */
  children: ReactNode;
  /** Shown in place of the records when a load brought none. */
  empty: ReactNode;
  /** Pull-down refresh; without it only the page's own actions reload. */
  pullDown?: boolean;
  /** Centred spinner while the first load of a query runs without records to show. */
  spinner?: boolean;
  /** What a pull-up does; by default the list's own load-more with the last query. */
  onLoadMore?: () => void;
  texts?: PullTexts;
  className?: string;
}

const END_SLACK = 4;
const PULL_DISTANCE = 40;

function atEnd(el: HTMLElement): boolean {
  return el.scrollTop + el.clientHeight >= el.scrollHeight - END_SLACK;
}

function infoLine(texts: PullTexts, at: Date | null): string {
  return texts.info.replace('%T', at ? format(at, 'HH:mm') : '--:--');
}

/**
 * The scrolling area of a paged list: its records, the pull-down header and
 * the pull-up footer. A pull-up is the end of the list coming into view, or a
 * further wheel turn or drag upwards once it is there.
 */
export function PagedListView<Q, T>({
  list,
  children,
  empty,
  pullDown = true,
  spinner = true,
  onLoadMore,
  texts = defaultPullTexts,
  className,
}: Props<Q, T>) {
  const scroller = useRef<HTMLDivElement>(null);
  const wasAtEnd = useRef(false);
  const touchY = useRef<number | null>(null);
  const busy = useRef(false);

  // New records move the end away: reaching it again, even in one jump, is a new pull-up.
  const count = list.items.length;
  useEffect(() => {
    const el = scroller.current;
    if (el && count >= 0) wasAtEnd.current = atEnd(el);
  }, [count]);

  const pullUp = () => {
    if (busy.current || list.footer === 'noMore') return;
    busy.current = true;
    const run = onLoadMore ? Promise.resolve(onLoadMore()) : list.loadMore();
    void Promise.resolve(run).finally(() => {
      busy.current = false;
    });
  };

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

  const body = (
    <>
      {list.items.length === 0 ? <div className="paged-list-empty">{empty}</div> : children}
      <div className="paged-list-footer" data-state={list.footer}>
        <div>{texts.footer[list.footer]}</div>
        <div className="paged-list-info">{infoLine(texts, list.updatedAt)}</div>
      </div>
    </>
  );

  return (
    <div
      ref={scroller}
      className={`paged-list ${className ?? ''}`}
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
          onRefresh={() => list.refresh()}
          renderText={(status) => (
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
              <div className="paged-list-info">{infoLine(texts, list.updatedAt)}</div>
            </div>
          )}
        >
          {body}
        </PullToRefresh>
      ) : (
        body
      )}
    </div>
  );
}
