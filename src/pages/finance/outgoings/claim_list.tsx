/*
 * Draws a list of expense claims, taking what differs between the lists from one member object.
 * The member's kind and opening date mode feed useFinanceList, whose state supplies the filters,
 * the rows and the total to the header, the cards and the filter dialog. Tapping a claim pushes
 * its detail page, and a result of true from there reloads a list that asks for it.
 */
import { useState } from 'react';
import { useNavigator } from '../../../navigation';
import { BillFilterDialog, TotalsCard } from '../common/bill_list_page';
import { type BillFilters, incomeTotal } from '../common/bill_queries';
import { claimStep } from '../common/claim_steps';
import { FinanceListScaffold } from '../common/finance_list';
import { Gap, Gaps } from '../common/gaps';
import { oCcy } from '../common/money';
import { useFinanceList } from '../common/use_finance_list';
import type { Claim } from '../model/claim';
import { FinanceOutGoingsInfoPage, infoValues } from './info';
import {
  type ClaimListKind,
  claimDateModes,
  expenseProjectTypes,
  fetchClaimPage,
  initialClaimFilters,
} from './outgoings_queries';

// One amount, under the same label as the income lists'.
const claimTotals = [incomeTotal];

/** What one claim list is: its title, query, opening date mode, date line and refresh rules. */
export interface ClaimListMember {
  title: string;
  kind: ClaimListKind;
  /**
   * Seeds the filters when the list opens; the filter dialog offers the modes in claimDateModes.
   */
  dateMode: number;
  dateLine: (claim: Claim) => string;
  toastOnRefresh: boolean;
  moreTakesTotal: boolean;
  /** The list awaits the detail page and reloads when it closes with true. */
  reloadAfterDetail: boolean;
}

function ClaimCard({ claim, dateLine }: { claim: Claim; dateLine: string }) {
  // Turns the numeric step into the label and colour shown beside the amount.
  const step = claimStep(claim.step);
  return (
    <>
      <div className="fin-card-head">
        <span className="fin-subtitle">¥ {oCcy.format(claim.amount)}</span>
        <span className="fin-step" style={{ color: step.color }}>
          {step.title}
        </span>
      </div>
      <Gap size={8} />
      <div className="fin-subtitle">{claim.title}</div>
      <Gap size={8} />
      {Gaps.line}
      <Gap size={8} />
      <div className="fin-small">{claim.customerTitle}</div>
      <Gap size={12} />
      <div className="fin-card-head fin-small">
        <span>{claim.customerTitle}</span>
        <span>{dateLine}</span>
      </div>
    </>
  );
}

/** A list of expense claims, with its totals card and filter dialog. */
export function ClaimListPage({ member }: { member: ClaimListMember }) {
  const navigator = useNavigator();
  const [filterOpen, setFilterOpen] = useState(false);
  const state = useFinanceList<BillFilters, Claim, number>({
    initialFields: () => initialClaimFilters(member.dateMode),
    // The kind stays fixed for the list, while the filters and the page number change from call to
    // call.
    fetch: (f, page) => fetchClaimPage(member.kind, f, page),
    toastOnRefresh: member.toastOnRefresh,
    moreTakesTotal: member.moreTakesTotal,
  });
  const open = async (claim: Claim) => {
    const page = <FinanceOutGoingsInfoPage {...infoValues(claim)} />;
    // Without a reload to wait for, the push is left to run and its result is dropped.
    if (!member.reloadAfterDetail) {
      void navigator.push(page);
      return;
    }
    // Compares with true strictly, so a detail page closed without a result causes no reload.
    if ((await navigator.push<boolean>(page)) === true) void state.refresh();
  };
  // The total shows 0 until a summary exists. Keys add the row index, so a claim id listed twice
  // still gives distinct keys, such as "cl1#0" and "cl1#1".
  return (
    <FinanceListScaffold
      title={member.title}
      state={state}
      onFilter={() => setFilterOpen(true)}
      header={
        <TotalsCard
          fields={state.fields}
          totals={claimTotals}
          amounts={[state.list.summary ?? 0]}
        />
      }
      renderItem={(claim) => <ClaimCard claim={claim} dateLine={member.dateLine(claim)} />}
      onTap={(claim) => void open(claim)}
      keyOf={(claim, i) => `${claim.claimId}#${i}`}
      estimateSize={163}
    >
      <BillFilterDialog
        visible={filterOpen}
        state={state}
        projectTypes={expenseProjectTypes}
        modes={claimDateModes}
        onClose={() => setFilterOpen(false)}
        onConfirm={() => {
          setFilterOpen(false);
          void state.refresh();
        }}
      />
    </FinanceListScaffold>
  );
}
