/*
 * Checks the rules behind ordering and returning as plain functions, without drawing a page. Carts
 * go in as literal lines or as records built from JSON, and the results are compared as the user
 * or the server would see them: formatted amounts, badges, and the exact text of the request body.
 */
import { describe, expect, it } from 'vitest';
import { amountText } from '../../tools/money';
import type { CartLine } from './cart_rules';
import {
  canTick,
  groupDeskCart,
  isStruck,
  markReturnable,
  returnControl,
  returnedBadge,
  stepReturnCount,
} from './desk_cart';
import { Cart } from './model/food_cart_model';
import { shownRemark, submissionBody } from './order_submission';

/**
 * Goes through the model's own fromJson, so odd input such as a text price gets the model's
 * conversion. The id comes from the step unless given; lines sharing a step need their own.
 */
function line(step: number, basic: Record<string, unknown>, id = `c${step}`): Cart {
  return Cart.fromJson({ cartId: id, peopleId: 'p', step, basic: { title: '菜', ...basic } });
}

describe('the order submission', () => {
  it('sends dines, deskId and peopleCount in that order, remarks joined with "/"', () => {
    const cart: CartLine[] = [
      {
        count: 2,
        price: 48,
        title: '水煮鱼',
        dineId: 'f',
        isRequired: false,
        remark: ['大份', '微辣'],
      },
      { count: 1, price: 12, title: '拍黄瓜', dineId: 'c', isRequired: false, remark: [] },
    ];
    // Compared as JSON text because toEqual ignores the order of keys, which this test is meant to
    // fix.
    const body = submissionBody(cart, 'd1', null);
    expect(JSON.stringify(body)).toBe(
      '{"dines":[{"count":2,"dineId":"f","remark":"大份/微辣"},{"count":1,"dineId":"c","remark":""}],"deskId":"d1","peopleCount":null}',
    );
    expect(cart.map(shownRemark)).toEqual(['大份微辣', '']);
  });
});

describe('the table cart', () => {
  it.each([
    ['a step 3 line is dropped', [line(3, { count: 1, price: 5 })], [0, '￥0.0'], [0, '￥0.0']],
    [
      'a pending line of 3 with 1 returned at 12',
      [line(1, { count: 3, cancelCount: 1, price: 12 })],
      [2, '￥24.0'],
      [0, '￥0.0'],
    ],
    [
      'a step-2 line fully returned counts nothing',
      [line(2, { count: 2, cancelCount: 2, price: 12 })],
      [0, '￥0.0'],
      [0, '￥0.0'],
    ],
    [
      'three lines at 0.1',
      [1, 2, 3].map((n) => line(5, { count: 1, price: 0.1 }, `c${n}`)),
      [0, '￥0.0'],
      [3, '￥0.3'],
    ],
    [
      'a text price and one that is no number',
      [line(5, { count: 2, price: '18.5' }, 'a'), line(5, { count: 1, price: 'abc' }, 'b')],
      [0, '￥0.0'],
      [3, '￥37.0'],
    ],
  ])('%s', (_, lines, pending, printed) => {
    // Amounts are compared after formatting. Three lines at 0.1 must give 0.3, where plain float
    // addition gives 0.30000000000000004; the price "abc" adds nothing to 2 × 18.5 = 37, yet its
    // portion still counts, making 3.
    const g = groupDeskCart(lines);
    expect([g.pending.count, amountText(g.pending.amount)]).toEqual(pending);
    expect([g.printed.count, amountText(g.printed.amount)]).toEqual(printed);
  });

  it.each([
    [{ count: 2, cancelCount: 2 }, 2, '已退2', true],
    [{ count: 1, cancelCount: 1 }, 5, '已退', false],
    [{ count: 3, cancelCount: 0 }, 2, '已退0', true],
    [{ count: 3 }, 2, null, false],
  ])('%j at step %i: badge %s, struck %s', (basic, step, badge, struck) => {
    // A cancelCount of 0 still counts as carrying returns; only a missing one gives no badge.
    const l = line(step, basic);
    expect(returnedBadge(l)).toBe(badge);
    expect(isStruck(l)).toBe(struck);
  });
});

describe('the return page', () => {
  it('disables a line with nothing left, hides the control at 1, bounds it at 1 and 3', () => {
    // Left to return: 2 - 2 = 0, 2 - 1 = 1 and 4 - 1 = 3.
    const [none, one, three] = markReturnable([
      line(5, { count: 2, cancelCount: 2 }, 'a'),
      line(5, { count: 2, cancelCount: 1 }, 'b'),
      line(1, { count: 4, cancelCount: 1 }, 'c'),
    ]);
    expect([none.returnableCount, canTick(none)]).toEqual([0, false]);
    expect([one.returnableCount, canTick(one), returnControl(one).shown]).toEqual([1, true, false]);
    expect(returnControl(three)).toEqual({ shown: true, atMin: true, atMax: false });
    stepReturnCount(three, -1);
    expect(three.returnCount).toBe(1);
    // Two steps reach 3 and the other three are refused.
    for (let i = 0; i < 5; i++) stepReturnCount(three, 1);
    expect(three.returnCount).toBe(3);
    expect(returnControl(three)).toEqual({ shown: true, atMin: false, atMax: true });
  });
});
