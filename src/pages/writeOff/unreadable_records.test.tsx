/*
 * Checks that a list reply with code 0 but wrongly typed values ends in the localized failure text
 * on both record tabs. Before each case a staff member is signed in and a fake backend answers by
 * path, so the tab's load on mount receives a coupon with a numeric title or an order with a
 * number among its dates.
 */
import { screen } from '@testing-library/react';
import { beforeEach, describe, expect, it } from 'vitest';
import { fakeBackend } from '../../test/fake_backend';
import { renderInNavigator } from '../../test/render_in_navigator';
import { page, signInAs } from './test_support';
import { WriteOffCouponListPage } from './writeOff_coupon_list_page';
import { WriteOffOrderListPage } from './writeOff_order_list_page';

// A reply whose values have the wrong kind: staff read the screen's own
// failure text, never the reader's English description.
beforeEach(() => {
  signInAs('p1');
  fakeBackend((path) => {
    if (path === 'coupon/findRecordList')
      return page([{ recordId: 'r1', coupon: { title: 12345 } }]);
    if (path === 'order/findListV2')
      return page([{ orderId: 'o1', title: '门票', basic: { dates: [7] } }]);
    return { code: 0, message: '', data: [] };
  });
});

describe('a record list whose reply does not read', () => {
  it.each([
    ['the coupon tab', <WriteOffCouponListPage key="c" />],
    ['the order tab', <WriteOffOrderListPage key="o" />],
  ])('%s shows "数据格式错误"', async (_, tab) => {
    renderInNavigator(tab);
    expect(await screen.findByText('加载失败：数据格式错误')).toBeInTheDocument();
    // The failure text has been found by now, so this looks at the settled page.
    expect(document.body.textContent).not.toMatch(/should be|got /);
  });
});
