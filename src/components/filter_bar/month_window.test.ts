import { describe, expect, it } from 'vitest';
import { earlierMonths, laterMonths, type MonthSpan, monthOf } from './month_window';

const m = (year: number, month: number) => monthOf(new Date(year, month - 1, 1));
const span = (a: [number, number], b: [number, number]): MonthSpan => ({
  first: m(...a),
  last: m(...b),
});
const BOUNDS = span([2015, 1], [2100, 1]);

describe('the months drawn as the list is scrolled', () => {
  it.each([
    // direction, drawn before, drawn after
    ['earlier', span([2021, 1], [2021, 6]), span([2020, 9], [2021, 6])],
    ['later', span([2021, 1], [2021, 6]), span([2021, 1], [2021, 10])],
    // Past twelve months, the far end is dropped.
    ['earlier', span([2020, 9], [2021, 8]), span([2020, 5], [2021, 4])],
    ['later', span([2020, 9], [2021, 8]), span([2021, 1], [2021, 12])],
    // At a bound, only what is left is added, and nothing past it.
    ['earlier', span([2015, 3], [2015, 8]), span([2015, 1], [2015, 8])],
    ['earlier', span([2015, 1], [2015, 8]), span([2015, 1], [2015, 8])],
    ['later', span([2099, 6], [2099, 11]), span([2099, 6], [2100, 1])],
    ['later', span([2099, 6], [2100, 1]), span([2099, 6], [2100, 1])],
  ])('%s from %o', (direction, before, after) => {
    const move = direction === 'earlier' ? earlierMonths : laterMonths;
    expect(move(before, BOUNDS)).toEqual(after);
  });
});
