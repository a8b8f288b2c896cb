import { useCallback, useEffect, useRef, useState } from 'react';
import { debugLog } from './log';

/** What the content area shows: the last settled load's model or failure. */
export interface LoadOutcome<T> {
  /** Null while the first load runs, and after a load the back end refused. */
  model: T | null;
  error: string | null;
}

/** A load that ended without a usable record; its message, written for staff, is shown in the centre. */
export class LoadFailure extends Error {}

/** What staff are shown of a record that cannot be read. */
export const UNREADABLE = '数据格式错误';

/**
 * The text a failed load shows for `e`: a `LoadFailure`'s own message; for
 * anything else (a reply of the wrong shape, a fault in the code) the details
 * go to the debug log, and staff read that the record cannot be read.
 */
export function describeFailure(e: unknown): string {
  if (e instanceof LoadFailure) return e.message;
  debugLog('load failed', e);
  return UNREADABLE;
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
