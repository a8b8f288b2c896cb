/*
 * Sets up the shared period report for income, as channel 1, with a row store that outlives the
 * page component; the scope codes don't follow the order of the list.
 */
import { PeriodReport, type PeriodReportMember } from './period_report';
import type { TitleRow } from './report_queries';
import { rowStore } from './use_report_frame';

const user = rowStore<TitleRow>();

const member: PeriodReportMember = {
  title: '当期收入查询',
  channel: 1,
  scopes: [
    { label: '所有收入', code: 1 },
    { label: '营业收入', code: 2 },
    { label: '营业外收入', code: 3 },
    { label: '退货', code: 6 },
    { label: '折扣折让', code: 7 },
    { label: '其他资金流入', code: 4 },
  ],
  store: user,
};

/** Income per project over the chosen periods. */
export function FinanceReportTab1Page() {
  return <PeriodReport member={member} />;
}
