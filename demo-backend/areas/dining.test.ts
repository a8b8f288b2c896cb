/*
 * Drives the dining handlers through requests, as staff of the group and of two branches. Each
 * test resets the demo first, because orders, prints and returns change the store that the tests
 * share. The first group covers reading and refusals; the second follows one line from order to
 * print to full return, each step relying on the one before.
 */
import { describe, expect, it } from 'vitest';
import { demoTestClient } from '../test_client';
import { DESK, DISH, RESTAURANT_1F, RESTAURANT_HILL } from './dining_seed';

const demo = demoTestClient();
const { signIn, get, post } = demo;

/**
 * Hands back the status so that a test can check the answer to an unknown fixture; most callers
 * ignore it. Without a name the key is left out of the body.
 */
async function reset(fixture?: string) {
  return (await demo.control('reset', fixture ? { fixture } : {})).status;
}

describe('the dining paths', () => {
  it('seeds the named fixture and refuses an unknown one', async () => {
    expect(await reset('many')).toBe(200);
    const group = await signIn('1001');
    const branch = await signIn('2002');
    // `total` counts the tables of every page, not the ones on page 3.
    expect((await get(group, 'dine/findDeskList', { page: 3, size: 10 })).data).toMatchObject({
      total: 25,
    });
    // Every fifth table of "many" is another branch's.
    expect((await get(branch, 'dine/findDeskList', { page: 1, size: 10 })).data.total).toBe(20);
    expect(await reset('nope')).toBe(400);
    // A refused fixture name must not keep a later plain reset from working.
    expect(await reset()).toBe(200);
  });

  it('refuses unknown ids and another branch; group staff reach all', async () => {
    await reset();
    const group = await signIn('1001');
    const other = await signIn('3001');
    // 3001 belongs to a branch other than a02's. toMatchObject compares the listed keys, so
    // further keys in the answer would not fail the test.
    expect(await get(other, 'dine/findDeskCartAll', { deskId: DESK.a02 })).toMatchObject({
      code: 1,
      message: '无权查看该餐桌',
      data: null,
    });
    expect(await get(group, 'dine/findDeskCartAll', { deskId: 'x' })).toMatchObject({
      message: '餐桌不存在',
    });
    expect(await get(group, 'dine/findRestaurent', { restaurentId: 'x' })).toMatchObject({
      message: '餐厅不存在',
    });
    expect((await get(group, 'dine/findRestaurent', { restaurentId: RESTAURANT_HILL })).code).toBe(
      0,
    );
  });

  it('lists a table lines by steps and dishes by tag or title, step 2 only', async () => {
    await reset();
    const t = await signIn('2002');
    // The handler splits "1,5" into the steps 1 and 5, pending and printed. The expected order is
    // the order in which the store holds the lines.
    const lines = await get(t, 'dine/findDeskCartAll', { deskId: DESK.a02, steps: '1,5' });
    expect(lines.data.map((l: { basic: { dineId: string } }) => l.basic.dineId)).toEqual([
      DISH.teaFee,
      DISH.cucumber,
      DISH.fish,
    ]);
    // This line has no cancelCount key at all; the return handler counts a missing one as 0.
    expect(lines.data[0].basic.cancelCount).toBeUndefined();
    expect(
      (await get(t, 'dine/findDeskCartAll', { deskId: DESK.a02, steps: '1' })).data,
    ).toHaveLength(1);
    const search = await get(t, 'dine/findList', {
      page: 3,
      size: 10,
      tags: '',
      title: '点心',
      restaurentId: RESTAURANT_1F,
      branchId: '',
      step: 2,
    });
    // With 25 matches, page 3 of size 10 holds the last 5.
    expect(search.data.total).toBe(25);
    expect(search.data.list).toHaveLength(5);
    const all = await get(t, 'dine/findList', {
      page: 1,
      size: 100,
      restaurentId: RESTAURANT_1F,
      step: 2,
    });
    expect(all.data.list.map((d: { title: string }) => d.title)).not.toContain('时令野菜');
    // dishJson removes the tags before a dish is sent, although the tag filter has used them by
    // then.
    expect(all.data.list[0].tags).toBeUndefined();
    // The avatar is a path on the demo's own server, answered by the pages registerDining adds.
    const picture = await fetch(`${demo.url()}${all.data.list[0].basic.avatar}`);
    expect([picture.status, picture.headers.get('content-type')]).toEqual([200, 'image/png']);
  });
});

describe('ordering, printing and returning', () => {
  // Each row passes the checks that come before the one it aims at: table, empty list, dish,
  // count, headcount. 1.5 fails as a fraction, and 26 is one above the largest headcount accepted.
  it.each([
    [{ deskId: 'x', dines: [{ count: 1, dineId: DISH.cucumber }] }, '餐桌不存在'],
    [{ deskId: DESK.a01, dines: [] }, '请选择菜品'],
    [{ deskId: DESK.a01, dines: [{ count: 1, dineId: 'x' }] }, '菜品不存在'],
    [{ deskId: DESK.a01, dines: [{ count: 1.5, dineId: DISH.cucumber }] }, '菜品数量不正确'],
    [
      { deskId: DESK.a01, dines: [{ count: 1, dineId: DISH.cucumber }], peopleCount: 26 },
      '就餐人数不正确',
    ],
  ])('refuses the order %j with "%s"', async (body, message) => {
    await reset();
    const t = await signIn('1001');
    expect(await post(t, 'dine/createDeskCart', body)).toMatchObject({ code: 1, message });
  });

  it('orders, prints and returns; a return is checked whole before it changes anything', async () => {
    await reset();
    const t = await signIn('2002');
    // The same table gives "无权操作" here and "无权查看" when reading, since changes pass their own
    // wording to findDesk.
    expect(
      await post(await signIn('3001'), 'dine/createDeskCart', {
        deskId: DESK.a01,
        dines: [{ count: 1, dineId: DISH.cucumber }],
      }),
    ).toMatchObject({ message: '无权操作该餐桌' });
    const order = {
      deskId: DESK.a01,
      dines: [{ count: 3, dineId: DISH.cucumber, remark: '' }],
      peopleCount: 2,
    };
    expect((await post(t, 'dine/createDeskCart', order)).code).toBe(0);
    // New lines are appended, so taking the first one works as long as the seed gives a01 no lines
    // of its own.
    const [line] = (await get(t, 'dine/findDeskCartAll', { deskId: DESK.a01 })).data;
    expect(line).toMatchObject({ step: 1, basic: { count: 3, price: 12, title: '拍黄瓜' } });
    expect(
      (await get(t, 'dine/findDeskList', { page: 1, size: 10 })).data.list[0].basic.peopleCount,
    ).toBe(2);

    // A line of another table mixed into the request must refuse the whole of it, even though the
    // first id is valid.
    const [a02] = (await get(t, 'dine/findDeskCartAll', { deskId: DESK.a02 })).data;
    expect(
      await post(t, 'dine/verifyDeskCart', {
        deskId: DESK.a01,
        cartIdList: [line.cartId, a02.cartId],
      }),
    ).toMatchObject({ message: '菜品不属于本桌' });
    expect(
      (await post(t, 'dine/verifyDeskCart', { deskId: DESK.a01, cartIdList: [line.cartId] })).code,
    ).toBe(0);
    // A single entry proves that the refused request above was not logged.
    const log = await (await fetch(`${demo.url()}/__control/printLog`)).json();
    expect(log).toEqual([{ deskId: DESK.a01, cartIds: [line.cartId] }]);

    // Each entry alone fits into the 3 portions, but together they ask for 4. The refusal shows
    // that repeated entries for a line are added up.
    const tooMany = {
      deskId: DESK.a01,
      dines: [
        { count: 2, cartId: line.cartId },
        { count: 2, cartId: line.cartId },
      ],
    };
    expect(await post(t, 'dine/cancelDeskCart', tooMany)).toMatchObject({
      message: '退菜数量超过可退数量',
    });
    expect(await post(t, 'dine/cancelDeskCart', { deskId: DESK.a01, dines: [] })).toMatchObject({
      message: '请选择要退的菜品',
    });
    // Returning all 3 can succeed only if the refused request before it took nothing off.
    expect(
      (
        await post(t, 'dine/cancelDeskCart', {
          deskId: DESK.a01,
          dines: [{ count: 3, cartId: line.cartId }],
        })
      ).code,
    ).toBe(0);
    // With 3 of 3 returned the line moves from step 5 to step 2, and the next return is refused
    // because of that step.
    const [after] = (await get(t, 'dine/findDeskCartAll', { deskId: DESK.a01 })).data;
    expect(after).toMatchObject({ step: 2, basic: { cancelCount: 3 } });
    expect(
      await post(t, 'dine/cancelDeskCart', {
        deskId: DESK.a01,
        dines: [{ count: 1, cartId: line.cartId }],
      }),
    ).toMatchObject({ message: '该菜品已退完' });
  });
});
