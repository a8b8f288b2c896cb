/*
 * Pins down the label rules at their boundaries: the 180-second gap, the 48-hour age, the change
 * of year and the seam between two pages. The time of reading is passed in, so no case depends on
 * the clock.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { pageLabels, quickReply, seamLabels, timeLabel } from './time_labels';

// Labels are local times; these cases are read in China time.
let zone: string | undefined;
// `format` and `isSameDay` work in the local zone, so it must be set before a label is made.
beforeAll(() => {
  zone = process.env.TZ;
  process.env.TZ = 'Asia/Shanghai';
});
afterAll(() => {
  process.env.TZ = zone;
});

/**
 * The fixed offset names the same instant in whatever zone the tests run.
 */
const at = (text: string) => new Date(`${text}+08:00`).getTime();

describe('time labels', () => {
  it('labels a page newest first: the last record has no neighbour', () => {
    // 10:01 is 60 s from 10:02 and stays blank; 10:00 is just as close to 10:01, but as the last
    // record it counts as 1000 s away and is labelled.
    const created = ['10:10', '10:02', '10:01', '10:00'].map((t) => at(`2026-05-20T${t}:00`));
    expect(pageLabels(created, () => new Date(at('2026-05-20T12:00:00')))).toEqual([
      '10:10',
      '10:02',
      '',
      '10:00',
    ]);
  });

  // The year is checked before the age, so two hours across New Year give the full date. Age is an
  // absolute difference: 21 hours ahead reads like 21 hours ago.
  it.each([
    ['sent 2 minutes ago, today', '2026-05-20T11:58:00', '2026-05-20T12:00:00', ''],
    ['sent 4 minutes ago, today', '2026-05-20T11:56:00', '2026-05-20T12:00:00', '11:56'],
    [
      '30 hours old, two calendar days back',
      '2026-05-18T23:30:00',
      '2026-05-20T05:30:00',
      '昨天 23:30',
    ],
    ['48 hours old', '2026-05-18T12:00:00', '2026-05-20T12:00:00', '2026-05-18 12:00'],
    ['just under 48 hours', '2026-05-18T12:00:01', '2026-05-20T12:00:00', '昨天 12:00'],
    ['New Year', '2025-12-31T23:00:00', '2026-01-01T01:00:00', '2025年12月31日 23:00'],
    ['a time after now', '2026-05-21T09:00:00', '2026-05-20T12:00:00', '昨天 09:00'],
  ])('%s: %s read at %s gives %j', (_, sent, now, label) => {
    expect(timeLabel(at(sent), null, new Date(at(now)))).toBe(label);
  });

  it.each([
    [180, ''],
    [181, '10:00'],
  ])('a neighbour %i s away gives %j', (gap, label) => {
    const sent = at('2026-05-20T10:00:00');
    expect(timeLabel(sent, sent + gap * 1000, new Date(at('2026-05-20T12:00:00')))).toBe(label);
  });

  // Index 0 is both first and last here, so only the age decides: 60 s gives no label, 3600 s
  // gives one.
  it('a page of one message has no neighbour', () => {
    expect(
      pageLabels([at('2026-05-20T11:59:00')], () => new Date(at('2026-05-20T12:00:00'))),
    ).toEqual(['']);
    expect(
      pageLabels([at('2026-05-20T11:00:00')], () => new Date(at('2026-05-20T12:00:00'))),
    ).toEqual(['11:00']);
  });
});

describe('where a further page meets the one below', () => {
  // With pages of 2 the seam compares indexes 1 and 2. Four labels have one seam; two labels have
  // none, as the loop stops before index 2.
  it.each([
    // labels of two pages of 2, newest first: the older record of the lower page repeats the next one
    [
      ['a', 'b', 'b', 'c'],
      ['a', '', 'b', 'c'],
    ],
    [
      ['a', 'b', 'c', 'd'],
      ['a', 'b', 'c', 'd'],
    ],
    [
      ['a', '', '', 'c'],
      ['a', '', '', 'c'],
    ],
    [
      ['a', 'b'],
      ['a', 'b'],
    ],
  ])('%j is drawn %j', (labels, drawn) => {
    expect(seamLabels(labels, 2)).toEqual(drawn);
  });
});

describe('the quick reply under the bottom message', () => {
  it.each([
    ['an empty list', true, undefined, 'none'],
    ['WEAPP', false, 'WEAPP', 'gap'],
    ['no channel', false, null, 'chip'],
    ['H5', false, 'H5', 'chip'],
  ] as const)('%s: %s', (_, empty, channel, shown) => {
    expect(quickReply(empty, channel)).toBe(shown);
  });
});
