/*
 * Configures the shared bill list page for bill types 3 and 4 at step 2, and opens the payable
 * detail from a bill.
 */
import { billInfoValues } from '../common/bill_info_page';
import { type BillListMember, BillListPage } from '../common/bill_list_page';
import {
  payableTotals,
  payableTypes,
  payableWord,
  reviewedPayable,
} from '../receivable/receivable_queries';
import { FinancePayableInfoPage } from './info';

const member: BillListMember = {
  title: '已复核应付明细查询',
  kind: reviewedPayable,
  projectTypes: payableTypes,
  totals: payableTotals,
  typeWord: payableWord,
  // A bill without a `finishDate` shows the bare label, where the template would otherwise print
  // "null" or "undefined".
  dateLine: (bill) => `复核日期：${bill.finishDate ?? ''}`,
  toastOnRefresh: false,
  moreTakesTotal: false,
  detail: (bill) => <FinancePayableInfoPage {...billInfoValues(bill)} />,
  reloadAfterDetail: false,
};

/** The payable and paid bills already reviewed (refused ones among them). */
export function FinancePayableTab2Page() {
  return <BillListPage member={member} />;
}
