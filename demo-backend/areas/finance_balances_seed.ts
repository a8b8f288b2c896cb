import type { DemoState } from '../state';
import type { BillRow, CustomerRow, LedgerStore } from './bills_store';

// The balances' own data set: clients named "核对…" whose bills add up to
// amounts that a sum in binary floating point gets wrong, one client of
// another branch, one with only a bill still awaiting review and one with
// payable bills too, all dated in April 2024.

export const BALANCE_FIXTURE = 'balances';

const OWN_BRANCH = '6a1f0c2b3d4e5f6a7b8c0001';
const OTHER_BRANCH = '6a1f0c2b3d4e5f6a7b8c0002';
const CLERK = '6a1f0c2b3d4e5f6a7b8c2001';

/** `day` at `hour` o'clock in Shanghai, in milliseconds. */
export function shanghaiMs(day: string, hour: number): number {
  return new Date(`${day}T${String(hour).padStart(2, '0')}:00:00+08:00`).getTime();
}

/** title, client type, branch */
const CLIENTS: Array<[string, number, string]> = [
  ['核对甲餐饮', 1, OWN_BRANCH],
  ['核对乙会展', 2, ''],
  ['核对丙旅行社', 1, OWN_BRANCH],
  ['核对丁建设', 1, OTHER_BRANCH],
];

/** client, bill type, amount, step, day of entry */
const BILLS: Array<[number, number, number, number, string]> = [
  [0, 1, 0.1, 2, '2024-04-02'],
  [0, 1, 0.2, 2, '2024-04-03'],
  [0, 2, 0.1, 2, '2024-04-04'],
  // Neither the pending nor the refused bill counts.
  [0, 1, 100, 1, '2024-04-05'],
  [0, 1, 50, 4, '2024-04-06'],
  [1, 1, 1000.05, 2, '2024-04-01'],
  [1, 2, 1000.05, 2, '2024-04-08'],
  [1, 3, 200, 2, '2024-04-02'],
  [1, 4, 50.5, 2, '2024-04-03'],
  [2, 1, 20, 1, '2024-04-10'],
  [3, 1, 999, 2, '2024-04-02'],
];

function seed(store: LedgerStore): void {
  const clients: CustomerRow[] = CLIENTS.map(([title, typehood, branchId], i) => ({
    customerId: `6a1f0c2b3d4e5f6a7bba${String(i + 1).padStart(4, '0')}`,
    title,
    typehood,
    step: 2,
    created: shanghaiMs('2024-03-01', 9 + i),
    text: '',
    ownerPeopleId: '',
    order: 0,
    branchId,
  }));
  const bills: BillRow[] = BILLS.map(([client, typehood, amount, step, day], i) => ({
    billId: `bal${i + 1}`,
    customerId: clients[client].customerId,
    typehood,
    amount,
    step,
    created: shanghaiMs(day, 10),
    text: '',
    opPeopleId: CLERK,
    ...(step === 1 ? {} : { finishDate: day }),
  }));
  store.customers.push(...clients);
  store.bills.push(...bills);
}

// The end-to-end world gets 20 more clients of 澜途滨江酒店 with an April
// receivable each (1,100 to 3,000, every second one half settled), so that its
// balances run to two pages.
const E2E_FIXTURE = 'finance';
const MORE_CLIENTS = [
  '福满楼餐饮',
  '瑞丰贸易',
  '宏达装饰',
  '金桥广告',
  '长城物业',
  '天成酒店用品',
  '万家乐超市',
  '安泰保安',
  '清泉水务',
  '嘉禾花艺',
  '鸿运车行',
  '品味食品',
  '雅居家纺',
  '润达印务',
  '广源冷链',
  '恒美洗涤',
  '旭日会务',
  '和风日料',
  '顺意搬家',
  '乐享文旅',
];

function seedMore(store: LedgerStore): void {
  MORE_CLIENTS.forEach((title, i) => {
    const customerId = `6a1f0c2b3d4e5f6a7bbb${String(i + 1).padStart(4, '0')}`;
    store.customers.push({
      customerId,
      title,
      typehood: (i % 2) + 1,
      step: 2,
      created: shanghaiMs('2024-03-01', 9),
      text: '',
      ownerPeopleId: '',
      order: 0,
      branchId: OWN_BRANCH,
    });
    const day = `2024-04-${String(i + 1).padStart(2, '0')}`;
    const amount = 1000 + 100 * (i + 1);
    const bill = (n: number, typehood: number, value: number): BillRow => ({
      billId: `bm${i + 1}-${n}`,
      customerId,
      typehood,
      amount: value,
      step: 2,
      created: shanghaiMs(day, 10 + n),
      text: typehood === 1 ? '4月协议挂账' : '转账回款',
      opPeopleId: CLERK,
      tradeDate: day,
      finishDate: day,
    });
    store.bills.push(bill(1, 1, amount));
    if (i % 2 === 1) store.bills.push(bill(2, 2, amount / 2));
  });
}

/** The data sets' clients and bills, added after every other seed so that none books on them. */
export function seedBalances(state: DemoState, store: LedgerStore): void {
  if (state.fixture === BALANCE_FIXTURE) seed(store);
  else if (state.fixture === E2E_FIXTURE) seedMore(store);
}
