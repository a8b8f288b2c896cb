/*
 * Drives the distribution list page through its filter bar and checks both the cards and the
 * requests behind them. The fake back end routes by path: the staff and branch lookups have
 * replies of their own, and anything else goes to `orders`, which a test replaces to shape the
 * list. `listCalls` picks the list requests out of the log, so expectations on count and position
 * ignore the lookups. The last tests cover replies out of order, opening a card and a failed load.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';
import { beforeEach, describe, expect, it } from 'vitest';
import { type Call, fakeBackend, type Params } from '../../test/fake_backend';
import { renderInNavigator } from '../../test/render_in_navigator';
import { page, signInAs } from '../writeOff/test_support';
import { DistributionListPage } from './distribution_list_page';

const ME = 'p1001';
/**
 * The first entry bears the signed-in id; that match lets the sharer cell show a name in place of
 * its placeholder.
 */
const STAFF = {
  code: 0,
  message: '',
  data: [
    { peopleId: ME, basic: { name: '陈思远' } },
    { peopleId: 'p2001', basic: { name: '林晓雨' } },
  ],
};

let calls: Call[];
let orders: (params: Params) => unknown;
let staffReply: unknown;

beforeEach(() => {
  signInAs(ME);
  staffReply = STAFF;
  orders = () => page([]);
  // Both replies are looked up at request time, so a test may replace them after this setup. The
  // request of an opened detail page also ends in `orders`.
  calls = fakeBackend((path, params) => {
    if (path === 'role/findAll') return staffReply;
    if (path === 'branch/findList') return page([{ branchId: 'b1', title: '滨江' }]);
    return orders(params);
  });
});

const listCalls = () => calls.filter((c) => c.path === 'order/findListV2');

/**
 * The case is spread last and can blank a default: the product order passes `amount: undefined` to
 * have no price.
 */
function order(id: string, json: Record<string, unknown>) {
  return { orderId: id, title: `订单${id}`, amount: 100, basic: {}, ...json };
}

/**
 * Finds the cell by the text it shows at that moment, its placeholder or its chosen entry, and
 * then waits for the options to appear.
 */
async function choose(cell: string, entry: string) {
  fireEvent.click(screen.getByText(cell));
  fireEvent.click(await screen.findByRole('option', { name: entry }));
}

describe('the cards', () => {
  // A room order's dates are its nights, so the range ends a day after the last one: nights of
  // 05-01 and 05-02 read 05-01 to 05-03. The product order adds up its products' counts, 1 + 2, to
  // "X3".
  it.each([
    [
      'a room order with dates',
      { typehood: 1, basic: { dates: ['2021-05-01', '2021-05-02'], count: 1 } },
      ['2021-05-01至2021-05-03', 'X1', '¥100.00'],
    ],
    ['a room order without dates', { typehood: 1, basic: {} }, ['¥100.00']],
    [
      'an appointment without appointments',
      { typehood: 13, basic: { date: '2021-06-01' } },
      ['2021-06-01'],
    ],
    [
      'a product order counted by its products',
      { typehood: 4, amount: undefined, basic: { products: [{ count: 1 }, { count: 2 }] } },
      ['X3'],
    ],
    [
      'an order without sharers or commissions',
      { typehood: 11, basic: {} },
      ['一级分销人: 无', '二级分销人: 无'],
    ],
    [
      // Its cards show no guest, so a guest contact they never read fails nothing.
      'an order whose guest contact is a bare text',
      { typehood: 13, basic: { contact: '顾盼' }, sharePeople: { name: '陈思远' } },
      ['一级分销人: 陈思远'],
    ],
  ])('%s', async (_, json, texts) => {
    orders = () => page([order('o1', json)]);
    renderInNavigator(<DistributionListPage />);
    const card = await screen.findByTestId('distribution-item');
    for (const text of texts) expect(within(card).getByText(text)).toBeInTheDocument();
    // The expected texts also decide what must be missing: without a date among them the date cell
    // has to be empty, and without an "X" text there may be no count at all.
    const line = card.querySelectorAll('.wo-order-line')[1];
    if (!texts.some((t) => /至|^\d{4}-/.test(t)))
      expect(line.querySelector('.wo-dates')).toBeEmptyDOMElement();
    if (!texts.some((t) => t.startsWith('X'))) expect(line.querySelector('.wo-count')).toBeNull();
  });

  it('commissions read "￥0.00" when absent', async () => {
    orders = () => page([order('o1', { basic: { shareAmount: 34.4 } })]);
    renderInNavigator(<DistributionListPage />);
    const card = await screen.findByTestId('distribution-item');
    expect(card).toHaveTextContent('一级分销收入: ￥34.40');
    expect(card).toHaveTextContent('二级分销收入: ￥0.00');
  });
});

describe('the list', () => {
  it('starts with my orders and reloads page 1 on every filter', async () => {
    renderInNavigator(<DistributionListPage />);
    expect(await screen.findByText('没有找到分销记录')).toBeInTheDocument();
    // Page and size are compared as strings here, although the query builder returns numbers,
    // because the log holds the parameters as sent.
    expect(listCalls()[0].params).toMatchObject({ sharePeopleId: ME, page: '1', size: '10' });
    // The sharer cell names me once the staff list is in.
    await screen.findByText('陈思远');
    expect(screen.getByText('下单时间')).toBeInTheDocument();

    // Waiting for the next list request after each choice keeps the indexes below in step with the
    // filters. The choices add up: the branch request still carries the room type and the lifted
    // sharer.
    await choose('陈思远', '不限员工');
    await waitFor(() => expect(listCalls()).toHaveLength(2));
    expect(listCalls()[1].params).toMatchObject({ sharePeopleId: '', page: '1' });
    await choose('订单类型', '订房订单');
    await waitFor(() => expect(listCalls()).toHaveLength(3));
    expect(listCalls()[2].params).toMatchObject({ typehoods: '1,2', typehood: '1' });
    await choose('所属分店', '滨江');
    await waitFor(() => expect(listCalls()).toHaveLength(4));
    expect(listCalls()[3].params).toMatchObject({
      branchId: 'b1',
      typehood: '1',
      sharePeopleId: '',
    });
  });

  it('without the staff list keeps my orders and offers no sharer', async () => {
    // An object where the lookup expects a list, so there are no staff choices. The sharer cell
    // then shows its placeholder, but the filter itself keeps the signed-in id.
    staffReply = { code: 0, data: { list: [] } };
    renderInNavigator(<DistributionListPage />);
    await screen.findByText('没有找到分销记录');
    await waitFor(() => expect(calls.some((c) => c.path === 'role/findAll')).toBe(true));
    fireEvent.click(screen.getByText('分销人'));
    expect(screen.queryByRole('option')).toBeNull();
    expect(listCalls()).toHaveLength(1);
    expect(listCalls()[0].params.sharePeopleId).toBe(ME);
  });

  it('shows the newest filter even when the earlier reply comes later', async () => {
    // Each list request is held open with its own `answer`, so the test decides in which order the
    // replies arrive.
    const held: Array<{ sharer: unknown; answer: () => void }> = [];
    orders = (params) =>
      new Promise((resolve) =>
        held.push({
          sharer: params.sharePeopleId,
          // The title carries the sharer that was asked for, "all" when none was sent, so the
          // screen tells which reply it shows.
          answer: () => resolve(page([order(`o-${params.sharePeopleId || 'all'}`, {})], 1)),
        }),
      );
    renderInNavigator(<DistributionListPage />);
    await screen.findByText('陈思远');
    await choose('陈思远', '不限员工');
    await waitFor(() => expect(held).toHaveLength(2));
    // The newer request is answered first and the older one last. Were the late reply accepted,
    // the signed-in member's order would replace the one for all sharers.
    await act(async () => held[1].answer());
    await act(async () => held[0].answer());
    expect(screen.getByText('订单o-all')).toBeInTheDocument();
    expect(screen.queryByText(`订单o-${ME}`)).toBeNull();
  });

  it('a card opens its detail with the sharer in force', async () => {
    orders = () => page([order('o1', {})]);
    const nav = renderInNavigator(<DistributionListPage />);
    await screen.findByText('陈思远');
    await choose('陈思远', '不限员工');
    // Waits for the reload before tapping, so that the card opened belongs to the new filter.
    await waitFor(() => expect(listCalls()).toHaveLength(2));
    fireEvent.click(await screen.findByTestId('distribution-item'));
    await waitFor(() => expect(calls.some((c) => c.path === 'order/find')).toBe(true));
    expect(nav.top?.element).toMatchObject({ props: { orderId: 'o1', peopleId: 'all' } });
    // Still two: opening the detail does not reload the list beneath it.
    expect(listCalls()).toHaveLength(2);
  });

  it('a failed load shows its description and keeps the filters', async () => {
    // The code reports success, but a total of 1.5 is no valid count, so the load fails while the
    // reply is read.
    orders = () => ({ code: 0, message: 'ok', data: { list: [], total: 1.5 } });
    renderInNavigator(<DistributionListPage />);
    expect(await screen.findByText(/^加载失败：/)).toBeInTheDocument();
    expect(screen.getByText('订单类型')).toBeInTheDocument();
  });
});
