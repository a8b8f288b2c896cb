/*
 * Checks that the formatters print good values in their fixed forms and turn input of the wrong
 * kind into an empty text instead of throwing.
 */
import { describe, expect, it, vi } from 'vitest';
import { formatDay, formatTime, money2 } from './format';

// formatTime prints local time, so the zone is pinned: 02:03:04 UTC reads 10:03:04 at UTC+8.
vi.stubEnv('TZ', 'Asia/Shanghai');

describe('shown values', () => {
  it.each([
    [Date.parse('2021-03-01T02:03:04Z'), '2021-03-01 10:03:04'],
    [null, ''],
    ['1614564184000', ''],
    [1e20, ''],
  ])('time %j as %j', (ms, text) => {
    expect(formatTime(ms)).toBe(text);
  });

  it.each([
    [12.5, '12.50'],
    [0, '0.00'],
    [1176, '1176.00'],
    ['12.5', ''],
    [null, ''],
    [{}, ''],
  ])('amount %j as %j', (value, text) => {
    expect(money2(value)).toBe(text);
  });

  it.each([
    ['2021-03-08', '2021年03月08日'],
    ['2021-03-08 10:00:00', '2021年03月08日'],
    ['下周一', ''],
    [null, ''],
  ])('day %j as %j', (value, text) => {
    expect(formatDay(value, 'yyyy年MM月dd日')).toBe(text);
  });
});
