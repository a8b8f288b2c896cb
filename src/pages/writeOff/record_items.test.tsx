/*
 * Renders single coupon and order cards from JSON and checks the text they show, mainly the
 * fallbacks for missing and empty values. The order helper fills the display fields before
 * rendering, as the card reads its contact and count from them. Expectations are runs of text
 * across neighbouring cells, so they also fix the order of the cells.
 */
import { render } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { CouponItem } from './coupon_item';
import { Coupon } from './model/coupon_list_model';
import { Order } from './model/order_list_model';
import { OrderItem } from './order_item';

function couponCard(json: Record<string, unknown>): string {
  const { container } = render(<CouponItem record={Coupon.fromJson(json)} onTap={() => {}} />);
  return container.textContent ?? '';
}

function orderCard(json: Record<string, unknown>, showBranch = true) {
  const order = Order.fromJson({ basic: {}, ...json });
  order.fillDisplayFields();
  const { container } = render(
    <OrderItem order={order} showBranch={showBranch} onTap={() => {}} />,
  );
  // A selector that matches nothing gives '', the same as an element without text.
  const text = (selector: string) => container.querySelector(selector)?.textContent ?? '';
  return { all: text('.wo-card'), cells: text('.wo-cells'), finish: text('.wo-finish') };
}

describe('the coupon card', () => {
  // An empty record shows every fallback at once; "未知未知" is the name followed by the phone.
  it.each([
    [{}, ['兑换券', '编码: 未知', '未知未知', '核销员工: 系统']],
    [{ finishedPeople: { name: '' } }, ['核销员工: 系统']],
    [
      {
        typehood: 'REDUCE',
        branch: { title: '滨江' },
        basic: { name: '张伟', tel: '138' },
        finishedPeople: { name: '陈思远' },
      },
      ['代金券', '张伟138滨江', '核销员工: 陈思远'],
    ],
  ])('%j shows %j', (json, parts) => {
    const text = couponCard(json);
    for (const part of parts) expect(text).toContain(part);
  });
});

describe('the order card', () => {
  it.each([
    // A missing name reads "未知"; one left empty stays empty, unlike the coupon card.
    [{ basic: { contact: { tel: '' } } }, true, '未知未知集团', '核销员工: 未知'],
    [{ basic: { contact: { name: '', tel: '139' } } }, true, '139集团', '核销员工: 未知'],
    [
      {
        basic: { contact: { name: '王芳', tel: '137' } },
        branch: { title: '滨江' },
        finishedPeople: { name: '林晓雨' },
      },
      false,
      '王芳137',
      '核销员工: 林晓雨',
    ],
  ])('%j', (json, showBranch, cells, staff) => {
    const card = orderCard(json, showBranch);
    expect(card.cells).toBe(cells);
    // No case sets `updated`, so the time is empty and the staff text follows its label directly.
    expect(card.finish).toBe(`核销时间: ${staff}`);
  });

  // An amount sent as text and a count of 0 are both hidden, so the second case must show neither
  // a "¥" nor an "X" with a digit.
  it.each([
    [{ amount: 12.5, basic: { count: 3 } }, ['¥12.50', 'X3']],
    [{ amount: '12.5', basic: { count: 0 } }, []],
  ])('amount and count of %j', (json, shown) => {
    const text = orderCard(json).all;
    for (const part of shown) expect(text).toContain(part);
    if (shown.length === 0) expect(text).not.toMatch(/¥|X\d/);
  });
});
