import { Big } from 'big.js';
import { asMap, asNumber, isMap, type JsonMap, read } from '../../../tools/json';
import type { Params } from '../../../tools/network';
import { oCcy } from '../common/money';
import { dateKeys, periodOf } from './periods';

// The requests of the five reports and what their replies become. Amounts
// are added exactly and formatted once.

export interface Scope {
  label: string;
  /** What the request sends as `scope`. */
  code: number;
}

export interface PeriodQuery {
  scope: number;
  channel: 1 | 2 | 3;
  modeIndex: number;
  startDate: Date;
  endDate: Date;
}

export function periodReportParams(q: PeriodQuery, page: number, size: number): Params {
  return {
    scope: q.scope,
    channel: q.channel,
    period: periodOf(q.modeIndex),
    ...dateKeys(q.startDate, q.endDate),
    page,
    size,
  };
}

/**
 * An amount of a reply as an exact decimal: a number or a numeric text. One
 * that reads as no number makes the reply unreadable; it never counts 0.
 */
function exact(v: unknown, what: string): Big {
  return new Big(asNumber(v, what));
}

/** The `value`s of a list of period entries added up; no list adds nothing. */
function sumValues(m: JsonMap, key: string): Big {
  return read
    .list(m, key, (e, i) => exact(isMap(e) ? e.value : e, `${key}[${i}].value`))
    .reduce((sum, v) => sum.plus(v), new Big(0));
}

export const money = (v: Big | number) => oCcy.format(Number(v.toString()));

export interface TitleRow {
  title: string;
  value: string;
}

/**
 * Reports 1 and 2: "合计" once, above the first page's projects, then one
 * row per project with its periods added up. An empty page is a toast.
 */
export function projectRows(data: JsonMap, shown: readonly TitleRow[]): TitleRow[] | string {
  const list = read.requiredList(data, 'list', (v, i) => asMap(v, `list[${i}]`));
  if (list.length === 0) return '没有更多了';
  const rows: TitleRow[] = [];
  if (shown.length === 0)
    rows.push({ title: '合计', value: money(sumValues(data, 'totalAmountList')) });
  for (const project of list) {
    rows.push({
      title: typeof project.title === 'string' ? project.title : '',
      value: money(sumValues(project, 'analytics')),
    });
  }
  return rows;
}

/** Report 3: income, expenditure and their difference, once. */
export function differenceRows(data: JsonMap, shown: readonly TitleRow[]): TitleRow[] {
  if (shown.length > 0) return [];
  const totals = read.list(data, 'totalAmountList', (v) => v);
  return ['收入', '支出', '差额'].map((title, i) => ({
    title,
    value: money(exact(totals[i], `totalAmountList[${i}]`)),
  }));
}

export interface Bank {
  bankId: string;
  title: string;
}

export function readBanks(data: unknown): Bank[] {
  if (!Array.isArray(data)) return [];
  return data.map((v, i) => {
    const m = asMap(v, `data[${i}]`);
    return { bankId: read.text(m, 'bankId'), title: read.text(m, 'title') };
  });
}

/** The chosen method's id; "" until one is chosen. */
export function bankIdOf(banks: readonly Bank[], chosen: number): string {
  return banks[chosen]?.bankId ?? '';
}

export interface BankQuery {
  bankId: string;
  modeIndex: number;
  startDate: Date;
  endDate: Date;
}

export function bankReportParams(q: BankQuery, page: number, size: number): Params {
  return {
    bankId: q.bankId,
    channel: 3,
    period: periodOf(q.modeIndex),
    ...dateKeys(q.startDate, q.endDate),
    page,
    size,
  };
}

export interface PeriodRow {
  label: string;
  received: string;
  paid: string;
  diff: string;
}

export function bankPeriodRows(data: JsonMap): PeriodRow[] {
  const list = read.requiredList(data, 'list', (v, i) => asMap(v, `list[${i}]`));
  return list.map((m) => ({
    label: typeof m.label === 'string' ? m.label : String(m.label ?? ''),
    received: money(exact(m.received, 'received')),
    paid: money(exact(m.paied, 'paied')),
    diff: money(exact(m.diff, 'diff')),
  }));
}

export interface BankBillQuery extends BankQuery {
  receiver: string;
}

export function bankBillParams(q: BankBillQuery, page: number, size: number): Params {
  return {
    bankId: q.bankId,
    mode: 1,
    dateMode: q.modeIndex + 1,
    typehoods: '5,6',
    receiver: q.receiver,
    startDate: dateKeys(q.startDate, q.endDate).startDate,
    endDate: dateKeys(q.startDate, q.endDate).endDate,
    step: 2,
    page,
    size,
  };
}

export const receiveMethods: Readonly<Record<string, string>> = {
  BANK: '银行',
  CASH: '现金',
  ALIPAY: '支付宝',
  WEPAY: '微信',
};

export interface BillRow {
  title: string;
  type: string;
  amount: string;
  receiver: string;
  method: string;
  tradeDate: string;
  opName: string;
  finishDate: string;
}

function textAt(m: unknown, key: string): string {
  if (m === null || typeof m !== 'object' || Array.isArray(m)) return '';
  const v = (m as JsonMap)[key];
  return typeof v === 'string' ? v : '';
}

export function bankBillRows(data: JsonMap): BillRow[] {
  const list = read.requiredList(data, 'list', (v, i) => asMap(v, `list[${i}]`));
  return list.map((m) => ({
    title: textAt(m.bank, 'title'),
    type: m.typehood === 6 ? '支出' : '收入',
    amount: money(exact(m.amount, 'amount')),
    receiver: textAt(m.basic, 'receiver'),
    method: receiveMethods[textAt(m.basic, 'receiveMethod')] ?? '',
    tradeDate: textAt(m.basic, 'tradeDate'),
    opName: textAt(m.opPeople, 'name'),
    finishDate: textAt(m.basic, 'finishDate'),
  }));
}
