/*
 * Checks how `useGrowingCount` moves from one drawn count to the next. Animation frames and
 * timeouts are faked together, as each step needs a frame and then a timeout queued from it, and
 * `act` applies the state change that follows.
 */
import { act, renderHook } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { useGrowingCount } from './growing_count';

/** What is drawn after each painted frame, until it stops changing. */
function framesOf(result: { current: number }): number[] {
  const seen = [result.current];
  for (let i = 0; i < 20; i++) {
    // 20 ms covers one 16 ms frame and its timeout. The next frame is asked for once the new count
    // is drawn, so one pass shows one step.
    act(() => vi.advanceTimersByTime(20));
    if (result.current === seen[seen.length - 1]) break;
    seen.push(result.current);
  }
  return seen;
}

beforeEach(() => {
  vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'requestAnimationFrame'] });
});

afterEach(() => vi.useRealTimers());

describe('a growing count', () => {
  it.each([
    { from: 0, to: 30, frames: [0, 10, 20, 30] },
    { from: 30, to: 60, frames: [30, 40, 50, 60] },
    { from: 60, to: 70, frames: [60, 70] },
    { from: 60, to: 65, frames: [60, 65] },
    // A reload that brings fewer is drawn at once, and later pages grow from there.
    { from: 70, to: 30, frames: [30] },
  ])('from $from records to $to draws $frames, a lot per painted frame', ({ from, to, frames }) => {
    const { result, rerender } = renderHook(({ count }) => useGrowingCount(count, 10), {
      initialProps: { count: from },
    });
    // The hook starts from 0, so it must first grow to `from`.
    framesOf(result);
    expect(result.current).toBe(from);
    rerender({ count: to });
    expect(framesOf(result)).toEqual(frames);
  });

  it('grows from what a reload left, not from what was drawn before it', () => {
    const { result, rerender } = renderHook(({ count }) => useGrowingCount(count, 10), {
      initialProps: { count: 70 },
    });
    framesOf(result);
    // This drawing cuts the state from 70 to 30. Without it, 60 would be drawn at once instead of
    // growing from 30.
    rerender({ count: 30 });
    rerender({ count: 60 });
    expect(framesOf(result)).toEqual([30, 40, 50, 60]);
  });

  it('counts its step from what is drawn, and a new reply starts again from none', () => {
    // From 0 the count goes to 1, then 5 and 9; the next step would give 13 and is capped at 10.
    const step = (drawn: number) => (drawn === 0 ? 1 : 4);
    const { result, rerender } = renderHook(({ reply }) => useGrowingCount(10, step, reply), {
      initialProps: { reply: 'first' },
    });
    expect(framesOf(result)).toEqual([0, 1, 5, 9, 10]);
    rerender({ reply: 'reload' });
    expect(framesOf(result)).toEqual([0, 1, 5, 9, 10]);
  });
});
