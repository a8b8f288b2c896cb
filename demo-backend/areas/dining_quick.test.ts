/*
 * Drives the quick-ordering paths through a signed-in demo client, then checks how a single line
 * is priced by calling `quickLineBasic` directly. The path tests depend on the seeded restaurants,
 * tables and order, so each signs in through `signIn`, which resets the demo data first. The
 * pricing cases need neither client nor seeds, because they pass in their own dish.
 */
import { describe, expect, it } from 'vitest';
import { demoTestClient } from '../test_client';
import { quickLineBasic } from './dining_quick';
import { QUICK_DESK } from './dining_quick_seed';
import { RESTAURANT_2F } from './dining_seed';

const demo = demoTestClient();
const call = demo.get;

/**
 * The reset has to come before signing in: the second test leaves O-B03 cancelled, and other tests
 * must not meet that change.
 */
async function signIn(customId: string): Promise<string> {
  await demo.control('reset', {});
  return demo.signIn(customId);
}

describe('the quick-ordering paths', () => {
  it('lists restaurants by branch and tables by restaurant and title', async () => {
    const t = await signIn('1001');
    const all = await call(t, 'dine/findRestaurentList', { page: 1, size: 100, branchId: '' });
    expect(all.data.list.map((r: { title: string }) => r.title)).toEqual([
      '一楼',
      '二楼',
      '三楼',
      '包厢',
      '山居餐厅',
    ]);
    const one = await call(t, 'dine/findRestaurentList', {
      branchId: '6a1f0c2b3d4e5f6a7b8c0002',
    });
    expect(one.data.list.map((r: { title: string }) => r.title)).toEqual(['山居餐厅']);
    // Spreads `params` last, so a case can override the paging as well as set the filters.
    const desks = (params: Record<string, unknown>) =>
      call(t, 'dine/findDeskList', { page: 1, size: 40, ...params }).then((r) =>
        r.data.list.map((d: { title: string }) => d.title),
      );
    expect(await desks({ title: '', restaurentId: RESTAURANT_2F })).toEqual([
      'B01',
      'B02',
      'B03',
      'B04',
    ]);
    expect(await desks({ title: '3', restaurentId: RESTAURANT_2F })).toEqual(['B03']);
    expect(await desks({ title: '', restaurentId: '' })).toEqual([]);
  });

  it('finds an open order, cancels its payment once, and refuses unknown orders', async () => {
    const t = await signIn('1001');
    const open = await call(t, 'dine/findOrderList', {
      step: 1,
      page: 1,
      size: 1,
      deskId: QUICK_DESK.b03,
    });
    // The amount is B03's seeded line, 4 dumplings at 1.5.
    expect(open.data).toEqual({
      list: [{ orderId: 'O-B03', step: 1, deskId: QUICK_DESK.b03, amount: 6 }],
      total: 1,
    });
    expect((await call(t, 'order/cancelPaying', { orderId: 'O-B03' })).code).toBe(0);
    expect(await call(t, 'order/cancelPaying', { orderId: 'O-B03' })).toMatchObject({
      message: '订单不是待支付状态',
    });
    expect(await call(t, 'order/cancelPaying', { orderId: 'x' })).toMatchObject({
      message: '订单不存在',
    });
    // Cancelling moved the order to step 9, so the filter on step 1 no longer finds it.
    const after = await call(t, 'dine/findOrderList', { step: 1, deskId: QUICK_DESK.b03 });
    expect(after.data.total).toBe(0);
  });

  it.each([
    ['the norm price and its discount', '大份', { price: 35, discountPrice: 32 }],
    ['the norm price without discount', '小份', { price: 28 }],
    ['the dish price and its discount without a norm', '', { price: 30, discountPrice: 25 }],
  ])('prices a line by %s', (_, norm, expected) => {
    const dish = {
      basic: {
        price: 30,
        discountPrice: 25,
        norms: [
          { name: '大份', price: 35, yhPrice: 32 },
          { name: '小份', price: 28, yhPrice: 0 },
        ],
        coles: [{ coleId: 'rice', name: '米饭', count: 1 }],
      },
    };
    const line = quickLineBasic(dish, { norm, coles: [] });
    expect(line?.refusal).toBeUndefined();
    // Drops the echoed norm and side dishes, leaving the prices to compare. For 小份 this proves
    // that `discountPrice` is absent: its `yhPrice` of 0 does not fall back to the dish's 25.
    const { norm: _n, coles: _c, ...prices } = line && !line.refusal ? line.basic : {};
    expect(prices).toEqual(expected);
    expect(quickLineBasic(dish, { norm: '中份', coles: [] })?.refusal?.message).toBe('规格不存在');
    expect(quickLineBasic(dish, { norm, coles: [{ coleId: 'x' }] })?.refusal?.message).toBe(
      '配菜不存在',
    );
    expect(quickLineBasic(dish, { remark: '' })).toBeNull();
  });
});
