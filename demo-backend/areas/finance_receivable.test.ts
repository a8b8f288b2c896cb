/*
 * Checks the receivable and payable bills through the finance routes, in two seeded worlds. The
 * first group signs in to the small finance fixture before each test and expects exact bills, sums
 * and review results. The second uses the larger demo data under a fixed clock, counting bills
 * through the list route and then reading the ledger directly for what the lists do not show. The
 * expected figures come from the receivable seed, so a change there has to be matched here.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { demoTestClient } from '../test_client';
import { ledger } from './bills_store';

const demo = demoTestClient();
const { signInAfresh, get, post } = demo;

/**
 * Covers the fixture's May bills up to its current day, and 20 rows hold every match, so list
 * length and total agree.
 */
const may = { startDate: '2024-05-01', endDate: '2024-05-07', page: 1, size: 20 };
const receivable = { ...may, typehoods: '1,2', dateMode: 1 };
const payable = { ...may, typehoods: '3,4', dateMode: 1 };

type Bill = { billId: string; step: number; typehood: number };
const ids = (reply: { data: { list: Bill[] } }) => reply.data.list.map((b) => b.billId);

describe('the receivable and payable lists', () => {
  let manager: string;
  // The clock is pinned because reviews made in these tests are stamped with its day, 2024-05-07.
  beforeEach(async () => {
    manager = await signInAfresh('2003', { fixture: 'finance', now: '2024-05-07T10:00:00+08:00' });
  });

  // Each row holds a name, the query, the bill ids in the order expected, and the sums as pairs of
  // typehood and amount.
  it.each([
    [
      'receivable pending',
      { ...receivable, step: '1', mode: 4 },
      ['r1', 'r2'],
      [
        [1, 2680],
        [2, 1500],
      ],
    ],
    ['received only', { ...receivable, step: '1', mode: 4, typehoods: '2' }, ['r2'], [[2, 1500]]],
    [
      'receivable reviewed',
      { ...receivable, step: '2', mode: 5, dateMode: 3 },
      ['r3'],
      [[2, 1000]],
    ],
    ['payable pending', { ...payable, step: '1', mode: 6 }, ['y1'], [[3, 320.5]]],
    ['payable reviewed', { ...payable, step: '2', mode: 7, dateMode: 3 }, ['y2'], [[4, 200]]],
    // The April bills are older than the range.
    [
      'by review date',
      { ...receivable, step: '2', mode: 5, dateMode: 2, endDate: '2024-05-02' },
      [],
      [],
    ],
  ])('%s', async (_, query, want, sums) => {
    const reply = await get(manager, 'finance/findBillList', query);
    expect(reply.code).toBe(0);
    // Order counts here: r1 is dated 6 May and r2 5 May, and the newer one comes first.
    expect(ids(reply)).toEqual(want);
    expect(reply.data.total).toBe(want.length);
    const got = reply.data.sum.map((s: { _id: { typehood: number }; sum: number }) => [
      s._id.typehood,
      s.sum,
    ]);
    // The default sort compares the pairs as text, which is enough while typehoods are single
    // digits.
    expect(got.sort()).toEqual(sums);
  });

  it('keeps a refused bill in the reviewed list and out of the pending one', async () => {
    const body = { billId: 'y1', verifyText: '不同意', step: 4 };
    expect((await post(manager, 'finance/updateBill', body)).data.step).toBe(4);
    const query = { ...payable, dateMode: 3 };
    // Asking for step 2 must also bring back y1, which now stands at step 4.
    const reviewed = await get(manager, 'finance/findBillList', { ...query, step: '2', mode: 7 });
    expect(ids(reviewed)).toEqual(['y1', 'y2']);
    // Listed, but it counts nothing: the total is y2's alone.
    expect(reviewed.data.sum).toEqual([{ _id: { typehood: 4 }, sum: 200 }]);
    // With y1 decided no payable bill is pending, and the sum is then an empty array, not a zero.
    const still = await get(manager, 'finance/findBillList', { ...query, step: '1', mode: 6 });
    expect(still.data).toMatchObject({ list: [], total: 0, sum: [] });
  });

  it('sends a bill with what its detail shows and reviews it once', async () => {
    const detail = await get(manager, 'finance/findBill', { billId: 'r1' });
    expect(detail.data).toMatchObject({
      billId: 'r1',
      typehood: 1,
      step: 1,
      customer: { title: '张记海鲜酒楼' },
      basic: { createdDate: '2024-05-06', tradeDate: '2024-05-06', text: '5月6日海鲜宴挂账' },
      opPeople: { name: '林晓雨', customId: '2001', tel: '13800002001' },
    });
    const body = { billId: 'r1', verifyText: '同意', step: 2 };
    expect((await post(manager, 'finance/updateBill', body)).data).toMatchObject({
      step: 2,
      basic: { finishDate: '2024-05-07', verifyText: '同意' },
      verifyPeople: { name: '周敏' },
    });
    // The same body again: r1 has left step 1, so the second review is refused with a conflict
    // code.
    expect((await post(manager, 'finance/updateBill', body)).code).toBe(40900);
  });
});

describe('the demo data', () => {
  it('fills this month and leaves older months reviewed, for 22 clients', async () => {
    // On the 18th the seed spreads its bills over 18 days, counting back from today and starting
    // over, so all 25 pending ones fall between 1 and 18 March.
    const token = await signInAfresh('2003', { now: '2026-03-18T09:00:00+08:00' });
    const month = { startDate: '2026-03-01', endDate: '2026-03-18', page: 1, size: 20 };
    // Returns the total and the number of refused bills. The second figure looks only at the first
    // page of 20 rows, which is enough for the short reviewed lists.
    const count = async (typehoods: string, step: string, mode: number, dateMode: number) => {
      const q = { ...month, typehoods, step, mode, dateMode };
      const reply = await get(token, 'finance/findBillList', q);
      return [reply.data.total, reply.data.list.filter((b: Bill) => b.step === 4).length];
    };
    expect(await count('1,2', '1', 4, 1)).toEqual([25, 0]);
    // Four receivable bills were decided this month, one of them refused; the payable ones below
    // are three with one refused.
    expect(await count('1,2', '2', 5, 3)).toEqual([4, 1]);
    expect(await count('3,4', '1', 6, 1)).toEqual([6, 0]);
    expect(await count('3,4', '2', 7, 3)).toEqual([3, 1]);
    const pending = await get(token, 'finance/findBillList', {
      ...month,
      typehoods: '1,2',
      step: '1',
      mode: 4,
      dateMode: 1,
    });
    expect(
      pending.data.list.map((b: { customer: { title: string } }) => b.customer.title),
    ).toContain('张记海鲜酒楼');
    const types = pending.data.sum.map((s: { _id: { typehood: number } }) => s._id.typehood);
    expect(types.sort()).toEqual([1, 2]);

    // Everything older is reviewed: the balances of 22 clients, 4 with payable bills too.
    const store = ledger(demo.state());
    // Counts distinct titles among reviewed bills of any month, leaving out the clients of two
    // other branches. Refused bills at step 4 do not count.
    const clientsWith = (types: number[]) =>
      new Set(
        store.bills
          .filter((b) => types.includes(b.typehood) && b.step === 2)
          .map((b) => store.customers.find((c) => c.customerId === b.customerId))
          .filter(
            (c) =>
              c &&
              c.branchId !== '6a1f0c2b3d4e5f6a7b8c0002' &&
              c.branchId !== '6a1f0c2b3d4e5f6a7b8c0003',
          )
          .map((c) => c?.title),
      );
    expect(clientsWith([1]).size).toBe(22);
    // One of the four has no older bill of typehood 4, but its bill of typehood 3 still brings it
    // in.
    expect(clientsWith([3, 4]).size).toBe(4);
    // The seed's latest older bills lie 20 days before 18 March, on 26 February, so none slips
    // into this month. Bills without a trade date are passed over.
    const older = store.bills.filter((b) => b.tradeDate && b.tradeDate < '2026-03-01');
    expect(older.every((b) => b.step === 2)).toBe(true);
    // Every decided bill carries its review date, the clients' own ones too.
    expect(store.bills.filter((b) => b.step !== 1 && !b.finishDate)).toEqual([]);
  });
});
