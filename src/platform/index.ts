// Every capability's file registers itself here; add one import per capability.
import './core';

export { initPlatform, type Platform, platform, resetPlatform, setPlatform } from './registry';
export type * from './types';
