/*
 * Pins down how client and ledger replies become models, and which texts and colours belong to
 * which codes. Most cases start from a complete record made by customer(), alter one part of it
 * and wrap it with listReply() before conversion. The failing cases matter as much as the passing
 * ones, since they fix which gaps are tolerated and which make the conversion throw.
 */
import { describe, expect, it } from 'vitest';
import { ClientAccountsModel } from './client_accounts_model';
import { billType, clientStatus, clientTypeText } from './client_codes';
import { ClientDetailModel } from './client_detail_model';
import { ClientListModel } from './client_list_model';

/**
 * The patch is spread last and only one level deep: a patched basic replaces the whole map, so {
 * order: 5 } also removes the remark and the owner id.
 */
function customer(patch: Record<string, unknown> = {}) {
  return {
    customerId: 'c1',
    title: '金沙餐饮',
    typehood: 1,
    step: 2,
    created: 1_700_000_000_000,
    basic: { text: '月结', ownerPeopleId: 'p1', order: 3 },
    extra: { branchId: 'b1' },
    branch: { title: '澜途滨江酒店' },
    ownerPeople: { name: '王浩然' },
    receivable: 0,
    received: 1234.5,
    payable: -0.004,
    paied: 99.999,
    ...patch,
  };
}

/**
 * The total follows the length of the list, so the two agree in every reply built here.
 */
const listReply = (list: unknown[], code: unknown = 0) => ({
  code,
  message: 'ok',
  data: { list, total: list.length },
});

describe('the client list reply', () => {
  it('reads the clients in order, with the amounts as two-decimal texts', () => {
    const m = ClientListModel.fromJson(listReply([customer(), customer({ customerId: 'c2' })]));
    expect(m.total).toBe(2);
    expect(m.list.map((c) => c.customerId)).toEqual(['c1', 'c2']);
    const [c] = m.list;
    expect([c.title, c.typehood, c.step, c.branchId, c.branchTitle]).toEqual([
      '金沙餐饮',
      1,
      2,
      'b1',
      '澜途滨江酒店',
    ]);
    // The sample numbers cover the edges of toFixed(2): -0.004 keeps its sign as "-0.00" and
    // 99.999 rounds up to "100.00".
    expect(c.amounts).toEqual({
      receivable: '0.00',
      received: '1234.50',
      payable: '-0.00',
      paied: '100.00',
    });
  });

  // Undefined and null are both tried, as either may stand for a missing part.
  it('holds a client without branch or owner with empty values', () => {
    const [c] = ClientListModel.fromJson(
      listReply([customer({ extra: undefined, branch: null, ownerPeople: undefined })]),
    ).list;
    expect([c.branchId, c.branchTitle]).toEqual(['', '']);
  });

  // Each row must throw rather than yield a shortened list. A null running amount counts as
  // missing and fails, unlike the amount of a bill, which may be null.
  it.each([
    ['no reply', null],
    ['no data', { code: 1, message: '失败', data: null }],
    ['no list', { code: 0, data: { total: 0 } }],
    ['a record without basic', listReply([customer({ basic: undefined })])],
    ['a text as type', listReply([customer({ typehood: '1' })])],
    ['a fractional order', listReply([customer({ basic: { order: 1.5 } })])],
    ['an amount as text', listReply([customer({ received: '12' })])],
    ['an amount missing', listReply([customer({ paied: null })])],
    ['a numeric owner name', listReply([customer({ ownerPeople: { name: 7 } })])],
  ])('fails the whole reply on %s', (_, reply) => {
    expect(() => ClientListModel.fromJson(reply)).toThrow();
  });

  it('reads the code as the request class does ("0" succeeds too)', () => {
    expect(ClientListModel.fromJson(listReply([customer()], '0')).list).toHaveLength(1);
  });
});

describe('the client detail reply', () => {
  it('reads one record, its absent remark and owner kept visible', () => {
    const { data } = ClientDetailModel.fromJson({
      code: 0,
      message: '',
      data: customer({ basic: { order: 5 }, ownerPeople: undefined }),
    });
    // toMatchObject compares just the fields named here, so the amounts get a check of their own
    // below.
    expect(data).toMatchObject({
      title: '金沙餐饮',
      text: null,
      ownerPeopleId: null,
      ownerName: '',
      order: 5,
      branchId: 'b1',
      created: 1_700_000_000_000,
    });
    expect(data?.amounts.paied).toBe('100.00');
  });

  // The same code 1 with null data that fails the list reply is accepted here, so the message of a
  // refusal can still be read.
  it('gives no record for a reply without data', () => {
    expect(ClientDetailModel.fromJson({ code: 1, message: '客户不存在', data: null })).toEqual({
      message: '客户不存在',
      data: null,
    });
  });
});

describe('the ledger reply', () => {
  // Ledger amounts stay numbers, where a client's running amounts become texts. The second bill
  // also lacks step and created, which are optional.
  it('keeps the amounts as they came and empty optional parts', () => {
    const m = ClientAccountsModel.fromJson(
      listReply([
        { billId: 'a', typehood: 1, amount: 100, step: 1, created: 1, basic: { text: '' } },
        { billId: 'b', typehood: 2, amount: 99.5, basic: {}, opPeople: { name: '王浩然' } },
      ]),
    );
    expect(m.list.map((b) => [b.amount, b.opName, b.text])).toEqual([
      [100, '', ''],
      [99.5, '王浩然', ''],
    ]);
  });

  // The last two rows leave out billId as well, but an absent text reads as '', so the throw comes
  // from the amount or the type.
  it.each([
    ['a bill without basic', { billId: 'a', amount: 1 }],
    ['an amount as text', { amount: '100', basic: {} }],
    ['a fractional type', { typehood: 1.5, basic: {} }],
  ])('fails on %s', (_, bill) => {
    expect(() => ClientAccountsModel.fromJson(listReply([bill]))).toThrow();
  });
});

describe('the code tables', () => {
  // Only 2 counts as open; null and the neighbouring numbers share the other result.
  it.each([
    [2, '正常', '#409EFF'],
    [1, '禁用', '#F56C6C'],
    [0, '禁用', '#F56C6C'],
    [3, '禁用', '#F56C6C'],
    [null, '禁用', '#F56C6C'],
  ])('status %s is %s in %s', (step, text, color) => {
    expect(clientStatus(step)).toEqual({ text, color });
  });

  it.each([
    [1, '餐饮挂账'],
    [2, '会务方'],
    [5, ''],
    [null, ''],
  ])('client type %s reads "%s"', (typehood, text) => {
    expect(clientTypeText(typehood)).toBe(text);
  });

  it.each([
    [1, '应收', '#409EFF'],
    [2, '实收', '#67C23A'],
    [3, '应付', '#E6A23C'],
    [4, '实付', '#F56C6C'],
    [6, '未知', undefined],
    [null, '未知', undefined],
  ])('bill type %s reads %s', (typehood, text, color) => {
    // An unlisted code such as 6 misses the table and falls back to a text without a colour, as
    // null does.
    expect(billType(typehood)).toEqual(color ? { text, color } : { text });
  });
});
