import { startOfMonth } from 'date-fns';
import { dayText } from '../../../components/filter_bar/date_range';
import type { PageResult } from '../../../components/paged_list/use_paged_list';
import { asMap } from '../../../tools/json';
import { isSuccessWithData, Network, type Params } from '../../../tools/network';
import type { BillFilters } from '../common/bill_queries';
import type { Choice } from '../common/filter_dialog';
import { financeData, NoData, readFinancePage } from '../common/finance_page';
import { FINANCE_PAGE_SIZE } from '../common/use_finance_list';
import { billSum } from '../model/bill';
import {
  type Claim,
  type ClaimDetail,
  claimDetailFromJson,
  claimFromJson,
  type PayMethod,
  payMethodFromJson,
} from '../model/claim';

/** What a claim list asks for besides its filters. */
export interface ClaimListKind {
  /** The steps, comma separated. */
  steps: string;
  flag: number;
}

export const pendingClaims: ClaimListKind = { steps: '4,6,7,8,9', flag: 2 };
export const approvedClaims: ClaimListKind = { steps: '2', flag: 3 };

/** A claim list opens on this month so far, all expense types, by `dateMode`. */
export function initialClaimFilters(dateMode: number, now = new Date()): BillFilters {
  return { dateMode, customerTypehood: '', startDate: startOfMonth(now), endDate: now };
}

export const claimDateModes: readonly Choice<number>[] = [
  { label: '按申请日期', value: 1 },
  { label: '按通过日期', value: 2 },
  { label: '按支付日期', value: 3 },
];

/** The expense side's project types. */
export const expenseProjectTypes: readonly Choice<string>[] = [
  { label: '所有支出', value: '' },
  { label: '营业支出', value: '5' },
  { label: '营业外支出', value: '6' },
  { label: '管理经营费用', value: '7' },
  { label: '其他资金流出', value: '9' },
];

export function claimListParams(kind: ClaimListKind, f: BillFilters, page: number): Params {
  return {
    steps: kind.steps,
    mode: f.dateMode,
    flag: kind.flag,
    customerTypehood: f.customerTypehood,
    startDate: dayText(f.startDate),
    endDate: dayText(f.endDate),
    page,
    size: FINANCE_PAGE_SIZE,
  };
}

/** One page of a claim list; the summary is the totals card's amount. */
export async function fetchClaimPage(
  kind: ClaimListKind,
  f: BillFilters,
  page: number,
): Promise<PageResult<Claim, number>> {
  const reply = await Network.get('finance/findClaimList', claimListParams(kind, f, page));
  return readFinancePage(reply, claimFromJson, billSum);
}

export async function loadClaimDetail(claimId: string): Promise<ClaimDetail> {
  return claimDetailFromJson(financeData(await Network.get('finance/findClaim', { claimId })));
}

/** The payment methods, in the order of the reply. */
export async function loadPayMethods(): Promise<PayMethod[]> {
  const reply = await Network.get('finance/findBankAll');
  if (!isSuccessWithData(reply) || !Array.isArray(reply.data)) throw new NoData();
  return reply.data.map((v, i) => payMethodFromJson(asMap(v, `data[${i}]`)));
}

/** Sends a decision; true once the back end took it. */
export async function sendClaimDecision(body: Params): Promise<boolean> {
  return isSuccessWithData(await Network.post('finance/updateClaim', body));
}

/** The cashier's payment: the day and the method's id. */
export interface Payment {
  date: Date;
  bankId: string;
}

export type ClaimButton = '不同意' | '同意';

/** A decision at a step: the dialog it asks in, and the body it sends. */
export interface ClaimMove {
  dialog: 'confirm' | 'payment';
  body: (claimId: string, payment?: Payment) => Params;
}

// Agreeing passes a claim on (4 → 6 → 8) and the cashier's agreement pays it
// (8 → 2); disagreeing returns it (4 → 5, 6 → 7, 8 → 9), and at a returned
// step passes the return one level back (9 → 7 → 5).
const NEXT: Readonly<Record<number, { agree?: number; disagree: number }>> = {
  4: { agree: 6, disagree: 5 },
  6: { agree: 8, disagree: 7 },
  7: { disagree: 5 },
  8: { agree: 2, disagree: 9 },
  9: { disagree: 7 },
};

/**
 * The buttons of a claim at `step`. Steps that come without a move (paid,
 * the leader's return, and any the app does not know) get none, so nothing
 * undefined is ever sent.
 */
export function claimButtons(step: number): ClaimButton[] {
  const next = Object.hasOwn(NEXT, step) ? NEXT[step] : undefined;
  if (!next) return [];
  return next.agree === undefined ? ['不同意'] : ['不同意', '同意'];
}

/** What `agree` (or not) does at `step`; null where the step has no such button. */
export function claimMove(step: number, agree: boolean): ClaimMove | null {
  const next = Object.hasOwn(NEXT, step) ? NEXT[step] : undefined;
  const to = agree ? next?.agree : next?.disagree;
  if (to === undefined) return null;
  const verifyText = agree ? '同意' : '不同意';
  if (to === 2) {
    return {
      dialog: 'payment',
      body: (claimId, payment) => ({
        claimId,
        verifyText,
        date: payment ? dayText(payment.date) : '',
        bankId: payment?.bankId ?? '',
        step: to,
      }),
    };
  }
  return { dialog: 'confirm', body: (claimId) => ({ claimId, verifyText, step: to }) };
}
