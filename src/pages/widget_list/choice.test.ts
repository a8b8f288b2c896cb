/*
 * Replays scripted taps and replies against ModuleChoices and checks where the check box ends up.
 */
import { describe, expect, it } from 'vitest';
import { WidgetModel } from '../../models/widget';
import { ModuleChoices } from './choice';

/**
 * A reply names its tap by position, counted from 1, and then says whether the back end accepted
 * it.
 */
type Step = ['tap', boolean] | ['reply', number, boolean];

describe('a check box whose request fails', () => {
  // In the out-of-order case, reply 2 confirms false with confirmedTap 2; reply 1 is then ignored
  // because 1 is not greater than 2, and the box settles on false. Each case answers all its taps,
  // since the box is corrected only when none is outstanding.
  it.each<[string, boolean, Step[], boolean]>([
    [
      'one failed tick goes back',
      false,
      [
        ['tap', true],
        ['reply', 1, false],
      ],
      false,
    ],
    [
      'one failed untick goes back',
      true,
      [
        ['tap', false],
        ['reply', 1, false],
      ],
      true,
    ],
    [
      'a good tick stays',
      false,
      [
        ['tap', true],
        ['reply', 1, true],
      ],
      true,
    ],
    [
      'two failed taps leave what was there before',
      false,
      [
        ['tap', true],
        ['tap', false],
        ['reply', 1, false],
        ['reply', 2, false],
      ],
      false,
    ],
    [
      'a good tick, then a failed untick: still chosen',
      false,
      [
        ['tap', true],
        ['tap', false],
        ['reply', 1, true],
        ['reply', 2, false],
      ],
      true,
    ],
    [
      'replies out of order: the later tap wins',
      false,
      [
        ['tap', true],
        ['tap', false],
        ['reply', 2, true],
        ['reply', 1, true],
      ],
      false,
    ],
  ])('%s', (_, before, steps, after) => {
    const choices = new ModuleChoices();
    const module = new WidgetModel('w', '核销记录', '', before);
    const taps: Array<{ tap: number; selected: boolean }> = [];
    for (const step of steps) {
      if (step[0] === 'tap') {
        taps.push({ tap: choices.tap(module, step[1]), selected: step[1] });
        // The box must show the tapped value before any reply has come.
        expect(module.isSelected).toBe(step[1]);
      } else {
        const { tap, selected } = taps[step[1] - 1];
        choices.settle(module, tap, selected, step[2]);
      }
    }
    expect(module.isSelected).toBe(after);
  });
});
