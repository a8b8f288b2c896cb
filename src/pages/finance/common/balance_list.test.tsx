/*
 * Covers the receivable and payable balance lists, from single records up to the rendered pages.
 * The first part checks pure functions: the update day, the reading of projects and sums, and the
 * query. The second renders a page whose requests stay pending in `held` until `answer` settles
 * them, which lets a test act while a page is still loading. `search` works the filter dialog, and
 * `sent` lists the title and page of the requests so far.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { type Call, fakeBackend, type Params } from '../../../test/fake_backend';
import { renderInNavigator } from '../../../test/render_in_navigator';
import { withoutFades } from '../../../test/without_fades';
import * as utils from '../../../tools/utils';
import {
  balanceFromJson,
  balanceSum,
  PAYABLE_KEYS,
  RECEIVABLE_KEYS,
  updateDay,
} from '../model/balance';
import { FinancePayableTab3Page } from '../payable/tab3';
import { FinanceReceivableTab3Page } from '../receivable/tab3';
import { balanceParams, payableBalances, receivableBalances } from './balance_queries';
import { fixFinanceClock } from './test_support';

fixFinanceClock();
withoutFades();

describe('the balance records', () => {
  // The order of precedence: a `billUpdated` that is neither null nor zero, then the creation day
  // as an unparsed string, then nothing. In the first case 23:30 UTC is 07:30 on the next day in
  // Shanghai.
  it.each([
    // Late on the 14th in UTC is the 15th in Shanghai.
    [
      'billUpdated as the local day',
      { billUpdated: Date.parse('2024-05-14T23:30:00Z') },
      '2024-05-15',
    ],
    [
      'billUpdated before the creation day',
      {
        billUpdated: Date.parse('2024-05-02T01:00:00+08:00'),
        basic: { createdDate: '2024-03-01' },
      },
      '2024-05-02',
    ],
    ['the creation day as it comes', { basic: { createdDate: '2024年3月1日' } }, '2024年3月1日'],
    [
      'a null billUpdated',
      { billUpdated: null, basic: { createdDate: '2024-03-01' } },
      '2024-03-01',
    ],
    ['a zero billUpdated', { billUpdated: 0, basic: { createdDate: '2024-03-01' } }, '2024-03-01'],
    ['neither', {}, ''],
  ])('update date: %s', (_, m, day) => {
    expect(updateDay(m)).toBe(day);
  });

  // The key sets pick three fields for one side, and `amounts` keeps their order: total, settled,
  // remaining. The payable project's `received` and the other side's sums are there to be ignored.
  it.each([
    [
      'receivable',
      RECEIVABLE_KEYS,
      { title: '张记海鲜酒楼', totalReceivable: 1234.5, received: 1000, receivable: 234.5 },
      { sumTotalReceivable: 9, sumReceived: 4, sumReceivable: 5, sumTotalPayable: 1 },
      [9, 4, 5],
    ],
    [
      'payable',
      PAYABLE_KEYS,
      { title: '张记海鲜酒楼', totalPayable: 1234.5, paied: 1000, payable: 234.5, received: 7 },
      // A sum the reply lacks reads 0.
      { sumTotalPayable: 9, sumPaied: 4, sumTotalReceivable: 1 },
      [9, 4, 0],
    ],
  ])('%s: a project and the "合计" record', (_, keys, project, data, sums) => {
    // `updated` is blank because this project has neither a `billUpdated` nor a creation day.
    expect(balanceFromJson(keys, project)).toEqual({
      title: '张记海鲜酒楼',
      amounts: [1234.5, 1000, 234.5],
      updated: '',
    });
    expect(balanceSum(keys, { list: [project], ...data })).toEqual({
      title: '合计',
      amounts: sums,
      updated: '',
    });
  });

  it.each([
    ['receivable, as opened', receivableBalances, '', 1, { typehood: 100 }],
    ['payable, a further page', payableBalances, '', 3, { typehood: 101, page: 3 }],
    // Sent as typed: blanks, symbols and any length.
    ['a typed search', receivableBalances, ' 张记%&海鲜 ', 1, { title: ' 张记%&海鲜 ' }],
    [
      'a long search',
      payableBalances,
      '项'.repeat(300),
      1,
      { typehood: 101, title: '项'.repeat(300) },
    ],
  ])('the query: %s', (_, kind, title, page, expected) => {
    const params = balanceParams(kind, title, page);
    // `expected` overrides the defaults, so a case lists just what differs, such as typehood 101
    // for payables. `toEqual` ignores key order, so the next line pins it.
    expect(params).toEqual({ title: '', mode: 2, typehood: 100, page: 1, size: 20, ...expected });
    expect(Object.keys(params)).toEqual(['title', 'mode', 'typehood', 'page', 'size']);
  });
});

/**
 * A request the back end has received but not yet answered, with the function that settles it.
 */
interface Held {
  call: Call;
  answer: (reply: unknown) => void;
}

let calls: Call[];
let held: Held[];
let toasts: string[];

function reply(page: number, total: number, sum: number, title: string) {
  // The rows of one page of 20. With a total of 45, page 2 has 20 rows numbered from 21, page 3
  // has 5, and a page past the end has none instead of a negative length.
  const rows = Array.from(
    { length: Math.max(0, Math.min(20, total - (page - 1) * 20)) },
    (_, i) => ({
      title: `${title}${(page - 1) * 20 + i + 1}`,
      totalReceivable: 10,
      received: 4,
      receivable: 6,
      basic: { createdDate: '2024-03-01' },
    }),
  );
  return {
    code: 0,
    message: 'ok',
    data: { list: rows, total, sumTotalReceivable: sum, sumReceived: 0, sumReceivable: sum },
  };
}

/**
 * The fake back end is installed before rendering, so the page's first request is caught as well.
 * The newest entry of the log is taken as the request being held.
 */
function open(page = <FinanceReceivableTab3Page />) {
  calls = fakeBackend(
    (_path: string, _params: Params) =>
      new Promise((answer) => held.push({ call: calls[calls.length - 1], answer })),
  );
  renderInNavigator(page);
}

async function answer(total: number, sum: number, title = '项目') {
  // Expects exactly one pending request, so a surplus one fails the test here. It is taken out of
  // `held` before being answered, with the rows of the page it asked for.
  await waitFor(() => expect(held).toHaveLength(1));
  const [h] = held.splice(0, 1);
  await act(async () => h.answer(reply(Number(h.call.params.page), total, sum, title)));
}

const sent = () => calls.map((c) => [c.params.title, c.params.page]);
/**
 * `getByText` throws on a second match, so reading the sum card also fails if the sum record is in
 * the list twice.
 */
const sumCard = () => screen.getByText('合计').closest('.fin-row') as HTMLElement;
/** The card's text with its blanks as drawn. */
const sumText = () => sumCard().textContent;
const dialog = () => screen.getByText('查询条件').closest('.adm-dialog') as HTMLElement;

function scroller() {
  return document.querySelector('.paged-list') as HTMLElement;
}

/**
 * The text is typed before either button is pressed, so cancelling also leaves it in the field.
 * Waiting until the dialog is hidden keeps later steps from acting on a closing one.
 */
async function search(text: string, button: '确定' | '取消') {
  fireEvent.click(screen.getByRole('button', { name: '筛选项目名称' }));
  const input = within(dialog()).getByRole('textbox', { name: '项目名称' });
  fireEvent.change(input, { target: { value: text } });
  fireEvent.click(within(dialog()).getByText(button));
  await waitFor(() => expect(screen.getByText('查询条件')).not.toBeVisible());
}

beforeEach(() => {
  held = [];
  toasts = [];
  // Toasts are recorded and not shown, so a test can state that none came up.
  vi.spyOn(utils, 'showToast').mockImplementation((t) => void toasts.push(t));
});

describe('a balance list', () => {
  it('puts "合计" first with the reply\'s sums and no update date; a search reloads with it, without a toast', async () => {
    open();
    await answer(30, 1234.5);
    expect(await screen.findByText('应收项目查询')).toBeInTheDocument();
    // The sum is the reply's own figure: the 20 rows loaded would add up to just 200.
    expect(sumText()).toBe('合计总应收：  ¥1,234.50已收：  ¥0.00剩余应收：  ¥1,234.50');
    await search('张记', '确定');
    await answer(1, 88, '张记');
    expect(sent()).toEqual([
      ['', '1'],
      ['张记', '1'],
    ]);
    // The reload replaces the sum record together with the rows, and the count below shows that
    // the old one is gone.
    await waitFor(() => expect(sumText()).toContain('总应收：  ¥88.00'));
    expect(screen.getAllByText('合计')).toHaveLength(1);
    expect(toasts).toEqual([]);
  });

  it('"取消" loads nothing but the next further page sends the text; that page keeps the sums', async () => {
    open();
    await answer(45, 500);
    await search('海鲜', '取消');
    expect(calls).toHaveLength(1);
    // The wheel asks for the next page, which exists because 45 records exceed the 20 loaded. It
    // carries the cancelled text, as the field's content is what a load sends.
    fireEvent.wheel(scroller(), { deltaY: 100 });
    await answer(45, 7);
    expect(sent()).toEqual([
      ['', '1'],
      ['海鲜', '2'],
    ]);
    expect(screen.getAllByText('合计')).toHaveLength(1);
    // The second page's reply brought a sum of 7, yet the card still shows the 500 of page 1.
    expect(sumText()).toContain('总应收：  ¥500.00');
  });

  it('"确定" while a further page loads closes the dialog and loads nothing', async () => {
    open();
    await answer(45, 500);
    fireEvent.wheel(scroller(), { deltaY: 100 });
    // Page 2 has to be pending before the search is confirmed; that is the state under test.
    await waitFor(() => expect(held).toHaveLength(1));
    await search('张记', '确定');
    expect(sent()).toEqual([
      ['', '1'],
      ['', '2'],
    ]);
    await answer(45, 500);
    // What was typed stays for the next load.
    fireEvent.wheel(scroller(), { deltaY: 100 });
    await waitFor(() => expect(sent()).toHaveLength(3));
    // The typed text goes out with page 3, not with a fresh page 1: the confirmation started no
    // reload, so loading simply continues.
    expect(sent()[2]).toEqual(['张记', '3']);
  });

  it('the payable list asks for its own side', async () => {
    open(<FinancePayableTab3Page />);
    // This request is never answered, so the title is checked while the list is still loading.
    await waitFor(() => expect(calls).toHaveLength(1));
    expect(calls[0]).toMatchObject({
      path: 'finance/findPayableCustomerList',
      params: { title: '', mode: '2', typehood: '101', page: '1', size: '20' },
    });
    expect(screen.getByText('应付项目查询')).toBeInTheDocument();
  });
});
