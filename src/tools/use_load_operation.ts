import { useCallback, useEffect, useRef, useState } from 'react';

/** What the content area shows: the last settled load's model or failure. */
export interface LoadOutcome<T> {
  /** Null while the first load runs, and after a load the back end refused. */
  model: T | null;
  error: string | null;
}

/** A load that ended without a usable record; its message is shown in the centre. */
export class LoadFailure extends Error {}

/** The text a failed load shows for `e`. */
export function describeFailure(e: unknown): string {
  return e instanceof Error ? e.message : String(e);
}

/**
 * The page's current loading operation. `start` replaces it; until the new one
 * settles the outcome of the previous one stays on screen, and a replaced
 * operation's late result is dropped.
 */
export function useLoadOperation<T>(load: () => Promise<T | null>) {
  const [outcome, setOutcome] = useState<LoadOutcome<T>>({ model: null, error: null });
  const loadRef = useRef(load);
  loadRef.current = load;
  const current = useRef(0);
  const alive = useRef(true);

  useEffect(() => {
    alive.current = true;
    return () => {
      // Nothing may land on a closed page.
      alive.current = false;
    };
  }, []);

  const start = useCallback(() => {
    const id = ++current.current;
    const settle = (next: LoadOutcome<T>) => {
      if (alive.current && id === current.current) setOutcome(next);
    };
    loadRef.current().then(
      (model) => settle({ model, error: null }),
      (e: unknown) => settle({ model: null, error: describeFailure(e) }),
    );
  }, []);

  return { outcome, start };
}
