/*
 * Sets up the shared bill list page for income awaiting review, with each bill opening the income
 * detail page.
 */
import { billInfoValues } from '../common/bill_info_page';
import { type BillListMember, BillListPage } from '../common/bill_list_page';
import { incomeProjectTypes, pendingIncome } from './income_queries';
import { FinanceIncomeInfoPage } from './info';

const member: BillListMember = {
  title: '待复核收入明细查询',
  kind: pendingIncome,
  projectTypes: incomeProjectTypes,
  // Shows the day of entry; the reviewed list shows the trade date instead.
  dateLine: (bill) => `录入日期：${bill.createdDate}`,
  toastOnRefresh: true,
  moreTakesTotal: true,
  detail: (bill) => <FinanceIncomeInfoPage {...billInfoValues(bill)} />,
  reloadAfterDetail: true,
};

/** The income bills awaiting review. */
export function FinanceIncomeTab1Page() {
  return <BillListPage member={member} />;
}
