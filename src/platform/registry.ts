import { Capacitor } from '@capacitor/core';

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

let nativeBrowser: Partial<Record<Key, unknown>> = {};

/** Chooses the native adapters when running inside the Capacitor shell. */
export async function initPlatform(): Promise<void> {
  if (!Capacitor.isNativePlatform()) return;
  for (const [key, r] of registrations) {
    if (r.native) {
      const impl = await r.native();
      nativeBrowser = { ...nativeBrowser, [key]: impl };
      (platform as Record<Key, unknown>)[key] = impl;
    }
  }
}

export function setPlatform(overrides: Partial<Platform>): void {
  Object.assign(platform, overrides);
}

/** Back to the implementations chosen at start-up. */
export function resetPlatform(): void {
  for (const [key, r] of registrations) {
    (platform as Record<Key, unknown>)[key] = nativeBrowser[key] ?? r.browser;
  }
}
