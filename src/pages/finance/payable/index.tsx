/*
 * Builds the payable menu from three titled entries; each `page` is a function, so a page's
 * element is created only when that function is called.
 */
import { FinanceMenu } from '../common/finance_menu';
import { FinancePayableTab1Page } from './tab1';
import { FinancePayableTab2Page } from './tab2';
import { FinancePayableTab3Page } from './tab3';

const entries = [
  { title: '待复核应付明细查询', page: () => <FinancePayableTab1Page /> },
  { title: '已复核应付明细查询', page: () => <FinancePayableTab2Page /> },
  { title: '应付项目查询', page: () => <FinancePayableTab3Page /> },
];

/** The payable menu "应付". */
export function FinancePayablePage() {
  return <FinanceMenu title="应付" entries={entries} />;
}
