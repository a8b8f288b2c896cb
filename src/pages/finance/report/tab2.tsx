/*
 * Gives the shared period report its expenditure settings: channel 2 and scopes whose codes run
 * from 1 to 5 in list order. The store is created once, when the module loads.
 */
import { PeriodReport, type PeriodReportMember } from './period_report';
import type { TitleRow } from './report_queries';
import { rowStore } from './use_report_frame';

const user = rowStore<TitleRow>();

const member: PeriodReportMember = {
  title: '当期支出查询',
  channel: 2,
  scopes: [
    { label: '所有支出', code: 1 },
    { label: '营业支出', code: 2 },
    { label: '营业外支出', code: 3 },
    { label: '管理经营费用支出', code: 4 },
    { label: '其他资金流出', code: 5 },
  ],
  store: user,
};

/** Expenditure per project over the chosen periods. */
export function FinanceReportTab2Page() {
  return <PeriodReport member={member} />;
}
