import Big from 'big.js';
import { demoNow, isDay, shanghaiDay } from '../clock';
import { type Api, int, type Params, paged, text } from '../context';
import { type Json, ok, refuse } from '../envelope';
import { type DemoState, newId, type Staff } from '../state';
import { seedClients } from './clients_seed';

// The ledger: customer records (credit clients, and the project names that
// the finance office books its own bills on) and every bill. The client
// screens enter bills here and the finance screens list and review the same
// bills, so both read one store and "finance/findBillList" is one handler,
// whose filters each apply only when their parameter is sent.

export type JsonRecord = { [k: string]: Json };

/** Refusals of the finance office by kind; 20001 and 20004 would sign out. */
export const BAD_INPUT = 40000;
export const NOT_ENTITLED = 40300;
export const UNKNOWN_RECORD = 40400;
export const ALREADY_CHANGED = 40900;

export interface CustomerRow {
  customerId: string;
  title: string;
  /** 1 and 2 credit clients; 3 to 11 project types (3, 4, 8, 10, 11 income; 5, 6, 7, 9 expense). */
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
  /** 1 receivable, 2 received, 3 payable, 4 paid, 5 income, 6 expense. */
  typehood: number;
  amount: number;
  /** 1 awaiting review, 2 reviewed, 4 refused. */
  step: number;
  created: number;
  /** Milliseconds of its last change (the review); none while it is as entered. */
  updated?: number;
  text: string;
  /** Who entered it; "" when nobody is on record. */
  opPeopleId: string;
  /** The finance office's own bills name their branch; a client's bill is its client's. */
  branchId?: string;
  /** "yyyy-MM-dd"; the day of entry when not given. */
  tradeDate?: string;
  /** The review: its day, opinion and reviewer. */
  finishDate?: string | null;
  verifyText?: string | null;
  verifyPeopleId?: string | null;
  receiver?: string;
  receiveMethod?: string;
  bank?: { bankId: string; title: string } | null;
}

export interface LedgerStore {
  customers: CustomerRow[];
  bills: BillRow[];
}

export const REFUSED_STEP = 4;

/** Areas that add their own customers and bills to a fresh ledger. */
const seeders: Array<(state: DemoState, store: LedgerStore) => void> = [];

export function addLedgerSeeder(seed: (state: DemoState, store: LedgerStore) => void): void {
  seeders.push(seed);
}

export function ledger(state: DemoState): LedgerStore {
  let store = state.areas.ledger as LedgerStore | undefined;
  if (!store) {
    store = { customers: [], bills: [] };
    seedClients(state, store);
    state.areas.ledger = store;
    for (const seed of seeders) seed(state, store);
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
    ? {
        peopleId: staff.peopleId,
        name: staff.name,
        customId: staff.customId,
        title: staff.title,
        tel: staff.tel ?? '',
      }
    : null;
}

/** The branch a bill belongs to: its own, else its client's ("" the whole group). */
export function billBranch(state: DemoState, b: BillRow): string {
  return b.branchId ?? customerOf(state, b.customerId)?.branchId ?? '';
}

/** Whether `staff` may see and review the bills of `branchId`: its own staff, or group staff. */
export function mayHandle(staff: Staff, branchId: string): boolean {
  return staff.branchId === '' || branchId === '' || staff.branchId === branchId;
}

export function createdDay(b: BillRow): string {
  return shanghaiDay(b.created);
}

/** A bill as the lists send it; the detail adds `verifyPeople`. */
export function billJson(state: DemoState, b: BillRow, detail = false): JsonRecord {
  const person = (id: string | null | undefined) => state.staff.find((s) => s.peopleId === id);
  const basic: JsonRecord = {
    text: b.text,
    createdDate: createdDay(b),
    tradeDate: b.tradeDate ?? createdDay(b),
    receiver: b.receiver ?? '',
    receiveMethod: b.receiveMethod ?? '',
  };
  if (b.finishDate) basic.finishDate = b.finishDate;
  if (b.verifyText) basic.verifyText = b.verifyText;
  const out: JsonRecord = {
    billId: b.billId,
    customerId: b.customerId,
    branchId: billBranch(state, b),
    typehood: b.typehood,
    amount: b.amount,
    step: b.step,
    created: b.created,
    basic,
  };
  const customer = customerOf(state, b.customerId);
  if (customer) out.customer = { title: customer.title, typehood: customer.typehood };
  const op = peopleJson(person(b.opPeopleId));
  if (op) out.opPeople = op;
  if (b.bank) out.bank = { ...b.bank };
  if (detail && b.verifyPeopleId) {
    const v = person(b.verifyPeopleId);
    if (v) out.verifyPeople = { name: v.name, customId: v.customId };
  }
  return out;
}

const REVIEWED_MODES = [3, 5, 7];

type BillFilter = (b: BillRow, p: Params, state: DemoState) => boolean;

/** Which date of a bill a range applies to: entry, review, transaction. */
const DATE_OF: Record<number, (b: BillRow) => string | null> = {
  1: (b) => createdDay(b),
  2: (b) => b.finishDate ?? null,
  3: (b) => b.tradeDate ?? createdDay(b),
};

function has(params: Params, key: string): boolean {
  return text(params, key) !== '';
}

const filters: BillFilter[] = [
  (b, p) => !has(p, 'customerId') || b.customerId === text(p, 'customerId'),
  (b, p) => !has(p, 'typehoods') || text(p, 'typehoods').split(',').includes(String(b.typehood)),
  (b, p, state) =>
    !has(p, 'customerTypehood') ||
    String(customerOf(state, b.customerId)?.typehood ?? '') === text(p, 'customerTypehood'),
  (b, p, state) => !has(p, 'branchId') || billBranch(state, b) === text(p, 'branchId'),
  (b, p) => !has(p, 'bankId') || b.bank?.bankId === text(p, 'bankId'),
  (b, p) => !has(p, 'receiver') || (b.receiver ?? '').includes(text(p, 'receiver')),
  (b, p) => {
    if (!has(p, 'step')) return true;
    const step = int(p, 'step', 0);
    // The reviewed lists (income 3, receivable 5, payable 7) keep the refused bills in view too.
    if (step === 2 && REVIEWED_MODES.includes(int(p, 'mode', 0))) {
      return b.step === 2 || b.step === REFUSED_STEP;
    }
    return b.step === step;
  },
  (b, p) => {
    if (!has(p, 'startDate') && !has(p, 'endDate')) return true;
    const day = DATE_OF[int(p, 'dateMode', 1)](b);
    // A bill without that date (not yet reviewed) is outside every range.
    if (day === null) return false;
    return (
      (!has(p, 'startDate') || day >= text(p, 'startDate')) &&
      (!has(p, 'endDate') || day <= text(p, 'endDate'))
    );
  },
];

function badInput(params: Params): string | null {
  if (!has(params, 'customerId') && !has(params, 'typehoods')) return '缺少客户或账单类型';
  for (const key of ['startDate', 'endDate']) {
    if (has(params, key) && !isDay(text(params, key))) return `${key} 不是日期`;
  }
  for (const key of ['page', 'size', 'step', 'mode', 'dateMode']) {
    if (has(params, key) && !/^\d+$/.test(text(params, key))) return `${key} 不是整数`;
  }
  if (has(params, 'dateMode') && !DATE_OF[int(params, 'dateMode', 0)]) return 'dateMode 无效';
  if (int(params, 'size', 10) > 1000) return 'size 过大';
  return null;
}

/** The bills that `params` asks for and `staff` may see, newest first. */
export function findBills(state: DemoState, staff: Staff, params: Params): BillRow[] {
  return ledger(state)
    .bills.filter((b) => mayHandle(staff, billBranch(state, b)))
    .filter((b) => filters.every((f) => f(b, params, state)))
    .sort((a, b) => b.created - a.created);
}

export function findBill(state: DemoState, billId: string): BillRow | undefined {
  return ledger(state).bills.find((b) => b.billId === billId);
}

/**
 * The summed amount per bill type, as "finance/findBillList" sends it. A refused
 * bill stays in the reviewed lists but is neither income nor a receivable, so
 * it adds nothing.
 */
function sums(bills: BillRow[]): Json {
  const by = new Map<number, Big>();
  for (const b of bills) {
    if (b.step === REFUSED_STEP) continue;
    by.set(b.typehood, (by.get(b.typehood) ?? new Big(0)).plus(b.amount));
  }
  return [...by].map(([typehood, sum]) => ({ _id: { typehood }, sum: sum.toNumber() }));
}

type AutoReview = (state: DemoState, branchId: string, typehood: number) => boolean;
let autoReview: AutoReview = () => false;

/** Whether a new bill of a kind starts reviewed, as the branch's finance settings say. */
export function setAutoReview(rule: AutoReview): void {
  autoReview = rule;
}

export function registerBills(api: Api): void {
  api.on('finance/findBillList', ({ state, staff, params }) => {
    const wrong = badInput(params);
    if (wrong) return refuse(wrong, BAD_INPUT);
    const all = findBills(state, staff, params);
    const page = paged(all, params);
    return ok({
      list: page.list.map((b) => billJson(state, b)),
      total: page.total,
      sum: sums(all),
    });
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
      step: autoReview(state, customer.branchId, typehood) ? 2 : 1,
      created: demoNow(state),
      text: typeof params.text === 'string' ? params.text : '',
      opPeopleId: staff.peopleId,
    };
    ledger(state).bills.push(bill);
    return ok(billJson(state, bill));
  });
}
