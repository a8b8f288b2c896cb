/*
 * Tests the pure date and sorting helpers of the reports: period labels, merging a wheel pick into
 * an old date, and ordering rows by label.
 */
import { describe, expect, it } from 'vitest';
import { fixFinanceClock } from '../common/test_support';
import { changePeriods, mergePicked, rangeText, sortByLabel } from './periods';

fixFinanceClock('2024-05-07T10:00:00+08:00');

/**
 * Noon at +08:00 is 04:00 UTC, so the calendar day stays the same in zones from UTC-4 to UTC+14.
 */
const at = (s: string) => new Date(`${s}T12:00:00+08:00`);

describe('the period labels', () => {
  // Months count by their first days: 15 Nov to 2 Feb steps from 1 Feb back to 1 Nov, giving 4
  // labels although the end's day is the smaller.
  it.each([
    [
      '7 May in day mode',
      0,
      '2024-05-01',
      '2024-05-07',
      7,
      '2024-05-07',
      '2024-05-01 ~ 2024-05-07',
    ],
    ['15 Nov to 2 Feb in months', 1, '2023-11-15', '2024-02-02', 4, '2024-02', '2023-11 ~ 2024-02'],
    ['2021 to 2024 in years', 2, '2021-06-01', '2024-03-01', 4, '2024', '2021 ~ 2024'],
    ['one day', 0, '2024-05-07', '2024-05-07', 1, '2024-05-07', '2024-05-07 ~ 2024-05-07'],
    ['a start after the end', 0, '2024-05-08', '2024-05-07', 0, undefined, ''],
  ])('%s', (_, mode, start, end, count, newest, header) => {
    const periods = changePeriods(mode, at(start), at(end));
    expect(periods).toHaveLength(count);
    expect(periods[0]).toBe(newest);
    expect(rangeText(periods)).toBe(header);
  });

  it('lists the months newest first', () => {
    expect(changePeriods(1, at('2023-11-15'), at('2024-02-02'))).toEqual([
      '2024-02',
      '2024-01',
      '2023-12',
      '2023-11',
    ]);
  });
});

describe('a month or year picked on the wheel', () => {
  it('replaces only the units it shows, the day clamped to the month', () => {
    // The day is set to 1 before year and month change, so 31 Jan cannot spill into March; it then
    // becomes min(31, 29) = 29.
    const jan31 = new Date(2024, 0, 31, 10);
    const feb = mergePicked(jan31, new Date(2024, 1, 1), 1);
    expect([feb.getFullYear(), feb.getMonth(), feb.getDate()]).toEqual([2024, 1, 29]);
    // Year mode ignores the pick's January: February stays, and 29 is clamped to 28.
    const year = mergePicked(new Date(2024, 1, 29), new Date(2023, 0, 1), 2);
    expect([year.getFullYear(), year.getMonth(), year.getDate()]).toEqual([2023, 1, 28]);
    expect(mergePicked(jan31, new Date(2024, 4, 3), 0)).toEqual(new Date(2024, 4, 3));
  });
});

describe('report rows sorted by their labels', () => {
  const labels = (asc: boolean, ...names: string[]) =>
    sortByLabel(
      names.map((label) => ({ label })),
      asc,
    ).map((r) => r.label);

  // Numbers stand before texts in either direction; `asc` only flips the order within each group.
  it.each([
    [
      'numbers once "User_" is taken out, descending',
      false,
      ['User_3', '7', 'User_12'],
      ['User_12', '7', 'User_3'],
    ],
    ['the same, ascending', true, ['User_12', 'User_3', '7'], ['User_3', '7', 'User_12']],
    [
      'periods as texts',
      false,
      ['2024-03', '2024-05', '2023-12'],
      ['2024-05', '2024-03', '2023-12'],
    ],
    ['numbers before texts', true, ['2024-05', '9', 'User_1'], ['User_1', '9', '2024-05']],
  ])('%s', (_, asc, given, sorted) => {
    expect(labels(asc as boolean, ...(given as string[]))).toEqual(sorted);
  });
});
