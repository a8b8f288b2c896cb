import { PeriodReport, type PeriodReportMember } from './period_report';
import type { TitleRow } from './report_queries';
import { rowStore } from './use_report_frame';

const user = rowStore<TitleRow>();

const member: PeriodReportMember = {
  title: '当期收支差额查询',
  channel: 3,
  // The scope goes out as its position + 1.
  scopes: [
    { label: '所有收支差额', code: 1 },
    { label: '营业收支差额', code: 2 },
  ],
  store: user,
};

/** Income, expenditure and their difference over the chosen periods. */
export function FinanceReportTab3Page() {
  return <PeriodReport member={member} />;
}
