/*
 * Checks that start-up goes on when platform parts fail: first a native loader that rejects, then
 * a key-value store and a status bar that reject. The tests swap adapters through
 * `registerAdapter` and `setPlatform`, both of which change the shared `platform` object.
 */
import { act, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { start } from '../app';
import { Global, Profile } from '../global';
import { memoryKeyValueStore } from './memory';
import { initPlatform, platform, registerAdapter, setPlatform } from './registry';
import type { BackButton, StatusBar } from './types';

describe('start-up inside the shell', () => {
  it('a native chunk that fails to load leaves the browser adapter; the others load', async () => {
    // `initPlatform` reads this global when called and returns without running any loader unless
    // it reports a native platform.
    vi.stubGlobal('Capacitor', { isNativePlatform: () => true });
    const browserBar: StatusBar = { setTransparentDark: async () => {} };
    const nativeBack: BackButton = { listen: () => () => {} };
    registerAdapter('statusBar', browserBar, () => Promise.reject(new Error('chunk failed')));
    // Keeps the adapter now in use as the browser side and replaces only the loader.
    registerAdapter('backButton', platform.backButton, async () => nativeBack);
    await expect(initPlatform()).resolves.toBeUndefined();
    expect(platform.statusBar).toBe(browserBar);
    expect(platform.backButton).toBe(nativeBack);
  });

  it('an unreadable key-value store still shows the sign-in page', async () => {
    const broken = memoryKeyValueStore();
    // Only reads fail; `set` and `remove` still work on the map.
    broken.get = () => Promise.reject(new Error('store unavailable'));
    setPlatform({
      keyValue: broken,
      statusBar: { setTransparentDark: () => Promise.reject(new Error('no bar')) },
    });
    Global.profile = new Profile();
    const root = document.createElement('div');
    document.body.append(root);
    const app = await act(() => start(root));
    expect(await screen.findByPlaceholderText('企业代码')).toBeInTheDocument();
    act(() => app.unmount());
    root.remove();
  });
});
