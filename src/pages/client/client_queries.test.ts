/*
 * Pins down the pure functions behind the client and bill forms: which problem is reported first,
 * what a request body holds, and how typed amounts and bill types are worked out. They run without
 * rendering or a back end. The client cases start from one valid input and override only the
 * fields that matter.
 */
import { describe, expect, it } from 'vitest';
import {
  billTypehood,
  type ClientInput,
  clientBody,
  clientInputProblem,
  parseAmount,
  statusBody,
} from './client_queries';

/**
 * Valid as it stands, so a reported problem comes from the patch alone. The spaces around the name
 * and remark are there to be trimmed.
 */
const filled: ClientInput = {
  ownershipShown: true,
  ofBranch: true,
  branchId: 'b1',
  name: '  海天会务 ',
  typehood: 2,
  ownerPeopleId: 'p1',
  remark: ' 年度会议 ',
  order: '',
};

describe('the client form', () => {
  it.each([
    // The first failed check wins, in the form's order.
    [{ branchId: null, name: ' ', typehood: null, ownerPeopleId: null }, '请选择分店'],
    [{ name: '   ', typehood: null, ownerPeopleId: null }, '请输入客户名称'],
    [{ typehood: null, ownerPeopleId: null }, '请选择客户类型'],
    [{ ownerPeopleId: null }, '请选择负责人'],
    // No branch is asked for on "集团", nor of staff without the ownership row.
    [{ ofBranch: false, branchId: null }, null],
    [{ ownershipShown: false, branchId: null }, null],
    // An owner of "" (a loaded client without one) passes.
    [{ ownerPeopleId: '' }, null],
  ])('with %j says %s', (patch, problem) => {
    expect(clientInputProblem({ ...filled, ...patch })).toBe(problem);
  });

  it('sends the six keys in order, trimmed, the order as typed text or 0', () => {
    // Comparing entries makes key order part of the check; toEqual on two objects would ignore it.
    expect(Object.entries(clientBody(filled))).toEqual([
      ['branchId', 'b1'],
      ['title', '海天会务'],
      ['typehood', 2],
      ['text', '年度会议'],
      ['ownerPeopleId', 'p1'],
      ['order', 0],
    ]);
    expect(clientBody({ ...filled, order: ' 5 ' }).order).toBe('5');
  });

  // The first row keeps branchId 'b1' in the input: the switch decides, and a branch chosen
  // earlier must not be sent.
  it.each([
    ['the switch back on "集团" after a branch', { ofBranch: false }, ''],
    ['fixed-branch staff', { ownershipShown: false, ofBranch: false, branchId: null }, ''],
    ['"分店" with a branch', {}, 'b1'],
  ])('sends branchId for %s', (_, patch, branchId) => {
    expect(clientBody({ ...filled, ...patch }).branchId).toBe(branchId);
  });

  it('puts customerId last in an update; a status change sends only the id and the step', () => {
    expect(Object.keys(clientBody(filled, 'c1')).at(-1)).toBe('customerId');
    expect(statusBody('c1', 1)).toEqual({ customerId: 'c1', step: 2 });
    expect(statusBody('c1', 2)).toEqual({ customerId: 'c1', step: 1 });
  });
});

describe('the bill amount', () => {
  // "0.00" fits the pattern but fails the test for being above zero. "12.340" equals 12.34, yet
  // its third decimal is refused before any parsing. "12345678901234.56" has sixteen significant
  // digits, one more than the limit, although its whole part is short enough.
  it.each([
    ['', null],
    ['0', null],
    ['0.00', null],
    ['.', null],
    ['1.2.3', null],
    ['12.5', 12.5],
    [' 100 ', 100],
    ['.5', 0.5],
    ['123456789012345', 123456789012345],
    // Sixteen digits cannot travel exactly as a JSON number.
    ['1234567890123456', null],
    ['12345678901234.56', null],
    ['12.34', 12.34],
    ['12.', 12],
    ['0.01', 0.01],
    // More than two decimals, a sign or any other character: refused, never changed.
    ['0.001', null],
    ['12.345', null],
    ['12.340', null],
    ['-5', null],
    ['+5', null],
    ['1e3', null],
    ['¥12', null],
    ['1,200', null],
  ])('"%s" gives %s', (text, amount) => {
    expect(parseAmount(text)).toBe(amount);
  });

  it.each([
    ['receive', '1', 1],
    ['receive', '2', 2],
    ['pay', '1', 3],
    ['pay', '2', 4],
  ] as const)('%s of kind %s is bill type %i', (direction, kind, typehood) => {
    // Direction adds 0 or 2 and kind adds 1 or 2, so a settled payment is 2 + 2 = 4 and no two
    // pairs share a number.
    expect(billTypehood(direction, kind)).toBe(typehood);
  });
});
