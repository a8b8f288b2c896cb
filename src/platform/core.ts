import {
  browserAppControl,
  browserBackButton,
  browserKeyValueStore,
  browserLinks,
  browserStatusBar,
  profileTokenStore,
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

const native = () => import('./native');

registerAdapter('keyValue', browserKeyValueStore, async () => (await native()).nativeKeyValueStore);
registerAdapter('tokenStore', profileTokenStore, async () => (await native()).secureTokenStore);
registerAdapter('statusBar', browserStatusBar, async () => (await native()).nativeStatusBar);
registerAdapter('backButton', browserBackButton, async () => (await native()).nativeBackButton);
registerAdapter('links', browserLinks, async () => (await native()).nativeLinks);
registerAdapter('app', browserAppControl, async () => (await native()).nativeAppControl);
