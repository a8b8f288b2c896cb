import { demoDay, demoNow } from '../clock';
import { type Api, int, text } from '../context';
import { ok, refuse } from '../envelope';
import { type DemoState, newId, type Staff } from '../state';
import {
  ALREADY_CHANGED,
  BAD_INPUT,
  billBranch,
  billJson,
  customerOf,
  findBill,
  mayHandle,
  NOT_ENTITLED,
  UNKNOWN_RECORD,
} from './bills_store';
import { FINANCE_FIXTURES, seedFinance } from './finance_seed';

// The finance office of each branch: its departments and roles, payment
// methods and the operation log, and the review of the bills in the ledger
// (where its project names live too, beside the credit clients). Refusals
// carry a code by kind: 40000 bad input, 40300 not entitled, 40400 unknown
// record, 40900 already changed.

export interface Department {
  departmentId: string;
  branchId: string;
  title: string;
  leaderId: string;
  /** Milliseconds; the seed's departments date from the start of the demo. */
  created?: number;
}

/** Who holds the finance roles of a branch. */
export interface BranchFinance {
  cfoId: string;
  cashierId: string;
  /** Bills of these kinds created afterwards start reviewed. */
  autoVerifyIncome?: boolean;
  autoVerifyReceivable?: boolean;
  autoVerifyPayable?: boolean;
}

export interface Bank {
  bankId: string;
  branchId: string;
  title: string;
  account?: string;
  text?: string;
  order?: string;
  created?: number;
}

export interface LogEntry {
  logId: string;
  branchId: string;
  peopleId: string;
  text: string;
  createdDate: string;
  /** Milliseconds; entries without it count from the start of their day. */
  created?: number;
}

export interface FinanceStore {
  departments: Department[];
  roles: Record<string, BranchFinance>;
  banks: Bank[];
  logs: LogEntry[];
}

function emptyFinanceStore(): FinanceStore {
  return { departments: [], roles: {}, banks: [], logs: [] };
}

/** Areas that add their own organisation and reference data to a fresh finance store. */
const seeders: Array<(state: DemoState, store: FinanceStore) => void> = [];

export function addFinanceSeeder(seed: (state: DemoState, store: FinanceStore) => void): void {
  seeders.push(seed);
}

/**
 * The finance office's store, seeded whole when it is first read after a
 * reset: whichever screen reads it first, every screen sees the same
 * departments, staff and payment methods.
 */
export function financeStore(state: DemoState): FinanceStore {
  let store = state.areas.finance as FinanceStore | undefined;
  if (!store) {
    store = emptyFinanceStore();
    state.areas.finance = store;
    seedFinance(state, store);
    for (const seed of seeders) seed(state, store);
  }
  return store;
}

export function writeLog(state: DemoState, staff: Staff, branchId: string, what: string): void {
  financeStore(state).logs.unshift({
    logId: newId(),
    branchId,
    peopleId: staff.peopleId,
    text: what,
    createdDate: demoDay(state),
    created: demoNow(state),
  });
}

const DECISIONS: Record<number, string> = { 2: '同意', 4: '不同意' };

export function registerFinance(api: Api): void {
  api.fixtures(...Object.keys(FINANCE_FIXTURES));

  api.on('finance/findBill', ({ state, staff, params }) => {
    const bill = findBill(state, text(params, 'billId'));
    if (!bill) return refuse('账单不存在', UNKNOWN_RECORD);
    if (!mayHandle(staff, billBranch(state, bill))) return refuse('无权查看此账单', NOT_ENTITLED);
    return ok(billJson(state, bill, true));
  });

  api.on('finance/updateBill', ({ state, staff, params }) => {
    const step = int(params, 'step', 0);
    if (!/^\d+$/.test(text(params, 'step')) || !DECISIONS[step]) {
      return refuse('复核状态无效', BAD_INPUT);
    }
    const bill = findBill(state, text(params, 'billId'));
    if (!bill) return refuse('账单不存在', UNKNOWN_RECORD);
    const branchId = billBranch(state, bill);
    if (!mayHandle(staff, branchId)) return refuse('无权复核', NOT_ENTITLED);
    if (bill.step !== 1) return refuse('账单已复核', ALREADY_CHANGED);
    bill.step = step;
    bill.verifyText = text(params, 'verifyText');
    bill.finishDate = demoDay(state);
    bill.verifyPeopleId = staff.peopleId;
    bill.updated = demoNow(state);
    const project = customerOf(state, bill.customerId)?.title ?? '';
    writeLog(
      state,
      staff,
      branchId,
      `复核账单 ${project} ¥${bill.amount.toFixed(2)}：${DECISIONS[step]}`,
    );
    return ok(billJson(state, bill, true));
  });
}
