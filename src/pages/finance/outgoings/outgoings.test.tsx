/*
 * Checks expense claims from the pure rules up to the drawn detail page. The first groups call the
 * step moves, the list parameters and the reply parsing directly, with fixed inputs and expected
 * values. The last group pushes the page in a navigator over a fake back end, presses its buttons,
 * and reads the outcome from three places: the logged calls, the collected toasts and the result
 * the page closes with.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { type Call, fakeBackend, type Params } from '../../../test/fake_backend';
import { pushInNavigator } from '../../../test/render_in_navigator';
import * as utils from '../../../tools/utils';
import { fixFinanceClock, infoRow } from '../common/test_support';
import { claimDetailFromJson } from '../model/claim';
import { type ClaimInfoValues, FinanceOutGoingsInfoPage, receiveMethodText } from './info';
import {
  approvedClaims,
  claimButtons,
  claimListParams,
  claimMove,
  initialClaimFilters,
  pendingClaims,
} from './outgoings_queries';

// The expected dates below, such as an end date of 2024-05-15, need a fixed today.
fixFinanceClock();

describe('the step rule', () => {
  const payment = { date: new Date('2024-05-20T08:00:00+08:00'), bankId: 'b2' };
  // Each row holds the step, the buttons in order, the dialog and body for agreeing, and the step
  // sent when disagreeing; null stands for no move. For example, agreeing at 4 sends 6 and
  // disagreeing sends 5.
  it.each([
    [2, [], null, null],
    [4, ['不同意', '同意'], ['confirm', { claimId: 'c', verifyText: '同意', step: 6 }], 5],
    [6, ['不同意', '同意'], ['confirm', { claimId: 'c', verifyText: '同意', step: 8 }], 7],
    [7, ['不同意'], null, 5],
    [
      8,
      ['不同意', '同意'],
      ['payment', { claimId: 'c', verifyText: '同意', date: '2024-05-20', bankId: 'b2', step: 2 }],
      9,
    ],
    [9, ['不同意'], null, 7],
    // Steps the lists never show, and one nobody knows: nothing to send.
    [5, [], null, null],
    [1, [], null, null],
    [42, [], null, null],
  ] as const)(
    'at %i: buttons %j, agreeing %j, disagreeing sends %j',
    (step, buttons, agree, back) => {
      expect(claimButtons(step)).toEqual(buttons);
      const yes = claimMove(step, true);
      if (agree === null) expect(yes).toBeNull();
      else {
        // The payment is passed at every step, so the confirm rows also prove that its day and
        // bankId stay out of their bodies.
        const body = yes?.body('c', payment);
        expect([yes?.dialog, body]).toEqual(agree);
        // toEqual ignores key order, so the order of the body's keys is compared separately.
        expect(Object.keys(body ?? {})).toEqual(Object.keys(agree[1]));
      }
      const no = claimMove(step, false);
      if (back === null) expect(no).toBeNull();
      else {
        expect(no?.dialog).toBe('confirm');
        // Disagreeing at the cashier's step 8 must leave the payment out too and send step 9.
        const body = no?.body('c', payment);
        expect(body).toEqual({ claimId: 'c', verifyText: '不同意', step: back });
        expect(Object.keys(body ?? {})).toEqual(['claimId', 'verifyText', 'step']);
      }
    },
  );
});

describe('the claim list queries', () => {
  // Each row holds a name, the list kind, its opening date mode, the filters changed, the page,
  // and the parameters that differ from the defaults spelled out below.
  it.each([
    ['under approval, as opened on 15 May', pendingClaims, 1, {}, 1, {}],
    ['approved, as opened', approvedClaims, 3, {}, 1, { steps: '2', mode: 3, flag: 3 }],
    [
      'under approval, a further page by payment date for 管理经营费用',
      pendingClaims,
      1,
      { dateMode: 3, customerTypehood: '7', endDate: new Date('2024-05-10T23:00:00+08:00') },
      2,
      { mode: 3, customerTypehood: '7', endDate: '2024-05-10', page: 2 },
    ],
  ])('%s', (_, kind, mode, changed, page, expected) => {
    // The changes are laid over the opening filters, so the third row keeps the start date of 1
    // May while its end date becomes 10 May.
    const params = claimListParams(kind, { ...initialClaimFilters(mode), ...changed }, page);
    expect(params).toEqual({
      steps: '4,6,7,8,9',
      mode: 1,
      flag: 2,
      customerTypehood: '',
      startDate: '2024-05-01',
      endDate: '2024-05-15',
      page: 1,
      size: 20,
      ...expected,
    });
    // Pins the order of the parameters, which the comparison above leaves open.
    expect(Object.keys(params)).toEqual([
      'steps',
      'mode',
      'flag',
      'customerTypehood',
      'startDate',
      'endDate',
      'page',
      'size',
    ]);
  });
});

describe('the decisions of a claim', () => {
  // 16:30 UTC is already the next day in Shanghai.
  const late = Date.parse('2024-05-13T16:30:00Z');
  // Each row gives a reply and the approver, opinion and day expected for the leader and for the
  // finance office.
  it.each([
    ['nothing decided yet', {}, ['', '-', '-'], ['', '-', '-']],
    [
      "the leader's decision, not yet the finance office's",
      {
        verifyPeople: { name: '周敏', customId: '2003' },
        basic: { verifyText: '同意', verifyTime: late },
      },
      ['周敏（2003）', '同意', '2024-05-14'],
      ['', '-', '-'],
    ],
    [
      'a finance officer on record without opinion or time',
      { cfoPeople: { name: '孙丽', customId: '2004' }, basic: {} },
      ['', '-', '-'],
      ['孙丽（2004）', '-', '-'],
    ],
  ])('%s', (_, data, leader, finance) => {
    const d = claimDetailFromJson(data);
    expect([d.leader.approver, d.leader.opinion, d.leader.day]).toEqual(leader);
    expect([d.finance.approver, d.finance.opinion, d.finance.day]).toEqual(finance);
    // No row carries a cashier's decision, so this level stays undecided throughout.
    expect(d.cashier).toEqual({ approver: '', opinion: '-', day: '-' });
  });

  it.each([
    ['WEPAY', '微信支付'],
    ['BANK', '银行'],
    ['ALIPAY', '支付宝支付'],
    ['CASH', '现金支付'],
    ['POS', ''],
    ['', ''],
    // Inherited names of a plain object are no codes.
    ['toString', ''],
  ])('the receiving method %j reads %j', (code, shown) => {
    expect(receiveMethodText(code)).toBe(shown);
  });
});

/**
 * A claim at the cashier's step, where agreeing opens the payment dialog; tests override the step
 * to reach the other levels.
 */
const cl: ClaimInfoValues = {
  amount: 880,
  claimId: 'cl1',
  createdDate: '2024-05-05',
  customerTitle: '办公用品',
  opPeopleCustomId: '2104',
  opPeopleName: '陈晨',
  opPeopleTel: '13800002104',
  opPeopleTitle: '职员',
  receiveMethod: 'WEPAY',
  receiver: '陈晨',
  step: 8,
  text: null,
  title: '供应商接待餐费',
};

const ok = (data: unknown) => ({ code: 0, message: 'ok', data });
/**
 * Two methods share a title on purpose, so a choice made by title could not tell b1 from b2.
 */
const twoCash = [
  { bankId: 'b1', title: '现金' },
  { bankId: 'b2', title: '现金' },
  { bankId: 'b3', title: '银行转账' },
];

type Route = (path: string, params: Params) => unknown;

/**
 * Replaced by each openInfo, so it logs the calls of the page opened last.
 */
let calls: Call[];
let toasts: string[];

beforeEach(() => {
  toasts = [];
  // Collects the toast texts in order instead of showing them.
  vi.spyOn(utils, 'showToast').mockImplementation((t) => void toasts.push(t));
});

function openInfo(values: ClaimInfoValues, route: Route) {
  calls = fakeBackend(route);
  return pushInNavigator(<FinanceOutGoingsInfoPage {...values} />);
}

const row = infoRow;

/**
 * Limits queries to the dialog around the given text, apart from the buttons of the page behind
 * it.
 */
const dialogOf = (text: string) =>
  within(screen.getByText(text).closest('.adm-dialog') as HTMLElement);

/**
 * Drops the common parameters, leaving just the body of each decision for an exact comparison.
 */
const sent = () =>
  calls
    .filter((c) => c.path === 'finance/updateClaim')
    .map(({ params: { __version__, token, appId, ...body } }) => body);

describe('the claim detail', () => {
  it.each([
    ['the claim first', ['finance/findClaim', 'finance/findBankAll']],
    ['the methods first', ['finance/findBankAll', 'finance/findClaim']],
  ])('asks for both at once and draws each reply as it comes, %s', async (_, order) => {
    // Keeps the resolver of each request under its path, so the test chooses which reply arrives
    // first.
    const answers: Record<string, (v: unknown) => void> = {};
    openInfo(cl, (path) => new Promise((r) => (answers[path] = r)));
    // Both requests must be open before either is answered; loading one after the other would
    // never get past this.
    await waitFor(() => expect(Object.keys(answers).sort()).toEqual(order.slice().sort()));
    // The anchored pattern proves the value is empty; a plain string would match part of the text
    // and let a name through.
    expect(row('领导审核人')).toHaveTextContent(/^领导审核人$/);
    expect(row('领导审核意见')).toHaveTextContent('-');
    const replies: Record<string, unknown> = {
      'finance/findClaim': ok({
        verifyPeople: { name: '周敏', customId: '2003' },
        basic: { verifyText: '同意', verifyTime: Date.parse('2024-05-06T09:00:00+08:00') },
      }),
      'finance/findBankAll': ok(twoCash),
    };
    // act lets the state updates of one reply finish before the next is sent.
    for (const path of order) await act(async () => answers[path](replies[path]));
    expect(row('领导审核人')).toHaveTextContent('周敏（2003）');
    expect(row('领导审核时间')).toHaveTextContent('2024-05-06');
    expect(row('财务审核意见')).toHaveTextContent('-');
    expect(row('收款方式')).toHaveTextContent('微信支付');
    expect(screen.getByText('备注').nextElementSibling).toHaveTextContent('无');
    fireEvent.click(screen.getByRole('button', { name: '同意' }));
    // Three radios show that the methods reached the dialog, whichever reply came first.
    expect(await screen.findAllByRole('radio')).toHaveLength(3);
  });

  it('pays with the chosen one of two equal titles; no choice sends nothing', async () => {
    const { result } = openInfo(cl, (path) =>
      path === 'finance/findBankAll' ? ok(twoCash) : path === 'finance/findClaim' ? ok({}) : ok({}),
    );
    // Waits for the claim and the methods to be asked for before the dialog opens.
    await waitFor(() => expect(calls).toHaveLength(2));
    fireEvent.click(screen.getByRole('button', { name: '同意' }));
    // Finding the dialog by this text also shows that the payment day starts as today.
    const dialog = dialogOf('支付日期：2024-05-15');
    fireEvent.click(dialog.getByText('确定'));
    expect(toasts).toEqual(['请选择支付方式']);
    // The failed check has to leave the dialog open, so that the user can still pick a method.
    await waitFor(() => expect(screen.getByText('支付日期：2024-05-15')).toBeVisible());
    expect(sent()).toEqual([]);

    const radios = await dialog.findAllByRole('radio');
    // Position 1 is the second "现金", so the body below must carry b2.
    fireEvent.click(radios[1]);
    await waitFor(() =>
      expect(radios.map((r) => (r as HTMLInputElement).checked)).toEqual([false, true, false]),
    );
    fireEvent.click(dialog.getByText('确定'));
    // The page closes with true, the value on which a claim list reloads.
    await waitFor(() => expect(result).resolves.toBe(true));
    expect(sent()).toEqual([
      { claimId: 'cl1', verifyText: '同意', date: '2024-05-15', bankId: 'b2', step: 2 },
    ]);
    expect(toasts).toEqual(['请选择支付方式', '审核成功']);
  });

  it('keeps the choice across "取消"; a success after it still closes the page with true', async () => {
    // Holds the resolver of the decision request, so the reply can come after the dialog is
    // dismissed.
    let answer: (v: unknown) => void = () => {};
    const { result } = openInfo(cl, (path) =>
      path === 'finance/findBankAll'
        ? ok(twoCash)
        : path === 'finance/updateClaim'
          ? new Promise((r) => (answer = r))
          : ok({}),
    );
    await waitFor(() => expect(calls).toHaveLength(2));
    fireEvent.click(screen.getByRole('button', { name: '同意' }));
    fireEvent.click((await dialogOf('支付日期：2024-05-15').findAllByRole('radio'))[2]);
    fireEvent.click(dialogOf('支付日期：2024-05-15').getByText('取消'));
    // The matcher needs an element, so the dismissed dialog must still be in the document, merely
    // hidden.
    await waitFor(() => expect(screen.queryByText('支付日期：2024-05-15')).not.toBeVisible());
    fireEvent.click(screen.getByRole('button', { name: '同意' }));
    const again = dialogOf('支付日期：2024-05-15');
    // The third method is still checked because the choice belongs to the page, not to the dialog.
    await waitFor(() =>
      expect((again.getAllByRole('radio')[2] as HTMLInputElement).checked).toBe(true),
    );
    fireEvent.click(again.getByText('确定'));
    await waitFor(() => expect(sent()).toHaveLength(1));
    // Cancels while the request is still open; the reply that follows must close the page all the
    // same.
    fireEvent.click(again.getByText('取消'));
    await act(async () => answer(ok({ claimId: 'cl1', step: 2 })));
    await waitFor(() => expect(result).resolves.toBe(true));
    expect(sent()[0]).toMatchObject({ bankId: 'b3' });
  });

  // Each row holds a name, the claim's step, the button pressed, the question asked and the step
  // sent.
  it.each([
    ['"不同意" at the cashier: the plain question, step 9', 8, '不同意', '是否确认不同意？', 9],
    ['"不同意" at a finance return passes it back to 5', 7, '不同意', '是否确认不同意？', 5],
    ['"同意" at the leader: step 6', 4, '同意', '是否确认同意？', 6],
  ])('%s', async (_, step, button, question, to) => {
    const { result } = openInfo({ ...cl, step }, (path) =>
      path === 'finance/updateClaim'
        ? ok({ claimId: 'cl1' })
        : ok(path === 'finance/findBankAll' ? [] : {}),
    );
    fireEvent.click(await screen.findByRole('button', { name: button }));
    fireEvent.click(dialogOf(question).getByText('确认'));
    await waitFor(() => expect(result).resolves.toBe(true));
    // The exact match shows that one request went out, without a day or bankId.
    expect(sent()).toEqual([{ claimId: 'cl1', verifyText: button, step: to }]);
  });

  it('a refusal with data is no success; at step 2 there is no bar', async () => {
    // The reply carries data next to a non-zero code, so judging success by the data alone would
    // fail here.
    const { navigator } = openInfo({ ...cl, step: 6 }, (path) =>
      path === 'finance/updateClaim'
        ? { code: 40300, message: '无权审核', data: { claimId: 'cl1' } }
        : ok(path === 'finance/findBankAll' ? [] : {}),
    );
    fireEvent.click(await screen.findByRole('button', { name: '同意' }));
    fireEvent.click(dialogOf('是否确认同意？').getByText('确认'));
    await waitFor(() => expect(toasts).toEqual(['无权审核']));
    // After the refusal the button works again, so the decision can be retried from the same
    // dialog.
    await waitFor(() => expect(dialogOf('是否确认同意？').getByText('确认')).toBeEnabled());
    // The detail page is still on the stack, so the refusal did not close it.
    expect(navigator.stack).toHaveLength(2);

    openInfo({ ...cl, step: 2 }, () => ok({}));
    await waitFor(() => expect(screen.getAllByText('已通过').length).toBeGreaterThan(0));
    // The step 6 page opened first is still mounted and accounts for the one bar; the page at step
    // 2 adds none.
    expect(document.querySelectorAll('.fin-review-bar')).toHaveLength(1);
  });
});
