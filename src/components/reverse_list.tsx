import { type ReactNode, useLayoutEffect, useRef } from 'react';
import {
  inView,
  ListFooter,
  listPlaceholder,
  type PullTexts,
  spinnerPullTexts,
  useFillCheck,
} from './paged_list/paged_list';
import type { PagedList } from './paged_list/use_paged_list';
import './reverse_list.css';

interface Props<Q, T, S> {
  list: PagedList<Q, T, S>;
  /** The records, first the one drawn at the bottom. */
  children: ReactNode;
  /** Shown at the top in place of the records when a load brought none. */
  empty: ReactNode;
  /**
   * How many records the page has drawn, where it draws them later than they
   * arrive (a deferred value): the top is measured against those. By default all.
   */
  drawn?: number;
  texts?: PullTexts;
  className?: string;
}

/**
 * A paged list drawn from the bottom up, as a conversation is: the first
 * record at the bottom, later pages above. The box lays its records out in
 * reverse, so the bottom stays where it is while older pages come in at the
 * top, and nothing needs to scroll. The top coming into view by a scroll asks
 * for the next page; so do records that do not fill the box, once drawn.
 */
export function ReverseList<Q, T, S>({
  list,
  children,
  empty,
  drawn,
  texts = spinnerPullTexts,
  className,
}: Props<Q, T, S>) {
  const scroller = useRef<HTMLDivElement>(null);
  const top = useRef<HTMLDivElement>(null);
  const topInView = useRef(false);
  const busy = useRef(false);
  const listRef = useRef(list);
  listRef.current = list;

  const pullUp = () => {
    const l = listRef.current;
    if (busy.current || l.footer === 'noMore') return;
    busy.current = true;
    void l.loadMore().finally(() => {
      busy.current = false;
      afterLoad();
    });
  };

  // Rows put in above move the top away; measured once they are on screen,
  // so that the scroll that brings it back is an arrival.
  const drawnCount = drawn ?? list.items.length;
  useLayoutEffect(() => {
    const root = scroller.current;
    const target = top.current;
    if (root && target && drawnCount >= 0) topInView.current = inView(root, target);
  }, [drawnCount]);

  const shown = listPlaceholder(list) === undefined;
  const afterLoad = useFillCheck({
    list,
    drawn: drawnCount,
    shown,
    area: scroller,
    edge: top,
    pullUp,
    busy,
  });

  const placeholder = listPlaceholder(list);
  if (placeholder !== undefined) return placeholder;

  return (
    <div
      ref={scroller}
      className={`reverse-list ${className ?? ''}`}
      onScroll={(e) => {
        const target = top.current;
        if (!target) return;
        const now = inView(e.currentTarget, target);
        if (now && !topInView.current) pullUp();
        topInView.current = now;
      }}
    >
      {list.items.length === 0 ? <div className="reverse-list-empty">{empty}</div> : children}
      <div ref={top} className="reverse-list-top">
        <ListFooter texts={texts} footer={list.footer} updatedAt={list.updatedAt} />
      </div>
    </div>
  );
}
