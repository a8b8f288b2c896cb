/*
 * Checks the two ways amounts are rounded. Discounts go through `toCents`, which rounds the
 * nearest double, while `amountText` rounds the exact decimal sum half up, so 1.005 ends as 1.0 in
 * one and 1.01 in the other.
 */
import { describe, expect, it } from 'vitest';
import { afterDiscount, amountText, doubleText, linesTotal, toCents } from './money';

describe('the amount after a discount', () => {
  // 0.25 at 50 % is 0.125, which a double holds exactly, so the tie goes up to 0.13. 33.33 at 33 %
  // is 10.9989 and gives 11.0. An empty percentage counts as 100, but "0" is a real zero.
  it.each([
    ['100', undefined, '100.0'],
    ['100', '', '100.0'],
    ['100', '85', '85.0'],
    ['2.01', '50', '1.0'],
    ['0.25', '50', '0.13'],
    ['33.33', '33', '11.0'],
    ['8.1', undefined, '8.1'],
    ['1.005', undefined, '1.0'],
    ['0.125', '', '0.13'],
    ['', '', '0.0'],
    [undefined, '85', '0.0'],
    ['100', '0', '0.0'],
    ['+5', '', '5.0'],
    ['.5', '', '0.5'],
    ['5.', '', '5.0'],
    ['1e2', '50', '50.0'],
    ['12345678901234567.89', '', '12345678901234568.0'],
  ])('%o at %o %% is %s', (amount, percent, text) => {
    expect(afterDiscount(amount, percent)).toBe(text);
  });

  it.each([
    ['1.2.3', '50'],
    ['abc', ''],
    ['.', ''],
    ['1,5', ''],
    ['100', 'e5'],
    [' 1', ''],
  ])('%o at %o %% is no number', (amount, percent) => {
    expect(afterDiscount(amount, percent)).toBeNull();
  });
});

describe('cents and the double text', () => {
  // The double of 2.675 lies just below it and gives 2.67; that of 0.005 lies just above and gives
  // 0.01.
  it.each([
    [12.5, 12.5, '12.5'],
    [100, 100, '100.0'],
    [0.005, 0.01, '0.01'],
    [2.675, 2.67, '2.67'],
    [-1.005, -1, '-1.0'],
  ])('%o → %o, shown %s', (value, cents, text) => {
    expect(toCents(value)).toBe(cents);
    expect(doubleText(toCents(value))).toBe(text);
  });
});

describe('amounts worked out on the phone', () => {
  // A price that is no number counts 0 without spoiling the sum: 2 × "abc" plus 1 × 3 is 3.
  it.each([
    [[], '￥0.0'],
    [[{ count: 1, price: 25 }], '￥25.0'],
    [[{ count: 1, price: 25.5 }], '￥25.5'],
    [[{ count: 1, price: '25.56' }], '￥25.56'],
    [[{ count: 1, price: 12.345 }], '￥12.35'],
    // A double sum gives 1.0 here; the exact sum rounds half up.
    [[{ count: 1, price: 1.005 }], '￥1.01'],
    [[{ count: 3, price: 0.1 }], '￥0.3'],
    [
      [
        { count: 2, price: '18.5' },
        { count: 1, price: 12 },
      ],
      '￥49.0',
    ],
    [
      [
        { count: 2, price: 'abc' },
        { count: 1, price: 3 },
      ],
      '￥3.0',
    ],
    [
      [
        { count: 1, price: null },
        { count: 1, price: true },
      ],
      '￥0.0',
    ],
  ])('%j is %s', (lines, text) => {
    expect(amountText(linesTotal(lines))).toBe(text);
  });
});
