import { type JsonMap, read } from '../../../tools/json';
import { sentDay } from '../common/days';

/** Where one side's balances stand in a reply: a project's three amounts and the three sums. */
export interface BalanceKeys {
  /** Total, settled so far, still open. */
  amounts: readonly [string, string, string];
  /** The sums of the same three over every matching project. */
  sums: readonly [string, string, string];
}

export const RECEIVABLE_KEYS: BalanceKeys = {
  amounts: ['totalReceivable', 'received', 'receivable'],
  sums: ['sumTotalReceivable', 'sumReceived', 'sumReceivable'],
};

export const PAYABLE_KEYS: BalanceKeys = {
  amounts: ['totalPayable', 'paied', 'payable'],
  sums: ['sumTotalPayable', 'sumPaied', 'sumPayable'],
};

/** One project's balance on one side, or the sum of all of them ("合计"). */
export interface ProjectBalance {
  title: string;
  amounts: readonly [number, number, number];
  /** The update date as shown; "" when the record has none. */
  updated: string;
}

function three(m: JsonMap, keys: readonly [string, string, string]) {
  return [read.num(m, keys[0]), read.num(m, keys[1]), read.num(m, keys[2])] as const;
}

/** The day a project last changed: `billUpdated` (ms) as a local day, else its creation day. */
export function updateDay(m: JsonMap): string {
  return sentDay(m, 'billUpdated') ?? read.text(read.map(m, 'basic'), 'createdDate');
}

export function balanceFromJson(keys: BalanceKeys, m: JsonMap): ProjectBalance {
  return { title: read.text(m, 'title'), amounts: three(m, keys.amounts), updated: updateDay(m) };
}

/** The "合计" record, from the reply's own sums (never added up from the rows). */
export function balanceSum(keys: BalanceKeys, data: JsonMap): ProjectBalance {
  return { title: '合计', amounts: three(data, keys.sums), updated: '' };
}
