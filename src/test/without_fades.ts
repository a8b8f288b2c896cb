import { createRequire } from 'node:module';
import { afterAll, beforeAll } from 'vitest';

/**
 * Lets antd-mobile's springs jump to their end in the calling test file. A
 * spring moves at most 64 ms a frame, so a fade takes as many frames on a busy
 * machine as on an idle one, each of them slow; tests that look at where a
 * dialog ends up need not wait for its fade. antd-mobile runs as CommonJS in
 * the tests, with the CommonJS copy of its springs.
 */
export function withoutFades() {
  const { Globals } = createRequire(import.meta.url)('@react-spring/web');
  beforeAll(() => Globals.assign({ skipAnimation: true }));
  afterAll(() => Globals.assign({ skipAnimation: false }));
}
