/*
 * Checks when `afterFirstScreen` lets its work start, with fake timers and stubbed browser globals
 * instead of real painting. One test plays a browser that reports paints; the other has no
 * `PerformanceObserver`, so the work waits for an animation frame and then a timer. The stubs must
 * be in place before the call, which looks the globals up as it runs.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { afterFirstScreen } from './after_paint';

type Callback = (list: { getEntriesByName: (name: string) => unknown[] }) => void;

/** A browser that reports paints: `report` delivers paint entries by name. */
function reportingPaints() {
  const watchers: Callback[] = [];
  class Observer {
    static supportedEntryTypes = ['paint', 'longtask'];
    constructor(private readonly callback: Callback) {}
    observe() {
      watchers.push(this.callback);
    }
    disconnect() {
      watchers.splice(watchers.indexOf(this.callback), 1);
    }
  }
  vi.stubGlobal('PerformanceObserver', Observer);
  return (...names: string[]) => {
    // Walks a copy, because a callback that disconnects its observer splices `watchers` during the
    // loop.
    for (const w of [...watchers])
      w({ getEntriesByName: (n) => names.filter((name) => name === n) });
  };
}

describe('afterFirstScreen', () => {
  afterEach(() => {
    vi.unstubAllGlobals();
    vi.useRealTimers();
  });

  it('runs once the first text is reported on the screen, not at the first paint', () => {
    vi.useFakeTimers();
    const report = reportingPaints();
    const work = vi.fn();
    afterFirstScreen(work);
    report('first-paint');
    vi.runAllTimers();
    expect(work).not.toHaveBeenCalled();
    report('first-paint', 'first-contentful-paint');
    // The entry has arrived, but the work is only queued as a timer.
    expect(work).not.toHaveBeenCalled();
    vi.runAllTimers();
    expect(work).toHaveBeenCalledOnce();
    report('first-contentful-paint');
    vi.runAllTimers();
    expect(work).toHaveBeenCalledOnce();
  });

  it('runs after the next painted frame where the browser reports no paints', () => {
    vi.useFakeTimers();
    vi.stubGlobal('PerformanceObserver', undefined);
    const frames: FrameRequestCallback[] = [];
    vi.stubGlobal('requestAnimationFrame', (f: FrameRequestCallback) => frames.push(f));
    const work = vi.fn();
    afterFirstScreen(work);
    vi.runAllTimers();
    expect(work).not.toHaveBeenCalled();
    // Running the held frame callback by hand only queues the timer that starts the work.
    frames.shift()?.(0);
    vi.runAllTimers();
    expect(work).toHaveBeenCalledOnce();
  });
});
