import { useEffect, useState } from 'react';
import { afterFirstPaint } from './after_paint';

/**
 * How many of `count` records to draw: none at first, then more each time
 * the last lot has been painted (`step` more, or as many as `step` counts
 * from how many are drawn), so that a long list is built, laid out and
 * painted in a few short tasks rather than one long one. Fewer records (a
 * reload) are drawn at once. A new `restartOn` (the reply of a reload) starts
 * again from none, in the drawing that brings it: started after it, that
 * drawing would build every record of the reload in one step.
 */
export function useGrowingCount(
  count: number,
  step: number | ((drawn: number) => number),
  restartOn?: unknown,
): number {
  const [state, setState] = useState({ restartOn, drawn: 0 });
  let drawn = state.drawn;
  if (state.restartOn !== restartOn) {
    drawn = 0;
    setState({ restartOn, drawn });
  } else if (drawn > count) {
    // Fewer than drawn: the next ones grow from what is there now.
    drawn = count;
    setState({ restartOn, drawn });
  }

  useEffect(() => {
    if (drawn >= count) return;
    let live = true;
    afterFirstPaint(() => {
      if (!live) return;
      setState((s) => ({
        restartOn: s.restartOn,
        drawn: Math.min(s.drawn + (typeof step === 'number' ? step : step(s.drawn)), count),
      }));
    });
    return () => {
      live = false;
    };
  }, [drawn, count, step]);

  return drawn;
}
