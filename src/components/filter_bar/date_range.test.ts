/*
 * Checks how chosen days become milliseconds and which days the dialog starts with. Each case that
 * depends on local time sets its own `TZ`, and the stub is undone after every test so that no zone
 * leaks into the next.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { presetRange, rangeMillis } from './date_range';

afterEach(() => vi.unstubAllEnvs());

describe('a range of days in milliseconds', () => {
  it.each([
    // zone, first day, last day, start, end (local midnights, end +24 h)
    ['Asia/Shanghai', '2021-03-01', '2021-03-07', '2021-02-28T16:00:00Z', '2021-03-07T16:00:00Z'],
    ['Asia/Shanghai', '2021-05-01', '2021-05-01', '2021-04-30T16:00:00Z', '2021-05-01T16:00:00Z'],
    // West of Greenwich a UTC reading of "yyyy-MM-dd" would land on the day before.
    [
      'America/Los_Angeles',
      '2021-01-10',
      '2021-01-12',
      '2021-01-10T08:00:00Z',
      '2021-01-13T08:00:00Z',
    ],
  ])('%s: %s to %s', (tz, startDate, endDate, start, end) => {
    vi.stubEnv('TZ', tz);
    // In Shanghai, eight hours ahead, midnight of 7 March is 16:00 UTC on the 6th; 24 hours more
    // give the expected end, 16:00 UTC on the 7th.
    expect(rangeMillis({ startDate, endDate })).toEqual({
      start: Date.parse(start),
      end: Date.parse(end),
    });
  });

  it('sends "" for both ends without a range', () => {
    expect(rangeMillis(null)).toEqual({ start: '', end: '' });
    expect(rangeMillis(undefined)).toEqual({ start: '', end: '' });
  });

  it('rejects a text that is no day', () => {
    expect(() => rangeMillis({ startDate: '2021-13-01', endDate: '2021-13-02' })).toThrow();
  });

  it('presets the chosen range, or today to seven days on', () => {
    vi.stubEnv('TZ', 'Asia/Shanghai');
    // Months count from 0, so this is 30 March; seven days on is 6 April, month 3.
    const today = new Date(2021, 2, 30, 15, 0);
    const [a, b] = presetRange(null, today);
    expect([a.getDate(), b.getMonth(), b.getDate()]).toEqual([30, 3, 6]);
    const [c, d] = presetRange({ startDate: '2021-03-01', endDate: '2021-03-07' });
    expect([c.getHours(), c.getDate(), d.getDate()]).toEqual([0, 1, 7]);
  });
});
