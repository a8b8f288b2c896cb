/*
 * Builds the income menu, whose two entries open the lists of bills awaiting review and of bills
 * already reviewed.
 */
import { FinanceMenu } from '../common/finance_menu';
import { FinanceIncomeTab1Page } from './tab1';
import { FinanceIncomeTab2Page } from './tab2';

const entries = [
  { title: '待复核收入明细查询', page: () => <FinanceIncomeTab1Page /> },
  { title: '已复核收入明细查询', page: () => <FinanceIncomeTab2Page /> },
];

/** The income menu "收入". */
export function FinanceIncomePage() {
  return <FinanceMenu title="收入" entries={entries} />;
}
