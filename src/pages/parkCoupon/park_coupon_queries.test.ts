/*
 * Checks the pure rules behind the coupon page, with no rendering and no request sent. The first
 * group covers the amount: which tiles are offered, who may type, and which typed text is
 * accepted. The other two build the request body from one valid set of values, changing a little
 * per case, and expect either a body or the toast of the first failed check.
 */
import { describe, expect, it } from 'vitest';
import {
  type CouponValues,
  canTypeAmount,
  couponTiles,
  parkCouponBody,
  typedAmount,
} from './park_coupon_queries';

describe('the amount tiles', () => {
  // An empty preset text must give no preset tile, although splitting it would yield one empty
  // part. Empty parts inside a longer text do stay, so "5,,10" makes three tiles, the middle one a
  // bare "￥".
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

  // Unlike the waiver flag, which counts as text or number, this one must be the number 1; the
  // text "1" is refused.
  it.each([
    [1, true],
    ['1', false],
    [0, false],
    ['', false],
  ])('isSupportEdit %o lets the amount be typed: %s', (value, typed) => {
    expect(canTypeAmount(value)).toBe(typed);
  });

  // The waiver characters are stripped only when the field currently holds the waiver: "全免5" typed
  // over it becomes "5", while "5全免" over "5" is refused with null. An empty result is accepted,
  // so the field can be cleared.
  it.each([
    ['12', '', '12'],
    ['', '12', ''],
    ['全免5', '全免', '5'],
    ['全', '全免', ''],
    ['123456', '12345', '123456'],
    // Refused whole, never turned into another amount.
    ['12.5', '', null],
    ['12.', '12', null],
    ['10.555', '', null],
    ['-5', '', null],
    ['+5', '', null],
    [' 5', '', null],
    ['12a3', '12', null],
    ['5全免', '5', null],
    ['1234567', '123456', null],
  ])('typing "%s" over "%s" makes %o', (text, current, amount) => {
    expect(typedAmount(text, current)).toBe(amount);
  });
});

/**
 * Passes every check for both kinds, so a case that patches one value fails for that value alone.
 * The plate has seven characters, the shorter of the two accepted lengths.
 */
const ready: CouponValues = {
  amount: '10',
  reduceType: 'MJE',
  useCount: 3,
  plate: '粤B12345',
  branchId: 'b1',
  parkId: 'P-1',
};

const known = { mode: 'csjx', parksLoaded: true, parkIds: ['P-1'] };

describe('making a parking coupon without a car park', () => {
  // A mode of null means not known yet and asks for a car park, while an empty mode is known and
  // counts as unsupported.
  it.each([
    [
      'the car parks still to come',
      { mode: 'csjx', parksLoaded: false, parkIds: [] },
      '请选择停车场',
    ],
    ['the mode still to come', { mode: null, parksLoaded: false, parkIds: [] }, '请选择停车场'],
    ['a branch without car parks', { ...known, parkIds: [] }, '该分店没有停车场'],
    ['another mode', { mode: 'dly', parksLoaded: false, parkIds: [] }, '当前停车模式不支持'],
    ['no mode', { mode: '', parksLoaded: false, parkIds: [] }, '当前停车模式不支持'],
  ])('%s: "%s"', (_, parking, toast) => {
    for (const group of [true, false]) {
      // Both the empty text and null must count as no car park, since choosing a branch that has
      // none stores ''.
      expect(parkCouponBody(1, { ...ready, parkId: '' }, group, parking)).toEqual({ toast });
      expect(parkCouponBody(3, { ...ready, parkId: null }, group, parking)).toEqual({ toast });
    }
  });

  it('a car park not yet chosen among several', () => {
    expect(parkCouponBody(1, { ...ready, parkId: null }, true, known)).toEqual({
      toast: '请选择停车场',
    });
  });
});

describe('making a parking coupon', () => {
  // Rows with two faults pin the order of the checks: a missing branch is reported before an empty
  // amount, and an empty amount before a missing plate.
  it.each([
    ['group staff without a branch', true, { branchId: null, amount: '' }, 1, '请选择分店'],
    ['no amount', true, { amount: '', plate: null }, 3, '优惠金额不能为空'],
    ['an empty tile amount', false, { amount: '' }, 1, '优惠金额不能为空'],
    ['a zero amount', true, { amount: '0' }, 1, '优惠金额不能为空'],
    ['a zero amount of two digits', true, { amount: '00' }, 3, '优惠金额不能为空'],
    ['no plate', true, { plate: null }, 3, '请填写车牌信息'],
    ['an empty plate', true, { plate: '' }, 3, '请填写车牌信息'],
    ['half a plate', true, { plate: '粤B1' }, 3, '请填写完整的车牌号'],
    ['a plate one short', true, { plate: '粤B1234' }, 3, '请填写完整的车牌号'],
  ])('%s: "%s"', (_, group, patch, kind, toast) => {
    expect(parkCouponBody(kind as 1 | 3, { ...ready, ...patch }, group, known)).toEqual({ toast });
  });

  it('sends a count coupon in the order of its keys, with the count as text', () => {
    const outcome = parkCouponBody(1, ready, true, known);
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
    // The test narrows the type here; a toast outcome would already have failed the comparison
    // above. Key order needs this separate check because `toEqual` ignores it.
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

  // The values still hold an amount text and a use count of 3, so this shows that both are left
  // out of the body.
  it('sends a waiver for a plate without amount or count, for fixed-branch staff too', () => {
    const values = { ...ready, amount: '全免', reduceType: 'QM' as const };
    expect(parkCouponBody(3, values, false, known)).toEqual({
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

  it.each([
    ['粤B12345', '粤B12345'],
    ['粤BD12345', '粤BD12345'],
  ])('sends the whole plate %s, and a blank-led amount as it stands', (plate, carNumber) => {
    // Blanks are trimmed only for the zero check, so " 10" passes it and is sent with its blank.
    const outcome = parkCouponBody(3, { ...ready, amount: ' 10', plate }, true, known);
    expect(outcome).toMatchObject({ body: { reduce: ' 10', carNumber } });
  });
});
