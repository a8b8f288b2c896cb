/*
 * Fixes the query settings of the two income bill lists and the project types their filter offers.
 */
import type { BillListKind } from '../common/bill_queries';
import type { Choice } from '../common/filter_dialog';

export const pendingIncome: BillListKind = { step: '1', mode: 2, typehoods: '5' };
/**
 * Shares typehoods with the pending kind; step and mode differ.
 */
export const reviewedIncome: BillListKind = { step: '2', mode: 3, typehoods: '5' };

/** The income side's project types. */
export const incomeProjectTypes: readonly Choice<string>[] = [
  { label: '所有收入', value: '' },
  { label: '营业收入', value: '3' },
  { label: '营业外收入', value: '4' },
  { label: '退货', value: '10' },
  { label: '折扣折让', value: '11' },
  { label: '其他资金流入', value: '8' },
];
