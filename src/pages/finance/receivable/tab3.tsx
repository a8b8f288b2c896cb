import { type BalanceListMember, BalanceListPage } from '../common/balance_list_page';
import { receivableBalances } from '../common/balance_queries';

const member: BalanceListMember = {
  title: '应收项目查询',
  kind: receivableBalances,
  labels: ['总应收：', '已收：', '剩余应收：'],
};

/** What every project owes: total, received and still to receive. */
export function FinanceReceivableTab3Page() {
  return <BalanceListPage member={member} />;
}
