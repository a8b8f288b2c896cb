/*
 * Pins down the figures a table's bill shows: the payment choices built from a configuration, the
 * count, badge, price and detail of a line, and the totals. Lines are made through
 * `Cart.fromJson`, so the reading of the raw fields is exercised together with the calculations
 * that follow it.
 */
import { describe, expect, it } from 'vitest';
import { amountText } from '../../tools/money';
import { returnedBadge } from '../dishes/desk_cart';
import { billOf, billPrice, calcCount, detailText, paymentOptions, returnedInFull } from './bill';
import { Cart } from './model/food_cart_model';

/**
 * Fields left out of `basic` get the defaults of `fromJson`. The random `cartId` keeps lines
 * distinct, and no expectation rests on it.
 */
const line = (step: number, basic: Record<string, unknown>) =>
  Cart.fromJson({ cartId: `c${Math.random()}`, step, basic: { title: '菜', ...basic } });

describe('payment options', () => {
  it.each([
    [['YIN_SHENG_WX', 'YIN_SHENG_ZFB', 'CASHPAY'], ['WX', 'ZFB', 'CASHPAY'], null],
    [['YIN_SHENG_WX', 'YIN_SHENG_AGGREGATION', 'YIN_SHENG_ZFB'], ['AGGREGATION'], 'AGGREGATION'],
    [['CASHPAY'], ['CASHPAY'], 'CASHPAY'],
    [
      ['YIN_SHENG_UNIONPAY', 'CASHPAY', 'CASHPAY', 'OTHER'],
      ['UNIONPAY', 'CASHPAY', 'CASHPAY'],
      null,
    ],
    [[], [], null],
  ])('%j gives %j', (config, values, checked) => {
    const list = paymentOptions(config);
    expect(list.map((o) => o.value)).toEqual(values);
    // `find` gives undefined when nothing is checked, so it is turned into the null the table
    // expects.
    expect(list.find((o) => o.checked)?.value ?? null).toBe(checked);
  });

  it('names each way', () => {
    expect(
      paymentOptions(['YIN_SHENG_AGGREGATION', 'YIN_SHENG_UNIONPAY', 'CASHPAY']).map(
        (o) => o.title,
      ),
    ).toEqual(['聚合支付', '云闪付支付', '收银台支付']);
    expect(paymentOptions(['YIN_SHENG_WX', 'YIN_SHENG_ZFB']).map((o) => o.title)).toEqual([
      '微信支付',
      '支付宝支付',
    ]);
  });
});

describe('bill rows', () => {
  it.each([
    // step, count, cancelCount, count column, badge, returned in full
    [1, 3, undefined, ['X3'], null, false],
    [5, 3, 1, ['X3', 'X2'], '已退1', false],
    [5, 3, 0, ['X3', 'X3'], '已退0', false],
    [2, 2, 2, ['X2'], '已退2', true],
    [2, 1, 1, ['X1'], '已退', true],
  ])('step %i, %i ordered, %s returned', (step, count, cancel, column, badge, full) => {
    const l = line(step, { count, cancelCount: cancel, price: 20 });
    // Repeats BillRow's condition for the extra struck count: 3 ordered with 1 returned shows X3
    // and X2, while 2 of 2 shows X2 alone.
    const shown = cancel != null && cancel !== count ? [`X${count}`] : [];
    shown.push(`X${calcCount(count, cancel ?? 0)}`);
    expect(shown).toEqual(column);
    expect(returnedBadge(l)).toBe(badge);
    expect(returnedInFull(l)).toBe(full);
  });

  it.each([
    [{ price: 20 }, 20],
    [{ price: 20, discountPrice: 0 }, 0],
    [{ price: 20, discountPrice: 18 }, 18],
  ])('%j is billed at %s', (prices, unit) => {
    // The middle case guards the null check: a truthiness test would skip a discount price of 0
    // and bill 20.
    expect(billPrice(line(5, { count: 1, ...prices }))).toBe(unit);
  });

  it.each([
    [{ norm: '大份', remark: '少辣', coles: [{ name: '米饭' }, { name: '汤' }] }, '大份/少辣/米饭'],
    [{ norm: '大份' }, '大份'],
    [{ norm: '大份', coles: [{ name: '米饭' }] }, '大份/米饭'],
    [{ remark: '少辣' }, '少辣'],
    [{ coles: [{ name: '米饭' }] }, '米饭'],
    [{}, ''],
  ])('detail of %j', (basic, text) => {
    expect(detailText(line(1, { count: 1, ...basic }))).toBe(text);
  });

  it('totals the standing portions at exact prices', () => {
    // Standing counts are 2 + 0 + 3 + 1 = 6. The amount is 2 × 18 + 3 × 0.1 = 36.3; the unreadable
    // price still counts as a portion but adds nothing.
    const bill = billOf([
      line(5, { count: 3, cancelCount: 1, price: 20, discountPrice: 18 }),
      line(2, { count: 1, cancelCount: 1, price: 50 }),
      line(1, { count: 3, price: '0.1' }),
      line(1, { count: 1, price: 'abc' }),
    ]);
    expect([bill.count, amountText(bill.amount)]).toEqual([6, '￥36.3']);
    expect(amountText(billOf([]).amount)).toBe('￥0.0');
  });
});
