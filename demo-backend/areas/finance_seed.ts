import { demoDay, demoNow } from '../clock';
import type { DemoState } from '../state';
import { addLedgerSeeder, type BillRow, type CustomerRow, type LedgerStore } from './bills_store';
import type { FinanceStore } from './finance';

// The finance office of 澜途滨江酒店: manager 2003 (CFO and cashier, leader
// of 财务部), its project names (customers of the ledger, one of every
// project type) and income bills dated from the demo's today, so the lists,
// which open on the current month, have something to show.

const BRANCH = '6a1f0c2b3d4e5f6a7b8c0001';
const MANAGER = '6a1f0c2b3d4e5f6a7b8c2003';
// 孙丽 (2004), the front desk's till, enters bills.
const TILL = '6a1f0c2b3d4e5f6a7b8c2004';
const FRONT = '6a1f0c2b3d4e5f6a7b8c2001';
// 王浩然 (2002) has no phone on record.
const DINING = '6a1f0c2b3d4e5f6a7b8c2002';

const INCOME_TYPES = [3, 4, 10, 11, 8];

const PROJECTS: Array<[string, number]> = [
  ['客房收入', 3],
  ['餐饮收入', 3],
  ['场地租赁收入', 4],
  ['商品退货', 10],
  ['协议折让', 11],
  ['押金收回', 8],
  ['食材采购', 5],
  ['捐赠支出', 6],
  ['办公用品', 7],
  ['押金支付', 9],
];

/** The end-to-end data sets: "finance", and with 30 or 500 bills awaiting review in all. */
export const FINANCE_FIXTURES: Record<string, number> = {
  finance: 0,
  finance30: 29,
  finance500: 499,
};

function isFixture(state: DemoState): boolean {
  return Object.hasOwn(FINANCE_FIXTURES, state.fixture);
}

function hexId(prefix: string, n: number): string {
  return `6a1f0c2b3d4e5f6a7b${prefix}${n.toString(16).padStart(4, '0')}`.slice(0, 24);
}

export function seedFinance(_state: DemoState, store: FinanceStore): void {
  store.banks = [
    { bankId: hexId('8e', 1), branchId: BRANCH, title: '现金' },
    { bankId: hexId('8e', 2), branchId: BRANCH, title: '银行转账' },
  ];
  store.departments = [
    { departmentId: hexId('8c', 1), branchId: BRANCH, title: '财务部', leaderId: MANAGER },
    { departmentId: hexId('8c', 2), branchId: BRANCH, title: '前厅部', leaderId: FRONT },
  ];
  // The manager is the cashier too, so one user can take a claim to its payment.
  store.roles = { [BRANCH]: { cfoId: MANAGER, cashierId: MANAGER } };
}

function customer(i: number, title: string, typehood: number, created: number): CustomerRow {
  return {
    customerId: hexId('8d', i + 1),
    title,
    typehood,
    step: 2,
    created,
    text: '',
    ownerPeopleId: '',
    order: 0,
    branchId: BRANCH,
  };
}

/** `day` ("yyyy-MM-dd") at `hour` o'clock in Shanghai, in milliseconds. */
function at(day: string, hour: number): number {
  return new Date(`${day}T${String(hour).padStart(2, '0')}:00:00+08:00`).getTime();
}

function incomeBill(
  billId: string,
  project: CustomerRow,
  amount: number,
  day: string,
  opPeopleId: string,
  text: string,
  hour = 9,
): BillRow {
  return {
    billId,
    customerId: project.customerId,
    branchId: BRANCH,
    typehood: 5,
    amount,
    step: 1,
    created: at(day, hour),
    tradeDate: day,
    text,
    opPeopleId,
  };
}

function review(bill: BillRow, step: 2 | 4, day: string, by: string): BillRow {
  return {
    ...bill,
    step,
    finishDate: day,
    verifyText: step === 2 ? '同意' : '不同意',
    verifyPeopleId: by,
  };
}

function seedDemo(state: DemoState, store: LedgerStore): void {
  const now = demoNow(state);
  const projects = PROJECTS.map(([title, typehood], i) => customer(i, title, typehood, now));
  store.customers.push(...projects);
  const income = projects.filter((p) => INCOME_TYPES.includes(p.typehood));
  const authors = [FRONT, DINING, TILL];
  // Days of this month so far, today first.
  const sinceMonthStart = Number(demoDay(state).slice(8, 10)) - 1;
  const day = (i: number) => demoDay(state, -(i % (sinceMonthStart + 1)));
  for (let i = 0; i < 35; i++) {
    const project = income[i % income.length];
    const cents = 20000 + ((i * 7919) % 480000) + (i % 3 === 0 ? 50 : 0);
    const bill = incomeBill(
      hexId('8b', i + 1),
      project,
      cents / 100,
      day(i),
      authors[i % authors.length],
      i % 6 === 5 ? '' : `${project.title}（第${i + 1}笔）`,
      8 + (i % 10),
    );
    // 25 awaiting review, then 8 reviewed and 2 refused.
    store.bills.push(i < 25 ? bill : review(bill, i < 33 ? 2 : 4, demoDay(state), MANAGER));
  }
}

// The end-to-end world, dated in early May 2024 (the tests set the clock to
// 7 May): two clients, the project names, i1 awaiting review and i2
// reviewed, and the data set's further bills awaiting review, entered
// before i1 so that i1 stays first.
function seedFixture(state: DemoState, store: LedgerStore): void {
  const created = at('2024-04-01', 9);
  const clients = store.customers.slice(0, 2);
  const projects = PROJECTS.map(([title, typehood], i) => customer(i, title, typehood, created));
  store.customers = [...clients, ...projects];
  store.bills = [];
  const [rooms, , venue] = projects;
  const extra = FINANCE_FIXTURES[state.fixture];
  for (let i = 0; i < extra; i++) {
    const day = `2024-05-0${1 + (i % 5)}`;
    store.bills.push(incomeBill(`p${i + 1}`, rooms, 100, day, TILL, `待复核第${i + 1}笔`));
  }
  store.bills.push(
    review(incomeBill('i2', venue, 300, '2024-05-02', DINING, ''), 2, '2024-05-03', MANAGER),
    incomeBill('i1', rooms, 1234.5, '2024-05-06', FRONT, '5月6日散客房费', 15),
  );
}

addLedgerSeeder((state, store) =>
  isFixture(state) ? seedFixture(state, store) : seedDemo(state, store),
);
