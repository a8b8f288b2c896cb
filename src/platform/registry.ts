import { debugLog } from '../tools/log';

// Each capability registers its browser implementation and a loader for its
// native one; the native ones are picked once at start-up, inside the shell.
// A capability adds its key to `Platform` by declaration merging, so each one
// lives in a file of its own.

// biome-ignore lint/suspicious/noEmptyInterface: filled by each capability's file
export interface Platform {}

type Key = keyof Platform;

interface Registration {
  browser: unknown;
  native?: () => Promise<unknown>;
}

const registrations = new Map<Key, Registration>();

/** The adapters in use. Tests replace entries with `setPlatform`. */
export const platform = {} as Platform;

export function registerAdapter<K extends Key>(
  key: K,
  browser: Platform[K],
  native?: () => Promise<Platform[K]>,
): void {
  registrations.set(key, { browser, native });
  (platform as Record<Key, unknown>)[key] = browser;
}

let chosenNative: Partial<Record<Key, unknown>> = {};

/**
 * Whether the app runs inside the Capacitor shell, whose bridge defines
 * `window.Capacitor` before the app's code runs. Read from the bridge rather
 * than from `@capacitor/core`, which only the native adapters load.
 */
function insideShell(): boolean {
  const bridge = (globalThis as { Capacitor?: { isNativePlatform?: () => boolean } }).Capacitor;
  return bridge?.isNativePlatform?.() === true;
}

/**
 * Chooses the native adapters when running inside the Capacitor shell. A
 * native adapter whose chunk fails to load leaves the browser one in place
 * (the error goes to the debug log), so start-up always goes on.
 */
export async function initPlatform(): Promise<void> {
  if (!insideShell()) return;
  // Loaded side by side: start-up waits for the slowest chunk, not their sum.
  const loaded = await Promise.all(
    [...registrations].map(async ([key, r]) => {
      try {
        return [key, r.native ? await r.native() : undefined] as const;
      } catch (e) {
        debugLog(`native ${key} not loaded`, e);
        return [key, undefined] as const;
      }
    }),
  );
  for (const [key, impl] of loaded) {
    if (impl === undefined) continue;
    chosenNative = { ...chosenNative, [key]: impl };
    (platform as Record<Key, unknown>)[key] = impl;
  }
}

export function setPlatform(overrides: Partial<Platform>): void {
  Object.assign(platform, overrides);
}

/** Back to the implementations chosen at start-up. */
export function resetPlatform(): void {
  for (const [key, r] of registrations) {
    (platform as Record<Key, unknown>)[key] = chosenNative[key] ?? r.browser;
  }
}
