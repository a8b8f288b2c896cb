/*
 * Configures the shared bill list page for bill types 3 and 4 at step 1. Kind, type filter, totals
 * and type word must all come from the payable side, or the cards and sums would disagree with the
 * request.
 */
import { billInfoValues } from '../common/bill_info_page';
import { type BillListMember, BillListPage } from '../common/bill_list_page';
import {
  payableTotals,
  payableTypes,
  payableWord,
  pendingDateLabels,
  pendingPayable,
} from '../receivable/receivable_queries';
import { FinancePayableInfoPage } from './info';

const member: BillListMember = {
  title: '待复核应付明细查询',
  kind: pendingPayable,
  projectTypes: payableTypes,
  totals: payableTotals,
  typeWord: payableWord,
  dateLabels: pendingDateLabels,
  dateLine: (bill) => `录入日期：${bill.createdDate}`,
  toastOnRefresh: true,
  moreTakesTotal: true,
  // The detail page takes the bill's values as flat props, hence the spread.
  detail: (bill) => <FinancePayableInfoPage {...billInfoValues(bill)} />,
  reloadAfterDetail: true,
};

/** The payable and paid bills awaiting review. */
export function FinancePayableTab1Page() {
  return <BillListPage member={member} />;
}
