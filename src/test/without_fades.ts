import { reduceMotion, restoreMotion } from 'antd-mobile';
import { afterAll, beforeAll } from 'vitest';

/**
 * Lets antd-mobile's springs jump to their end in the calling test file. A
 * spring moves at most 64 ms a frame, so a fade takes as many frames on a busy
 * machine as on an idle one, each of them slow; tests that look at where a
 * dialog ends up need not wait for its fade.
 *
 * Through antd-mobile's own switch, not the springs' `skipAnimation` alone: a
 * spinner's spring loops back and forth for ever, and skipped it would start
 * its next round at once, again and again, so nothing else ever runs. With
 * reduced motion the spinner stands still.
 */
export function withoutFades() {
  beforeAll(() => reduceMotion());
  afterAll(() => restoreMotion());
}
