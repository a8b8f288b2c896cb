/*
 * Renders the distribution detail page in a navigator and reads the order screen it shows. The
 * fake back end answers every request with the current `reply` and logs it in `calls`, so a test
 * sets the reply before it renders. Covered are a full order with copying, rows that depend on the
 * signed-in staff member or on missing data, failures, and a page opened without an order id.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { setPlatform } from '../../platform';
import { type Call, fakeBackend } from '../../test/fake_backend';
import { renderInNavigator } from '../../test/render_in_navigator';
import { signInAs } from '../writeOff/test_support';
import { DistributionDetailPage } from './distribution_detail_page';

let calls: Call[];
let reply: unknown;

// The handler reads `reply` when a request arrives, not when it is installed, so a test can still
// assign it after this setup.
beforeEach(() => {
  signInAs('p1');
  calls = fakeBackend(() => reply);
});

const found = (data: Record<string, unknown>) => ({
  code: 0,
  message: 'ok',
  data: { extra: {}, ...data },
});

/** The value beside a row's label. */
function row(label: string): string | null | undefined {
  // The same text may stand elsewhere on the screen, so the match must carry the row label's
  // class. A label found nowhere throws; one found outside a row gives undefined.
  const cell = screen.getAllByText(label).find((e) => e.classList.contains('wo-row-label'));
  return cell?.nextElementSibling?.textContent;
}

describe('the distribution detail', () => {
  it('asks for the order once and shows its card; "复制" copies its number', async () => {
    const writeText = vi.fn(async () => {});
    setPlatform({ clipboard: { writeText } });
    reply = found({
      title: '豪华大床房',
      typehood: 1,
      basic: { orderNo: 'DD1', shareAmount: 34.4 },
      sharePeople: { name: '陈思远' },
      branch: { title: '澜途滨江酒店' },
    });
    renderInNavigator(<DistributionDetailPage orderId="o1" peopleId="all" />);
    expect(await screen.findByText('豪华大床房')).toBeInTheDocument();
    expect(screen.getByText('订单详情')).toBeInTheDocument();
    // Comparing the whole log shows that one request was made, while `objectContaining` leaves
    // room for further parameters.
    expect(calls).toEqual([
      { path: 'order/find', params: expect.objectContaining({ orderId: 'o1' }) },
    ]);
    expect(row('所属')).toBe('澜途滨江酒店');
    expect(row('分销人')).toBe('陈思远');
    // The label stands once per level, so the incomes are read together, first level first.
    expect(screen.getAllByText('分销收入').map((e) => e.nextElementSibling?.textContent)).toEqual([
      '￥34.40',
      '￥0.00',
    ]);
    fireEvent.click(screen.getByText('复制'));
    await waitFor(() => expect(writeText).toHaveBeenCalledWith('DD1'));
    expect(await screen.findByText('复制成功')).toBeInTheDocument();
  });

  it('shows staff of one branch no "所属", and an order without number no "复制"', async () => {
    // Replaces the sign-in of the setup and has to come before rendering, since the page is drawn
    // for whoever is signed in then.
    signInAs('p2', 'b1');
    reply = found({ title: '门票', typehood: 11, basic: {} });
    renderInNavigator(<DistributionDetailPage orderId="o1" />);
    await screen.findByText('门票');
    expect(screen.queryByText('所属')).toBeNull();
    expect(row('订单号')).toBe('未知');
    expect(screen.queryByText('复制')).toBeNull();
  });

  it('a guest form shorter than its rows shows "未知" for what it lacks', async () => {
    // One contact value for three rows: the first row takes it, the other two have nothing at
    // their position.
    reply = found({
      title: '自然课堂',
      typehood: 13,
      basic: { typehood: 3, contact: [{ value: '严小米' }] },
    });
    renderInNavigator(<DistributionDetailPage orderId="o1" />);
    await screen.findByText('自然课堂');
    expect([row('孩子姓名'), row('监护人'), row('手机号')]).toEqual(['严小米', '未知', '未知']);
  });

  it.each([
    ['an order without basic', found({ typehood: 1, basic: undefined })],
    ['a reply without order', { code: 1, message: '订单不存在', data: null }],
    ['a step that is no integer', found({ basic: {}, step: '4' })],
  ])('shows "Exception: " and the failure for %s', async (_, r) => {
    reply = r;
    renderInNavigator(<DistributionDetailPage orderId="o1" />);
    // The pattern demands some text after the prefix without fixing its wording. The single call
    // below shows that a failure is not retried.
    expect(await screen.findByText(/^Exception: .+/)).toBeInTheDocument();
    expect(calls).toHaveLength(1);
  });

  it('opened without an order id keeps its spinner and asks nothing', async () => {
    renderInNavigator(<DistributionDetailPage />);
    // Lets pending work settle first, so that zero calls is not merely a check made too early.
    await act(async () => {});
    expect(calls).toHaveLength(0);
    expect(document.querySelector('.adm-spin-loading')).not.toBeNull();
  });
});
