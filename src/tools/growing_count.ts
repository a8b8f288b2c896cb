import { useEffect, useState } from 'react';
import { afterFirstPaint } from './after_paint';

/**
 * How many of `count` records to draw: when more come, `step` more each
 * time the last lot has been painted, so that a page of records is built,
 * laid out and painted in a few short tasks rather than one long one. Fewer
 * records (a reload) are drawn at once.
 */
export function useGrowingCount(count: number, step: number): number {
  const [drawn, setDrawn] = useState(() => Math.min(count, step));
  // Fewer than drawn: the next ones grow from what is there now.
  if (drawn > count) setDrawn(count);
  const shown = Math.min(drawn, count);

  useEffect(() => {
    if (shown >= count) return;
    let live = true;
    afterFirstPaint(() => {
      if (live) setDrawn((d) => Math.min(d + step, count));
    });
    return () => {
      live = false;
    };
  }, [shown, count, step]);

  return shown;
}
