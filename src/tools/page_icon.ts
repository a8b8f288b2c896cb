const ICON =
  "<svg xmlns='http://www.w3.org/2000/svg' viewBox='0 0 32 32'><defs><linearGradient id='g' x1='0' y1='0' x2='1' y2='1'><stop offset='0' stop-color='#0098a1'/><stop offset='1' stop-color='#3ce8d3'/></linearGradient></defs><rect width='32' height='32' rx='7' fill='url(#g)'/><path d='M7 20c3-3 6-3 9 0s6 3 9 0' stroke='#fff' stroke-width='2.5' fill='none' stroke-linecap='round'/><path d='M7 13c3-3 6-3 9 0s6 3 9 0' stroke='#fff' stroke-width='2.5' fill='none' stroke-linecap='round'/></svg>";

/**
 * Gives the browser tab the app's icon, once. Called after the first screen
 * is drawn: named in the page itself, the icon is drawn as a small SVG
 * document of its own on the main thread while the app is starting.
 */
export function showPageIcon(): void {
  if (document.querySelector('link[rel="icon"]')) return;
  const link = document.createElement('link');
  link.rel = 'icon';
  link.type = 'image/svg+xml';
  link.href = `data:image/svg+xml,${encodeURIComponent(ICON)}`;
  document.head.append(link);
}
