/*
 * Checks what the income lists send to the server, then follows one bill through its detail page.
 * The query part compares whole parameter maps for different filters. The detail part pushes the
 * page over a fake backend, presses its buttons and reads the requests, the toasts and the value
 * the page closes with. `calls` and `toasts` are shared and are renewed for each detail test.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { setPlatform } from '../../../platform';
import { type Call, fakeBackend, type Params } from '../../../test/fake_backend';
import { pushInNavigator } from '../../../test/render_in_navigator';
import * as utils from '../../../tools/utils';
import { type BillInfoValues, staffLine } from '../common/bill_info_page';
import { billListParams, initialBillFilters } from '../common/bill_queries';
import { fixFinanceClock, infoRow } from '../common/test_support';
import { pendingIncome, reviewedIncome } from './income_queries';
import { FinanceIncomeInfoPage } from './info';

// The default date range asserted below, 1 to 15 May, depends on this fixed day.
fixFinanceClock();

describe('the income queries', () => {
  // Each case names just what differs from the defaults in the assertion. The dates also test the
  // time zone: midnight of 30 April in Shanghai is still 29 April in UTC, yet "2024-04-30" must go
  // out. An end of 23:59 loses its time.
  it.each([
    ['pending, as opened on 15 May', pendingIncome, {}, 1, { step: '1', mode: 2 }],
    ['reviewed, as opened', reviewedIncome, {}, 1, { step: '2', mode: 3 }],
    [
      'pending, a further page after "退货" by entry date',
      pendingIncome,
      { customerTypehood: '10', dateMode: 1, startDate: new Date('2024-04-30T00:00:00+08:00') },
      3,
      { customerTypehood: '10', dateMode: 1, startDate: '2024-04-30', page: 3 },
    ],
    // A start after the end goes out as chosen.
    [
      'reviewed, a refresh with the dates crossed',
      reviewedIncome,
      {
        startDate: new Date('2024-05-20T00:00:00+08:00'),
        endDate: new Date('2024-05-02T23:59:00+08:00'),
      },
      1,
      { startDate: '2024-05-20', endDate: '2024-05-02' },
    ],
  ])('%s', (_, kind, changed, page, expected) => {
    const params = billListParams(kind, { ...initialBillFilters(), ...changed }, page);
    expect(params).toEqual({
      step: kind.step,
      mode: kind.mode,
      dateMode: 3,
      typehoods: '5',
      customerTypehood: '',
      startDate: '2024-05-01',
      endDate: '2024-05-15',
      page: 1,
      size: 20,
      ...expected,
    });
    // toEqual ignores the order of keys, so the order is checked separately.
    expect(Object.keys(params)).toEqual([
      'step',
      'mode',
      'dateMode',
      'typehoods',
      'customerTypehood',
      'startDate',
      'endDate',
      'page',
      'size',
    ]);
  });
});

/**
 * A bill still to be reviewed, without remark, phone number or review text. Tests spread it and
 * override the one value they are about.
 */
const i1: BillInfoValues = {
  billId: 'i1',
  customerTitle: '客房收入',
  text: '',
  amount: 1234.5,
  step: 1,
  opPeopleName: '林晓雨',
  opPeopleCustomId: '2001',
  opPeopleTitle: '前台主管',
  opPeopleTel: '',
  verifyText: null,
  tradeDate: '2024-05-06',
  createdDate: '2024-05-06',
  finishDate: '-',
};

type Route = (path: string, params: Params) => unknown;

let calls: Call[];
let toasts: string[];

/**
 * The backend must be in place before the page is pushed, because the page asks for the bill as it
 * opens.
 */
function openInfo(values: BillInfoValues, route: Route) {
  calls = fakeBackend(route);
  return pushInNavigator(<FinanceIncomeInfoPage {...values} />);
}

/**
 * Looks inside one labelled row, since texts such as "无" appear in more than one place on the
 * page.
 */
const row = (label: string) => within(infoRow(label));

const findBill = (data: unknown) => ({ code: 0, message: 'ok', data });

beforeEach(() => {
  toasts = [];
  vi.spyOn(utils, 'showToast').mockImplementation((t) => void toasts.push(t));
});

describe('the bill detail', () => {
  it('shows the list values at once and the reviewer once loaded; no review, no remark', async () => {
    // Replaced by the real resolver once the page sends its request. Until then the reply is held
    // back, so the checks before it see list values alone.
    let answer: (v: unknown) => void = () => {};
    openInfo({ ...i1, step: 2 }, () => new Promise((r) => (answer = r)));
    expect(await screen.findByText('¥1,234.50')).toBeInTheDocument();
    expect(row('复核意见').getByText('无')).toBeInTheDocument();
    expect(row('复核日期').getByText('-')).toBeInTheDocument();
    expect(screen.getByText('备注').nextElementSibling).toHaveTextContent('无');
    expect(row('状态').getByText('已复核')).toHaveStyle({ color: '#33cc66' });
    // A bill at step 2 is already reviewed, so approval is no longer offered.
    expect(screen.queryByRole('button', { name: '同意' })).toBeNull();
    await act(async () => answer(findBill({ verifyPeople: { name: '周敏', customId: '2003' } })));
    expect(row('复核人').getByText('周敏（2003）')).toBeInTheDocument();
    expect(calls.map((c) => [c.path, c.params.billId])).toEqual([['finance/findBill', 'i1']]);
  });

  it.each([
    ['2001', '前台主管', '2001，前台主管'],
    ['', '前台主管', '前台主管'],
    ['2001', '', '2001'],
    ['', '', ''],
  ])('staff number %j and title %j read %j', (customId, title, line) => {
    expect(staffLine(customId, title)).toBe(line);
  });

  it.each([
    ['138 0000 2001', ['tel:13800002001']],
    ['', []],
  ])('the phone icon with %j dials %j', async (tel, dialled) => {
    const open = vi.fn(async (_url: string) => {});
    setPlatform({ links: { canOpen: async () => true, open } });
    openInfo({ ...i1, opPeopleTel: tel }, () => findBill({}));
    const phone = await screen.findByRole('button', { name: '拨打电话' });
    // Without a number the button is disabled, and the click that follows must open nothing.
    expect(phone).toHaveProperty('disabled', dialled.length === 0);
    fireEvent.click(phone);
    // The dialler opens only after the asynchronous canOpen check, so the call has to be waited
    // for.
    await waitFor(() => expect(open.mock.calls.map((c) => c[0])).toEqual(dialled));
  });

  it('a refusal that carries data is no success: the dialog stays, the page stays', async () => {
    // The refusal carries data on purpose: success must be judged by the code, not by whether data
    // came.
    const { navigator } = openInfo(i1, (path) =>
      path === 'finance/updateBill'
        ? { code: 40900, message: '账单已复核', data: { billId: 'i1' } }
        : findBill({}),
    );
    fireEvent.click(await screen.findByRole('button', { name: '同意' }));
    const dialog = await screen.findByText('是否确认同意？');
    // The search is confined to the dialog that holds the question, so it finds that dialog's own
    // button.
    const confirm = within(dialog.closest('.adm-dialog') as HTMLElement).getByText('确认');
    fireEvent.click(confirm);
    // Waiting for the toast first means the reply has been handled before the page and dialog are
    // checked.
    await waitFor(() => expect(toasts).toEqual(['账单已复核']));
    const sent = calls.find((c) => c.path === 'finance/updateBill')?.params;
    expect(sent).toMatchObject({ billId: 'i1', verifyText: '同意', step: 2 });
    // Two entries mean the detail page still lies on top of the page it was pushed from.
    expect(navigator.stack).toHaveLength(2);
    expect(screen.getByText('是否确认同意？')).toBeVisible();
  });

  it('"不同意" confirmed: "审核成功" and the page closes with true', async () => {
    const { result } = openInfo(i1, (path) =>
      path === 'finance/updateBill'
        ? { code: 0, message: 'ok', data: { billId: 'i1' } }
        : findBill({}),
    );
    fireEvent.click(await screen.findByRole('button', { name: '不同意' }));
    const dialog = await screen.findByText('是否确认不同意？');
    fireEvent.click(within(dialog.closest('.adm-dialog') as HTMLElement).getByText('确认'));
    // `result` settles when the pushed page closes; true is what makes a list reload its first
    // page.
    await waitFor(() => expect(result).resolves.toBe(true));
    expect(toasts).toEqual(['审核成功']);
    // Rejecting sends step 4, where approving sent step 2. The success toast speaks of the review
    // being saved, so a rejection gets it as well.
    expect(calls.find((c) => c.path === 'finance/updateBill')?.params).toMatchObject({
      verifyText: '不同意',
      step: 4,
    });
  });
});
