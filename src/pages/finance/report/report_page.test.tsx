/*
 * Checks the width estimate that decides whether a report cell gets the cut style. A column of 150
 * leaves 134 px after padding, so nine full-width characters at 14 px take 126 and fit, while ten
 * take 140 and don't.
 */
import { describe, expect, it } from 'vitest';
import { fitsUncut } from './report_page';

describe('fitsUncut', () => {
  it.each([
    ['a method in the fixed column', '银行转账', 100, true],
    ['a date', '2024-05-07', 150, true],
    ['a large amount', '-1,234,567.89', 150, true],
    ['nine characters, the most a column of 150 surely holds', '澜途国际旅行社有限', 150, true],
    ['ten characters', '澜途国际旅行社有限公', 150, false],
    ['a Latin name, its letters as wide as the widest', 'Lantu Travel', 150, false],
    ['an empty cell', '', 150, true],
    ['a number', 1234.5, 100, true],
    ['no text', undefined, 100, true],
    ['something other than text', <b key="b">1</b>, 150, false],
  ])('%s: %s in %i px fits uncut: %s', (_, content, width, fits) => {
    expect(fitsUncut(content, width)).toBe(fits);
  });
});
