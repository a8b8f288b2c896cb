/*
 * Answers three read-only calls from the bills ledger and the finance store. A request's period
 * becomes a range, reviewed bills are narrowed to what the staff member may see, and their amounts
 * are added up under a key cut from the trade date. Rows are built from the range's labels rather
 * than from the bills, so a period without money shows zero. That works only while keys and labels
 * have the same form. Sums stay in Big until the reply is built, which keeps cents exact.
 */
import Big from 'big.js';
import { isDay } from '../clock';
import { type Api, type Params, paged, text } from '../context';
import { type Json, ok, refuse } from '../envelope';
import type { DemoState, Staff } from '../state';
import {
  BAD_INPUT,
  type BillRow,
  billBranch,
  type CustomerRow,
  ledger,
  mayHandle,
} from './bills_store';
import { type Bank, financeStore } from './finance';
import { REPORT_FIXTURE, REPORT_LARGE_FIXTURE } from './finance_reports_seed';

// The finance reports: income and expenditure per project and period, their
// difference, and the money of each payment method per period. Only reviewed
// income (type 5) and expense (type 6) bills count, by their trade date.

const INCOME_SCOPES: Record<number, number[]> = {
  1: [3, 4, 10, 11, 8],
  2: [3],
  3: [4],
  6: [10],
  7: [11],
  4: [8],
};
/**
 * Maps a requested scope to project types; scope 1 is the union of the others. The numbers are not
 * shared with the income table: 5 exists only here, 6 and 7 only there, and a scope missing from
 * the chosen table is refused.
 */
const EXPENSE_SCOPES: Record<number, number[]> = {
  1: [5, 6, 7, 9],
  2: [5],
  3: [6],
  4: [7],
  5: [9],
};
/**
 * Spread after the request's params, so it replaces whatever `size` the client sent.
 */
const PAGE_ROWS = 20;

type Unit = 'DATE' | 'MONTH' | 'YEAR';

/**
 * Both ends are inclusive and have passed their unit's test, but `from` may still be later than
 * `to`.
 */
interface Range {
  unit: Unit;
  /** Labels from the start to the end, in the unit's form. */
  from: string;
  to: string;
}

/**
 * `len` is how much of a yyyy-MM-dd trade date makes a label: 2024-05-02 cut to 7 gives 2024-05.
 * The fixed width of each form is what lets labels be compared as plain strings.
 */
const FORMS: Record<Unit, { keys: [string, string]; test: (s: string) => boolean; len: number }> = {
  DATE: { keys: ['startDate', 'endDate'], test: isDay, len: 10 },
  MONTH: {
    keys: ['startMonth', 'endMonth'],
    test: (s) => /^\d{4}-(0[1-9]|1[0-2])$/.test(s),
    len: 7,
  },
  YEAR: { keys: ['startYear', 'endYear'], test: (s) => /^\d{4}$/.test(s), len: 4 },
};

function rangeOf(params: Params): Range | null {
  const unit = text(params, 'period') as Unit;
  const form = FORMS[unit];
  // The cast above checks nothing; a period such as WEEK is caught here because it has no form.
  if (!form) return null;
  const [from, to] = form.keys.map((k) => text(params, k));
  if (!form.test(from) || !form.test(to)) return null;
  return { unit, from, to };
}

/** The range's labels, newest first ("2024-05-07", "2024-05" or "2024"). */
function labels(range: Range): string[] {
  const out: string[] = [];
  // A reversed range is not an error: it yields no labels, hence empty rows.
  if (range.from > range.to) return out;
  if (range.unit === 'YEAR') {
    for (let y = Number(range.to); y >= Number(range.from); y--) out.push(String(y));
    return out;
  }
  if (range.unit === 'MONTH') {
    let [y, m] = range.to.split('-').map(Number) as [number, number];
    for (;;) {
      const label = `${y}-${String(m).padStart(2, '0')}`;
      if (label < range.from) return out;
      out.push(label);
      m--;
      // Month 0 becomes December of the year before, so 2024-01 is followed by 2023-12.
      if (m === 0) {
        m = 12;
        y--;
      }
    }
  }
  // Parsing, stepping and printing all use UTC, so neither the host's time zone nor daylight
  // saving can skip or repeat a day.
  const day = new Date(`${range.to}T00:00:00Z`);
  for (;;) {
    const label = day.toISOString().slice(0, 10);
    if (label < range.from) return out;
    out.push(label);
    // Day 0 rolls back to the last day of the previous month: 1 May is followed by 30 April.
    day.setUTCDate(day.getUTCDate() - 1);
  }
}

/** By the order as a number (methods without one last), then by creation, then as stored. */
function byOrder(a: Bank, b: Bank): number {
  const rank = (x: Bank) =>
    /^\d+$/.test(x.order ?? '') ? Number(x.order) : Number.POSITIVE_INFINITY;
  const ra = rank(a);
  const rb = rank(b);
  // Compared rather than subtracted, because two methods without an order are both Infinity and
  // their difference would be NaN. Being equal, they go on to creation time.
  if (ra !== rb) return ra < rb ? -1 : 1;
  // A method without a creation time keeps its place after those with one.
  if (a.created === undefined || b.created === undefined) {
    return a.created === b.created ? 0 : a.created === undefined ? 1 : -1;
  }
  return a.created - b.created;
}

/**
 * A bill without a trade date gets an empty key, which matches no label and sorts before any
 * range, so it is left out of the reports.
 */
function tradeDay(b: BillRow): string {
  return b.tradeDate ?? '';
}

/** The reviewed bills of `typehood` that `staff` may see, with their project. */
function reviewed(state: DemoState, staff: Staff, typehood: number, bankId = '') {
  const customers = new Map(ledger(state).customers.map((c) => [c.customerId, c]));
  // An empty `bankId` keeps bills of all methods, including those with no bank; a given one drops
  // the latter.
  return ledger(state)
    .bills.filter((b) => b.typehood === typehood && b.step === 2)
    .filter((b) => mayHandle(staff, billBranch(state, b)))
    .filter((b) => bankId === '' || b.bank?.bankId === bankId)
    .map((b) => ({ bill: b, project: customers.get(b.customerId) }));
}

function sumBy(bills: ReadonlyArray<{ bill: BillRow }>, unit: Unit): Map<string, Big> {
  const by = new Map<string, Big>();
  for (const { bill } of bills) {
    const key = tradeDay(bill).slice(0, FORMS[unit].len);
    // `plus` returns a new Big, so the sum has to be stored back. Bills outside the range are
    // summed too, but their keys are never looked up.
    by.set(key, (by.get(key) ?? new Big(0)).plus(bill.amount));
  }
  return by;
}

/**
 * Goes by the type of the project, not of the bill. A bill whose project is not in the ledger is
 * out of scope here, yet still counts in the payment method report, which makes no such test.
 */
function inScope(project: CustomerRow | undefined, types: number[]): boolean {
  return project !== undefined && types.includes(project.typehood);
}

function projectReport(
  state: DemoState,
  staff: Staff,
  params: Params,
  range: Range,
  typehood: 5 | 6,
  types: number[],
): Json {
  const periods = labels(range);
  const bills = reviewed(state, staff, typehood).filter((x) => inScope(x.project, types));
  // `filter` makes a new array, so sorting it leaves the ledger's own order alone. The rows stay
  // the same objects, which the comparison of `x.project` with `p` below relies on.
  const projects = ledger(state)
    .customers.filter((c) => types.includes(c.typehood) && mayHandle(staff, c.branchId))
    .sort((a, b) => a.created - b.created);
  const row = (sums: Map<string, Big>) =>
    periods.map((period) => ({ period, value: (sums.get(period) ?? new Big(0)).toNumber() }));
  // Only this page's projects get their own sums, while `totalAmountList` covers the bills of all
  // projects in scope.
  const page = paged(projects, { ...params, size: PAGE_ROWS });
  return {
    list: page.list.map((p) => ({
      customerId: p.customerId,
      title: p.title,
      analytics: row(
        sumBy(
          bills.filter((x) => x.project === p),
          range.unit,
        ),
      ),
    })),
    totalAmountList: row(sumBy(bills, range.unit)),
    total: page.total,
  };
}

function total(
  bills: ReadonlyArray<{ bill: BillRow; project?: CustomerRow }>,
  range: Range,
  types: number[],
): Big {
  const len = FORMS[range.unit].len;
  return bills
    .filter((x) => inScope(x.project, types))
    .filter((x) => {
      // The cut is needed for the upper bound: uncut, 2024-05-02 sorts after 2024-05 and would
      // fall outside its own month.
      const key = tradeDay(x.bill).slice(0, len);
      return key >= range.from && key <= range.to;
    })
    .reduce((sum, x) => sum.plus(x.bill.amount), new Big(0));
}

export function registerFinanceReports(api: Api): void {
  api.fixtures(REPORT_FIXTURE, REPORT_LARGE_FIXTURE);

  api.on('finance/findBankAll', ({ state, staff }) => {
    const banks = financeStore(state)
      .banks.filter((b) => mayHandle(staff, b.branchId))
      .map((b, i) => ({ b, i }))
      .sort((x, y) => byOrder(x.b, y.b) || x.i - y.i);
    return ok(banks.map(({ b }) => ({ bankId: b.bankId, title: b.title })));
  });

  api.on('finance/findReport', ({ state, staff, params }) => {
    const range = rangeOf(params);
    const channel = text(params, 'channel');
    const scope = Number(text(params, 'scope'));
    if (!range || !['1', '2', '3'].includes(channel)) return refuse('查询参数错误', BAD_INPUT);
    if (channel === '1') {
      const types = INCOME_SCOPES[scope];
      if (!types) return refuse('查询参数错误', BAD_INPUT);
      return ok(projectReport(state, staff, params, range, 5, types));
    }
    if (channel === '2') {
      const types = EXPENSE_SCOPES[scope];
      if (!types) return refuse('查询参数错误', BAD_INPUT);
      return ok(projectReport(state, staff, params, range, 6, types));
    }
    // The difference knows two scopes: 1 takes all project types, 2 sets income of type 3 against
    // expense of type 5.
    if (scope !== 1 && scope !== 2) return refuse('查询参数错误', BAD_INPUT);
    const income = total(reviewed(state, staff, 5), range, scope === 1 ? INCOME_SCOPES[1] : [3]);
    const expense = total(reviewed(state, staff, 6), range, scope === 1 ? EXPENSE_SCOPES[1] : [5]);
    return ok({
      list: [],
      totalAmountList: [income.toNumber(), expense.toNumber(), income.minus(expense).toNumber()],
    });
  });

  api.on('finance/findBankReport', ({ state, staff, params }) => {
    const range = rangeOf(params);
    if (!range) return refuse('查询参数错误', BAD_INPUT);
    const bankId = text(params, 'bankId');
    const income = sumBy(reviewed(state, staff, 5, bankId), range.unit);
    const expense = sumBy(reviewed(state, staff, 6, bankId), range.unit);
    // Rows are made for the whole range and paged afterwards: 31 days give a first page with the
    // newest 20 and a second with 11.
    const rows = labels(range).map((label) => {
      const received = income.get(label) ?? new Big(0);
      const paied = expense.get(label) ?? new Big(0);
      return {
        label,
        received: received.toNumber(),
        paied: paied.toNumber(),
        diff: received.minus(paied).toNumber(),
      };
    });
    return ok(paged(rows, { ...params, size: PAGE_ROWS }));
  });
}
