import type { DemoState } from '../state';
import { addLedgerSeeder, type BillRow, type CustomerRow, type LedgerStore } from './bills_store';

// The balances' own data set: clients named "核对…" whose bills add up to
// amounts that a sum in binary floating point gets wrong, one client of
// another branch, one with only bills still awaiting review and one with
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

addLedgerSeeder((state: DemoState, store) => {
  if (state.fixture === BALANCE_FIXTURE) seed(store);
});
