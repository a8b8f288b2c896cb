import Big from 'big.js';
import { type Api, paged, text } from '../context';
import { type Json, ok, refuse } from '../envelope';
import { type DemoState, newId, type Staff } from '../state';
import { seedClients } from './clients_seed';

// The ledger: credit clients (customer records) and their bills. The client
// screens enter bills here and the finance screens list and review the same
// bills, so both read one store and "finance/findBillList" is one handler.

export type JsonRecord = { [k: string]: Json };

export interface CustomerRow {
  customerId: string;
  title: string;
  typehood: number;
  /** 2 open, 1 disabled. */
  step: number;
  created: number;
  text: string;
  /** "" for a client nobody is in charge of. */
  ownerPeopleId: string;
  order: number;
  /** "" for a client of the whole group. */
  branchId: string;
}

export interface BillRow {
  billId: string;
  customerId: string;
  /** 1 receivable, 2 received, 3 payable, 4 paid. */
  typehood: number;
  amount: number;
  /** 1 awaiting review, 2 reviewed, 4 refused. */
  step: number;
  created: number;
  text: string;
  /** Who entered it; "" when nobody is on record. */
  opPeopleId: string;
}

export interface LedgerStore {
  customers: CustomerRow[];
  bills: BillRow[];
}

export const REFUSED_STEP = 4;

export function ledger(state: DemoState): LedgerStore {
  let store = state.areas.ledger as LedgerStore | undefined;
  if (!store) {
    store = { customers: [], bills: [] };
    seedClients(state, store);
    state.areas.ledger = store;
  }
  return store;
}

export function customerOf(state: DemoState, customerId: string): CustomerRow | undefined {
  return customerId === ''
    ? undefined
    : ledger(state).customers.find((c) => c.customerId === customerId);
}

/** The four running amounts: sums over the client's bills that were not refused. */
export function runningAmounts(
  state: DemoState,
  customerId: string,
): { receivable: number; received: number; payable: number; paied: number } {
  const sums = [new Big(0), new Big(0), new Big(0), new Big(0), new Big(0)];
  for (const b of ledger(state).bills) {
    if (b.customerId !== customerId || b.step === REFUSED_STEP) continue;
    if (b.typehood >= 1 && b.typehood <= 4) sums[b.typehood] = sums[b.typehood].plus(b.amount);
  }
  return {
    receivable: sums[1].toNumber(),
    received: sums[2].toNumber(),
    payable: sums[3].toNumber(),
    paied: sums[4].toNumber(),
  };
}

function peopleJson(staff: Staff | undefined): JsonRecord | null {
  return staff
    ? { peopleId: staff.peopleId, name: staff.name, customId: staff.customId, title: staff.title }
    : null;
}

export function billJson(state: DemoState, b: BillRow): JsonRecord {
  const out: JsonRecord = {
    billId: b.billId,
    customerId: b.customerId,
    typehood: b.typehood,
    amount: b.amount,
    step: b.step,
    created: b.created,
    basic: { text: b.text },
  };
  const customer = customerOf(state, b.customerId);
  if (customer) out.customer = { title: customer.title, typehood: customer.typehood };
  const op = peopleJson(state.staff.find((s) => s.peopleId === b.opPeopleId));
  if (op) out.opPeople = op;
  return out;
}

export function registerBills(api: Api): void {
  api.on('finance/findBillList', ({ state, params }) => {
    const customerId = text(params, 'customerId');
    if (customerId === '') return refuse('缺少客户');
    const list = ledger(state)
      .bills.filter((b) => b.customerId === customerId)
      .sort((a, b) => b.created - a.created);
    const page = paged(list, params);
    return ok({ list: page.list.map((b) => billJson(state, b)), total: page.total });
  });

  api.on('finance/createBill', ({ state, staff, params }) => {
    const customer = customerOf(state, text(params, 'customerId'));
    if (!customer) return refuse('客户不存在');
    const amount = params.amount;
    if (typeof amount !== 'number' || !Number.isFinite(amount) || amount <= 0) {
      return refuse('金额无效');
    }
    const typehood = params.typehood;
    if (typeof typehood !== 'number' || ![1, 2, 3, 4].includes(typehood)) {
      return refuse('账务类型无效');
    }
    const bill: BillRow = {
      billId: newId(),
      customerId: customer.customerId,
      typehood,
      amount,
      step: 1,
      created: Date.now(),
      text: typeof params.text === 'string' ? params.text : '',
      opPeopleId: staff.peopleId,
    };
    ledger(state).bills.push(bill);
    return ok(billJson(state, bill));
  });
}
