/*
 * Checks what clients owe and are owed, using a small data set whose amounts go wrong in binary
 * floating point. The two helpers send a valid query for their side, and a test overrides just the
 * parameters it is about. Balances are worked out from the ledger on each request, so a bill
 * posted between two reads shows in the second.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { demoTestClient } from '../test_client';
import { shanghaiMs } from './finance_balances_seed';

const demo = demoTestClient();
const { signInAfresh } = demo;
/**
 * Reads `manager` when called, so it uses the token of the running test although the variable is
 * declared further down.
 */
const get = (path: string, params: Record<string, unknown>) => demo.get(manager, path, params);

const RECEIVABLE = 'finance/findReceivableCustomerList';
const PAYABLE = 'finance/findPayableCustomerList';
/**
 * The title is the prefix shared by the fixture's clients. `typehood` 100 belongs to this path and
 * 101 to the payable one; a mismatch is refused.
 */
const receivable = (q: Record<string, unknown>) =>
  get(RECEIVABLE, { title: '核对', mode: 2, typehood: 100, page: 1, size: 20, ...q });
const payable = (q: Record<string, unknown>) =>
  get(PAYABLE, { title: '核对', mode: 2, typehood: 101, page: 1, size: 20, ...q });

type Row = Record<string, unknown>;
const amounts = (rows: Row[], keys: string[]) =>
  rows.map((r) => [r.title, ...keys.map((k) => r[k])]);
const RECEIVABLE_KEYS = ['totalReceivable', 'received', 'receivable'];

let manager: string;

beforeEach(async () => {
  manager = await signInAfresh('2003', { fixture: 'balances', now: '2024-05-07T10:00:00+08:00' });
});

describe('the project balances', () => {
  // For the first client 0.1 + 0.2 must give 0.3, where plain number addition gives
  // 0.30000000000000004; less the 0.1 settled, 0.2 stays open. The second client has an empty
  // branch, which makes it the group's.
  it('adds up reviewed bills exactly, per client of the own branch and the group, in client order', async () => {
    const reply = await receivable({});
    expect(reply.code).toBe(0);
    // The other branch's client is not the manager's; the pending and refused bills count
    // nothing, and a client with nothing reviewed is not listed.
    expect(amounts(reply.data.list, RECEIVABLE_KEYS)).toEqual([
      ['核对甲餐饮', 0.3, 0.1, 0.2],
      ['核对乙会展', 1000.05, 1000.05, 0],
    ]);
    expect(reply.data).toMatchObject({
      total: 2,
      sumTotalReceivable: 1000.35,
      sumReceived: 1000.15,
      sumReceivable: 0.2,
    });
    // The refused bill, entered last, is the client's last change.
    expect(reply.data.list[0]).toMatchObject({
      billUpdated: shanghaiMs('2024-04-06', 10),
      basic: { createdDate: '2024-03-01' },
    });

    // The second client's payable bills, types 3 and 4, count here and not above: 200 − 50.5 =
    // 149.5.
    const pay = await payable({});
    expect(amounts(pay.data.list, ['totalPayable', 'paied', 'payable'])).toEqual([
      ['核对乙会展', 200, 50.5, 149.5],
    ]);
    expect(pay.data).toMatchObject({
      total: 1,
      sumTotalPayable: 200,
      sumPaied: 50.5,
      sumPayable: 149.5,
    });
  });

  // The title matches anywhere in the name, so "对甲" finds a client. "丙" matches one too, but its
  // one bill is still pending, so it is not listed.
  it.each([
    // title, page, size, titles on the page, total, the three sums
    ['乙', 1, 20, ['核对乙会展'], 1, [1000.05, 1000.05, 0]],
    ['对甲', 1, 20, ['核对甲餐饮'], 1, [0.3, 0.1, 0.2]],
    ['没有这个', 1, 20, [], 0, [0, 0, 0]],
    // The sums cover every match, not only the page sent.
    ['核对', 2, 1, ['核对乙会展'], 2, [1000.35, 1000.15, 0.2]],
    ['核对', 3, 1, [], 2, [1000.35, 1000.15, 0.2]],
    ['丙', 1, 20, [], 0, [0, 0, 0]],
  ])('title "%s", page %i of %i', async (title, page, size, titles, total, sums) => {
    const reply = await receivable({ title, page, size });
    expect(reply.data.list.map((r: Row) => r.title)).toEqual(titles);
    expect(reply.data.total).toBe(total);
    expect([
      reply.data.sumTotalReceivable,
      reply.data.sumReceived,
      reply.data.sumReceivable,
    ]).toEqual(sums);
  });

  // `bal4` is the first client's pending charge of 100: 0.3 + 100 = 100.3 charged, and 100.2 open
  // after the 0.1 settled. The review time then outranks the refused bill of 6 April.
  it('a review counts the bill and moves the update to its moment', async () => {
    const review = await demo.post(manager, 'finance/updateBill', {
      billId: 'bal4',
      verifyText: '同意',
      step: 2,
    });
    expect(review.code).toBe(0);
    const reply = await receivable({ title: '甲' });
    expect(reply.data.list[0]).toMatchObject({
      totalReceivable: 100.3,
      receivable: 100.2,
      billUpdated: new Date('2024-05-07T10:00:00+08:00').getTime(),
    });
  });

  it('a bill entered or reviewed between two pages moves no client to another page', async () => {
    const first = await receivable({ size: 1 });
    const [second] = (await receivable({ page: 2, size: 1 })).data.list;
    // A new receivable for the second client, then the review of the first's pending one.
    const entered = await demo.post(manager, 'finance/createBill', {
      customerId: second.customerId,
      typehood: 1,
      amount: 5,
      text: '',
    });
    expect(entered.code).toBe(0);
    await demo.post(manager, 'finance/updateBill', { billId: 'bal4', verifyText: '同意', step: 2 });
    const next = await receivable({ page: 2, size: 1 });
    // Joins page 1 from before the changes with page 2 from after them. Sorting by `customerId`
    // keeps both clients in place, so each appears once.
    expect([...first.data.list, ...next.data.list].map((r: Row) => r.title)).toEqual([
      '核对甲餐饮',
      '核对乙会展',
    ]);
  });

  it.each([
    [RECEIVABLE, { mode: 1, typehood: 100 }],
    [RECEIVABLE, { mode: 2, typehood: 101 }],
    [PAYABLE, { mode: 2, typehood: 100 }],
    [RECEIVABLE, { mode: 2, typehood: 100, page: 'x' }],
  ])('%s refuses %o', async (path, query) => {
    // The title is not validated, so the empty one is not the reason for a refusal.
    const reply = await get(path, { title: '', page: 1, size: 20, ...query });
    expect(reply.code).toBe(40000);
  });
});
