import { shanghaiDay } from '../clock';
import type { DemoState } from '../state';
import type { BillRow, CustomerRow, LedgerStore } from './bills_store';

// The credit clients the demo starts with: 25 (three pages) of both types,
// open and disabled, of the group and of branches, one without anybody in
// charge; "金沙餐饮" carries a ledger of 14 bills (two pages) covering every
// bill type, an empty remark, a bill nobody is on record for and one of a
// type the app does not know.

const HOUR = 60 * 60 * 1000;
const DAY = 24 * HOUR;

const B1 = '6a1f0c2b3d4e5f6a7b8c0001';
const B2 = '6a1f0c2b3d4e5f6a7b8c0002';
const B3 = '6a1f0c2b3d4e5f6a7b8c0003';
const P1001 = '6a1f0c2b3d4e5f6a7b8c1001';
const P2001 = '6a1f0c2b3d4e5f6a7b8c2001';
const P2002 = '6a1f0c2b3d4e5f6a7b8c2002';
const P3001 = '6a1f0c2b3d4e5f6a7b8c3001';

/** title, type, step, branch, owner, remark */
type ClientSeed = [string, number, number, string, string, string];

const CLIENTS: ClientSeed[] = [
  ['金沙餐饮', 1, 2, B1, P2002, '每月25日对账'],
  ['海岳会展', 2, 2, '', P1001, '年度会议合作方'],
  ['青禾科技', 1, 2, B1, P2001, ''],
  ['云栖旅行社', 2, 2, B2, P3001, '团队房与会议室'],
  ['东湖律师事务所', 1, 1, B1, P2002, '合同到期，暂停挂账'],
  ['星河传媒', 2, 2, '', '', '负责人待定'],
  ['远山建设', 1, 2, B3, P1001, ''],
  ['明德中学', 2, 2, B1, P3001, '研学活动'],
  ['华章出版社', 1, 2, B1, P2001, ''],
  ['盛世婚庆', 2, 1, B1, P2002, ''],
  ['松风茶业', 1, 2, B1, P3001, '春茶季宴请'],
  ['澄江医药', 2, 2, '', P1001, ''],
  ['北辰物流', 1, 2, B1, P2001, '司机用餐'],
  ['锦绣园林', 1, 1, B3, P1001, ''],
  ['启航教育', 2, 2, B1, P3001, ''],
  ['和顺汽车', 1, 2, B1, P2002, ''],
  ['张记海鲜酒楼', 1, 2, '', P1001, '海鲜宴挂账'],
  ['蓝海保险', 2, 2, B1, P2001, '客户答谢会'],
  ['玉泉酒业', 1, 2, B1, P3001, ''],
  ['恒信银行支行', 2, 1, B1, P2002, ''],
  ['山水画院', 1, 2, B1, P1001, ''],
  ['立达电子', 2, 2, B1, P2001, ''],
  ['同心社区', 1, 2, '', P1001, '社区活动'],
  ['朗月音乐', 2, 2, B1, P3001, ''],
  ['百草药房', 1, 2, B1, P2002, ''],
];

/** typehood, amount, step, remark, who entered it ("" nobody), hours ago */
type BillSeed = [number, number, number, string, string, number];

const JINSHA_BILLS: BillSeed[] = [
  [1, 2680, 1, '十月宴请', P2002, 2],
  [2, 1500, 2, '转账', P2002, 8],
  [3, 320.5, 1, '退还押金', P2001, 20],
  [4, 320.5, 1, '', P2002, 30],
  [1, 99.5, 1, '工作餐', P2002, 44],
  [2, 99.5, 1, '现金', '', 60],
  [9, 58, 1, '旧系统导入', P1001, 75],
  [1, 1860, 2, '九月宴请', P2002, 100],
  [2, 1860, 2, '转账', P2001, 120],
  [3, 200, 1, '多收退款', P2002, 150],
  [4, 200, 1, '已退', P2002, 170],
  [1, 456.8, 4, '重复录入', P2002, 200],
  [1, 1200, 1, '中秋团餐', P2002, 230],
  [2, 1000, 1, '预付款', P2001, 260],
];

const OTHER_BILLS: Array<[number, BillSeed]> = [
  [1, [1, 8800, 1, '年会场地', P1001, 12]],
  [1, [2, 5000, 2, '定金', P1001, 36]],
  [3, [1, 12600, 1, '团队房', P3001, 50]],
  [3, [2, 6300, 1, '首付', P3001, 52]],
];

function hexId(prefix: string, n: number): string {
  return `${prefix}${n.toString(16).padStart(8, '0')}`.padStart(24, '0');
}

function client(i: number, now: number): CustomerRow {
  const [title, typehood, step, branchId, ownerPeopleId, text] = CLIENTS[i] ?? [
    `协议客户${String(i + 1).padStart(3, '0')}`,
    (i % 2) + 1,
    i % 7 === 0 ? 1 : 2,
    [B1, '', B2][i % 3],
    [P1001, P2001, P3001][i % 3],
    '',
  ];
  return {
    customerId: hexId('6c0e5a7d1b2f', i + 1),
    title,
    typehood,
    step,
    created: now - (i + 1) * DAY,
    text,
    ownerPeopleId,
    order: 0,
    branchId,
  };
}

function bill(customerId: string, seed: BillSeed, n: number, now: number): BillRow {
  const [typehood, amount, step, text, opPeopleId, hoursAgo] = seed;
  const created = now - hoursAgo * HOUR;
  const row: BillRow = {
    billId: hexId('6b11f3c9a0d4', n),
    customerId,
    typehood,
    amount,
    step,
    created,
    text,
    opPeopleId,
  };
  // The finance office reviewed the decided ones the day they were entered.
  if (step === 2 || step === 4) {
    row.finishDate = shanghaiDay(created);
    row.verifyText = step === 2 ? '同意' : '不同意';
  }
  return row;
}

/** Fills the store with `count` clients (the first 25 as above) and their bills. */
export function seedClients(_state: DemoState, store: LedgerStore, count = CLIENTS.length): void {
  const now = Date.now();
  store.customers = Array.from({ length: count }, (_, i) => client(i, now));
  const bills: BillRow[] = [];
  const jinsha = store.customers[0];
  if (jinsha) {
    for (const seed of JINSHA_BILLS) bills.push(bill(jinsha.customerId, seed, bills.length, now));
  }
  for (const [i, seed] of OTHER_BILLS) {
    const c = store.customers[i];
    if (c) bills.push(bill(c.customerId, seed, bills.length, now));
  }
  store.bills = bills;
}
