/*
 * Sets up the shared claim list page for claims at steps 4 and 6 to 9, opening on application
 * dates (mode 1).
 */
import { type ClaimListMember, ClaimListPage } from './claim_list';
import { pendingClaims } from './outgoings_queries';

const member: ClaimListMember = {
  title: '待审核支出明细查询',
  kind: pendingClaims,
  dateMode: 1,
  dateLine: (claim) => `申请日期：${claim.createdDate}`,
  toastOnRefresh: true,
  moreTakesTotal: true,
  reloadAfterDetail: true,
};

/** The expense claims still under approval. */
export function FinanceOutGoingsTab1Page() {
  return <ClaimListPage member={member} />;
}
