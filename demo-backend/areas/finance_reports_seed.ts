import { demoNow, shanghaiDay } from '../clock';
import type { DemoState } from '../state';
import { addLedgerSeeder, type BillRow, type CustomerRow, type LedgerStore } from './bills_store';
import { addFinanceSeeder, type Bank, financeStore } from './finance';
import { FINANCE_FIXTURES } from './finance_seed';

// Reviewed income and expense bills for the reports: thirteen months of them
// in the demo, over the payment methods of the finance office, and in the
// reports' end-to-end world a small known set in early May 2024 (the tests
// set the clock to 7 May).

export const REPORT_FIXTURE = 'financeReport';
/** The same with a thousand more reviewed bills, for the timing run of report 5. */
export const REPORT_LARGE_FIXTURE = 'financeReportLarge';

const DAY_MS = 24 * 60 * 60 * 1000;

// Beside the finance office's own names (none of which is repeated here).
const MORE_INCOME: Array<[string, number]> = [
  ['会议室收入', 3],
  ['宴会收入', 3],
  ['康体收入', 3],
  ['洗衣收入', 3],
  ['商品部收入', 3],
  ['迷你吧收入', 3],
  ['温泉门票', 3],
  ['外卖收入', 3],
  ['广告位租赁', 4],
  ['设备租赁', 4],
  ['政府补贴', 4],
  ['客房退货', 10],
  ['餐饮退货', 10],
  ['会员折让', 11],
  ['借款收回', 8],
];

const MORE_EXPENSE: Array<[string, number]> = [
  ['能源费用', 5],
  ['维修费用', 7],
  ['差旅费用', 7],
  ['借款支出', 9],
];

const RECEIVERS = ['张三', '李四', '王五', '赵六', '澜途旅行社', '金沙餐饮'];
const METHODS = ['BANK', 'CASH', 'ALIPAY', 'WEPAY', 'POS'];

function staffId(state: DemoState, customId: string): string {
  return state.staff.find((s) => s.customId === customId)?.peopleId ?? '';
}

function branchOfManager(state: DemoState): string {
  return state.staff.find((s) => s.customId === '2003')?.branchId ?? '';
}

function reviewedBill(
  id: string,
  project: CustomerRow,
  typehood: 5 | 6,
  amount: number,
  day: string,
  bank: Bank,
  receiver: string,
  receiveMethod: string,
  opPeopleId: string,
  reviewer: string,
): BillRow {
  return {
    billId: id,
    customerId: project.customerId,
    branchId: project.branchId,
    typehood,
    amount,
    step: 2,
    created: new Date(`${day}T09:00:00+08:00`).getTime(),
    tradeDate: day,
    finishDate: day,
    verifyText: '同意',
    verifyPeopleId: reviewer,
    text: '',
    opPeopleId,
    receiver,
    receiveMethod,
    bank: { bankId: bank.bankId, title: bank.title },
  };
}

function project(id: string, title: string, typehood: number, branchId: string, created: number) {
  return {
    customerId: id,
    title,
    typehood,
    step: 2,
    created,
    text: '',
    ownerPeopleId: '',
    order: 0,
    branchId,
  } satisfies CustomerRow;
}

function seedDemoReports(state: DemoState, store: LedgerStore): void {
  const branchId = branchOfManager(state);
  const now = demoNow(state);
  const banks = financeStore(state).banks.filter((b) => b.branchId === branchId);
  const added = [
    ...MORE_INCOME.map(([t, k], i) =>
      project(`6a1f0c2b3d4e5f6a7b8f${(i + 1).toString(16).padStart(4, '0')}`, t, k, branchId, now),
    ),
    ...MORE_EXPENSE.map(([t, k], i) =>
      project(
        `6a1f0c2b3d4e5f6a7b8f${(i + 0x41).toString(16).padStart(4, '0')}`,
        t,
        k,
        branchId,
        now,
      ),
    ),
  ];
  store.customers.push(...added);
  const ours = store.customers.filter((c) => c.branchId === branchId);
  const income = ours.filter((c) => [3, 4, 8, 10, 11].includes(c.typehood));
  const expense = ours.filter((c) => [5, 6, 7, 9].includes(c.typehood));
  const people = ['2001', '2002', '2004'].map((n) => staffId(state, n));
  const manager = staffId(state, '2003');
  // Seven income and three expense bills a month over the thirteen months
  // before this one (this month's reviewed bills are the income office's).
  const monthStart = new Date(`${shanghaiDay(now).slice(0, 8)}01T12:00:00+08:00`).getTime();
  let n = 0;
  for (let month = 1; month <= 13; month++) {
    for (let k = 0; k < 10; k++) {
      n++;
      const day = shanghaiDay(monthStart - ((month - 1) * 30 + 1 + ((k * 3) % 27)) * DAY_MS);
      const isIncome = k < 7;
      const list = isIncome ? income : expense;
      const cents = 5000 + ((n * 7919) % 300000) + (n % 4 === 0 ? 50 : 0);
      store.bills.push(
        reviewedBill(
          `r${n}`,
          list[n % list.length] as CustomerRow,
          isIncome ? 5 : 6,
          cents / 100,
          day,
          banks[n % banks.length] as Bank,
          RECEIVERS[n % RECEIVERS.length] as string,
          METHODS[n % METHODS.length] as string,
          people[n % people.length] as string,
          manager,
        ),
      );
    }
  }
}

// 客房收入 takes 100 and 50.5 on two days, 餐饮收入 nothing; 食材采购 costs 80.
// Two payment methods are both called "现金".
function seedReportFixture(state: DemoState, store: LedgerStore): void {
  const branchId = branchOfManager(state);
  store.bills = store.bills.filter((b) => b.typehood !== 5 && b.typehood !== 6);
  const [cash, transfer, cash2] = financeStore(state).banks.filter(
    (b) => b.branchId === branchId,
  ) as [Bank, Bank, Bank];
  const byTitle = (t: string) => store.customers.find((c) => c.title === t) as CustomerRow;
  const manager = staffId(state, '2003');
  const clerk = staffId(state, '2002');
  store.bills.push(
    reviewedBill(
      'rf1',
      byTitle('客房收入'),
      5,
      100,
      '2024-05-02',
      cash,
      '张三',
      'CASH',
      clerk,
      manager,
    ),
    reviewedBill(
      'rf2',
      byTitle('客房收入'),
      5,
      50.5,
      '2024-05-05',
      transfer,
      '李四',
      'WEPAY',
      clerk,
      manager,
    ),
    reviewedBill(
      'rf3',
      byTitle('食材采购'),
      6,
      80,
      '2024-05-03',
      cash2,
      '王五',
      'BANK',
      clerk,
      manager,
    ),
  );
  if (state.fixture !== REPORT_LARGE_FIXTURE) return;
  const projects = [byTitle('客房收入'), byTitle('餐饮收入'), byTitle('食材采购')];
  const start = new Date('2023-11-10T12:00:00+08:00').getTime();
  for (let i = 0; i < 1000; i++) {
    const p = projects[i % 3] as CustomerRow;
    store.bills.push(
      reviewedBill(
        `rl${i + 1}`,
        p,
        p.typehood === 5 ? 6 : 5,
        10 + (i % 90),
        shanghaiDay(start + (i % 180) * DAY_MS),
        i % 2 ? cash : transfer,
        RECEIVERS[i % RECEIVERS.length] as string,
        METHODS[i % METHODS.length] as string,
        clerk,
        manager,
      ),
    );
  }
}

/** The reports' own small world, which keeps to its few projects and methods. */
export function isReportWorld(state: DemoState): boolean {
  return state.fixture === REPORT_FIXTURE || state.fixture === REPORT_LARGE_FIXTURE;
}

// Seeded with the finance store, so that the payment-method list reads them as the reports do.
addFinanceSeeder((state, store) => {
  if (!isReportWorld(state)) return;
  const branchId = branchOfManager(state);
  store.banks.push({
    bankId: '6a1f0c2b3d4e5f6a7b8e0009',
    branchId,
    title: '现金',
    created: demoNow(state),
  });
});

addLedgerSeeder((state, store) => {
  if (isReportWorld(state)) seedReportFixture(state, store);
  else if (!Object.hasOwn(FINANCE_FIXTURES, state.fixture)) seedDemoReports(state, store);
});
