import { type TouchEvent, type UIEvent, useRef, type WheelEvent } from 'react';

/** How close to its end a scroll must bring the list for the next page. */
export const END_DISTANCE = 100;

interface Scrolled {
  scrollTop: number;
  scrollHeight: number;
  clientHeight: number;
}

export function nearEnd(el: Scrolled, distance = END_DISTANCE): boolean {
  return el.scrollHeight - el.scrollTop - el.clientHeight <= distance;
}

function atEnd(el: Scrolled): boolean {
  return el.scrollHeight - el.scrollTop - el.clientHeight <= 1;
}

/**
 * Props for a scrolling list that calls `onEnd` when a scroll brings its end
 * near, or when it is pulled on beyond its end (also a list too short to
 * scroll). The caller holds further calls back while it loads.
 */
export function useEndOfList(onEnd: () => void) {
  const onEndRef = useRef(onEnd);
  onEndRef.current = onEnd;
  const touchY = useRef<number | null>(null);
  return {
    onScroll: (e: UIEvent<HTMLElement>) => {
      if (nearEnd(e.currentTarget)) onEndRef.current();
    },
    onWheel: (e: WheelEvent<HTMLElement>) => {
      if (e.deltaY > 0 && atEnd(e.currentTarget)) onEndRef.current();
    },
    onTouchStart: (e: TouchEvent<HTMLElement>) => {
      touchY.current = e.touches[0]?.clientY ?? null;
    },
    onTouchMove: (e: TouchEvent<HTMLElement>) => {
      const start = touchY.current;
      const y = e.touches[0]?.clientY;
      // The finger moving up drags the content on past its end.
      if (start !== null && y !== undefined && start - y > 24 && atEnd(e.currentTarget)) {
        touchY.current = null;
        onEndRef.current();
      }
    },
  };
}
