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
