/*
 * Serves expense claims: a filtered list with its total, one claim's detail, and the moves of the
 * approval chain. The three routes share one ClaimsStore kept in the demo state, created and
 * seeded on first use. A move is looked up as current step plus wanted step, which names the level
 * that must act, and holdsRole then compares the signed-in user with the holder of that level. The
 * cashier's approval also records the payment on the claim and pushes a bill into the ledger, so
 * its bank and date are checked before anything changes.
 */
import Big from 'big.js';
import { demoDay, demoNow, isDay, shanghaiDay } from '../clock';
import { type Api, int, type Params, paged, text } from '../context';
import { type Json, ok, refuse } from '../envelope';
import { type DemoState, newId, type Staff } from '../state';
import {
  ALREADY_CHANGED,
  BAD_INPUT,
  type BillRow,
  customerOf,
  type JsonRecord,
  ledger,
  mayHandle,
  NOT_ENTITLED,
  UNKNOWN_RECORD,
} from './bills_store';
import { financeStore, writeLog } from './finance';
import { seedClaims } from './finance_claims_seed';
import { staffExtras } from './finance_staff';

// Expense claims and their approval chain: the applicant's department
// leader (step 4), the branch's CFO (6) and its cashier (8), who approves
// by paying. Returns go back one level at a time (9 → 7 → 5). A payment
// books a reviewed expense bill in the ledger, so the reports count it.

/** One decision of the chain: who took it, what they said, when (ms). */
export interface Decision {
  peopleId: string;
  text: string;
  time: number;
}

/**
 * The step says where the claim stands: 4, 6 and 8 wait for leader, CFO and cashier, 5, 7 and 9
 * are the returns from those levels, and 2 is paid. The decision fields carry the names of Level,
 * which lets updateClaim write claim[level] and claimJson loop over them.
 */
export interface ClaimRow {
  claimId: string;
  branchId: string;
  title: string;
  customerId: string;
  /**
   * In yuan with cents as decimals, which is how the log prints it.
   */
  amount: number;
  step: number;
  text: string;
  receiver: string;
  receiveMethod: string;
  opPeopleId: string;
  created: number;
  /** The day the claim was paid (reached step 2). */
  passedDate?: string;
  /** The payment date the cashier chose. */
  date?: string;
  /**
   * Filled by updateClaim at payment; the seeded paid claims have none.
   */
  bank?: { bankId: string; title: string };
  verify?: Decision;
  cfo?: Decision;
  finish?: Decision;
}

interface ClaimsStore {
  claims: ClaimRow[];
}

export function claimsStore(state: DemoState): ClaimsStore {
  let store = state.areas.claims as ClaimsStore | undefined;
  if (!store) {
    // Registered in the state before seeding, so a nested call during the seed finds this store
    // instead of starting a second one.
    store = { claims: [] };
    state.areas.claims = store;
    // The applicants' departments and the projects come from the other stores.
    staffExtras(state);
    ledger(state);
    seedClaims(state, store);
  }
  return store;
}

type Level = 'verify' | 'cfo' | 'finish';

/** The legal moves, each with the level of the chain that takes it. */
const MOVES: Record<string, Level> = {
  '4>6': 'verify',
  '4>5': 'verify',
  '7>5': 'verify',
  '6>8': 'cfo',
  '6>7': 'cfo',
  '9>7': 'cfo',
  '8>9': 'finish',
  '8>2': 'finish',
};

/**
 * Keyed by the list's mode; the chosen day is what startDate and endDate are compared with. Null
 * means the claim has no such day yet.
 */
const DATE_OF: Record<number, (c: ClaimRow) => string | null> = {
  1: (c) => shanghaiDay(c.created),
  2: (c) => c.passedDate ?? null,
  3: (c) => c.date ?? null,
};

function staffOf(state: DemoState, peopleId: string | undefined): Staff | undefined {
  return state.staff.find((s) => s.peopleId === peopleId);
}

/** Whether `staff` may take the decision of `level` on `claim`. */
export function holdsRole(state: DemoState, staff: Staff, claim: ClaimRow, level: Level): boolean {
  // An applicant may belong to several departments, and leading one of them is enough. Without a
  // department record the list is empty, so nobody qualifies.
  if (level === 'verify') {
    const ids = staffExtras(state).departments[claim.opPeopleId] ?? [];
    return financeStore(state).departments.some(
      (d) => ids.includes(d.departmentId) && d.leaderId !== '' && d.leaderId === staff.peopleId,
    );
  }
  const roles = financeStore(state).roles[claim.branchId];
  const holder = level === 'cfo' ? roles?.cfoId : roles?.cashierId;
  // A vacant post may be an empty string or missing altogether; neither may match a user.
  return holder !== undefined && holder !== '' && holder === staff.peopleId;
}

const OPINION_KEYS: Record<Level, [string, string]> = {
  verify: ['verifyText', 'verifyTime'],
  cfo: ['cfoVerifyText', 'cfoVerifyTime'],
  finish: ['finishText', 'finishTime'],
};
const PEOPLE_KEYS: Record<Level, string> = {
  verify: 'verifyPeople',
  cfo: 'cfoPeople',
  finish: 'finishPeople',
};

/** A claim as the lists send it; the detail adds the decisions and who took them. */
export function claimJson(state: DemoState, c: ClaimRow, detail = false): JsonRecord {
  const basic: JsonRecord = {
    amount: c.amount,
    receiver: c.receiver,
    receiveMethod: c.receiveMethod,
    createdDate: shanghaiDay(c.created),
  };
  // A claim without a remark has no `text`.
  if (c.text !== '') basic.text = c.text;
  if (c.date) basic.date = c.date;
  const out: JsonRecord = {
    claimId: c.claimId,
    title: c.title,
    step: c.step,
    branchId: c.branchId,
  };
  const customer = customerOf(state, c.customerId);
  if (customer) out.customer = { title: customer.title, typehood: customer.typehood };
  const op = staffOf(state, c.opPeopleId);
  if (op) {
    out.opPeople = { name: op.name, customId: op.customId, title: op.title, tel: op.tel ?? '' };
  }
  if (c.bank) out.bank = { ...c.bank };
  // The opinions go into basic but the people beside it in out, and a level that has not decided
  // yet adds no keys at all.
  if (detail) {
    for (const level of ['verify', 'cfo', 'finish'] as const) {
      const d = c[level];
      if (!d) continue;
      const [textKey, timeKey] = OPINION_KEYS[level];
      basic[textKey] = d.text;
      basic[timeKey] = d.time;
      // If the decider is not in the staff list, the opinion and time are still sent, just without
      // a name.
      const who = staffOf(state, d.peopleId);
      if (who) out[PEOPLE_KEYS[level]] = { name: who.name, customId: who.customId };
    }
  }
  out.basic = basic;
  return out;
}

function has(params: Params, key: string): boolean {
  return text(params, key) !== '';
}

/**
 * Gives the reason for refusing, or null when the query is usable. findClaims relies on this
 * having passed, since it looks up the mode's date function without a check.
 */
function listRefusal(params: Params): string | null {
  if (!/^\d+(,\d+)*$/.test(text(params, 'steps'))) return 'steps 无效';
  // A missing mode falls back to 0, which DATE_OF lacks, so it is refused too; the pattern turns
  // away values such as 2x.
  if (!DATE_OF[int(params, 'mode', 0)] || !/^\d+$/.test(text(params, 'mode'))) return 'mode 无效';
  for (const key of ['startDate', 'endDate']) {
    if (has(params, key) && !isDay(text(params, key))) return `${key} 不是日期`;
  }
  for (const key of ['page', 'size']) {
    if (has(params, key) && !/^\d+$/.test(text(params, key))) return `${key} 不是整数`;
  }
  // A size of 1000 still passes, 1001 does not.
  if (int(params, 'size', 10) > 1000) return 'size 过大';
  return null;
}

function findClaims(state: DemoState, staff: Staff, params: Params): ClaimRow[] {
  const steps = text(params, 'steps').split(',').map(Number);
  const dateOf = DATE_OF[int(params, 'mode', 1)];
  const type = text(params, 'customerTypehood');
  const start = text(params, 'startDate');
  const end = text(params, 'endDate');
  // Filtering makes a new array, so the sort to newest first leaves the store's own order alone.
  return claimsStore(state)
    .claims.filter((c) => mayHandle(staff, c.branchId) && steps.includes(c.step))
    .filter((c) => type === '' || String(customerOf(state, c.customerId)?.typehood) === type)
    .filter((c) => {
      // Without a range, claims lacking the mode's date stay in the list.
      if (start === '' && end === '') return true;
      // Days are yyyy-MM-dd strings, so comparing them as text orders them by time, and both ends
      // of the range are included.
      const day = dateOf(c);
      // A claim without that date (not paid yet) is outside every range.
      return day !== null && (start === '' || day >= start) && (end === '' || day <= end);
    })
    .sort((a, b) => b.created - a.created);
}

function sumOf(claims: ClaimRow[]): Json {
  // No claims gives an empty array, not an entry with a sum of 0.
  if (claims.length === 0) return [];
  // Added as decimals because plain numbers drift: 0.1 + 0.2 would give 0.30000000000000004
  // instead of 0.3.
  const sum = claims.reduce((s, c) => s.plus(c.amount), new Big(0));
  return [{ _id: null, sum: sum.toNumber() }];
}

/** The expense bill that a payment books in the ledger. */
function expenseBill(state: DemoState, claim: ClaimRow, cashier: Staff, day: string): BillRow {
  // Two days are kept apart: paying on 2024-05-07 with the chosen date 2024-05-05 gives a
  // tradeDate of the 5th and a finishDate of the 7th. The review text is fixed, so what the
  // cashier typed does not reach the bill.
  return {
    billId: newId(),
    customerId: claim.customerId,
    branchId: claim.branchId,
    typehood: 6,
    amount: claim.amount,
    step: 2,
    created: demoNow(state),
    text: claim.title,
    opPeopleId: claim.opPeopleId,
    tradeDate: day,
    finishDate: demoDay(state),
    verifyText: '同意',
    verifyPeopleId: cashier.peopleId,
    receiver: claim.receiver,
    receiveMethod: claim.receiveMethod,
    bank: claim.bank ? { ...claim.bank } : null,
  };
}

export function registerFinanceClaims(api: Api): void {
  api.on('finance/findClaimList', ({ state, staff, params }) => {
    const wrong = listRefusal(params);
    if (wrong) return refuse(wrong, BAD_INPUT);
    const all = findClaims(state, staff, params);
    // Only the rows are cut to the page; the sum below is taken over all matching claims.
    const page = paged(all, params);
    return ok({
      list: page.list.map((c) => claimJson(state, c)),
      total: page.total,
      sum: sumOf(all),
    });
  });

  api.on('finance/findClaim', ({ state, staff, params }) => {
    const claim = claimsStore(state).claims.find((c) => c.claimId === text(params, 'claimId'));
    // A claim of a branch the user may not handle gets the same answer as an unknown id, so the
    // reply does not reveal that it exists.
    if (!claim || !mayHandle(staff, claim.branchId)) return refuse('报销单不存在', UNKNOWN_RECORD);
    return ok(claimJson(state, claim, true));
  });

  api.on('finance/updateClaim', ({ state, staff, params }) => {
    const claim = claimsStore(state).claims.find((c) => c.claimId === text(params, 'claimId'));
    if (!claim || !mayHandle(staff, claim.branchId)) return refuse('报销单不存在', UNKNOWN_RECORD);
    const to = text(params, 'step');
    // A claim at 4 asked to go to 6 gives the key 4>6 and the level verify. The same request sent
    // again gives 6>6, which MOVES lacks, so a repeated click is refused and a payment cannot be
    // booked twice.
    const level = /^\d+$/.test(to) ? MOVES[`${claim.step}>${Number(to)}`] : undefined;
    if (!level) return refuse('审批状态已变化，请刷新后再试', ALREADY_CHANGED);
    if (!holdsRole(state, staff, claim, level)) return refuse('无权审核', NOT_ENTITLED);
    const step = Number(to);
    const now = demoNow(state);
    // Both checks come before the first write, so a refused payment leaves claim and ledger as
    // they were. The bank must belong to the claim's own branch.
    if (step === 2) {
      const bank = financeStore(state).banks.find(
        (b) => b.bankId === text(params, 'bankId') && b.branchId === claim.branchId,
      );
      if (!bank) return refuse('支付方式不存在', BAD_INPUT);
      const date = text(params, 'date');
      if (!isDay(date)) return refuse('支付日期无效', BAD_INPUT);
      // These fields must be set before expenseBill runs, because it copies the bank from the
      // claim.
      claim.date = date;
      claim.passedDate = demoDay(state);
      claim.bank = { bankId: bank.bankId, title: bank.title };
      ledger(state).bills.push(expenseBill(state, claim, staff, date));
    }
    const opinion = text(params, 'verifyText');
    // Each level keeps only its latest decision: when the CFO moves a claim from 9 to 7, the
    // refusal replaces the earlier approval, while the leader's and cashier's decisions stay.
    claim[level] = { peopleId: staff.peopleId, text: opinion, time: now };
    claim.step = step;
    const what = step === 2 ? '支付报销单' : '审批报销单';
    writeLog(
      state,
      staff,
      claim.branchId,
      `${what} ${claim.title} ¥${claim.amount.toFixed(2)}：${opinion}`,
    );
    return ok(claimJson(state, claim, true));
  });
}
