import { useState } from 'react';
import type { ProjectBalance } from '../model/balance';
import { type BalanceKind, balanceMember } from './balance_queries';
import { FinanceCardFrame } from './finance_list';
import { Gap, Gaps } from './gaps';
import { oCcy } from './money';
import { SearchListPage } from './search_list';

/** What one balance list is: its title, which side it asks for, and the labels of its three lines. */
export interface BalanceListMember {
  title: string;
  kind: BalanceKind;
  labels: readonly [string, string, string];
}

/** A project's card; the "合计" card is the same without the update date. */
export function BalanceCard({
  balance,
  labels,
  withDate,
}: {
  balance: ProjectBalance;
  labels: readonly [string, string, string];
  withDate: boolean;
}) {
  return (
    <>
      <div className="fin-subtitle">{balance.title}</div>
      <Gap size={8} />
      {Gaps.line}
      {labels.map((label, i) => (
        <div key={label} className="fin-balance-line">
          <span className="fin-small">{label}</span>
          <span className="fin-subtitle">{`  ¥${oCcy.format(balance.amounts[i])}`}</span>
        </div>
      ))}
      {withDate ? (
        <>
          <Gap size={8} />
          <div className="fin-card-foot fin-small">更新日期：{balance.updated}</div>
        </>
      ) : null}
    </>
  );
}

/** The balances of one side, searched by project name; a tap on a card only ripples. */
export function BalanceListPage({ member }: { member: BalanceListMember }) {
  const { labels } = member;
  const [list] = useState(() => balanceMember(member.kind));
  return (
    <SearchListPage
      title={member.title}
      member={list}
      hint="项目名称"
      filterTip="筛选项目名称"
      tappable
      header={(sum) =>
        sum ? (
          <FinanceCardFrame onTap={() => {}}>
            <BalanceCard balance={sum} labels={labels} withDate={false} />
          </FinanceCardFrame>
        ) : null
      }
      renderItem={(balance) => <BalanceCard balance={balance} labels={labels} withDate />}
      estimateSize={150}
    />
  );
}
