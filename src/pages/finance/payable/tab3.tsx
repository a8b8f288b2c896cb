import { type BalanceListMember, BalanceListPage } from '../common/balance_list_page';
import { payableBalances } from '../common/balance_queries';

const member: BalanceListMember = {
  title: '应付项目查询',
  kind: payableBalances,
  labels: ['总应付：', '已付：', '剩余应付：'],
};

/** What is owed to every project: total, paid and still to pay. */
export function FinancePayableTab3Page() {
  return <BalanceListPage member={member} />;
}
