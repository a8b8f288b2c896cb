import Big from 'big.js';
import { shanghaiDay } from '../clock';
import { type Api, int, type Params, paged, text } from '../context';
import { ok, refuse } from '../envelope';
import type { DemoState, Staff } from '../state';
import {
  addLedgerSeeder,
  BAD_INPUT,
  type BillRow,
  type CustomerRow,
  type JsonRecord,
  ledger,
  mayHandle,
} from './bills_store';
import { BALANCE_FIXTURE, seedBalances } from './finance_balances_seed';

// What every client owes and is owed: per credit client (customer types 1
// and 2) with reviewed bills of a side, the reviewed charges, the reviewed
// settlements and what is still open, with the sums over every client that
// the search matches (not only the page sent), in the order of the clients'
// records. A bill awaiting review or refused moves nothing but the client's
// update time.

interface Side {
  /** The `typehood` the list sends for this side. */
  typehood: number;
  /** The bill types of a charge and of its settlement. */
  charge: number;
  settlement: number;
  /** The reply's keys: the three amounts of a client, then the three sums. */
  keys: readonly [string, string, string];
  sums: readonly [string, string, string];
}

const SIDES: Record<string, Side> = {
  'finance/findReceivableCustomerList': {
    typehood: 100,
    charge: 1,
    settlement: 2,
    keys: ['totalReceivable', 'received', 'receivable'],
    sums: ['sumTotalReceivable', 'sumReceived', 'sumReceivable'],
  },
  'finance/findPayableCustomerList': {
    typehood: 101,
    charge: 3,
    settlement: 4,
    keys: ['totalPayable', 'paied', 'payable'],
    sums: ['sumTotalPayable', 'sumPaied', 'sumPayable'],
  },
};

const REVIEWED = 2;
const CLIENT_TYPES = [1, 2];

interface Balance {
  client: CustomerRow;
  charged: Big;
  settled: Big;
  /** The last change to one of the client's bills of this side, in milliseconds. */
  updated: number;
}

/** When a bill last changed: its review, else its entry. */
function lastChange(b: BillRow): number {
  return b.updated ?? b.created;
}

function balances(state: DemoState, staff: Staff, side: Side, title: string): Balance[] {
  const store = ledger(state);
  const byClient = new Map<string, Balance>();
  for (const client of store.customers) {
    if (!CLIENT_TYPES.includes(client.typehood) || !mayHandle(staff, client.branchId)) continue;
    if (!client.title.includes(title)) continue;
    byClient.set(client.customerId, {
      client,
      charged: new Big(0),
      settled: new Big(0),
      updated: 0,
    });
  }
  const found = new Set<Balance>();
  for (const b of store.bills) {
    const balance = byClient.get(b.customerId);
    if (!balance || (b.typehood !== side.charge && b.typehood !== side.settlement)) continue;
    balance.updated = Math.max(balance.updated, lastChange(b));
    if (b.step !== REVIEWED) continue;
    found.add(balance);
    if (b.typehood === side.charge) balance.charged = balance.charged.plus(b.amount);
    else balance.settled = balance.settled.plus(b.amount);
  }
  // By the client, never by a bill's time: a bill entered or reviewed between two pages would
  // move its client from one page to another, showing it twice and another never.
  return [...found].sort((a, b) => a.client.customerId.localeCompare(b.client.customerId));
}

function balanceJson(side: Side, b: Balance): JsonRecord {
  const [total, settled, open] = side.keys;
  return {
    customerId: b.client.customerId,
    title: b.client.title,
    typehood: b.client.typehood,
    [total]: b.charged.toNumber(),
    [settled]: b.settled.toNumber(),
    [open]: b.charged.minus(b.settled).toNumber(),
    billUpdated: b.updated,
    basic: { createdDate: shanghaiDay(b.client.created), text: b.client.text },
  };
}

function badInput(side: Side, params: Params): string | null {
  if (text(params, 'mode') !== '2') return 'mode 无效';
  if (text(params, 'typehood') !== String(side.typehood)) return 'typehood 无效';
  for (const key of ['page', 'size']) {
    if (text(params, key) !== '' && !/^\d+$/.test(text(params, key))) return `${key} 不是整数`;
  }
  if (int(params, 'size', 10) > 1000) return 'size 过大';
  return null;
}

let seeded = false;

export function registerFinanceBalances(api: Api): void {
  api.fixtures(BALANCE_FIXTURE);
  // Registered last of the seeds (after the receivables' one), so that no other seed books on
  // this data set's clients.
  if (!seeded) {
    seeded = true;
    addLedgerSeeder(seedBalances);
  }
  for (const [path, side] of Object.entries(SIDES)) {
    api.on(path, ({ state, staff, params }) => {
      const wrong = badInput(side, params);
      if (wrong) return refuse(wrong, BAD_INPUT);
      const all = balances(state, staff, side, text(params, 'title'));
      const sum = (pick: (b: Balance) => Big) => all.reduce((s, b) => s.plus(pick(b)), new Big(0));
      const [sumTotal, sumSettled, sumOpen] = side.sums;
      const page = paged(all, params);
      return ok({
        list: page.list.map((b) => balanceJson(side, b)),
        total: page.total,
        [sumTotal]: sum((b) => b.charged).toNumber(),
        [sumSettled]: sum((b) => b.settled).toNumber(),
        [sumOpen]: sum((b) => b.charged.minus(b.settled)).toNumber(),
      });
    });
  }
}
