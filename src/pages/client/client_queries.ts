import type { PageResult } from '../../components/paged_list/use_paged_list';
import { loadModel } from '../../tools/load_model';
import { parseDecimal } from '../../tools/money';
import type { Params } from '../../tools/network';
import { type Bill, ClientAccountsModel } from './model/client_accounts_model';
import { type Client, ClientListModel } from './model/client_list_model';

export const PAGE_SIZE = 10;

export const NAME_MAX = 50;
export const REMARK_MAX = 200;
export const ORDER_MAX = 9;

export async function fetchClients(_: null, page: number): Promise<PageResult<Client>> {
  const model = await loadModel(
    'finance/findCustomerList',
    { page, size: PAGE_SIZE },
    ClientListModel.fromJson,
  );
  return { items: model.list, total: model.total };
}

export async function fetchBills(customerId: string, page: number): Promise<PageResult<Bill>> {
  const model = await loadModel(
    'finance/findBillList',
    { page, size: PAGE_SIZE, customerId },
    ClientAccountsModel.fromJson,
  );
  return { items: model.list, total: model.total };
}

/** What the client form holds when it is confirmed. */
export interface ClientInput {
  /** The ownership row is offered (group staff). */
  ownershipShown: boolean;
  /** The switch stands on "分店". */
  ofBranch: boolean;
  branchId: string | null;
  name: string;
  typehood: number | null;
  ownerPeopleId: string | null;
  remark: string;
  order: string;
}

/** The first failed check's toast, in the form's order; null when the input may be sent. */
export function clientInputProblem(input: ClientInput): string | null {
  if (input.ownershipShown && input.ofBranch && input.branchId === null) return '请选择分店';
  if (input.name.trim() === '') return '请输入客户名称';
  if (input.typehood === null) return '请选择客户类型';
  if (input.ownerPeopleId === null) return '请选择负责人';
  return null;
}

/** The body of a create, or of an update when `customerId` is given (it goes last). */
export function clientBody(input: ClientInput, customerId?: string): Params {
  const order = input.order.trim();
  const body: Params = {
    branchId: input.ofBranch ? (input.branchId ?? '') : '',
    title: input.name.trim(),
    typehood: input.typehood,
    text: input.remark.trim(),
    ownerPeopleId: input.ownerPeopleId ?? '',
    // The back end takes the typed digits as text, and 0 for none.
    order: order === '' ? 0 : order,
  };
  if (customerId !== undefined) body.customerId = customerId;
  return body;
}

/** A status change: a disabled client (1) is opened (2), any other is disabled. */
export function statusBody(customerId: string, step: number | null): Params {
  return { customerId, step: step === 1 ? 2 : 1 };
}

export function digitsOnly(text: string, max: number): string {
  return text.replace(/\D/g, '').slice(0, max);
}

// A JSON number carries at most 15 significant digits exactly.
const EXACT_DIGITS = 15;

// Yuan and at most two decimals (fen), without a sign: the running 实收 shows
// no more, and a minus would turn a collection into a payment.
const BILL_AMOUNT = /^(\d+\.?\d{0,2}|\.\d{1,2})$/;

/**
 * The typed amount as the number to send; null when it is not a positive
 * amount of at most two decimals, without a sign, that travels exactly.
 */
export function parseAmount(text: string): number | null {
  const trimmed = text.trim();
  if (!BILL_AMOUNT.test(trimmed)) return null;
  const decimal = parseDecimal(trimmed);
  if (!decimal?.gt(0) || decimal.c.length > EXACT_DIGITS) return null;
  const value = Number(decimal.toString());
  return Number.isFinite(value) ? value : null;
}

export type BillDirection = 'receive' | 'pay';

/** The bill type for a direction and kind ("1" due, "2" settled). */
export function billTypehood(direction: BillDirection, kind: '1' | '2'): number {
  return (direction === 'pay' ? 2 : 0) + (kind === '2' ? 2 : 1);
}

export function billBody(
  amount: number,
  typehood: number,
  remark: string,
  customerId: string,
  title: string,
): Params {
  return { amount, typehood, text: remark.trim(), customerId, title };
}
