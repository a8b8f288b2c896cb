/*
 * Checks the receivable and payable sides together, since they share their queries and differ
 * mainly in bill types and labels. The first groups call the pure helpers directly: sums by type,
 * type words and request parameters. The last group pushes each detail page onto a test navigator
 * with a fake back end and reads the rendered rows.
 */
import { act, screen, within } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { fakeBackend } from '../../../test/fake_backend';
import { renderInNavigator } from '../../../test/render_in_navigator';
import type { BillInfoValues } from '../common/bill_info_page';
import { billListParams, initialBillFilters } from '../common/bill_queries';
import { fixFinanceClock } from '../common/test_support';
import { billSum } from '../model/bill';
import { FinancePayableInfoPage } from '../payable/info';
import { FinanceReceivableInfoPage } from './info';
import {
  payableWord,
  pendingPayable,
  pendingReceivable,
  receivableWord,
  reviewedPayable,
  reviewedReceivable,
} from './receivable_queries';

// The list tests take `new Date()` as today and expect the range 2024-05-01 to 2024-05-15, so they
// depend on this fixed clock.
fixFinanceClock();

/**
 * Builds one entry of a reply's `sum` array, with the type nested under `_id` as `billSum` looks
 * it up.
 */
const sum = (typehood: number, amount: number) => ({ _id: { typehood }, sum: amount });

describe('the totals of a side', () => {
  // Each row gives the sums of a reply and the totals expected for types 1 and 2. A type without
  // an entry counts as 0, and a repeated one is not added up: 10 and 30 for type 1 give 10, not
  // 40.
  it.each([
    ['both types', [sum(1, 2680), sum(2, 1500)], [2680, 1500]],
    ['one type missing', [sum(2, 1500)], [0, 1500]],
    ['no sums at all', [], [0, 0]],
    ['other types ignored', [sum(5, 99), sum(3, 7), sum(1, 10)], [10, 0]],
    ['the first of a repeated type', [sum(1, 10), sum(2, 20), sum(1, 30)], [10, 20]],
  ])('%s', (_, sums, [receivable, received]) => {
    expect([billSum({ sum: sums }, 1), billSum({ sum: sums }, 2)]).toEqual([receivable, received]);
  });

  it('without a type, the first sum of any type (the income lists)', () => {
    // The order decides here: 300 comes first, so the 1 of type 6 is left out.
    expect(billSum({ sum: [sum(5, 300), sum(6, 1)] })).toBe(300);
    expect(billSum({})).toBe(0);
  });
});

describe('the type word of a card', () => {
  // Only type 1 (receivable side) and type 3 (payable side) have a word of their own; unknown
  // types such as 0 and 9 fall through to the settled word.
  it.each([
    [1, '应收', '已付'],
    [2, '已收', '已付'],
    [3, '已收', '应付'],
    [4, '已收', '已付'],
    [0, '已收', '已付'],
    [9, '已收', '已付'],
  ])('type %i reads %s on the receivable side, %s on the payable side', (t, recv, pay) => {
    expect([receivableWord(t), payableWord(t)]).toEqual([recv, pay]);
  });
});

describe('the four lists as opened on 15 May', () => {
  // Step and date mode go together (1 with 1, 2 with 3), while each list has its own `mode`, 4 to
  // 7.
  it.each([
    [
      'receivable pending',
      pendingReceivable,
      { step: '1', mode: 4, dateMode: 1, typehoods: '1,2' },
    ],
    [
      'receivable reviewed',
      reviewedReceivable,
      { step: '2', mode: 5, dateMode: 3, typehoods: '1,2' },
    ],
    ['payable pending', pendingPayable, { step: '1', mode: 6, dateMode: 1, typehoods: '3,4' }],
    ['payable reviewed', reviewedPayable, { step: '2', mode: 7, dateMode: 3, typehoods: '3,4' }],
  ])('%s', (_, kind, expected) => {
    const params = billListParams(kind, initialBillFilters(new Date(), kind), 1);
    // `toEqual` ignores key order and keys holding undefined, so the key list is compared
    // separately below.
    expect(params).toEqual({
      ...expected,
      startDate: '2024-05-01',
      endDate: '2024-05-15',
      page: 1,
      size: 20,
    });
    // The bill types go out in place of a project type.
    expect(Object.keys(params)).toEqual([
      'step',
      'mode',
      'dateMode',
      'typehoods',
      'startDate',
      'endDate',
      'page',
      'size',
    ]);
  });

  it('sends the chosen type and the page asked for', () => {
    const chosen = { ...initialBillFilters(new Date(), pendingReceivable), typehoods: '1' };
    expect(billListParams(pendingReceivable, chosen, 2)).toMatchObject({ typehoods: '1', page: 2 });
  });
});

/**
 * The empty `tradeDate` is what makes the detail pages fall back to "-".
 */
const r1: BillInfoValues = {
  billId: 'r1',
  customerTitle: '张记海鲜酒楼',
  text: '5月6日海鲜宴挂账',
  amount: 2680,
  step: 2,
  opPeopleName: '林晓雨',
  opPeopleCustomId: '2001',
  opPeopleTitle: '前台主管',
  opPeopleTel: '13800002001',
  verifyText: '同意',
  tradeDate: '',
  createdDate: '2024-05-06',
  finishDate: '2024-05-07',
};

describe('the receivable and payable detail', () => {
  it.each([
    ['receivable', FinanceReceivableInfoPage, '应收明细详情', '实收日期'],
    ['payable', FinancePayableInfoPage, '应付明细详情', '实付日期'],
  ])('%s: its title and date row; "-" without a trade date', async (_, Page, title, dateLabel) => {
    // Every request gets the same empty success reply, so the project name checked below has to
    // come from the props.
    fakeBackend(() => ({ code: 0, message: 'ok', data: {} }));
    const navigator = renderInNavigator(<div>列表</div>);
    act(() => void navigator.push(<Page {...r1} />));
    expect(await screen.findByText(title)).toBeInTheDocument();
    // Takes the first span of each info row, which is its label, in document order; comparing the
    // whole array also fails on an extra or a moved row.
    const rows = screen
      .getAllByText(/./, { selector: '.fin-info-row > span:first-child' })
      .map((label) => label.textContent);
    expect(rows).toEqual([
      '收入金额',
      '收入项目',
      '状态',
      '复核人',
      '复核意见',
      dateLabel,
      '录入日期',
      '复核日期',
    ]);
    // Searching inside the row keeps a "-" elsewhere on the page from satisfying the check.
    const dateRow = screen.getByText(dateLabel).parentElement as HTMLElement;
    expect(within(dateRow).getByText('-')).toBeInTheDocument();
    const project = screen.getByText('收入项目').parentElement as HTMLElement;
    expect(within(project).getByText('张记海鲜酒楼')).toBeInTheDocument();
  });

  it('shows the trade date when the bill has one', async () => {
    fakeBackend(() => ({ code: 0, message: 'ok', data: {} }));
    const navigator = renderInNavigator(<div>列表</div>);
    // `tradeDate` must follow the spread, because the later prop wins over the empty one in `r1`.
    act(() => void navigator.push(<FinanceReceivableInfoPage {...r1} tradeDate="2024-05-06" />));
    const dateRow = (await screen.findByText('实收日期')).parentElement as HTMLElement;
    expect(within(dateRow).getByText('2024-05-06')).toBeInTheDocument();
  });
});
