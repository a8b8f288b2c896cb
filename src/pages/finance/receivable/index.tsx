/*
 * Builds the receivable menu by pairing each title with a function that creates its page, so
 * importing this module creates no page element by itself.
 */
import { FinanceMenu } from '../common/finance_menu';
import { FinanceReceivableTab1Page } from './tab1';
import { FinanceReceivableTab2Page } from './tab2';
import { FinanceReceivableTab3Page } from './tab3';

const entries = [
  { title: '待复核应收明细查询', page: () => <FinanceReceivableTab1Page /> },
  { title: '已复核应收明细查询', page: () => <FinanceReceivableTab2Page /> },
  { title: '应收项目查询', page: () => <FinanceReceivableTab3Page /> },
];

/** The receivable menu "应收". */
export function FinanceReceivablePage() {
  return <FinanceMenu title="应收" entries={entries} />;
}
