import { registerAdapter } from './registry';

export type PlatformName = 'android' | 'ios' | 'web';

export interface PlatformInfo {
  /** The platform the app runs on; a desktop or phone browser is "web". */
  readonly name: PlatformName;
}

declare module './registry' {
  interface Platform {
    platformInfo: PlatformInfo;
  }
}

export const browserPlatformInfo: PlatformInfo = { name: 'web' };

registerAdapter('platformInfo', browserPlatformInfo, async () => {
  const { Capacitor } = await import('@capacitor/core');
  return { name: Capacitor.getPlatform() === 'ios' ? 'ios' : 'android' };
});
