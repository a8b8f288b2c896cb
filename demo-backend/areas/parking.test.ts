/*
 * Checks the refusals and one success of ticket/createParkCoupon through the test client, signing
 * in first and posting with the token. Each case changes a valid base body in one respect, so the
 * expected message points at a single check in createCoupon.
 */
import { describe, expect, it } from 'vitest';
import { demoTestClient } from '../test_client';

const { signIn, post } = demoTestClient({ headers: { 'Content-Type': 'application/json' } });
const B1 = '6a1f0c2b3d4e5f6a7b8c0001';
const B2 = '6a1f0c2b3d4e5f6a7b8c0002';

/**
 * Leaves out typehood and count on purpose, so each case states the kind of coupon it asks for.
 */
const good = { remark: '', branchId: B1, parkId: 'P-EAST-1', reduce: '10', reduceType: 'MJE' };

describe('the demo parking coupons', () => {
  it.each([
    ['no car park', { ...good, parkId: '', typehood: '1', count: '1' }, '停车场无效'],
    ['a null car park', { ...good, parkId: null, typehood: '1', count: '1' }, '停车场无效'],
    [
      'a car park of another branch',
      { ...good, branchId: B2, typehood: '1', count: '1' },
      '停车场无效',
    ],
    ['an amount of 0', { ...good, reduce: '0', typehood: '1', count: '1' }, '优惠金额无效'],
    [
      'an amount with a point',
      { ...good, reduce: '12.5', typehood: '1', count: '1' },
      '优惠金额无效',
    ],
    ['a negative amount', { ...good, reduce: '-5', typehood: '1', count: '1' }, '优惠金额无效'],
    ['another kind', { ...good, typehood: '2', count: '1' }, '停车券类型无效'],
    ['no count', { ...good, typehood: '1' }, '有效次数无效'],
    ['a short plate', { ...good, typehood: '3', carNumber: '粤B1' }, '车牌无效'],
  ])('refuses %s', async (_, body, message) => {
    // This account has to be group staff, or the case with another branch would stop at 无权操作
    // before the car park is checked.
    const token = await signIn('1001');
    expect(await post(token, 'ticket/createParkCoupon', body)).toEqual({
      code: 1,
      message,
      data: null,
    });
  });

  it('makes a waiver for a plate, and refuses branch staff another branch', async () => {
    const group = await signIn('1001');
    // A waiver needs no amount, and a coupon of type 3 needs a plate but no count.
    const made = await post(group, 'ticket/createParkCoupon', {
      ...good,
      reduce: undefined,
      reduceType: 'QM',
      typehood: '3',
      carNumber: '粤B12345',
    });
    expect(made.code).toBe(0);
    const branch = await signIn('2001');
    // The car park does not belong to this branch either, so the message also shows that the
    // caller's right is checked before the car park.
    const refused = await post(branch, 'ticket/createParkCoupon', {
      ...good,
      branchId: B2,
      typehood: '1',
      count: '1',
    });
    expect(refused.message).toBe('无权操作');
  });
});
