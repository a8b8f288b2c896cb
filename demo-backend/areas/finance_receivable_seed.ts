import { demoDay } from '../clock';
import type { DemoState } from '../state';
import type { BillRow, CustomerRow, LedgerStore } from './bills_store';
import { REPORT_FIXTURE, REPORT_LARGE_FIXTURE } from './finance_reports_seed';
import { FINANCE_FIXTURES } from './finance_seed';

// What the clients owe and are owed, as the finance office of 澜途滨江酒店
// reviews it. This month: 25 receivable bills awaiting review (two pages)
// and 4 reviewed, one refused; 6 payable bills awaiting review and 3
// reviewed, one refused. Older months hold reviewed bills only, so that the
// 22 clients the office looks after have receivable balances (two pages)
// and 4 of them payable ones, without crowding this month's lists. The
// clients' own screens enter bills of 金沙餐饮 beside these; its ledger is
// left as they made it.

const BRANCH = '6a1f0c2b3d4e5f6a7b8c0001';
const MANAGER = '6a1f0c2b3d4e5f6a7b8c2003';
const CASHIER = '6a1f0c2b3d4e5f6a7b8c2004';
const FRONT = '6a1f0c2b3d4e5f6a7b8c2001';
// 王浩然 (2002) has no phone on record.
const DINING = '6a1f0c2b3d4e5f6a7b8c2002';
const AUTHORS = [FRONT, DINING, CASHIER];

const ZHANGJI = '张记海鲜酒楼';
const JINSHA = '金沙餐饮';

const RECEIVABLE_TEXTS = ['宴请挂账', '会议室租用', '团队房费', '年会包场', '协议餐费'];
const RECEIVED_TEXTS = ['转账回款', '现金回款', '支票回款'];
const PAYABLE_TEXTS = ['退还押金', '多收退款', '代垫费用'];

function hexId(prefix: string, n: number): string {
  return `6a1f0c2b3d4e5f6a7b${prefix}${n.toString(16).padStart(4, '0')}`.slice(0, 24);
}

/** `day` ("yyyy-MM-dd") at `hour` o'clock in Shanghai, in milliseconds. */
function at(day: string, hour: number): number {
  return new Date(`${day}T${String(hour).padStart(2, '0')}:00:00+08:00`).getTime();
}

interface Entry {
  billId: string;
  client: CustomerRow;
  typehood: number;
  amount: number;
  day: string;
  hour: number;
  text: string;
  opPeopleId: string;
}

function pending(e: Entry): BillRow {
  return {
    billId: e.billId,
    customerId: e.client.customerId,
    typehood: e.typehood,
    amount: e.amount,
    step: 1,
    created: at(e.day, e.hour),
    tradeDate: e.day,
    text: e.text,
    opPeopleId: e.opPeopleId,
  };
}

function reviewed(e: Entry, step: 2 | 4, finishDate: string): BillRow {
  return {
    ...pending(e),
    step,
    finishDate,
    verifyText: step === 2 ? '同意' : '不同意',
    verifyPeopleId: MANAGER,
  };
}

/** A deterministic amount with cents now and then. */
function amountOf(i: number, base: number, spread: number): number {
  return (base * 100 + ((i * 7919) % (spread * 100)) + (i % 4 === 1 ? 50 : 0)) / 100;
}

// Half of an amount, kept to whole cents as a real ledger would.
function halfInCents(amount: number): number {
  return Math.round(amount * 50) / 100;
}

function seedDemo(state: DemoState, store: LedgerStore): void {
  // The clients this office sees: its branch's and the group's.
  const clients = store.customers.filter(
    (c) => (c.typehood === 1 || c.typehood === 2) && (c.branchId === BRANCH || c.branchId === ''),
  );
  const others = clients.filter((c) => c.title !== JINSHA);
  if (others.length === 0) return;
  const zhangji = others.find((c) => c.title === ZHANGJI) ?? others[0];
  // The four with reviewed payable bills, 张记海鲜酒楼 first (金沙餐饮's are still pending).
  const payers = [zhangji, ...others.filter((c) => c !== zhangji)].slice(0, 4);
  const today = demoDay(state);
  const dayOfMonth = Number(today.slice(8, 10));
  const thisMonth = (i: number) => demoDay(state, -(i % dayOfMonth));
  // Older months: from a few days before this month began, further back.
  const before = (i: number) => demoDay(state, -(dayOfMonth + 2 + i * 5));
  let n = 0;
  const id = () => hexId('8a', ++n);
  const entry = (
    client: CustomerRow,
    typehood: number,
    amount: number,
    day: string,
    i: number,
    texts: string[],
  ): Entry => ({
    billId: id(),
    client,
    typehood,
    amount,
    day,
    hour: 8 + (i % 10),
    text: i % 7 === 6 ? '' : texts[i % texts.length],
    opPeopleId: AUTHORS[i % AUTHORS.length],
  });
  const bills: BillRow[] = [];

  // Older months: every client a reviewed receivable, most of them settled in part or in full.
  others.forEach((client, i) => {
    const total = amountOf(i, 2000, 18000);
    const day = before(i + 1);
    bills.push(reviewed(entry(client, 1, total, day, i, RECEIVABLE_TEXTS), 2, day));
    if (i % 3 !== 2) {
      const settled = i % 3 === 0 ? total : Math.round(total * 60) / 100;
      const day = before(i);
      bills.push(reviewed(entry(client, 2, settled, day, i, RECEIVED_TEXTS), 2, day));
    }
  });
  payers.forEach((client, i) => {
    const owed = amountOf(i, 300, 2000);
    bills.push(reviewed(entry(client, 3, owed, before(i + 1), i, PAYABLE_TEXTS), 2, before(i + 1)));
    if (i !== 1)
      bills.push(
        reviewed(entry(client, 4, halfInCents(owed), before(i), i, ['已退']), 2, before(i)),
      );
  });

  // This month, awaiting review, 张记海鲜酒楼 among them.
  for (let i = 0; i < 25; i++) {
    const client = i === 0 ? zhangji : others[i % others.length];
    const typehood = i % 3 === 2 ? 2 : 1;
    const texts = typehood === 1 ? RECEIVABLE_TEXTS : RECEIVED_TEXTS;
    bills.push(pending(entry(client, typehood, amountOf(i, 500, 9000), thisMonth(i), i, texts)));
  }
  const decided: Array<[number, 2 | 4]> = [
    [1, 2],
    [2, 2],
    [1, 2],
    [1, 4],
  ];
  decided.forEach(([typehood, step], i) => {
    const client = others[(i * 5 + 1) % others.length];
    const day = thisMonth(i + 1);
    const texts = typehood === 1 ? RECEIVABLE_TEXTS : RECEIVED_TEXTS;
    bills.push(
      reviewed(entry(client, typehood, amountOf(i, 800, 5000), day, i, texts), step, today),
    );
  });
  for (let i = 0; i < 6; i++) {
    const typehood = i % 2 === 0 ? 3 : 4;
    const e = entry(
      payers[i % payers.length],
      typehood,
      amountOf(i, 200, 1500),
      thisMonth(i),
      i,
      PAYABLE_TEXTS,
    );
    bills.push(pending(e));
  }
  const paid: Array<[number, 2 | 4]> = [
    [3, 2],
    [4, 2],
    [3, 4],
  ];
  paid.forEach(([typehood, step], i) => {
    const e = entry(payers[i], typehood, amountOf(i, 150, 800), thisMonth(i + 1), i, PAYABLE_TEXTS);
    bills.push(reviewed(e, step, today));
  });
  store.bills.push(...bills);
}

function fixtureClient(i: number, title: string, typehood: number): CustomerRow {
  return {
    customerId: hexId('8a', 0x100 + i),
    title,
    typehood,
    step: 2,
    created: at('2024-04-01', 9),
    text: '',
    ownerPeopleId: '',
    order: 0,
    branchId: BRANCH,
  };
}

// The end-to-end world (7 May 2024): r1 receivable and r2 received awaiting
// review, r3 reviewed; y1 payable awaiting review, y2 paid and reviewed; and
// reviewed April bills, so that the balances have something to sum.
// 张记海鲜酒楼 joins the two clients that the world keeps.
function seedFixture(store: LedgerStore): void {
  const zhangji = fixtureClient(1, ZHANGJI, 1);
  store.customers.push(zhangji);
  const named = (title: string) => store.customers.find((c) => c.title === title) ?? zhangji;
  const jinsha = named(JINSHA);
  const hall = named('海岳会展');
  const e = (
    billId: string,
    client: CustomerRow,
    typehood: number,
    amount: number,
    day: string,
    text: string,
    opPeopleId = FRONT,
    hour = 10,
  ): Entry => ({ billId, client, typehood, amount, day, hour, text, opPeopleId });
  store.bills.push(
    reviewed(e('ra1', zhangji, 1, 5000, '2024-04-10', '4月宴请挂账'), 2, '2024-04-11'),
    reviewed(e('ra2', zhangji, 2, 3000, '2024-04-20', '转账回款'), 2, '2024-04-21'),
    reviewed(e('ra3', hall, 1, 8800, '2024-04-12', '会议室租用'), 2, '2024-04-13'),
    reviewed(e('ra4', hall, 2, 8800, '2024-04-25', '转账回款'), 2, '2024-04-26'),
    reviewed(e('ya1', jinsha, 3, 600, '2024-04-15', '退还押金'), 2, '2024-04-16'),
    reviewed(e('r3', zhangji, 2, 1000, '2024-05-02', '现金回款', CASHIER), 2, '2024-05-03'),
    reviewed(e('y2', jinsha, 4, 200, '2024-05-04', '已退', CASHIER), 2, '2024-05-04'),
    pending(e('r2', hall, 2, 1500, '2024-05-05', '会务定金到账', DINING)),
    pending(e('y1', jinsha, 3, 320.5, '2024-05-06', '退还多收押金', CASHIER, 11)),
    pending(e('r1', zhangji, 1, 2680, '2024-05-06', '5月6日海鲜宴挂账', FRONT, 15)),
  );
}

/** The tests' report worlds carry none of these bills. */
export function seedReceivables(state: DemoState, store: LedgerStore): void {
  if (Object.hasOwn(FINANCE_FIXTURES, state.fixture)) seedFixture(store);
  else if (state.fixture !== REPORT_FIXTURE && state.fixture !== REPORT_LARGE_FIXTURE) {
    seedDemo(state, store);
  }
}
