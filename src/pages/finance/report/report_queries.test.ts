/*
 * Pins down the parameters the reports send and the display rows made from their replies. The
 * clock is fixed because the opening filters and the `new Date()` end dates derive from the
 * current time. The row tests hand plain objects to the converters, so they need no back end. They
 * cover exact sums, formatting, totals that appear once, and the error for an amount that reads as
 * no number.
 */
import { describe, expect, it } from 'vitest';
import { JsonReadError } from '../../../tools/json';
import { fixFinanceClock } from '../common/test_support';
import { openingBankFilter } from './bank_report';
import {
  bankBillParams,
  bankBillRows,
  bankIdOf,
  bankPeriodRows,
  bankReportParams,
  differenceRows,
  periodReportParams,
  projectRows,
} from './report_queries';

fixFinanceClock('2024-05-07T10:00:00+08:00');

describe('the first requests of the reports, opened on 7 May 2024 at 10:00', () => {
  it('reports 1 to 3 ask for this month by day, with all six date keys', () => {
    // Months count from 0 in this constructor, so 4 is May.
    const start = new Date(2024, 4, 1);
    expect(
      periodReportParams(
        { scope: 6, channel: 1, modeIndex: 0, startDate: start, endDate: new Date() },
        1,
        20,
      ),
    ).toEqual({
      scope: 6,
      channel: 1,
      period: 'DATE',
      startDate: '2024-05-01',
      endDate: '2024-05-07',
      startMonth: '2024-05',
      endMonth: '2024-05',
      startYear: '2024',
      endYear: '2024',
      page: 1,
      size: 20,
    });
  });

  it('report 4 goes back 180 days by month, with no payment method until one is chosen', () => {
    // The argument ends up as the mode index: 1 gives the period MONTH here and, through
    // `modeIndex + 1`, `dateMode` 2 in report 5.
    const f = openingBankFilter(1);
    // 180 days across a leap February: 21 left in November, then 31, 31, 29, 31 and 30, and 7 in
    // May.
    expect(f.startDate).toEqual(new Date('2023-11-09T10:00:00+08:00'));
    const banks = [
      { bankId: 'a', title: 'A' },
      { bankId: 'b', title: 'A' },
    ];
    // An empty list and a choice outside the list both give the empty id, so the opening choice
    // must not be 0, which would pick the first method.
    expect(bankIdOf([], f.chosen)).toBe('');
    expect(bankIdOf(banks, f.chosen)).toBe('');
    // Two methods of one title: the chosen one's own id.
    expect(bankIdOf(banks, 1)).toBe('b');
    // The filter also holds `chosen`, which must stay out of the request; `toEqual` would fail on
    // the extra key.
    expect(bankReportParams({ ...f, bankId: '' }, 1, 20)).toEqual({
      bankId: '',
      channel: 3,
      period: 'MONTH',
      startDate: '2023-11-09',
      endDate: '2024-05-07',
      startMonth: '2023-11',
      endMonth: '2024-05',
      startYear: '2023',
      endYear: '2024',
      page: 1,
      size: 20,
    });
  });

  it('report 5 asks for reviewed income and expense by review date', () => {
    const f = openingBankFilter(1);
    // Only the two day keys go out here, without the month and year keys of the other reports.
    expect(bankBillParams({ ...f, bankId: '', receiver: '' }, 1, 20)).toEqual({
      bankId: '',
      mode: 1,
      dateMode: 2,
      typehoods: '5,6',
      receiver: '',
      startDate: '2023-11-09',
      endDate: '2024-05-07',
      step: 2,
      page: 1,
      size: 20,
    });
  });
});

describe('replies as rows', () => {
  const page = {
    list: [
      { title: '客房收入', analytics: [{ value: 100 }, { value: 50.5 }] },
      { title: '餐饮收入', analytics: [] },
    ],
    totalAmountList: [{ value: 100 }, { value: 50.5 }],
  };

  it('reports 1 and 2: the total once, then each project added up exactly', () => {
    const first = projectRows(page, []);
    // 100 + 50.5 gives 150.50 with two decimals; a project without periods still gets its row, at
    // 0.00.
    expect(first).toEqual([
      { title: '合计', value: '150.50' },
      { title: '客房收入', value: '150.50' },
      { title: '餐饮收入', value: '0.00' },
    ]);
    // Passing the first page's rows as already shown is what suppresses a second 合计 row.
    const next = projectRows(
      {
        list: [{ title: '宴会', analytics: [{ value: 0.1 }, { value: 0.2 }] }],
        totalAmountList: [],
      },
      first as never,
    );
    expect(next).toEqual([{ title: '宴会', value: '0.30' }]);
    // The empty list is answered with a text before the total is considered, so even a first page
    // yields no 合计 row.
    expect(projectRows({ list: [], totalAmountList: [] }, [])).toBe('没有更多了');
  });

  it('amounts sent as numeric texts are those numbers, in every report', () => {
    // Texts and numbers are mixed within one sum: each is converted before adding, so '2576.2' and
    // 0.1 make 2576.3 instead of joined text.
    expect(
      projectRows(
        {
          list: [{ title: '客房收入', analytics: [{ value: '2576.2' }, { value: 0.1 }] }],
          totalAmountList: [{ value: '2576.2' }, { value: '0.1' }],
        },
        [],
      ),
    ).toEqual([
      { title: '合计', value: '2,576.30' },
      { title: '客房收入', value: '2,576.30' },
    ]);
    // These totals are bare values, not objects with a `value` as in reports 1 and 2.
    expect(
      differenceRows({ totalAmountList: ['10', '2.5', '7.5'] }, []).map((r) => r.value),
    ).toEqual(['10.00', '2.50', '7.50']);
    // The reply's key is spelled `paied`, while the row's is `paid`; renaming the first would make
    // the figure unreadable.
    expect(
      bankPeriodRows({ list: [{ label: '2024-05', received: '1.5', paied: '0', diff: '1.5' }] }),
    ).toEqual([{ label: '2024-05', received: '1.50', paid: '0.00', diff: '1.50' }]);
    expect(bankBillRows({ list: [{ typehood: 5, amount: '80' }] })[0]?.amount).toBe('80.00');
  });

  // Each case holds a function, so the error is thrown inside `expect` and not while the table is
  // built. Absent, null, empty and comma-grouped values all count as unreadable.
  it.each([
    ['a project value', () => projectRows({ list: [{ analytics: [{ value: 'abc' }] }] }, [])],
    ['a project entry without value', () => projectRows({ list: [{ analytics: [{}] }] }, [])],
    ['a total', () => projectRows({ list: [{}], totalAmountList: [{ value: null }] }, [])],
    ['a difference not sent', () => differenceRows({ totalAmountList: [1, 2] }, [])],
    ['a method figure', () => bankPeriodRows({ list: [{ received: '', paied: 0, diff: 0 }] })],
    ['a bill amount', () => bankBillRows({ list: [{ amount: '1,000' }] })],
  ])('%s that reads as no number makes the reply unreadable, never a 0.00', (_, rows) => {
    expect(rows).toThrow(JsonReadError);
  });

  it('report 3: the three totals once', () => {
    const rows = differenceRows({ totalAmountList: [1234.5, 1000, -20] }, []);
    expect(rows.map((r) => r.value)).toEqual(['1,234.50', '1,000.00', '-20.00']);
    // Rows already shown stop the three totals from being repeated, whatever the next reply holds.
    expect(differenceRows({ totalAmountList: [1, 2, 3] }, rows)).toEqual([]);
  });

  it('report 4: the figures formatted', () => {
    // The difference is shown as the reply sends it, not computed: 1234.5 - 0 would not give -20.
    expect(
      bankPeriodRows({ list: [{ label: '2024-05', received: 1234.5, paied: 0, diff: -20 }] }),
    ).toEqual([{ label: '2024-05', received: '1,234.50', paid: '0.00', diff: '-20.00' }]);
  });

  it('report 5: the type word, the receive method and missing parts left empty', () => {
    const rows = bankBillRows({
      list: [
        {
          bank: { title: '现金' },
          typehood: 6,
          amount: 80,
          basic: {
            receiver: '王五',
            receiveMethod: 'WEPAY',
            tradeDate: '2024-05-03',
            finishDate: '2024-05-04',
          },
          opPeople: { name: '王浩然' },
        },
        { typehood: 5, amount: 12.5, basic: { receiveMethod: 'POS' } },
      ],
    });
    expect(rows[0]).toEqual({
      title: '现金',
      type: '支出',
      amount: '80.00',
      receiver: '王五',
      method: '微信',
      tradeDate: '2024-05-03',
      opName: '王浩然',
      finishDate: '2024-05-04',
    });
    // There is no `bank` or `opPeople` object here and POS is not among the known receive methods,
    // so each of these cells falls back to the empty text.
    expect(rows[1]).toMatchObject({ title: '', type: '收入', method: '', opName: '' });
  });
});
