// Every capability's file registers itself here; add one import per capability.
import './core';
import './push';
import './platform_info';
import './downloads';
import './installer';
import './camera';
import './clipboard';
import './scanner';

export { initPlatform, type Platform, platform, resetPlatform, setPlatform } from './registry';
export type * from './types';
