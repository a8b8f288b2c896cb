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

/**
 * Runs `work` once the page's first text or picture is on the screen, as the
 * browser reports it. A painted frame is shown a frame or more later, and work
 * started in between (a dialog's code, the next screens' files) holds the
 * main thread while the first screen is still on its way. Where the browser
 * does not report paints, after the next painted frame.
 */
export function afterFirstScreen(work: () => void): void {
  const reported =
    typeof PerformanceObserver === 'function' &&
    (PerformanceObserver.supportedEntryTypes ?? []).includes('paint');
  if (!reported) {
    afterFirstPaint(work);
    return;
  }
  let done = false;
  const watch = new PerformanceObserver((list) => {
    if (done || list.getEntriesByName('first-contentful-paint').length === 0) return;
    done = true;
    watch.disconnect();
    // Out of the observer's own callback, in a task of its own.
    setTimeout(work, 0);
  });
  watch.observe({ type: 'paint', buffered: true });
}
