/*
 * Feeds hand-built replies to CouponListModel.fromJson and checks both what is kept and what makes
 * the conversion throw. The reply helper wraps one record in a valid envelope, so a case changes
 * just the part it is about.
 */
import { describe, expect, it } from 'vitest';
import { CouponListModel } from './coupon_list_model';

const reply = (record: Record<string, unknown>, total: unknown = 1) => ({
  code: 0,
  message: 'ok',
  data: { total, list: [record] },
});

describe('redeemed coupon records', () => {
  it('reads a record from its parts', () => {
    const m = CouponListModel.fromJson(
      reply({
        recordId: 'r1',
        typehood: 'REDUCE',
        created: 1000,
        coupon: { title: '满200减30' },
        branch: { title: '滨江' },
        basic: { recordNo: 'C1', name: '张伟', tel: '138', usedTime: 2000 },
        finishedPeople: { name: '陈思远' },
      }),
    );
    expect(m.total).toBe(1);
    // The nested basic part is flattened and renamed: its usedTime 2000 becomes finishTime, while
    // created 1000 comes from the record itself.
    expect({ ...m.list[0] }).toEqual({
      title: '满200减30',
      branchTitle: '滨江',
      typehood: 'REDUCE',
      recordNo: 'C1',
      created: 1000,
      ownerName: '张伟',
      ownerTel: '138',
      finishTime: 2000,
      finishedPeople: { name: '陈思远' },
      recordId: 'r1',
    });
  });

  it('leaves absent parts empty', () => {
    // An empty map is still a valid record; absence gives defaults, and only a value of the wrong
    // kind throws.
    const [c] = CouponListModel.fromJson(reply({})).list;
    expect([c.title, c.branchTitle, c.finishedPeople, c.finishTime, c.created]).toEqual([
      '',
      '',
      {},
      null,
      null,
    ]);
  });

  // One bad value fails the whole reply; the record is not dropped or half filled.
  it.each([
    ['a numeric type', reply({ typehood: 1 })],
    ['a fractional redemption time', reply({ basic: { usedTime: 1.5 } })],
    ['a coupon part that is a list', reply({ coupon: [] })],
    ['a fractional total', reply({}, 2.5)],
    ['no data', { code: 0, data: null }],
    ['a list entry that is no map', { code: 0, data: { total: 1, list: ['x'] } }],
  ])('fails on %s', (_, r) => {
    expect(() => CouponListModel.fromJson(r)).toThrow();
  });

  it('takes the text "0" as a reply code, as the request class does', () => {
    // code comes after the spread, so it replaces the 0 that reply sets.
    expect(CouponListModel.fromJson({ ...reply({}), code: '0' }).list).toHaveLength(1);
    expect(() => CouponListModel.fromJson({ ...reply({}), code: '0.5' })).toThrow();
  });
});
