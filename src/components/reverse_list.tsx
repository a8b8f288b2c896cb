import { type ReactNode, useEffect, useRef } from 'react';
import {
  ListFooter,
  listPlaceholder,
  type PullTexts,
  spinnerPullTexts,
} from './paged_list/paged_list';
import type { PagedList } from './paged_list/use_paged_list';
import './reverse_list.css';

interface Props<Q, T, S> {
  list: PagedList<Q, T, S>;
  /** The records, first the one drawn at the bottom. */
  children: ReactNode;
  /** Shown at the top in place of the records when a load brought none. */
  empty: ReactNode;
  texts?: PullTexts;
  className?: string;
}

/**
 * A paged list drawn from the bottom up, as a conversation is: the first
 * record at the bottom, later pages above. The box lays its records out in
 * reverse, so the bottom stays where it is while older pages come in at the
 * top, and nothing needs to scroll. Reaching the top asks for the next page,
 * again after each load while the top is still in view.
 */
export function ReverseList<Q, T, S>({
  list,
  children,
  empty,
  texts = spinnerPullTexts,
  className,
}: Props<Q, T, S>) {
  const scroller = useRef<HTMLDivElement>(null);
  const top = useRef<HTMLDivElement>(null);
  const topInView = useRef(false);
  const busy = useRef(false);
  const listRef = useRef(list);
  listRef.current = list;

  const pullUp = useRef(() => {
    const l = listRef.current;
    if (busy.current || l.footer === 'noMore') return;
    busy.current = true;
    void l.loadMore().finally(() => {
      busy.current = false;
    });
  });

  // A page that does not fill the box leaves the top in view: ask again.
  const count = list.items.length;
  useEffect(() => {
    if (count > 0 && topInView.current) pullUp.current();
  }, [count]);

  const shown = listPlaceholder(list) === undefined;
  useEffect(() => {
    const root = scroller.current;
    const target = top.current;
    if (!shown || !root || !target) return;
    const observer = new IntersectionObserver(
      (entries) => {
        const entry = entries[entries.length - 1];
        topInView.current = entry?.isIntersecting ?? false;
        if (topInView.current) pullUp.current();
      },
      { root },
    );
    observer.observe(target);
    return () => observer.disconnect();
  }, [shown]);

  const placeholder = listPlaceholder(list);
  if (placeholder !== undefined) return placeholder;

  return (
    <div ref={scroller} className={`reverse-list ${className ?? ''}`}>
      {list.items.length === 0 ? <div className="reverse-list-empty">{empty}</div> : children}
      <div ref={top} className="reverse-list-top">
        <ListFooter texts={texts} footer={list.footer} updatedAt={list.updatedAt} />
      </div>
    </div>
  );
}
