/*
 * Checks isOverdue against fixed clock values around one group midnight, with end dates that do
 * and do not name a time, and with a coupon whose nonzero period makes its past endDate
 * irrelevant.
 */
import { describe, expect, it } from 'vitest';
import { isOverdue } from './coupons';

describe('the demo coupons', () => {
  // 2021-06-01 00:00 in the group's time zone.
  const june1 = Date.UTC(2021, 4, 31, 16);
  it.each([
    ['a date-only end on its last moment', { period: 0, endDate: '2021-05-31' }, june1 - 1, false],
    ['a date-only end the day after', { period: 0, endDate: '2021-05-31' }, june1, true],
    ['an end with a time, passed', { period: 0, endDate: '2021-05-31 08:00:00' }, june1, true],
    ['a period from fetching', { period: 30, endDate: '2021-05-31' }, june1, false],
  ])('%s: overdue %s', (_, basic, now, overdue) => {
    expect(isOverdue({ basic }, now)).toBe(overdue);
  });
});
