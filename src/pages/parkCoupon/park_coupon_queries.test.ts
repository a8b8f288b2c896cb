import { describe, expect, it } from 'vitest';
import {
  type CouponValues,
  canTypeAmount,
  couponTiles,
  parkCouponBody,
  typedAmount,
} from './park_coupon_queries';

describe('the amount tiles', () => {
  it.each([
    ['5,10,20', 1, ['￥5', '￥10', '￥20', '全免']],
    ['5, 10', '1', ['￥5', '￥ 10', '全免']],
    ['5,,10', '0', ['￥5', '￥', '￥10']],
    ['', 0, []],
    ['', '1', ['全免']],
  ])('"%s" with QM %o', (couponCount, qm, labels) => {
    const tiles = couponTiles(couponCount, qm);
    expect(tiles.map((t) => t.label)).toEqual(labels);
  });

  it('keeps the blank of a part as its amount', () => {
    expect(couponTiles('5, 10', '').map((t) => t.amount)).toEqual(['5', ' 10']);
  });

  it.each([
    [1, true],
    ['1', false],
    [0, false],
    ['', false],
  ])('isSupportEdit %o lets the amount be typed: %s', (value, typed) => {
    expect(canTypeAmount(value)).toBe(typed);
  });

  it.each([
    ['全免5', '5'],
    ['12a3', '123'],
    ['12345678', '123456'],
  ])('typing "%s" leaves "%s"', (text, amount) => {
    expect(typedAmount(text)).toBe(amount);
  });
});

const ready: CouponValues = {
  amount: '10',
  reduceType: 'MJE',
  useCount: 3,
  plate: '粤B12345',
  branchId: 'b1',
  parkId: 'P-1',
};

describe('making a parking coupon', () => {
  it.each([
    ['group staff without a branch', true, { branchId: null, amount: '' }, 1, '请选择分店'],
    ['group staff, a branch without car parks', true, { parkId: '' }, 1, '请选择停车场'],
    [
      'fixed-branch staff outside the mode',
      false,
      { branchId: null, parkId: null },
      1,
      '请选择停车场',
    ],
    ['no amount', true, { amount: '', plate: null }, 3, '优惠金额不能为空'],
    ['an empty tile amount', false, { amount: '' }, 1, '优惠金额不能为空'],
    ['no plate', true, { plate: null }, 3, '请填写车牌信息'],
    ['an empty plate', true, { plate: '' }, 3, '请填写车牌信息'],
  ])('%s: "%s"', (_, group, patch, kind, toast) => {
    expect(parkCouponBody(kind as 1 | 3, { ...ready, ...patch }, group)).toEqual({ toast });
  });

  it('sends a count coupon in the order of its keys, with the count as text', () => {
    const outcome = parkCouponBody(1, ready, true);
    expect(outcome).toEqual({
      body: {
        remark: '',
        branchId: 'b1',
        parkId: 'P-1',
        reduce: '10',
        reduceType: 'MJE',
        typehood: '1',
        count: '3',
      },
    });
    if ('body' in outcome) {
      expect(Object.keys(outcome.body)).toEqual([
        'remark',
        'branchId',
        'parkId',
        'reduce',
        'reduceType',
        'typehood',
        'count',
      ]);
    }
  });

  it('sends a waiver for a plate without amount or count, for fixed-branch staff too', () => {
    const values = { ...ready, amount: '全免', reduceType: 'QM' as const };
    expect(parkCouponBody(3, values, false)).toEqual({
      body: {
        remark: '',
        branchId: 'b1',
        parkId: 'P-1',
        reduceType: 'QM',
        typehood: '3',
        carNumber: '粤B12345',
      },
    });
  });

  it('sends a short plate as typed, and a blank-led amount as it stands', () => {
    const outcome = parkCouponBody(3, { ...ready, amount: ' 10', plate: '粤B1' }, true);
    expect(outcome).toMatchObject({ body: { reduce: ' 10', carNumber: '粤B1' } });
  });
});
