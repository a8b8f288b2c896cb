/*
 * Checks how a raw reply becomes a `CouponListModel`: which gaps turn into null, which values pass
 * through untouched, and which wrong types make the reading throw. The cases build on `reply`,
 * which wraps a list in a successful envelope, and `full`, a definition with its nested parts
 * filled in.
 */
import { describe, expect, it } from 'vitest';
import { CouponListModel } from './coupon_list_model';

/**
 * `extra` is spread last, so a case can override `code` while keeping the data.
 */
const reply = (list: unknown[], extra: Record<string, unknown> = {}) => ({
  code: 0,
  message: 'ok',
  data: { list, total: list.length },
  ...extra,
});

const full = {
  couponId: 'c1',
  title: '早餐代金券',
  typehood: 'REDUCE',
  state: 1,
  step: 2,
  created: 1_700_000_000_000,
  basic: { count: 100, fetchCount: 10, useCount: 3, maxFetchCount: 2, period: 30, delay: 2 },
  extra: { branchId: 'b1' },
  branch: { title: '滨江' },
};

describe('coupon definitions', () => {
  // The second entry carries only its id: absent texts and absent nested parts both read as null,
  // not as empty objects.
  it('reads a whole definition, and a group coupon without a branch part', () => {
    const model = CouponListModel.fromJson(reply([full, { couponId: 'c2' }]));
    const [c1, c2] = model.list;
    expect(c1).toMatchObject({ couponId: 'c1', state: 1, created: 1_700_000_000_000 });
    expect(c1.basic).toMatchObject({ count: 100, period: 30, delay: 2, startDate: null });
    expect(c1.extra?.branchId).toBe('b1');
    expect(c1.branch?.title).toBe('滨江');
    expect(c2).toMatchObject({ title: null, basic: null, extra: null, branch: null });
    expect(model.total).toBe(2);
  });

  // These fields keep the type they arrive with: 12.5 stays a number and '12.5' stays a text. Only
  // an absent one changes, to null.
  it.each([
    ['a number with decimals', 12.5],
    ['a text', '12.5'],
    ['absent', undefined],
  ])('reads any price, minimum and scan flag: %s', (_, value) => {
    const basic = { price: value, minAmount: value, canScanFetch: value };
    const [c] = CouponListModel.fromJson(reply([{ basic }])).list;
    expect(c.basic?.price).toBe(value ?? null);
    expect(c.basic?.canScanFetch).toBe(value ?? null);
  });

  // A refusal code does not stop the reading, so the caller has to look at `code` itself. The code
  // may also be a numeric text: '0' gives 0.
  it('reads an empty page and a refusal that still carries its data', () => {
    expect(CouponListModel.fromJson(reply([]))).toMatchObject({ list: [], total: 0 });
    expect(CouponListModel.fromJson(reply([full], { code: 7 })).list).toHaveLength(1);
    expect(CouponListModel.fromJson(reply([], { code: '0' })).code).toBe(0);
  });

  // One bad field in one coupon rejects the page as a whole; no coupon is skipped. `state` is
  // stricter than `code`: the text '1' throws.
  it.each([
    ['no reply', null],
    ['no data', { code: 0, message: 'ok' }],
    ['a list that is no list', { code: 0, data: { list: {}, total: 0 } }],
    ['state as a text', reply([{ ...full, state: '1' }])],
    ['a count with decimals', reply([{ basic: { count: 1.5 } }])],
    ['a title that is no text', reply([{ title: 5 }])],
    ['a branch that is no object', reply([{ branch: '滨江' }])],
    ['a total as a text', { code: 0, data: { list: [], total: '0' } }],
    ['a code that is no integer', reply([], { code: 'x' })],
  ])('fails the whole page on %s', (_, value) => {
    expect(() => CouponListModel.fromJson(value)).toThrow();
  });
});
