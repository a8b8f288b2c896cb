/*
 * Checks expense claims from listing to payment, the payment methods and the default claims,
 * through one demo client. A claim moves forward 4 → 6 → 8 → 2, decided by the leader, the CFO and
 * the cashier in turn; 7 and 9 send it back a level and 5 is the leader's refusal. Each test
 * starts from a fresh sign-in, because decisions change the claims that other tests expect at
 * their first step. Some tests also read or change the stored state directly, to check the ledger
 * and log or to reassign a role.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { demoTestClient } from '../test_client';
import type { LedgerStore } from './bills_store';
import type { FinanceStore } from './finance';

const demo = demoTestClient();
const { control, signIn, signInAfresh, get, post } = demo;

/**
 * Base query for claims still on their way; 2 (paid) and 5 (refused by the leader) are left out of
 * `steps`. With `mode` 1 the range applies to the day of entry.
 */
const pending = {
  steps: '4,6,7,8,9',
  mode: 1,
  flag: 2,
  customerTypehood: '',
  startDate: '2024-05-01',
  endDate: '2024-05-07',
  page: 1,
  size: 20,
};
/**
 * `mode` 3 applies the range to the payment date, which a claim has once it is paid.
 */
const paid = { ...pending, steps: '2', mode: 3, flag: 3 };

/**
 * Keeps the order of the reply, so comparing ids also checks the sorting.
 */
const ids = (reply: { data: { list: Array<{ claimId: string }> } }) =>
  reply.data.list.map((c) => c.claimId);

let manager: string;

beforeEach(async () => {
  manager = await signInAfresh('2003', { fixture: 'finance', now: '2024-05-07T10:00:00+08:00' });
});

describe('finance/findClaimList', () => {
  // The sum covers the matching claims as one group, hence the null `_id`: 880 for `cl1` and 260
  // for `cl2` make 1140. With no match it is an empty array.
  it.each([
    ['under approval, newest first', pending, ['cl1', 'cl2'], [{ _id: null, sum: 1140 }]],
    ['paid', paid, [], []],
    ['by project type', { ...pending, customerTypehood: '7' }, ['cl1'], [{ _id: null, sum: 880 }]],
    ['from the day after cl1', { ...pending, startDate: '2024-05-06' }, [], []],
    // Unpaid claims have no payment date and fall outside every range of it.
    ['under approval by payment date', { ...pending, mode: 3 }, [], []],
    ['at the leader only', { ...pending, steps: '4' }, ['cl1'], [{ _id: null, sum: 880 }]],
  ])('%s', async (_, query, expected, sum) => {
    const reply = await get(manager, 'finance/findClaimList', query);
    expect(ids(reply)).toEqual(expected);
    expect(reply.data.total).toBe(expected.length);
    expect(reply.data.sum).toEqual(sum);
  });

  it('sends a claim in the shape the lists read', async () => {
    const reply = await get(manager, 'finance/findClaimList', pending);
    expect(reply.data.list[0]).toMatchObject({
      claimId: 'cl1',
      title: '供应商接待餐费',
      step: 4,
      customer: { title: '办公用品' },
      basic: {
        amount: 880,
        text: '5月5日接待午餐',
        receiver: '陈晨',
        receiveMethod: 'WEPAY',
        createdDate: '2024-05-05',
      },
      opPeople: { name: '陈晨', customId: '2104', title: '职员', tel: '13800002104' },
    });
  });

  // Empty `steps` is an error and does not mean every step.
  it.each([
    ['no steps', { steps: '' }],
    ['an unknown date mode', { mode: 4 }],
    ['a date that is no day', { endDate: '2024-05-32' }],
  ])('refuses %s as bad input', async (_, query) => {
    const reply = await get(manager, 'finance/findClaimList', { ...pending, ...query });
    expect(reply).toMatchObject({ code: 40000, data: null });
  });
});

describe('finance/findClaim', () => {
  // `cl2` stands at step 6, so the leader has decided and the CFO has not. The CFO's keys must be
  // absent, not null.
  it("gives a decided level's person, opinion and time, nothing of the others", async () => {
    const reply = await get(manager, 'finance/findClaim', { claimId: 'cl2' });
    expect(reply.data.verifyPeople).toEqual({ name: '周敏', customId: '2003' });
    expect(reply.data.basic).toMatchObject({
      verifyText: '同意',
      verifyTime: new Date('2024-05-04T10:00:00+08:00').getTime(),
    });
    expect(reply.data).not.toHaveProperty('cfoPeople');
    expect(reply.data.basic).not.toHaveProperty('cfoVerifyText');
    expect(await get(manager, 'finance/findClaim', { claimId: 'nope' })).toEqual({
      code: 40400,
      message: '报销单不存在',
      data: null,
    });
  });
});

/**
 * Steps 5, 7 and 9 are the negative decisions and get the matching opinion. `step` comes after
 * `more`, so the extra fields cannot replace it.
 */
const decide = (token: string, claimId: string, step: number, more: Record<string, unknown> = {}) =>
  post(token, 'finance/updateClaim', {
    claimId,
    verifyText: step === 5 || step === 7 || step === 9 ? '不同意' : '同意',
    ...more,
    step,
  });

/**
 * Returns the ids in list order, so callers pick by position: cash first, bank transfer second.
 * The default token is read at each call and is thus the current test's.
 */
async function bankIds(token = manager): Promise<string[]> {
  return (await get(token, 'finance/findBankAll')).data.map((b: { bankId: string }) => b.bankId);
}

describe('finance/updateClaim', () => {
  it('walks cl1 from the leader to paid: each level recorded, logged, the payment booked', async () => {
    // Moves the clock to 8 May so that the time of the decisions differs from the payment date of
    // 6 May given below.
    await control('clock', { now: '2024-05-08T09:30:00+08:00' });
    // One user can take the claim through the whole chain because the fixture lets 2003 act as
    // leader, CFO and cashier.
    expect((await decide(manager, 'cl1', 6)).data.step).toBe(6);
    expect((await decide(manager, 'cl1', 8)).data.step).toBe(8);
    const [, transfer] = await bankIds();
    const reply = await decide(manager, 'cl1', 2, { date: '2024-05-06', bankId: transfer });
    const time = new Date('2024-05-08T09:30:00+08:00').getTime();
    expect(reply.data).toMatchObject({
      step: 2,
      bank: { bankId: transfer, title: '银行转账' },
      basic: { date: '2024-05-06', finishText: '同意', finishTime: time, cfoVerifyTime: time },
      verifyPeople: { name: '周敏', customId: '2003' },
      cfoPeople: { name: '周敏', customId: '2003' },
      finishPeople: { name: '周敏', customId: '2003' },
    });
    // The base range ends on 7 May, so the claim is found by its payment date of 6 May and not by
    // the day it was decided. `mode` 2 below finds it by that day, 8 May.
    expect(ids(await get(manager, 'finance/findClaimList', paid))).toEqual(['cl1']);
    const byPassing = { ...paid, mode: 2, startDate: '2024-05-08', endDate: '2024-05-08' };
    expect(ids(await get(manager, 'finance/findClaimList', byPassing))).toEqual(['cl1']);

    // Paying appends a bill to the ledger, already at step 2, dated with the payment date and
    // carrying the claim's receiver and method.
    const bill = (demo.state().areas.ledger as LedgerStore).bills.at(-1);
    expect(bill).toMatchObject({
      typehood: 6,
      step: 2,
      amount: 880,
      tradeDate: '2024-05-06',
      receiver: '陈晨',
      receiveMethod: 'WEPAY',
      bank: { bankId: transfer, title: '银行转账' },
    });
    const report = await get(manager, 'finance/findReport', {
      channel: '2',
      scope: 1,
      period: 'DATE',
      startDate: '2024-05-06',
      endDate: '2024-05-06',
      page: 1,
      size: 20,
    });
    // Searches the whole reply as text, so the check does not depend on where the report puts the
    // amount.
    expect(JSON.stringify(report.data)).toContain('880');
    const logs = (demo.state().areas.finance as FinanceStore).logs.map((l) => l.text);
    // Newest first: the payment, then the CFO's approval, then the leader's, the last two worded
    // alike.
    expect(logs.slice(0, 3)).toEqual([
      '支付报销单 供应商接待餐费 ¥880.00：同意',
      '审批报销单 供应商接待餐费 ¥880.00：同意',
      '审批报销单 供应商接待餐费 ¥880.00：同意',
    ]);
  });

  // Each return is recorded at the level that made it. Going 7 → 5 replaces the leader's earlier
  // approval in `verifyText`; 9 writes `finishText` and the following 7 writes `cfoVerifyText`.
  it('passes returns back one level at a time: 6 → 7 → 5, and 8 → 9 → 7', async () => {
    expect((await decide(manager, 'cl2', 7)).data.step).toBe(7);
    const back = await decide(manager, 'cl2', 5);
    expect(back.data).toMatchObject({ step: 5, basic: { verifyText: '不同意' } });
    await decide(manager, 'cl1', 6);
    await decide(manager, 'cl1', 8);
    expect((await decide(manager, 'cl1', 9)).data.step).toBe(9);
    expect((await decide(manager, 'cl1', 7)).data).toMatchObject({
      step: 7,
      basic: { cfoVerifyText: '不同意', finishText: '不同意' },
    });
  });

  // `cl1` stands at 4, so 8 would skip the leader; `cl2` is already at 6. Staff of another branch
  // are told the claim does not exist, whereas a bill review answers them with 40300.
  it.each([
    ['a move the chain does not have', '2003', 'cl1', 8, {}, 40900, '审批状态已变化，请刷新后再试'],
    ['a step sent twice', '2003', 'cl2', 6, {}, 40900, '审批状态已变化，请刷新后再试'],
    ['an unknown claim', '2003', 'nope', 6, {}, 40400, '报销单不存在'],
    ['a leader of none of the applicant’s departments', '2001', 'cl1', 6, {}, 40300, '无权审核'],
    ['someone who is not the CFO', '2002', 'cl2', 8, {}, 40300, '无权审核'],
    ['staff of another branch', '3001', 'cl1', 6, {}, 40400, '报销单不存在'],
  ])('refuses %s', async (_, who, claimId, step, more, code, message) => {
    const token = who === '2003' ? manager : await signIn(who);
    expect(await decide(token, claimId, step, more)).toEqual({ code, message, data: null });
  });

  it('pays only the cashier of the settings, from an existing method, on a real day', async () => {
    // Payment starts from step 8, so the CFO's approval comes first.
    await decide(manager, 'cl2', 8);
    const [cash] = await bankIds();
    // The defaults form a valid payment, so each call below fails on the one thing it changes. The
    // refused calls must leave the claim at step 8 for the last one to succeed.
    const pay = (token: string, more: Record<string, unknown>) =>
      decide(token, 'cl2', 2, { date: '2024-05-07', bankId: cash, ...more });
    expect((await pay(manager, { bankId: 'nope' })).message).toBe('支付方式不存在');
    expect((await pay(manager, { date: '2024-02-30' })).message).toBe('支付日期无效');
    const office = demo.state().areas.finance as FinanceStore;
    const roles = Object.values(office.roles)[0];
    // Changes the role in the store itself; the next request must already follow it, without the
    // manager signing in again.
    roles.cashierId = '6a1f0c2b3d4e5f6a7b8c2004';
    expect((await pay(manager, {})).message).toBe('无权审核');
    const cashier = await signIn('2004');
    expect((await pay(cashier, {})).data.finishPeople).toEqual({ name: '孙丽', customId: '2004' });
  });
});

describe('finance/findBankAll', () => {
  it('lists by order as a number, those without one last, then by creation', async () => {
    // As text "10" would sort before "9"; as numbers 9 comes first. They are created out of order,
    // and 备用金 has no order and is newer than the seeded methods, so it ends up last.
    for (const [title, order] of [
      ['支付宝', '10'],
      ['备用金', ''],
      ['POS', '9'],
    ]) {
      await post(manager, 'finance/createBank', { title, account: '', text: '', order });
    }
    const reply = await get(manager, 'finance/findBankAll');
    expect(reply.data.map((b: { title: string }) => b.title)).toEqual([
      'POS',
      '支付宝',
      '现金',
      '银行转账',
      '微信支付',
      '备用金',
    ]);
  });
});

describe('the demo data', () => {
  it('opens the month on 24 claims under approval and 6 paid; one user walks a claim', async () => {
    const token = await signInAfresh('2003', { now: '2026-03-10T09:00:00+08:00' });
    const month = { startDate: '2026-03-01', endDate: '2026-03-10' };
    // 24 claims would not fit the base page of 20, and the counts by step below need the full
    // list.
    const under = await get(token, 'finance/findClaimList', { ...pending, ...month, size: 100 });
    const done = await get(token, 'finance/findClaimList', { ...paid, ...month });
    expect([under.data.total, done.data.total]).toEqual([24, 6]);
    const list: Array<{ claimId: string; step: number }> = under.data.list;
    const count = (s: number) => list.filter((c) => c.step === s).length;
    // In the order of the steps given: 8 + 6 + 6 + 2 + 2 = 24.
    expect([4, 6, 8, 7, 9].map(count)).toEqual([8, 6, 6, 2, 2]);
    const methods = (await get(token, 'finance/findBankAll')).data;
    expect(methods.map((b: { title: string }) => b.title)).toEqual([
      '现金',
      '银行转账',
      '微信支付',
    ]);

    const front = await signIn('2001');
    const outcomes: Record<string, number> = {};
    // `list` is a snapshot from before these decisions. Its steps do not change as claims move on,
    // so the filter for step 6 further down still picks the claims that started there.
    for (const c of list.filter((x) => x.step === 4)) {
      const mine = await decide(token, c.claimId, 6);
      outcomes[mine.message] = (outcomes[mine.message] ?? 0) + 1;
      if (mine.code !== 0) expect((await decide(front, c.claimId, 6)).message).toBe('无权审核');
    }
    // 2003 may decide 6 of the 8 claims at the leader's step; the other two are refused to 2001 as
    // well.
    expect(outcomes).toEqual({ ok: 6, 无权审核: 2 });
    for (const c of list.filter((x) => x.step === 6)) {
      expect((await decide(front, c.claimId, 8)).message).toBe('无权审核');
    }
    // The snapshot still shows step 4, but the loop above has moved this claim to 6, so the CFO's
    // approval is next. Reaching 2 shows that the approval went through too.
    const walked = list.find((x) => x.step === 4) as { claimId: string };
    await decide(token, walked.claimId, 8);
    const [bank] = await bankIds(token);
    const reply = await decide(token, walked.claimId, 2, { date: '2026-03-10', bankId: bank });
    expect(reply.data.step).toBe(2);
  });
});
