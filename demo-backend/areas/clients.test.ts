/*
 * Exercises the customer and bill handlers through the demo's test client, from sign-in to the
 * answer envelope. Each test starts from a reset state and a new token, so records created in one
 * do not reach the next. Some tests also read or change the ledger directly through demo.state(),
 * for situations no call here produces. The expected counts and names depend on the seed data.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { demoTestClient } from '../test_client';
import { ledger } from './bills_store';

const demo = demoTestClient({ headers: { 'Content-Type': 'application/json' } });
let token = '';

/**
 * Both methods send the current token, which signIn replaces, so calls have to come after it.
 */
function call(method: 'GET' | 'POST', path: string, params: Record<string, unknown> = {}) {
  return method === 'GET' ? demo.get(token, path, params) : demo.post(token, path, params);
}

async function signIn(customId: string) {
  // The reset goes first because sign-in tokens are held in the demo state.
  await demo.control('reset');
  token = await demo.signIn(customId);
}

const B1 = '6a1f0c2b3d4e5f6a7b8c0001';
const B2 = '6a1f0c2b3d4e5f6a7b8c0002';
const P2001 = '6a1f0c2b3d4e5f6a7b8c2001';
/**
 * A create that passes every check; the refusal cases below each spoil one key. Its order is the
 * number 0, the one number accepted, as other values must be strings of digits.
 */
const good = {
  branchId: '',
  title: '海天会务',
  typehood: 2,
  text: '',
  ownerPeopleId: P2001,
  order: 0,
};

describe('credit clients', () => {
  beforeEach(() => signIn('1001'));

  it('lists 25 clients of types 1 and 2, newest first, three pages', async () => {
    const pages = await Promise.all(
      [1, 2, 3].map((page) => call('GET', 'finance/findCustomerList', { page, size: 10 })),
    );
    // Three pages of 10 cover the 25 clients, leaving 5 on the last.
    expect(pages.map((p) => p.data.list.length)).toEqual([10, 10, 5]);
    expect(pages[0].data.total).toBe(25);
    const all = pages.flatMap((p) => p.data.list);
    expect(all[0].title).toBe('金沙餐饮');
    const created = all.map((c: { created: number }) => c.created);
    // The copy is needed because sort works in place; without it the list would be compared with
    // itself.
    expect(created).toEqual([...created].sort((a, b) => b - a));
    expect(all.every((c: { basic: { order: number } }) => Number.isInteger(c.basic.order))).toBe(
      true,
    );
  });

  // The blank title is trimmed to nothing, and 51 characters is one over the limit. Order 5 fails
  // for being a number, while the string "5" is accepted in the next test.
  it.each([
    [{ title: '   ' }, '客户名称不能为空'],
    [{ title: 'x'.repeat(51) }, '客户名称不能超过50个字符'],
    [{ ownerPeopleId: 'nobody' }, '负责人不存在'],
    [{ branchId: 'nowhere' }, '分店不存在'],
    [{ order: '5a' }, '排序无效'],
    [{ order: 5 }, '排序无效'],
  ])('refuses a create with %j', async (patch, message) => {
    // Compares the whole envelope, so a refusal must also carry null data and the general code 1.
    expect(await call('POST', 'finance/createCustomer', { ...good, ...patch })).toEqual({
      code: 1,
      message,
      data: null,
    });
  });

  it('stores a create as open, the order as an integer, with the names looked up', async () => {
    const made = await call('POST', 'finance/createCustomer', {
      ...good,
      branchId: B1,
      order: '5',
    });
    // The string "5" comes back as the integer 5, the names are resolved from their ids, and
    // receivable is 0 because the new client has no bills.
    expect(made.data).toMatchObject({
      title: '海天会务',
      step: 2,
      basic: { order: 5, ownerPeopleId: P2001 },
      branch: { title: '澜途滨江酒店' },
      ownerPeople: { name: '林晓雨' },
      receivable: 0,
    });
    const id = made.data.customerId;
    // Sends only the step, to show that an update leaves the keys it does not carry as they were.
    await call('POST', 'finance/updateCustomer', { customerId: id, step: 1 });
    const read = await call('GET', 'finance/findCustomer', { customerId: id });
    expect(read.data).toMatchObject({ step: 1, title: '海天会务', basic: { order: 5 } });
    expect(
      (await call('POST', 'finance/updateCustomer', { customerId: id, step: 3 })).message,
    ).toBe('状态无效');
    await call('POST', 'finance/removeCustomer', { customerId: id });
    expect((await call('GET', 'finance/findCustomer', { customerId: id })).message).toBe(
      '客户不存在',
    );
    // Removing the same client twice is refused the second time, not silently accepted.
    expect((await call('POST', 'finance/removeCustomer', { customerId: id })).message).toBe(
      '客户不存在',
    );
  });

  it('lets branch staff create only for their own branch or the group', async () => {
    await signIn('2001');
    // Staff 2001 belongs to B1, so B2 is refused while B1 and the whole group pass.
    expect((await call('POST', 'finance/createCustomer', { ...good, branchId: B2 })).message).toBe(
      '无权操作',
    );
    expect((await call('POST', 'finance/createCustomer', { ...good, branchId: B1 })).code).toBe(0);
    expect((await call('POST', 'finance/createCustomer', good)).code).toBe(0);
  });
});

describe('the ledger', () => {
  beforeEach(() => signIn('1001'));

  // A function, not a constant, so the id is read from the state as it is after each reset.
  const jinsha = () => ledger(demo.state()).customers[0].customerId;

  it('moves the running amounts at entry; a refused bill stops counting', async () => {
    const customerId = jinsha();
    const before = (await call('GET', 'finance/findCustomer', { customerId })).data;
    const made = await call('POST', 'finance/createBill', {
      amount: 12.5,
      typehood: 2,
      text: '',
      customerId,
      title: '金沙餐饮',
    });
    // Step 1 means the bill still awaits review, yet it already counts towards the running amount
    // below.
    expect(made.data).toMatchObject({ step: 1, amount: 12.5, opPeople: { name: '陈思远' } });
    const after = (await call('GET', 'finance/findCustomer', { customerId })).data;
    expect(after.received).toBe(before.received + 12.5);
    // Changes the stored bill itself. Step 4 marks it refused, so runningAmounts skips it and the
    // total falls back by 12.5.
    const bill = ledger(demo.state()).bills.find((b) => b.billId === made.data.billId);
    if (bill) bill.step = 4;
    expect((await call('GET', 'finance/findCustomer', { customerId })).data.received).toBe(
      before.received,
    );
  });

  it.each([
    [{ customerId: 'nobody' }, '客户不存在'],
    [{ customerId: undefined }, '客户不存在'],
    [{ amount: 0 }, '金额无效'],
    [{ amount: '12.5' }, '金额无效'],
    [{ typehood: 5 }, '账务类型无效'],
  ])('refuses a bill with %j', async (patch, message) => {
    // The patch is spread last so that it wins over the valid values, including an undefined
    // customerId.
    const bill = { amount: 1, typehood: 1, text: '', customerId: jinsha(), title: '', ...patch };
    expect((await call('POST', 'finance/createBill', bill)).message).toBe(message);
  });

  it("lists a client's 14 bills newest first, and refuses a list without a client", async () => {
    const first = await call('GET', 'finance/findBillList', {
      page: 1,
      size: 10,
      customerId: jinsha(),
    });
    // The total counts all 14 matching bills, while the list holds just the first page of 10.
    expect(first.data.total).toBe(14);
    expect(first.data.list).toHaveLength(10);
    // Neither a client nor a bill type: bad input.
    expect((await call('GET', 'finance/findBillList', { page: 1, size: 10 })).code).toBe(40000);
  });
});
