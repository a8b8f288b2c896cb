/*
 * Pins down the texts and numbers that the order and coupon helpers give, mostly as tables of
 * input and expected result. Many rows are edge cases: codes of the wrong type or letter case,
 * missing fields, and dates right at a boundary. Expiry is tested against a passed-in time, so the
 * results do not depend on the day the tests run.
 */
import { describe, expect, it } from 'vitest';
import {
  bookTypeFormat,
  type CouponValidity,
  calcCount,
  couponStatusFormat,
  couponTimeFormat,
  couponTypeFormat,
  dineTypeFormat,
  listCovertString,
  orderStatusFormat,
  orderTypeFormat,
  payTypeFormat,
} from './utils';

describe('code tables', () => {
  // Codes match by exact type and letter case: 1 is known but '1' is not, and 'WEPAY' is but
  // 'wepay' is not. Gaps in the numbering, such as 6 and 15, also give 未知. The cast lets values of
  // a wrong type through to the formatters.
  it.each([
    [orderTypeFormat, 1, '订房订单'],
    [orderTypeFormat, 2, '订房订单'],
    [orderTypeFormat, 21, '储值卡线下消费订单'],
    [orderTypeFormat, 6, '未知'],
    [orderTypeFormat, 15, '未知'],
    [orderTypeFormat, 0, '未知'],
    [orderTypeFormat, '1', '未知'],
    [orderTypeFormat, 1.5, '未知'],
    [orderTypeFormat, undefined, '未知'],
    [payTypeFormat, 'WEPAY', '在线支付'],
    [payTypeFormat, 'ONLINE', '在线支付'],
    [payTypeFormat, 'AFTER18G', '保留到18点之后（担保）'],
    [payTypeFormat, 'wepay', '未知'],
    [payTypeFormat, 1, '未知'],
    [payTypeFormat, null, '未知'],
    [dineTypeFormat, 4, '餐桌点餐'],
    [dineTypeFormat, 5, '未知'],
    [bookTypeFormat, 1, 'SPA'],
    [bookTypeFormat, 5, '棋牌中心'],
    [bookTypeFormat, '2', '未知'],
    [couponTypeFormat, 'REDUCE', '代金券'],
    [couponTypeFormat, 'PARK', '停车兑换券'],
    [couponTypeFormat, 'Park', '未知'],
    [couponTypeFormat, '', '未知'],
  ] as Array<[(v: unknown) => string, unknown, string]>)('%o(%o) is %s', (format, value, text) => {
    expect(format(value)).toBe(text);
  });

  // The kind can change the text of a step: 4 reads 已处理 for meet, 已确认 for room and 已核销 otherwise.
  // The kind 'toString' must get the general text, not a member that every plain object inherits.
  it.each([
    [1, 'meet', '待处理'],
    [1, 'room', '待付款'],
    [1, '', '待付款'],
    [4, 'meet', '已处理'],
    [4, 'room', '已确认'],
    [4, '', '已核销'],
    [7, 'meet', '已取消，退款失败'],
    [8, 'room', '未知'],
    ['2', '', '未知'],
    [2, 'toString', '已付款'],
  ])('order status %o of kind %o is %s', (step, kind, text) => {
    expect(orderStatusFormat(step, kind)).toBe(text);
  });
});

describe('coupon validity', () => {
  const coupon = (basic: CouponValidity['basic']): CouponValidity => ({ basic });

  // A period of 0 or none gives the date range; a positive period counts from the day of receipt.
  // The second clause appears only for a delay above 0.
  it.each([
    [{ startDate: '2020-08-01', endDate: '2020-08-31', period: 0 }, '2020-08-01 至 2020-08-31'],
    [{ startDate: '2020-08-01', endDate: '2020-08-31' }, '2020-08-01 至 2020-08-31'],
    [{ period: 30, delay: 2 }, '自领取优惠券日期起30天有效，领取2天后可使用'],
    [{ period: 30, delay: 0 }, '自领取优惠券日期起30天有效'],
    [{ period: 7 }, '自领取优惠券日期起7天有效'],
  ])('%o reads %s', (basic, text) => {
    expect(couponTimeFormat(coupon(basic))).toBe(text);
  });

  // Months count from 0, so this is noon on 10 May 2024, local time.
  const now = new Date(2024, 4, 10, 12, 0, 0);
  // Only a period of exactly 0 lets the end date expire a coupon here; with the period missing,
  // even a 2020 end date does not. An end with a time is compared to the moment, so 08:00 has
  // passed at noon and 18:00 has not. A missing or unreadable end date never expires.
  it.each([
    ['a period, end long past', { period: 5, endDate: '2020-01-01' }, false],
    ['no period at all', { endDate: '2020-01-01' }, false],
    ['end date yesterday', { period: 0, endDate: '2024-05-09' }, true],
    ['end date today lasts the whole day', { period: 0, endDate: '2024-05-10' }, false],
    ['end date tomorrow', { period: 0, endDate: '2024-05-11' }, false],
    [
      'local time, space separated, later today',
      { period: 0, endDate: '2024-05-10 18:00:00' },
      false,
    ],
    ['local time with T, earlier today', { period: 0, endDate: '2024-05-10T08:00:00' }, true],
    ['an end date that is no date', { period: 0, endDate: '不限' }, false],
    ['no end date', { period: 0 }, false],
  ])('%s: expired %s', (_, basic, expired) => {
    expect(couponStatusFormat(coupon(basic), now)).toBe(expired);
  });

  // A date-only end covers its whole local day: 31 May still holds at 23:59:59.999, and one
  // millisecond later the coupon is expired.
  it.each([
    ['the last moment of the end date', new Date(2021, 4, 31, 23, 59, 59, 999), false],
    ['the first moment of the day after', new Date(2021, 5, 1, 0, 0, 0), true],
  ])('a date-only end, at %s: expired %s', (_, at, expired) => {
    expect(couponStatusFormat(coupon({ period: 0, endDate: '2021-05-31' }), at)).toBe(expired);
  });
});

describe('calcCount', () => {
  // Starts from a null count and empty lists, so each row names only the fields it is about.
  const order = (basic: Partial<NonNullable<Parameters<typeof calcCount>[0]['basic']>>) => ({
    basic: { count: null, products: [], appointments: [], dines: [], ...basic },
  });

  // A count of 0 is a real value and hides the products; only null falls through to the lists.
  // Appointments add one each, and three of them win over a dines count of 9.
  it.each([
    ['count 0 wins over products', { count: 0, products: [{ count: 3 }] }, 0],
    ['products summed', { products: [{ count: 2 }, { count: 3 }] }, 5],
    ['appointments counted', { appointments: [{}, {}, {}], dines: [{ count: 9 }] }, 3],
    ['dines summed', { dines: [{ count: 1 }, { count: 4 }] }, 5],
    [
      'entries without whole counts add nothing',
      { products: [{ count: 1.5 }, {}, 'x', { count: 2 }] },
      2,
    ],
    ['nothing at all', {}, 0],
  ])('%s', (_, basic, count) => {
    expect(calcCount(order(basic))).toBe(count);
  });
});

describe('listCovertString', () => {
  // An empty entry at the front leaves no comma behind, but one in the middle keeps its place,
  // giving 'a,,b'.
  it.each([
    [[], ''],
    [['a'], 'a'],
    [['a', 'b'], 'a,b'],
    [['', 'a', 'b'], 'a,b'],
    [['a', '', 'b'], 'a,,b'],
  ])('%o joins to %o', (list, text) => {
    expect(listCovertString(list)).toBe(text);
  });
});
