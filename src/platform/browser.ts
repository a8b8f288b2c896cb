import type { AppControl, BackButton, KeyValueStore, Links, StatusBar, TokenStore } from './types';

export const browserKeyValueStore: KeyValueStore = {
  async get(key) {
    return localStorage.getItem(key);
  },
  async set(key, value) {
    localStorage.setItem(key, value);
  },
  async remove(key) {
    localStorage.removeItem(key);
  },
};

/** In the browser the profile itself keeps the token, as it always did. */
export const profileTokenStore: TokenStore = {
  async restore(profileToken) {
    return profileToken;
  },
  async store(token) {
    return token;
  },
};

/**
 * Keeps the token for this run only: where the secure store cannot be loaded,
 * the token is never written in the clear, and the next start signs in again.
 */
export const sessionTokenStore: TokenStore = {
  async restore() {
    return '';
  },
  async store() {
    return '';
  },
};

export const browserStatusBar: StatusBar = {
  async setTransparentDark() {},
};

/** Escape stands in for the system back, so the app can be driven from a desktop. */
export const browserBackButton: BackButton = {
  listen(handler) {
    const onKey = (e: KeyboardEvent) => {
      if (e.key === 'Escape') handler();
    };
    window.addEventListener('keydown', onKey);
    return () => window.removeEventListener('keydown', onKey);
  },
};

export const browserLinks: Links = {
  async canOpen(url) {
    return /^(https?:|tel:|mailto:|\/)/i.test(url);
  },
  async open(url) {
    window.open(url, '_blank', 'noopener');
  },
};

export const browserAppControl: AppControl = {
  // A page cannot close its own window: it leaves the app for a plain page
  // that says so, at the same address, so a reload opens the app again.
  async exit() {
    const note = document.createElement('div');
    note.className = 'app-closed';
    note.style.cssText =
      'height:100%;display:flex;flex-direction:column;align-items:center;justify-content:center;color:#666;font-size:16px;line-height:28px';
    for (const line of ['应用已关闭', '刷新页面可重新打开']) {
      const p = document.createElement('div');
      p.textContent = line;
      note.append(p);
    }
    document.title = '应用已关闭';
    document.body.replaceChildren(note);
  },
};
