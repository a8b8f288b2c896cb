/**
 * Runs `work` once the frame being prepared has been painted: a frame
 * callback runs just before the paint, a task queued from it just after.
 */
export function afterFirstPaint(work: () => void): void {
  if (typeof requestAnimationFrame !== 'function') {
    setTimeout(work, 0);
    return;
  }
  requestAnimationFrame(() => setTimeout(work, 0));
}
