/*
 * Checks the bill list, the bill review and the default demo data by sending requests through one
 * demo client and reading the replies. Before each test a fresh sign-in loads the `finance`
 * fixture and sets the clock. Several tests review bill `i1`, which works once per bill, so they
 * rely on that sign-in putting it back to step 1.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { demoTestClient } from '../test_client';
import type { FinanceStore } from './finance';

const demo = demoTestClient();
const { signIn, signInAfresh, get, post } = demo;

const income = {
  typehoods: '5',
  customerTypehood: '',
  dateMode: 3,
  startDate: '2024-05-01',
  endDate: '2024-05-07',
  page: 1,
  size: 20,
};

let manager: string;

beforeEach(async () => {
  // The expected `finishDate` of 2024-05-07 comes from this clock, since a review is dated with
  // the demo's day.
  manager = await signInAfresh('2003', { fixture: 'finance', now: '2024-05-07T10:00:00+08:00' });
});

describe('finance/findBillList', () => {
  it.each([
    ['pending', { step: '1', mode: 2 }, ['i1'], 1234.5],
    ['reviewed', { step: '2', mode: 3 }, ['i2'], 300],
    ['pending rooms only', { step: '1', mode: 2, customerTypehood: '4' }, [], null],
    ['by entry date', { step: '2', mode: 3, dateMode: 1, startDate: '2024-05-03' }, [], null],
    ['by review date', { step: '2', mode: 3, dateMode: 2, startDate: '2024-05-03' }, ['i2'], 300],
    // Bills not yet reviewed have no review date and are left out.
    ['pending by review date', { step: '1', mode: 2, dateMode: 2 }, [], null],
  ])('%s', async (_, query, ids, sum) => {
    const reply = await get(manager, 'finance/findBillList', { ...income, ...query });
    expect(reply.code).toBe(0);
    // Both sides are sorted, so these cases check which bills match and not their order; the copy
    // keeps `sort` from reordering the case's own array.
    expect(reply.data.list.map((b: { billId: string }) => b.billId).sort()).toEqual(
      [...ids].sort(),
    );
    expect(reply.data.total).toBe(ids.length);
    // With no match the sum is an empty array, not a row with 0; `null` in the table stands for
    // that.
    expect(reply.data.sum).toEqual(sum === null ? [] : [{ _id: { typehood: 5 }, sum }]);
  });

  it('sends the bill in the shape the lists read, newest first', async () => {
    const reply = await get(manager, 'finance/findBillList', { ...income, step: '1', mode: 2 });
    expect(reply.data.list[0]).toMatchObject({
      billId: 'i1',
      amount: 1234.5,
      step: 1,
      typehood: 5,
      customer: { title: '客房收入' },
      basic: { createdDate: '2024-05-06', tradeDate: '2024-05-06', text: '5月6日散客房费' },
      opPeople: { name: '林晓雨', customId: '2001', title: '前台主管', tel: '13800002001' },
    });
  });

  it.each([
    ['a date that is no day', { startDate: '2024-02-30' }],
    ['a page that is no number', { page: 'x' }],
    ['an unknown date mode', { dateMode: 7 }],
  ])('refuses %s as bad input', async (_, query) => {
    const reply = await get(manager, 'finance/findBillList', { ...income, ...query });
    expect(reply).toMatchObject({ code: 40000, data: null });
  });
});

describe('finance/updateBill', () => {
  it('records the review, its reviewer and a log entry', async () => {
    const reply = await post(manager, 'finance/updateBill', {
      billId: 'i1',
      verifyText: '同意',
      step: 2,
    });
    expect(reply).toMatchObject({
      code: 0,
      data: {
        step: 2,
        basic: { verifyText: '同意', finishDate: '2024-05-07' },
        verifyPeople: { name: '周敏', customId: '2003' },
      },
    });
    const detail = await get(manager, 'finance/findBill', { billId: 'i1' });
    expect(detail.data.verifyPeople).toEqual({ name: '周敏', customId: '2003' });
    // `writeLog` puts new entries at the front, so index 0 is this review. The word found there
    // comes from the decision for step 2, not from the `verifyText` sent.
    const office = demo.state().areas.finance as FinanceStore;
    expect(office.logs[0].text).toContain('同意');
  });

  // The handler checks step, bill, branch and earlier review in that order, so each row passes the
  // checks before the one it names: `i2` with step 4 is valid, known and in the branch, and fails
  // just on being reviewed.
  it.each([
    ['a step other than 2 or 4', '2003', { billId: 'i1', step: 3 }, 40000, '复核状态无效'],
    ['an unknown bill', '2003', { billId: 'nope', step: 2 }, 40400, '账单不存在'],
    ['staff of another branch', '3001', { billId: 'i1', step: 2 }, 40300, '无权复核'],
    ['a bill already reviewed', '2003', { billId: 'i2', step: 4 }, 40900, '账单已复核'],
  ])('refuses %s', async (_, who, body, code, message) => {
    const token = who === '2003' ? manager : await signIn(who);
    const reply = await post(token, 'finance/updateBill', { verifyText: '同意', ...body });
    expect(reply).toEqual({ code, message, data: null });
  });

  it('lets group staff review any branch, once', async () => {
    const group = await signIn('1001');
    const body = { billId: 'i1', verifyText: '不同意', step: 4 };
    expect((await post(group, 'finance/updateBill', body)).code).toBe(0);
    expect((await post(manager, 'finance/updateBill', body)).code).toBe(40900);
  });
});

describe('the demo data', () => {
  it('opens the current month on 25 bills awaiting review and 10 reviewed', async () => {
    const token = await signInAfresh('2003', { now: '2026-03-01T09:00:00+08:00' });
    // On the first of the month the range is a single day, so the seed has to fit its bills into
    // that day.
    const month = { ...income, startDate: '2026-03-01', endDate: '2026-03-01' };
    const pending = await get(token, 'finance/findBillList', { ...month, step: '1', mode: 2 });
    const reviewed = await get(token, 'finance/findBillList', { ...month, step: '2', mode: 3 });
    expect([pending.data.total, reviewed.data.total]).toEqual([25, 10]);
    // The 10 reviewed bills fit on one page of 20, so counting in the list is enough: 8 approved,
    // 2 refused with step 4.
    const steps = reviewed.data.list.map((b: { step: number }) => b.step);
    expect(steps.filter((s: number) => s === 4)).toHaveLength(2);
  });
});
