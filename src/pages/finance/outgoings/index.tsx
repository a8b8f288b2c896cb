/*
 * Builds the outgoings menu, whose two entries open the lists of claims under approval and of
 * claims already approved.
 */
import { FinanceMenu } from '../common/finance_menu';
import { FinanceOutGoingsTab1Page } from './tab1';
import { FinanceOutGoingsTab2Page } from './tab2';

const entries = [
  { title: '待审核支出明细查询', page: () => <FinanceOutGoingsTab1Page /> },
  { title: '已通过支出明细查询', page: () => <FinanceOutGoingsTab2Page /> },
];

/** The outgoings menu "支出". */
export function FinanceOutGoingsPage() {
  return <FinanceMenu title="支出" entries={entries} />;
}
