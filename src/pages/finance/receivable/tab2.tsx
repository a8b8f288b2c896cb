/*
 * Configures the shared bill list page for bill types 1 and 2 at step 2, with the receivable
 * side's filter, totals and type word.
 */
import { billInfoValues } from '../common/bill_info_page';
import { type BillListMember, BillListPage } from '../common/bill_list_page';
import { FinanceReceivableInfoPage } from './info';
import {
  receivableTotals,
  receivableTypes,
  receivableWord,
  reviewedReceivable,
} from './receivable_queries';

const member: BillListMember = {
  title: '已复核应收明细查询',
  kind: reviewedReceivable,
  projectTypes: receivableTypes,
  totals: receivableTotals,
  typeWord: receivableWord,
  // `finishDate` can be absent; the empty string then leaves only the label on the card.
  dateLine: (bill) => `复核日期：${bill.finishDate ?? ''}`,
  toastOnRefresh: false,
  moreTakesTotal: false,
  detail: (bill) => <FinanceReceivableInfoPage {...billInfoValues(bill)} />,
  reloadAfterDetail: false,
};

/** The receivable and received bills already reviewed (refused ones among them). */
export function FinanceReceivableTab2Page() {
  return <BillListPage member={member} />;
}
