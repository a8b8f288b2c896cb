import { useCallback, useEffect, useRef, useState } from 'react';

/**
 * A page's busy flag around one request (or a chain of them): one run at a
 * time, the flag cleared when the run ends, whatever came back, and before the
 * caller looks at the result. A run that ends after the page closed gives null,
 * as does a tap while a run is under way.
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

  const run = useCallback(async <T>(task: () => Promise<T>): Promise<{ value: T } | null> => {
    if (running.current) return null;
    running.current = true;
    setBusy(true);
    try {
      const value = await task();
      return alive.current ? { value } : null;
    } finally {
      running.current = false;
      if (alive.current) setBusy(false);
    }
  }, []);

  return { busy, run, alive };
}
