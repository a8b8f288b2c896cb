import { startOfMonth } from 'date-fns';
import { dayText } from '../../../components/filter_bar/date_range';
import type { PageResult } from '../../../components/paged_list/use_paged_list';
import { Network, type Params } from '../../../tools/network';
import { type Bill, billFromJson, billSum } from '../model/bill';
import type { Choice } from './filter_dialog';
import { readFinancePage } from './finance_page';
import { FINANCE_PAGE_SIZE } from './use_finance_list';

/** The filter fields of a bill list. */
export interface BillFilters {
  /** Which date the range applies to: 1 entry, 2 review, 3 transaction. */
  dateMode: number;
  /** The project type; "" for all. */
  customerTypehood: string;
  /** The chosen bill types, comma separated, in the lists whose type filter picks them. */
  typehoods?: string;
  startDate: Date;
  endDate: Date;
}

/** One amount of the totals card: its label and the bill type it sums (the first sum when none). */
export interface BillTotal {
  label: string;
  typehood?: number;
}

/** The income lists' one total. */
export const incomeTotal: BillTotal = { label: '金额：' };

/** What a bill list asks for besides its filters. */
export interface BillListKind {
  step: string;
  mode: number;
  /** The bill types, comma separated (where the type filter picks them: the ones it starts with). */
  typehoods: string;
  /** The type filter picks the bill types, sent as `typehoods`; no project type is sent. */
  picksBillTypes?: boolean;
  /** The date mode the list opens with; 3 when not given. */
  dateMode?: number;
}

/** A bill list opens on this month so far, by its date mode (transaction date), all types. */
export function initialBillFilters(now = new Date(), kind?: BillListKind): BillFilters {
  const filters = {
    dateMode: kind?.dateMode ?? 3,
    customerTypehood: '',
    startDate: startOfMonth(now),
    endDate: now,
  };
  return kind?.picksBillTypes ? { ...filters, typehoods: kind.typehoods } : filters;
}

export const dateModes: readonly Choice<number>[] = [
  { label: '按录入日期', value: 1 },
  { label: '按复核日期', value: 2 },
  { label: '按发生日期', value: 3 },
];

export function billListParams(kind: BillListKind, f: BillFilters, page: number): Params {
  return {
    step: kind.step,
    mode: kind.mode,
    dateMode: f.dateMode,
    ...(kind.picksBillTypes
      ? { typehoods: f.typehoods ?? kind.typehoods }
      : { typehoods: kind.typehoods, customerTypehood: f.customerTypehood }),
    startDate: dayText(f.startDate),
    endDate: dayText(f.endDate),
    page,
    size: FINANCE_PAGE_SIZE,
  };
}

/** One page of a bill list; the summary is the totals card's amounts, one per total. */
export async function fetchBillPage(
  kind: BillListKind,
  f: BillFilters,
  page: number,
  totals: readonly BillTotal[] = [incomeTotal],
): Promise<PageResult<Bill, number[]>> {
  const reply = await Network.get('finance/findBillList', billListParams(kind, f, page));
  return readFinancePage(reply, billFromJson, (data) =>
    totals.map((t) => billSum(data, t.typehood)),
  );
}
