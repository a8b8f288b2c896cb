/*
 * Sets up the shared claim list page for claims at step 2, the step a cashier's agreement leads
 * to, by payment date.
 */
import { type ClaimListMember, ClaimListPage } from './claim_list';
import { approvedClaims } from './outgoings_queries';

const member: ClaimListMember = {
  title: '已通过支出明细查询',
  kind: approvedClaims,
  dateMode: 3,
  dateLine: (claim) => `支付日期：${claim.date}`,
  toastOnRefresh: false,
  moreTakesTotal: false,
  reloadAfterDetail: false,
};

/** The expense claims approved and paid. */
export function FinanceOutGoingsTab2Page() {
  return <ClaimListPage member={member} />;
}
