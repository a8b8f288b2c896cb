import { SecureStorage } from '@aparajita/capacitor-secure-storage';
import { App } from '@capacitor/app';
import { AppLauncher } from '@capacitor/app-launcher';
import { Capacitor } from '@capacitor/core';
import { Preferences } from '@capacitor/preferences';
import { StatusBar as CapStatusBar, Style } from '@capacitor/status-bar';
import type { AppControl, BackButton, KeyValueStore, Links, StatusBar, TokenStore } from './types';

export const nativeKeyValueStore: KeyValueStore = {
  async get(key) {
    return (await Preferences.get({ key })).value;
  },
  async set(key, value) {
    await Preferences.set({ key, value });
  },
  async remove(key) {
    await Preferences.remove({ key });
  },
};

const TOKEN_KEY = 'token';

/**
 * The token stays in the Keychain / Keystore, never in the plain preferences.
 * A profile from an older install that still holds one hands it over here.
 */
export const secureTokenStore: TokenStore = {
  async restore(profileToken) {
    if (profileToken !== '') {
      await SecureStorage.setItem(TOKEN_KEY, profileToken);
      return profileToken;
    }
    return (await SecureStorage.getItem(TOKEN_KEY)) ?? '';
  },
  async store(token) {
    if (token === '') await SecureStorage.removeItem(TOKEN_KEY);
    else await SecureStorage.setItem(TOKEN_KEY, token);
    return '';
  },
};

export const nativeStatusBar: StatusBar = {
  async setTransparentDark() {
    await CapStatusBar.setOverlaysWebView({ overlay: true });
    if (Capacitor.getPlatform() === 'android') {
      await CapStatusBar.setBackgroundColor({ color: '#00000000' });
    }
    // Style.Light means dark content, for a light background.
    await CapStatusBar.setStyle({ style: Style.Light });
  },
};

export const nativeBackButton: BackButton = {
  listen(handler) {
    const pending = App.addListener('backButton', () => handler());
    return () => {
      void pending.then((h) => h.remove());
    };
  },
};

export const nativeLinks: Links = {
  async canOpen(url) {
    // Android answers the launcher's check for package names only; web and
    // dial links always have a handler there.
    if (Capacitor.getPlatform() === 'android') return /^(https?:|tel:|mailto:)/i.test(url);
    return (await AppLauncher.canOpenUrl({ url })).value;
  },
  async open(url) {
    await AppLauncher.openUrl({ url });
  },
};

export const nativeAppControl: AppControl = {
  async exit() {
    if (Capacitor.getPlatform() === 'android') await App.exitApp();
  },
};
