/*
 * Checks the two lookup replies that fill the branch and staff choices. Their shapes differ:
 * branches sit in a list inside data, while for staff data is the list itself. Both models
 * tolerate absent texts but throw on a value of the wrong kind, even in a field they do not keep.
 */
import { describe, expect, it } from 'vitest';
import { BranchListModel } from './branch_list_model';
import { ClientStaffModel } from './client_staff_model';

describe('the branch list', () => {
  it('reads the branches in order, with the message', () => {
    const m = BranchListModel.fromJson({
      code: 0,
      message: 'ok',
      data: { total: 2, list: [{ branchId: 'b1', title: '滨江' }, { branchId: 'b2' }] },
    });
    expect(m.message).toBe('ok');
    expect(m.list.map((b) => [b.branchId, b.title])).toEqual([
      ['b1', '滨江'],
      ['b2', ''],
    ]);
    // An empty list is a valid result, and the total may be absent.
    expect(BranchListModel.fromJson({ code: 0, message: 'm', data: { list: [] } }).list).toEqual(
      [],
    );
  });

  // A total of 1.5 fails the reply although the model does not store the total.
  it.each([
    ['no reply', null],
    ['no data', { code: 1, message: '失败', data: null }],
    ['no list', { code: 0, data: { total: 0 } }],
    ['a code that is no integer', { code: 'x', data: { list: [] } }],
    ['a fractional total', { code: 0, data: { total: 1.5, list: [] } }],
    ['a title of the wrong kind', { code: 0, data: { list: [{ title: 3 }] } }],
  ])('fails on %s', (_, reply) => {
    expect(() => BranchListModel.fromJson(reply)).toThrow();
  });
});

// The block runs once for each code; %j prints them as JSON, so 0 and "0" stay distinguishable in
// the test titles.
describe.each([0, '0'])('a reply with the code %j', (code) => {
  it('reads the branches and the staff', () => {
    const branches = BranchListModel.fromJson({
      code,
      message: '',
      data: { total: 1, list: [{ branchId: 'b1', title: '滨江' }] },
    });
    expect(branches.list.map((b) => b.branchId)).toEqual(['b1']);
    const staff = ClientStaffModel.fromJson({
      code,
      message: '',
      data: [{ peopleId: 'p1', basic: { name: '陈思远' } }],
    });
    expect(staff.list.map((s) => s.peopleId)).toEqual(['p1']);
  });
});

describe('the staff list', () => {
  // The second element also lacks accountId and customId, so those may be absent too.
  it('reads id and name; a missing name is empty', () => {
    const m = ClientStaffModel.fromJson({
      code: 0,
      message: '',
      data: [
        { peopleId: 'p1', accountId: 'a1', basic: { name: '陈思远', customId: '1001' } },
        { peopleId: 'p2', basic: {} },
      ],
    });
    expect(m.list.map((s) => [s.peopleId, s.name])).toEqual([
      ['p1', '陈思远'],
      ['p2', ''],
    ]);
  });

  // An object holding a list, the shape that the branch reply uses, is refused here.
  it.each([
    ['an element without basic', { code: 0, data: [{ peopleId: 'p1' }] }],
    ['data as an object', { code: 0, data: { list: [] } }],
    ['a numeric customId', { code: 0, data: [{ basic: { customId: 1001 } }] }],
    ['a code that is no integer', { code: 0.5, data: [] }],
  ])('fails on %s', (_, reply) => {
    expect(() => ClientStaffModel.fromJson(reply)).toThrow();
  });
});
