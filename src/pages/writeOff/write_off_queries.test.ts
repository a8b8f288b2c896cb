/*
 * Pins the request parameters built for the two record tabs and for the search in its three modes.
 * Each table row gives filters and the parameters they must yield, laid over defaults shared by
 * the group. No request is sent: the builders are called directly and their results compared.
 */
import { describe, expect, it, vi } from 'vitest';
import {
  couponTabParams,
  orderTabParams,
  searchCouponParams,
  searchOrderParams,
} from './write_off_queries';

// Day ranges turn into local midnights, so the zone is fixed before any case runs; otherwise START
// and END would hold only on machines at UTC+8.
vi.stubEnv('TZ', 'Asia/Shanghai');
const range = { startDate: '2021-03-01', endDate: '2021-03-07' };
/**
 * Midnight of 1 March at UTC+8 is 16:00 UTC on 28 February.
 */
const START = Date.parse('2021-02-28T16:00:00Z');
/**
 * The end is the midnight after the last day, 8 March 00:00 local time, so 7 March counts in full
 * and the range spans seven whole days.
 */
const END = Date.parse('2021-03-07T16:00:00Z');
const ME = 'p1001';

describe('the coupon tab asks for', () => {
  it.each([
    [
      'the first page, by the signed-in staff member',
      { finishedBy: ME },
      1,
      { finishedBy: ME, typehood: '', finishStartTime: '', finishEndTime: '', branchId: '' },
    ],
    ['"不限员工" as any staff member', { finishedBy: 'all' }, 1, { finishedBy: '' }],
    [
      '"不限类型" and "不限分店" as ""',
      { typehood: '', branchId: '' },
      1,
      { typehood: '', branchId: '' },
    ],
    [
      'a type, a branch, a range',
      { typehood: 'ROOM', branchId: 'b1', range },
      3,
      {
        page: 3,
        typehood: 'ROOM',
        branchId: 'b1',
        finishStartTime: START,
        finishEndTime: END,
      },
    ],
    ['no staff filter without a staff id', {}, 1, { finishedBy: '' }],
  ])('%s', (_, filters, page, expected) => {
    // toMatchObject compares only the keys listed, so a case names just what it is about.
    // `expected` is spread last, which lets the third page override the default page 1.
    expect(couponTabParams(filters, page)).toMatchObject({
      page: 1,
      size: 10,
      used: 2,
      ...expected,
    });
  });
});

// Type 1 goes out twice, as typehoods "1,2" and as typehood 1, while type 0 is sent as an empty
// string.
describe('the order tab asks for', () => {
  it.each([
    [
      'the first page',
      { finishedBy: ME },
      {
        finishedBy: ME,
        finishStartTime: '',
        finishEndTime: '',
        branchId: '',
        typehoods: '',
        typehood: '',
      },
    ],
    [
      '"订房订单" together with the meeting kind',
      { typehood: 1 },
      { typehoods: '1,2', typehood: 1 },
    ],
    ['"商品订单"', { typehood: 4 }, { typehoods: '', typehood: 4 }],
    ['"不限类型"', { typehood: 0 }, { typehoods: '', typehood: '' }],
    [
      '"不限员工" and a range',
      { finishedBy: 'all', range },
      {
        finishedBy: '',
        finishStartTime: START,
        finishEndTime: END,
      },
    ],
  ])('%s', (_, filters, expected) => {
    // toEqual also rejects extra parameters, so the defaults spell out the full set and a case
    // overrides what differs.
    expect(orderTabParams(filters, 1)).toEqual({
      page: 1,
      size: 10,
      step: 4,
      finishedBy: '',
      finishStartTime: '',
      finishEndTime: '',
      branchId: '',
      typehoods: '',
      typehood: '',
      ...expected,
    });
  });
});

describe('the search asks for', () => {
  it.each([
    [
      'coupons with nothing chosen',
      {},
      {
        finishedBy: '',
        typehood: '',
        finishStartTime: '',
        finishEndTime: '',
        branchId: '',
        keywords: '',
      },
    ],
    [
      'coupons of a type the tab does not offer, by anyone, with a keyword',
      {
        couponType: 'PARK',
        staff: '',
        keyword: ' 张 ',
        range,
      },
      {
        finishedBy: '',
        typehood: 'PARK',
        finishStartTime: START,
        finishEndTime: END,
        branchId: '',
        keywords: ' 张 ',
      },
    ],
  ])('%s', (_, query, expected) => {
    // The keyword must arrive with its surrounding spaces, as nothing trims it on the way.
    expect(searchCouponParams(query, 2)).toEqual({ page: 2, size: 10, used: 2, ...expected });
  });

  it.each([
    [
      'ORDER',
      {},
      {
        typehood: '',
        finishStartTime: '',
        finishEndTime: '',
        finishedBy: '',
        step: 4,
      },
    ],
    // The search asks for room orders by their two kinds alone.
    [
      'ORDER',
      { orderType: 1, staff: ME, range, keyword: 'D2025' },
      {
        typehoods: '1,2',
        finishStartTime: START,
        finishEndTime: END,
        finishedBy: ME,
        step: 4,
        keywords: 'D2025',
      },
    ],
    [
      'ORDER',
      { orderType: 10 },
      { typehood: 10, finishStartTime: '', finishEndTime: '', finishedBy: '', step: 4 },
    ],
    [
      'ORDER',
      { orderType: 0 },
      { typehood: '', finishStartTime: '', finishEndTime: '', finishedBy: '', step: 4 },
    ],
    [
      'DISTRIBUTION',
      { staff: 's1', range, branchId: 'b2' },
      {
        typehood: '',
        startTime: START,
        endTime: END,
        sharePeopleId: 's1',
        branchId: 'b2',
      },
    ],
    [
      'DISTRIBUTION',
      { orderType: 1 },
      { typehoods: '1,2', startTime: '', endTime: '', sharePeopleId: '' },
    ],
  ] as const)('%s %j', (mode, query, expected) => {
    // Only the four parameters common to both modes are defaults. The rest stand in each case
    // because their presence varies: type 1 sends typehoods and no typehood, and distribution uses
    // startTime, endTime and sharePeopleId without a step.
    expect(searchOrderParams(mode, query, 1)).toEqual({
      page: 1,
      size: 10,
      branchId: '',
      keywords: '',
      ...expected,
    });
  });
});
