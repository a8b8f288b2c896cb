import { useCallback, useEffect, useRef, useState } from 'react';

/** How a run ended: its value, and whether the page had closed by then. */
export interface BusyRun<T> {
  value: T;
  /** The page is gone: what the back end did still stands, but nothing may land on the page. */
  closed: boolean;
}

/**
 * A page's busy flag around one request (or a chain of them): one run at a
 * time, the flag cleared when the run ends, whatever came back, and before the
 * caller looks at the result. A tap while a run is under way gives null; a run
 * that ends after the page closed still gives its value, marked closed.
 */
export function useBusyFlag() {
  const [busy, setBusy] = useState(false);
  const running = useRef(false);
  const alive = useRef(true);
  useEffect(() => {
    alive.current = true;
    return () => {
      alive.current = false;
    };
  }, []);

  const run = useCallback(async <T>(task: () => Promise<T>): Promise<BusyRun<T> | null> => {
    if (running.current) return null;
    running.current = true;
    setBusy(true);
    try {
      const value = await task();
      return { value, closed: !alive.current };
    } finally {
      running.current = false;
      if (alive.current) setBusy(false);
    }
  }, []);

  return { busy, run, alive };
}
