/*
 * Drives the search page through a fake backend whose coupon replies are held back until a test
 * releases them, so that overlapping requests can be finished in a chosen order. `calls` records
 * what was asked, and `held` keeps the open coupon searches in the order they were sent. The tests
 * cover competing searches, pull-ups that wait a second before asking, and the distribution mode
 * with its own filters and detail route.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { type Call, fakeBackend } from '../../test/fake_backend';
import { renderInNavigator } from '../../test/render_in_navigator';
import { SearchPage } from './search_page';
import { page, signInAs } from './test_support';

const STAFF = { code: 0, message: '', data: [{ peopleId: 'p1', basic: { name: '陈思远' } }] };
const BRANCHES = page([{ branchId: 'b1', title: '滨江' }]);

let calls: Call[];
let held: Array<{ keywords: string; page: number; answer: () => void }>;

/**
 * The same number serves as record id and as record number, so a card can be found by its "编码: "
 * text.
 */
function coupon(no: string) {
  return { recordId: no, typehood: 'ROOM', coupon: { title: `券${no}` }, basic: { recordNo: no } };
}

/** Page `page` of a search: ten coupons of 30 named after the keyword. */
function couponPage(keywords: string, page: number) {
  // Numbering runs on across pages: page 1 of "多新" holds 多新0 to 多新9 and page 2 starts at 多新10. The
  // total of 30 leaves further pages for a pull-up to ask for.
  const nos = Array.from({ length: 10 }, (_, k) => `${keywords}${(page - 1) * 10 + k}`);
  return { code: 0, message: 'ok', data: { list: nos.map(coupon), total: 30 } };
}

// Both lists are renewed for each test, because the tests count entries and address them by index.
beforeEach(() => {
  held = [];
  signInAs('p1');
  calls = fakeBackend((path, params) => {
    if (path === 'role/findAll') return STAFF;
    if (path === 'branch/findList') return BRANCHES;
    if (path === 'coupon/findRecordList') {
      // Each search's reply waits until the test lets it through.
      const keywords = String(params.keywords);
      return new Promise((resolve) =>
        held.push({
          keywords,
          page: Number(params.page),
          // A keyword starting with "多" gets a full page out of 30; any other gets a single record
          // named after itself.
          answer: () =>
            resolve(
              keywords.startsWith('多')
                ? couponPage(keywords, Number(params.page))
                : page([coupon(keywords)]),
            ),
        }),
      );
    }
    // Any other path ends here, which is how the order search of the distribution mode gets its
    // one order.
    return page([
      {
        orderId: 'o1',
        title: '温泉门票',
        typehood: 11,
        basic: { orderNo: 'D1', shareAmount: 19.8 },
        sharePeople: { name: '小李' },
      },
    ]);
  });
});

/**
 * The placeholder is matched by its beginning only, so the helper does not depend on the full hint
 * text.
 */
function search(text: string) {
  fireEvent.change(screen.getByPlaceholderText(/^请输入/), { target: { value: text } });
  fireEvent.click(screen.getByText('搜索'));
}

describe('the keyword search', () => {
  it('opens with its lookups only, and searches nothing until "搜索"', async () => {
    renderInNavigator(<SearchPage type="COUPON" />);
    expect(
      screen.getByPlaceholderText('请输入券编码/客户姓名/手机号/标题查询'),
    ).toBeInTheDocument();
    // Sorted, because the order in which the two lookups go out does not matter.
    await waitFor(() =>
      expect(calls.map((c) => c.path).sort()).toEqual(['branch/findList', 'role/findAll']),
    );
    expect(screen.queryByText('没有找到券记录')).toBeNull();
  });

  // The numbers are indexes into `held`: [1, 0] answers the new search first and lets the old
  // reply arrive last, when it must not replace the newer result.
  it.each([
    ['last', [1, 0]],
    ['first', [0, 1]],
  ])('shows the newest search when the earlier reply comes %s', async (_, order) => {
    renderInNavigator(<SearchPage type="COUPON" />);
    search('旧');
    search('新');
    await waitFor(() => expect(held).toHaveLength(2));
    for (const i of order) await act(async () => held[i].answer());
    expect(await screen.findByText('编码: 新')).toBeInTheDocument();
    expect(screen.queryByText('编码: 旧')).toBeNull();
  });

  const list = () => document.querySelector('.paged-list') as HTMLElement;

  it('a pull-up overtaken by a new search asks nothing of the old one', async () => {
    renderInNavigator(<SearchPage type="COUPON" />);
    search('多旧');
    await waitFor(() => expect(held).toHaveLength(1));
    await act(async () => held[0].answer());
    await screen.findByText('编码: 多旧0');
    // The pull-ups' one-second waits are held still; replies still come.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    // The old list is pulled up first and the new search sent during that wait. When the second
    // has passed, the pending pull-up must neither send a request nor disturb the new list.
    try {
      fireEvent.wheel(list(), { deltaY: 100 });
      search('多新');
      await vi.waitFor(() => expect(held).toHaveLength(2));
      await act(async () => held[1].answer());
      await act(() => vi.advanceTimersByTimeAsync(1000));
      expect(screen.getByText('编码: 多新0')).toBeInTheDocument();
      // The next pull-up goes on with the new search.
      fireEvent.wheel(list(), { deltaY: 100 });
      await act(() => vi.advanceTimersByTimeAsync(1000));
    } finally {
      // In `finally`, so that a failed expectation does not leave faked timers to the tests that
      // follow.
      vi.useRealTimers();
    }
    await waitFor(() => expect(held).toHaveLength(3));
    // The exact list proves the point: there is no page 2 for "多旧", and the new search's own
    // pull-up asks for page 2.
    expect(held.map((h) => [h.keywords, h.page])).toEqual([
      ['多旧', 1],
      ['多新', 1],
      ['多新', 2],
    ]);
  });

  it('a pull-up sends the filters as they stand when it asks', async () => {
    renderInNavigator(<SearchPage type="COUPON" />);
    search('多');
    await waitFor(() => expect(held).toHaveLength(1));
    await act(async () => held[0].answer());
    await screen.findByText('编码: 多0');
    fireEvent.click(screen.getByText('券类型'));
    // Found before the timers are faked, as `findByRole` does its own waiting.
    const choice = await screen.findByRole('option', { name: '代金券' });
    // The pull-up's one-second wait is held still while the filter is chosen.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    try {
      fireEvent.wheel(list(), { deltaY: 100 });
      fireEvent.click(choice);
      // The wait has not run out, so the first search is still the only request when the filter
      // changes.
      expect(held).toHaveLength(1);
      await act(() => vi.advanceTimersByTimeAsync(1000));
    } finally {
      vi.useRealTimers();
    }
    await waitFor(() => expect(held).toHaveLength(2));
    // Index 1 is the pull-up's request. It carries the type chosen after the pull began, which
    // shows that the filters are read when the wait ends.
    const request = calls.filter((c) => c.path === 'coupon/findRecordList')[1];
    expect(request.params).toMatchObject({ page: '2', keywords: '多', typehood: 'REDUCE' });
  });

  it('in distribution mode asks by sharer and order time and shows the sharers', async () => {
    const nav = renderInNavigator({
      '/': () => <SearchPage type="DISTRIBUTION" />,
      distributionDetail: (args) => <div>分销详情 {JSON.stringify(args)}</div>,
    });
    expect(screen.getByText('分销人')).toBeInTheDocument();
    expect(screen.getByText('下单时间')).toBeInTheDocument();
    // An empty keyword still searches, and the request names the unset filters as empty strings
    // instead of leaving them out.
    search('');
    await screen.findByText('一级分销人: 小李');
    const request = calls.find((c) => c.path === 'order/findListV2');
    expect(request?.params).toMatchObject({
      sharePeopleId: '',
      startTime: '',
      endTime: '',
      keywords: '',
    });
    // Filtering by order step or by redeeming staff has no place in this mode, so neither
    // parameter may be sent.
    expect(request?.params).not.toHaveProperty('step');
    expect(request?.params).not.toHaveProperty('finishedBy');
    // 19.8 is shown with two decimals. The order has no second sharer, so that level reads "无"
    // with ￥0.00.
    expect(screen.getByText('￥19.80')).toBeInTheDocument();
    expect(screen.getByText('二级分销人: 无')).toBeInTheDocument();
    expect(screen.getByText('￥0.00')).toBeInTheDocument();
    // The detail belongs to the distribution module, opened by its route name.
    fireEvent.click(screen.getByText('温泉门票'));
    expect(await screen.findByText('分销详情 {"orderId":"o1"}')).toBeInTheDocument();
    expect(nav.top?.name).toBe('distributionDetail');
  });

  it('in distribution mode passes the chosen sharer on, and derives no guest', async () => {
    calls = fakeBackend((path) => {
      if (path === 'role/findAll') return STAFF;
      if (path === 'branch/findList') return BRANCHES;
      // A guest contact the cards never show.
      return page([{ orderId: 'o2', title: '研学', typehood: 13, basic: { contact: 'x' } }]);
    });
    const nav = renderInNavigator({
      '/': () => <SearchPage type="DISTRIBUTION" />,
      distributionDetail: () => <div>分销详情</div>,
    });
    // The cell opens once the staff list is in.
    await waitFor(() => {
      // Clicks only while no option is showing, so that a retry does not tap a cell that is
      // already open.
      if (!screen.queryByRole('option')) fireEvent.click(screen.getByText('分销人'));
      expect(screen.getByRole('option', { name: '不限员工' })).toBeInTheDocument();
    });
    fireEvent.click(screen.getByRole('option', { name: '不限员工' }));
    search('研学');
    // Matches the card's title and not the search box, whose content is an input value rather than
    // text.
    fireEvent.click(await screen.findByText('研学'));
    await screen.findByText('分销详情');
    // Choosing "不限员工" passes an empty `peopleId` on to the detail. In the test above, where no
    // choice was made, the printed arguments hold only the order id.
    expect(nav.top?.args).toEqual({ orderId: 'o2', peopleId: '' });
  });
});
