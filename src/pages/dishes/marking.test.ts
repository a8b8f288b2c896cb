/*
 * Checks how arriving dishes are marked for the menu page: whether they are on sale now, whether
 * they are required, and which remark values start out chosen. Records are built through the
 * models' own `fromJson` and passed to `markFoods`, which changes them in place and returns the
 * same array. No case passes `now`, so the sale window cases steer its `new Date()` default
 * through a fake clock set before the call.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { markFoods } from './marking';
import { Food } from './model/food_list_model';
import { HallData } from './model/restaurent_model';

function food(basic: Record<string, unknown>, dineId = 'd1'): Food {
  return Food.fromJson({ title: '牛肉面', dineId, basic });
}

function hall(requiredDines: string[] = []): HallData {
  return HallData.fromJson({ title: '一楼', basic: { requiredDines } });
}

const LUNCH = [{ startTime: '10:00', endTime: '14:00' }];

beforeEach(() => vi.useFakeTimers());
afterEach(() => vi.useRealTimers());

// Both bounds are exclusive: at exactly 10:00:00 `start < t` is false, one millisecond later it
// holds. A 22:00 to 02:00 window puts both times on the same date, so 23:30 fails the end test and
// 01:00 the start test.
describe('the sale window', () => {
  it.each([
    ['09:59:59', LUNCH, false],
    ['10:00:00', LUNCH, false],
    ['10:00:00.001', LUNCH, true],
    ['10:30:00', LUNCH, true],
    ['13:59:59.999', LUNCH, true],
    ['14:00:00', LUNCH, false],
    ['23:30:00', [{ startTime: '22:00', endTime: '02:00' }], false],
    ['01:00:00', [{ startTime: '22:00', endTime: '02:00' }], false],
    ['18:00:00', [...LUNCH, { startTime: '17:00', endTime: '21:00' }], true],
    ['15:00:00', [...LUNCH, { startTime: '17:00', endTime: '21:00' }], false],
    ['03:00:00', [], true],
  ])('at %s with %j: on sale %s', (time, supplyTimeList, onSale) => {
    // Without a zone suffix this is read as local time, as `today` does with the supply times, so
    // the cases hold in any time zone.
    vi.setSystemTime(new Date(`2025-06-03T${time}`));
    const [f] = markFoods([food({ supplyTimeList })], hall());
    expect(f.isCanSale).toBe(onSale);
  });

  it.each([
    ['1000', [{ startTime: '1000', endTime: '14:00' }]],
    ['9:00', [{ startTime: '9:00', endTime: '14:00' }]],
    ['a time that is no map', ['10:00']],
  ])('fails the page on %s', (_, supplyTimeList) => {
    vi.setSystemTime(new Date('2025-06-03T11:00:00'));
    expect(() => markFoods([food({ supplyTimeList })], hall())).toThrow();
  });

  it('fails the page without the restaurant', () => {
    expect(() => markFoods([food({})], null)).toThrow();
  });
});

describe('marking remark groups and required dishes', () => {
  it('chooses the first value of each group; an empty group takes no place', () => {
    const [f] = markFoods(
      [
        food(
          {
            remarks: [
              { name: '辣度', values: ['微辣', '中辣'] },
              { name: '加料', values: [] },
              { name: '份量', values: ['大份', '小份'] },
            ],
          },
          'req',
        ),
      ],
      hall(['req']),
    );
    expect(f.isRequired).toBe(true);
    expect(f.hasRemarks).toBe(true);
    expect(f.showValues).toEqual(['微辣', '大份']);
    // The empty group keeps its index here but adds nothing to `showValues`, so 份量 is group 2
    // while its value 大份 sits at position 1.
    expect(f.showRemarks[1]).toEqual({ name: '加料', valueList: [] });
    expect(f.showRemarks[2].valueList).toEqual([
      { title: '大份', checked: true },
      { title: '小份', checked: false },
    ]);
  });
});
