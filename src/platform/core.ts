/*
 * Registers the browser and native adapters of six basic capabilities as a side effect of being
 * imported. The browser ones are in use at once; the native loaders run only when `initPlatform`
 * calls them inside the shell.
 */
import { debugLog } from '../tools/log';
import {
  browserAppControl,
  browserBackButton,
  browserKeyValueStore,
  browserLinks,
  browserStatusBar,
  profileTokenStore,
  sessionTokenStore,
} from './browser';
import { registerAdapter } from './registry';
import type { AppControl, BackButton, KeyValueStore, Links, StatusBar, TokenStore } from './types';

declare module './registry' {
  interface Platform {
    keyValue: KeyValueStore;
    tokenStore: TokenStore;
    statusBar: StatusBar;
    backButton: BackButton;
    links: Links;
    app: AppControl;
  }
}

/**
 * Imported on demand, so a plain browser never loads the native plugins through these loaders.
 */
const native = () => import('./native');

registerAdapter('keyValue', browserKeyValueStore, async () => (await native()).nativeKeyValueStore);
registerAdapter('tokenStore', profileTokenStore, async () => {
  // A rejected loader would make `initPlatform` leave `profileTokenStore` in place, so the failure
  // is caught here and answered with another store.
  try {
    return (await native()).secureTokenStore;
  } catch (e) {
    // Never the profile's store on the phone: that would keep the token in the clear.
    debugLog('secure token store not loaded', e);
    return sessionTokenStore;
  }
});
registerAdapter('statusBar', browserStatusBar, async () => (await native()).nativeStatusBar);
registerAdapter('backButton', browserBackButton, async () => (await native()).nativeBackButton);
registerAdapter('links', browserLinks, async () => (await native()).nativeLinks);
registerAdapter('app', browserAppControl, async () => (await native()).nativeAppControl);
