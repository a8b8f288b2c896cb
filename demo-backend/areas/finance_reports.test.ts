/*
 * Signs in as 2003 and reads finance replies through the demo client, in two settings. The first
 * group shares one token over a small set of bills with the clock at 7 May 2024, so its sums can
 * be worked out by hand. The second signs in afresh for each case, opens one screen, then compares
 * names and payment methods with one fixed expectation, so a result that depends on what was read
 * first fails.
 */
import { beforeAll, describe, expect, it } from 'vitest';
import { demoTestClient } from '../test_client';

const demo = demoTestClient();
let token: string;

beforeAll(async () => {
  token = await demo.signInAfresh('2003', {
    fixture: 'financeReport',
    now: '2024-05-07T10:00:00+08:00',
  });
});

const get = (path: string, params: Record<string, unknown>) => demo.get(token, path, params);

/**
 * Holds the ends for all three periods at once. The handler reads just the pair that `period`
 * selects, so a case switches unit by overriding a field or two.
 */
const may = {
  period: 'DATE',
  startDate: '2024-05-01',
  endDate: '2024-05-07',
  startMonth: '2024-05',
  endMonth: '2024-05',
  startYear: '2024',
  endYear: '2024',
  page: 1,
  size: 20,
};

describe('the demo reports', () => {
  it('sums reviewed income per project and period, projects without any included', async () => {
    const reply = await get('finance/findReport', { ...may, scope: 2, channel: 1 });
    expect(reply.code).toBe(0);
    const [rooms, dining] = reply.data.list;
    expect(rooms.title).toBe('客房收入');
    expect(rooms.analytics).toHaveLength(7);
    // Periods run newest first, so the 50.5 of 5 May precedes the 100 of 2 May; `filter(Boolean)`
    // drops the five days at zero.
    expect(rooms.analytics.map((a: { value: number }) => a.value).filter(Boolean)).toEqual([
      50.5, 100,
    ]);
    expect(dining.analytics.every((a: { value: number }) => a.value === 0)).toBe(true);
  });

  it('gives the difference as three numbers, and refuses a period it cannot read', async () => {
    const reply = await get('finance/findReport', { ...may, scope: 1, channel: 3 });
    expect(reply.data.totalAmountList).toEqual([150.5, 80, 70.5]);
    const refused = await get('finance/findReport', {
      ...may,
      period: 'MONTH',
      startMonth: '2024-13',
      scope: 1,
      channel: 1,
    });
    expect(refused).toMatchObject({ code: 40000, message: '查询参数错误', data: null });
  });

  it('reports a payment method per month, newest first', async () => {
    // `endMonth` stays 2024-05, which gives two labels. April has no bill and still gets a row of
    // zeros.
    const reply = await get('finance/findBankReport', {
      ...may,
      period: 'MONTH',
      startMonth: '2024-04',
      bankId: '',
      channel: 3,
    });
    expect(reply.data.list).toEqual([
      { label: '2024-05', received: 150.5, paied: 80, diff: 70.5 },
      { label: '2024-04', received: 0, paied: 0, diff: 0 },
    ]);
  });
});

describe('the demo data, whichever screen is opened first', () => {
  const year = { ...may, period: 'YEAR', startYear: '2025', endYear: '2026', page: 1 };
  /** What the reports and the settings lists read of the finance office's reference data. */
  async function seen(t: string) {
    // `total` counts the projects before paging, so it can reach 28 although a page holds 20 rows.
    const projects = async (channel: number) =>
      (await demo.get(t, 'finance/findReport', { ...year, scope: 1, channel })).data.total;
    // The size of 100 brings all 43 names in one page, which the search for repeated titles needs.
    const names = await demo.get(t, 'finance/findCustomerList', {
      title: '',
      typehood: 3,
      mode: 1,
      page: 1,
      size: 100,
    });
    const titles: string[] = names.data.list.map((c: { title: string }) => c.title);
    return {
      income: await projects(1),
      expense: await projects(2),
      names: names.data.total,
      repeated: titles.filter((t, i) => titles.indexOf(t) !== i),
      methods: (await demo.get(t, 'finance/findBankAll')).data.map(
        (b: { title: string }) => b.title,
      ),
      dates: (
        await demo.get(t, 'finance/findBankList', { title: '', page: 1, size: 20 })
      ).data.list.map((b: { created: number }) => b.created > 0),
    };
  }
  const expected = {
    income: 28,
    expense: 15,
    names: 43,
    repeated: [],
    methods: ['现金', '银行转账', '微信支付'],
    dates: [true, true, true],
  };

  it.each([
    ['the reports', 'finance/findReport', { ...year, scope: 1, channel: 1 }],
    ['财务人员', 'role/findList', { name: '', page: 1, size: 20 }],
    ['支付方式设置', 'finance/findBankList', { title: '', page: 1, size: 20 }],
    ['挂账客户', 'finance/findCustomerList', { title: '', page: 1, size: 10 }],
  ])('holds the same project names and payment methods when %s come first', async (_, path, q) => {
    const t = await demo.signInAfresh('2003', { now: '2026-03-10T09:00:00+08:00' });
    // The reply is not checked; the call matters only for being the first to read this world's
    // data.
    await demo.get(t, path, q);
    expect(await seen(t)).toEqual(expected);
  });
});
