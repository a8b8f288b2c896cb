/*
 * Configures the shared bill list page for bill types 1 and 2 at step 1. The list opens on date
 * mode 1 and prints the entry date on its cards; filter, totals and type word belong to the same
 * two types.
 */
import { billInfoValues } from '../common/bill_info_page';
import { type BillListMember, BillListPage } from '../common/bill_list_page';
import { FinanceReceivableInfoPage } from './info';
import {
  pendingDateLabels,
  pendingReceivable,
  receivableTotals,
  receivableTypes,
  receivableWord,
} from './receivable_queries';

const member: BillListMember = {
  title: '待复核应收明细查询',
  kind: pendingReceivable,
  projectTypes: receivableTypes,
  totals: receivableTotals,
  typeWord: receivableWord,
  dateLabels: pendingDateLabels,
  dateLine: (bill) => `录入日期：${bill.createdDate}`,
  toastOnRefresh: true,
  moreTakesTotal: true,
  // Turns the bill into the flat props the detail page expects.
  detail: (bill) => <FinanceReceivableInfoPage {...billInfoValues(bill)} />,
  reloadAfterDetail: true,
};

/** The receivable and received bills awaiting review. */
export function FinanceReceivableTab1Page() {
  return <BillListPage member={member} />;
}
