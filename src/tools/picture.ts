// Picture addresses that come from outside (a guest's avatar) go into `src`
// only when they load a picture over the web: http(s), or relative to the app.
// Anything else (javascript:, data:, file: …) shows the default picture.

const BASE = 'https://relative.invalid/';

/** `address` when it is an http(s) or relative address, else `fallback`. */
export function pictureSrc(address: string | null | undefined, fallback: string): string {
  if (!address) return fallback;
  try {
    // Parsed as the browser would, so spaces or tabs inside a scheme do not slip through.
    const { protocol } = new URL(address, BASE);
    return protocol === 'https:' || protocol === 'http:' ? address : fallback;
  } catch {
    return fallback;
  }
}
