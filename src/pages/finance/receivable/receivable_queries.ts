import type { BillListKind, BillTotal } from '../common/bill_queries';
import type { Choice } from '../common/filter_dialog';

// The receivable side (bill types 1 receivable, 2 received) and the payable
// side (3 payable, 4 paid): each list's type filter picks among its side's
// bill types, and its totals card sums the two types apart.

const pending = { step: '1', picksBillTypes: true, dateMode: 1 } as const;
const reviewed = { step: '2', picksBillTypes: true, dateMode: 3 } as const;

export const pendingReceivable: BillListKind = { ...pending, mode: 4, typehoods: '1,2' };
export const reviewedReceivable: BillListKind = { ...reviewed, mode: 5, typehoods: '1,2' };
export const pendingPayable: BillListKind = { ...pending, mode: 6, typehoods: '3,4' };
export const reviewedPayable: BillListKind = { ...reviewed, mode: 7, typehoods: '3,4' };

export const receivableTypes: readonly Choice<string>[] = [
  { label: '所有类型', value: '1,2' },
  { label: '应收', value: '1' },
  { label: '已收', value: '2' },
];

export const payableTypes: readonly Choice<string>[] = [
  { label: '所有类型', value: '3,4' },
  { label: '应付', value: '3' },
  { label: '已付', value: '4' },
];

export const receivableTotals: readonly BillTotal[] = [
  { label: '应收总金额：', typehood: 1 },
  { label: '已收总金额：', typehood: 2 },
];

export const payableTotals: readonly BillTotal[] = [
  { label: '应付总金额：', typehood: 3 },
  { label: '已付总金额：', typehood: 4 },
];

/** A receivable card's type: "应收" for type 1, any other type reads as received. */
export function receivableWord(typehood: number): string {
  return typehood === 1 ? '应收' : '已收';
}

/** A payable card's type: "应付" for type 3, any other type reads as paid. */
export function payableWord(typehood: number): string {
  return typehood === 3 ? '应付' : '已付';
}

/** The pending lists' date buttons are labelled short. */
export const pendingDateLabels = ['开始：', '结束：'] as const;
