/*
 * Builds the report menu from five titled entries and hands them to the shared finance menu. The
 * list sits at module level, so each render passes the same array, and a report's element is
 * created only through its `page` function.
 */
import { FinanceMenu } from '../common/finance_menu';
import { FinanceReportTab1Page } from './tab1';
import { FinanceReportTab2Page } from './tab2';
import { FinanceReportTab3Page } from './tab3';
import { FinanceReportTab4Page } from './tab4';
import { FinanceReportTab5Page } from './tab5';

const entries = [
  { title: '当期收入查询', page: () => <FinanceReportTab1Page /> },
  { title: '当期支出查询', page: () => <FinanceReportTab2Page /> },
  { title: '当期收支差额查询', page: () => <FinanceReportTab3Page /> },
  { title: '支付方式查询', page: () => <FinanceReportTab4Page /> },
  { title: '支付方式明细查询', page: () => <FinanceReportTab5Page /> },
];

/** The report menu "报表". */
export function FinanceReportPage() {
  return <FinanceMenu title="报表" entries={entries} />;
}
