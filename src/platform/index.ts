import { Capacitor } from '@capacitor/core';
import {
  browserAppControl,
  browserBackButton,
  browserKeyValueStore,
  browserLinks,
  browserStatusBar,
  profileTokenStore,
} from './browser';
import type { AppControl, BackButton, KeyValueStore, Links, StatusBar, TokenStore } from './types';

export type * from './types';

export interface Platform {
  keyValue: KeyValueStore;
  tokenStore: TokenStore;
  statusBar: StatusBar;
  backButton: BackButton;
  links: Links;
  app: AppControl;
}

const browserPlatform: Platform = {
  keyValue: browserKeyValueStore,
  tokenStore: profileTokenStore,
  statusBar: browserStatusBar,
  backButton: browserBackButton,
  links: browserLinks,
  app: browserAppControl,
};

/** The adapters in use. Tests replace entries with `setPlatform`. */
export const platform: Platform = { ...browserPlatform };

/** Chooses the native adapters when running inside the Capacitor shell. */
export async function initPlatform(): Promise<void> {
  if (!Capacitor.isNativePlatform()) return;
  const native = await import('./native');
  Object.assign(platform, {
    keyValue: native.nativeKeyValueStore,
    tokenStore: native.secureTokenStore,
    statusBar: native.nativeStatusBar,
    backButton: native.nativeBackButton,
    links: native.nativeLinks,
    app: native.nativeAppControl,
  } satisfies Platform);
}

export function setPlatform(overrides: Partial<Platform>): void {
  Object.assign(platform, overrides);
}

export function resetPlatform(): void {
  Object.assign(platform, browserPlatform);
}
