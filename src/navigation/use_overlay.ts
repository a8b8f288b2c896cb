import { useEffect, useRef } from 'react';
import { pushOverlay } from './overlays';

/** While `visible`, the system back calls `close` (or, when blocking, does nothing). */
export function useOverlay(visible: boolean, close: () => void, blocking = false): void {
  const ref = useRef(close);
  ref.current = close;
  useEffect(() => {
    if (!visible) return;
    return pushOverlay({ close: () => ref.current(), blocking });
  }, [visible, blocking]);
}
