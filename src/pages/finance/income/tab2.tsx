/*
 * Sets up the shared bill list page for reviewed income, with each bill opening the same detail
 * page as the pending list.
 */
import { billInfoValues } from '../common/bill_info_page';
import { type BillListMember, BillListPage } from '../common/bill_list_page';
import { incomeProjectTypes, reviewedIncome } from './income_queries';
import { FinanceIncomeInfoPage } from './info';

/**
 * Differs from the pending list in all three flags: here they are false.
 */
const member: BillListMember = {
  title: '已复核收入明细查询',
  kind: reviewedIncome,
  projectTypes: incomeProjectTypes,
  dateLine: (bill) => `发生日期：${bill.tradeDate}`,
  toastOnRefresh: false,
  moreTakesTotal: false,
  detail: (bill) => <FinanceIncomeInfoPage {...billInfoValues(bill)} />,
  reloadAfterDetail: false,
};

/** The income bills already reviewed (refused ones among them). */
export function FinanceIncomeTab2Page() {
  return <BillListPage member={member} />;
}
