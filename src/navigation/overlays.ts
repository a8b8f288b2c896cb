// Dialogs, sheets and drop-downs register here so the system back closes the
// top one first. A blocking overlay (the loading overlay) swallows the back.

export interface Overlay {
  close: () => void;
  blocking?: boolean;
}

const stack: Overlay[] = [];

export function pushOverlay(overlay: Overlay): () => void {
  stack.push(overlay);
  return () => {
    const i = stack.lastIndexOf(overlay);
    if (i >= 0) stack.splice(i, 1);
  };
}

/** The back action's first step: true when an overlay took it. */
export function backToOverlay(): boolean {
  const top = stack[stack.length - 1];
  if (!top) return false;
  if (!top.blocking) top.close();
  return true;
}

export function hasOverlay(): boolean {
  return stack.length > 0;
}
