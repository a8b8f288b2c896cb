/*
 * Drives the coupon queries and the two coupon pages against a fake back end. Branch lists and
 * fetch codes are answered at once, while any other request stays open until a test calls its
 * `answer`, so a test decides when and in what order list replies arrive. `calls` records what was
 * sent and `held` keeps the open requests; both are set anew before each test. The page tests
 * render, wait for a request, answer it if the case needs a reply, then look at the screen or at
 * the parameters sent.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react';
import { beforeEach, describe, expect, it } from 'vitest';
import { type Call, fakeBackend } from '../../test/fake_backend';
import { renderInNavigator } from '../../test/render_in_navigator';
import { page, signInAs } from '../writeOff/test_support';
import { CouponListPage } from './coupon_list_page';
import { couponListParams } from './coupon_queries';
import { CouponSearchPage } from './coupon_search_page';

const BRANCHES = page([{ branchId: 'b1', title: '滨江' }]);

let calls: Call[];
/**
 * Open requests in order of arrival: `held[0]` is the first list load, `held[1]` the one a later
 * filter sets off.
 */
let held: Array<{ params: Record<string, unknown>; answer: (titles: string[]) => void }>;

/**
 * Filters afresh on each use, because `calls` is replaced before each test and grows while a page
 * runs.
 */
const listCalls = () => calls.filter((c) => c.path === 'coupon/findList');

beforeEach(() => {
  held = [];
  signInAs('p1');
  calls = fakeBackend((path, params) => {
    if (path === 'branch/findList') return BRANCHES;
    if (path === 'coupon/getCouponFetchCode') {
      return { code: 0, message: 'ok', data: { url: `/qr/${params.couponId}.svg` } };
    }
    return new Promise((resolve) =>
      held.push({
        params,
        // Ids come from the position in the reply, so the first title is always `c0`, and two
        // replies in one test repeat the same ids.
        answer: (titles) =>
          resolve(
            page(titles.map((title, i) => ({ couponId: `c${i}`, title, basic: { period: 1 } }))),
          ),
      }),
    );
  });
});

describe('the coupon queries', () => {
  // `toBe` is strict here: "" (no restriction) and false (not expired) are both falsy but ask for
  // different things.
  it.each([
    [undefined, ''],
    [0, ''],
    [1, false],
    [2, true],
  ])('status %s sends overdue %s', (status, overdue) => {
    expect(couponListParams({ status }, 1).overdue).toBe(overdue);
  });

  // Key order is read through `Object.keys`, since `toEqual` on objects ignores it. An empty title
  // is still sent; only an undefined one leaves the key out.
  it('sends the title only for the search, between the filters and the page', () => {
    expect(Object.keys(couponListParams({}, 3))).toEqual([
      'typehood',
      'branchId',
      'overdue',
      'page',
      'size',
    ]);
    expect(couponListParams({ title: '', typehood: 'ROOM', branchId: 'b1' }, 2)).toEqual({
      typehood: 'ROOM',
      branchId: 'b1',
      overdue: '',
      title: '',
      page: 2,
      size: 10,
    });
  });
});

describe('coupon management', () => {
  it('asks for the coupons not yet expired at once', async () => {
    renderInNavigator(<CouponListPage />);
    await waitFor(() => expect(listCalls()).toHaveLength(1));
    // The fake back end sees the query as text, so the `false` and `1` built by `couponListParams`
    // are compared as 'false' and '1'.
    expect(listCalls()[0].params).toMatchObject({
      typehood: '',
      branchId: '',
      overdue: 'false',
      page: '1',
      size: '10',
    });
    expect(screen.getByText('未过期')).toBeInTheDocument();
  });

  it('shows only the reply of the latest filter, however the replies come', async () => {
    renderInNavigator(<CouponListPage />);
    await waitFor(() => expect(held).toHaveLength(1));
    fireEvent.click(screen.getByText('优惠券类型'));
    fireEvent.click(await screen.findByRole('option', { name: '代金券' }));
    await waitFor(() => expect(held).toHaveLength(2));
    // The newer request is answered first and the unfiltered one after it; the late reply must not
    // replace the cards already shown.
    await act(async () => held[1].answer(['新的代金券']));
    await act(async () => held[0].answer(['旧的一页']));
    expect(await screen.findByText('新的代金券')).toBeInTheDocument();
    expect(screen.queryByText('旧的一页')).toBeNull();
  });

  // Both clicks ask for the same coupon. Each dialog takes its key from a counter rather than from
  // the coupon id, so two can be open together.
  it('opens a dialog for every fetch code that comes', async () => {
    renderInNavigator(<CouponListPage />);
    await waitFor(() => expect(held).toHaveLength(1));
    await act(async () => held[0].answer(['早餐代金券']));
    const strip = await screen.findByText('生成领取二维码');
    fireEvent.click(strip);
    fireEvent.click(strip);
    await waitFor(() => expect(screen.getAllByText('早餐代金券领取二维码')).toHaveLength(2));
    expect(calls.filter((c) => c.path === 'coupon/getCouponFetchCode')[0].params.couponId).toBe(
      'c0',
    );
  });
});

describe('the coupon search', () => {
  // The branch choices load on mount, so the exact list of paths proves that no coupon request
  // went out with them.
  it('sends nothing before "搜索"; an empty field searches for ""', async () => {
    renderInNavigator(<CouponSearchPage />);
    await waitFor(() => expect(calls.map((c) => c.path)).toEqual(['branch/findList']));
    fireEvent.click(screen.getByText('搜索'));
    await waitFor(() => expect(listCalls()).toHaveLength(1));
    expect(listCalls()[0].params).toMatchObject({ overdue: '', title: '', page: '1' });
    await act(async () => held[0].answer([]));
    expect(await screen.findByText('没有找到券记录')).toBeInTheDocument();
  });

  // No list reply is given here: the filter is changed while the search is still open, and the
  // second request must carry both the title and the new status.
  it('keeps the search title when a filter changes', async () => {
    renderInNavigator(<CouponSearchPage />);
    fireEvent.change(screen.getByPlaceholderText('请输入优惠券名称'), {
      target: { value: '早餐' },
    });
    fireEvent.click(screen.getByText('搜索'));
    fireEvent.click(screen.getByText('优惠券状态'));
    fireEvent.click(await screen.findByRole('option', { name: '已过期' }));
    await waitFor(() => expect(listCalls()).toHaveLength(2));
    expect(listCalls()[1].params).toMatchObject({ title: '早餐', overdue: 'true', page: '1' });
  });
});
