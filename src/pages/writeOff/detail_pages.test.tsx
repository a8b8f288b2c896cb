/*
 * Checks the coupon and order detail pages for complete, partial and absent records. Each request
 * is answered with whatever the shared reply variable holds at that moment, so a test sets it
 * before rendering. The recorded calls then show what was asked for.
 */
import { fireEvent, screen, waitFor } from '@testing-library/react';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { setPlatform } from '../../platform';
import { type Call, fakeBackend } from '../../test/fake_backend';
import { renderInNavigator } from '../../test/render_in_navigator';
import { Network } from '../../tools/network';
import { page, signInAs } from './test_support';
import { WriteOffCouponDetailPage } from './writeOff_coupon_detail_page';
import { WriteOffOrderDetailPage } from './writeOff_order_detail_page';

let calls: Call[];
let reply: unknown;

// reply is not reset here, so a test that loads something must assign its own, or it would see the
// previous one.
beforeEach(() => {
  signInAs('p1');
  calls = fakeBackend(() => reply);
});

describe('the coupon detail', () => {
  it('shows the card and copies the number', async () => {
    const writeText = vi.fn(async () => {});
    setPlatform({ clipboard: { writeText } });
    reply = page([
      { typehood: 'REDUCE', coupon: { title: '满200减30' }, basic: { recordNo: 'C1' } },
    ]);
    renderInNavigator(<WriteOffCouponDetailPage recordId="r1" />);
    await screen.findByText('满200减30');
    expect(calls[0].params).toMatchObject({ recordId: 'r1', page: '1', size: '1' });
    expect(screen.getByText('代金券')).toBeInTheDocument();
    // The record names neither a branch nor a redeeming staff member, so this and the next check
    // cover the fallback texts.
    expect(screen.getByText('集团')).toBeInTheDocument();
    expect(screen.getByText('系统')).toBeInTheDocument();
    fireEvent.click(screen.getByText('复制'));
    await waitFor(() => expect(writeText).toHaveBeenCalledWith('C1'));
    expect(await screen.findByText('复制成功')).toBeInTheDocument();
  });

  it('says so when the clipboard refuses', async () => {
    // A rejected write stands in for a browser that denies clipboard access.
    setPlatform({ clipboard: { writeText: async () => Promise.reject(new Error('denied')) } });
    reply = page([{ basic: { recordNo: 'C1' } }]);
    renderInNavigator(<WriteOffCouponDetailPage recordId="r1" />);
    fireEvent.click(await screen.findByText('复制'));
    expect(await screen.findByText('复制失败')).toBeInTheDocument();
  });

  it('without a record shows the page without its card', async () => {
    reply = page([]);
    renderInNavigator(<WriteOffCouponDetailPage recordId="r1" />);
    // Waiting for the spinner to go matters: the card is absent during loading too, so the checks
    // below would pass too early.
    await waitFor(() => expect(document.querySelector('.adm-spin-loading')).toBeNull());
    expect(screen.getByText('券核销详情')).toBeInTheDocument();
    expect(document.querySelector('.wo-detail-card')).toBeNull();
    expect(screen.queryByText(/Exception/)).toBeNull();
  });

  it('opened without a record id keeps its spinner and asks nothing', async () => {
    // A load would ask the request class as soon as the page's effects have run.
    const get = vi.spyOn(Network, 'get');
    // The spy calls through to the real method, so a request would show up both here and in calls.
    // Rendering under Testing Library flushes effects, which is why the checks can follow without
    // a wait.
    renderInNavigator(<WriteOffCouponDetailPage />);
    expect(get).not.toHaveBeenCalled();
    expect(calls).toHaveLength(0);
    expect(document.querySelector('.adm-spin-loading')).not.toBeNull();
  });
});

describe('the order detail', () => {
  // One reply has data but no basic part, the other has no data at all; both must end in the
  // failure text instead of a half-filled page.
  it.each([
    ['an order without basic', { code: 0, data: { typehood: 1, extra: {} } }],
    ['a reply without order', { code: 1, message: '订单不存在', data: null }],
  ])('shows the failure for %s', async (_, r) => {
    reply = r;
    renderInNavigator(<WriteOffOrderDetailPage orderId="o1" />);
    expect(await screen.findByText(/^Exception: /)).toBeInTheDocument();
    expect(calls[0]).toMatchObject({ path: 'order/find', params: { orderId: 'o1' } });
  });

  it('shows a branch staff member no "所属" row', async () => {
    signInAs('p2', 'b1');
    reply = { code: 0, data: { title: '门票', typehood: 11, basic: { orderNo: 'D1' }, extra: {} } };
    renderInNavigator(<WriteOffOrderDetailPage orderId="o1" />);
    // Wait for the loaded order first, since the row is also missing before the reply arrives.
    await screen.findByText('门票订单');
    expect(screen.queryByText('所属')).toBeNull();
    expect(screen.getByText('D1')).toBeInTheDocument();
  });
});
