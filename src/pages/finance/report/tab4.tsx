/*
 * Shows one row of figures per period for the chosen payment method. The dialog's controls only
 * change `filter`; confirming calls `loadMore(true)`, and the request is built from refs that hold
 * the latest rendered filter and method list. A tap on the first header reverses the sort
 * direction, reorders the stored rows and then shows them.
 */
import { useRef, useState } from 'react';
import { type BankFilter, openingBankFilter, useBanks } from './bank_report';
import { sortByLabel } from './periods';
import { PeriodFilterControls, ReportPage } from './report_page';
import { bankIdOf, bankPeriodRows, bankReportParams, type PeriodRow } from './report_queries';
import { rowStore, useReportFrame } from './use_report_frame';

const user = rowStore<PeriodRow>();

const periodWord = (modeIndex: number) => ['日期', '月份'][modeIndex] ?? '年份';

/** Income, expenditure and difference per period, for one payment method or all. */
export function FinanceReportTab4Page() {
  const [filter, setFilter] = useState(() => openingBankFilter(1));
  const current = useRef(filter);
  current.current = filter;
  const [sortAsc, setSortAsc] = useState(true);
  // The mode last confirmed, not the one being picked: the first header keeps its word until the
  // dialog is confirmed.
  const [shownMode, setShownMode] = useState(filter.modeIndex);
  const { rows, setRows, loadMore } = useReportFrame<PeriodRow>({
    path: 'finance/findBankReport',
    store: user,
    // `banksRef` is declared further down, so this function may run only after the hook call has
    // returned and the ref exists; calling it during the hook would throw.
    params: (page, size) =>
      bankReportParams(
        { ...current.current, bankId: bankIdOf(banksRef.current, current.current.chosen) },
        page,
        size,
      ),
    take: bankPeriodRows,
  });
  const banks = useBanks();
  const banksRef = useRef(banks);
  banksRef.current = banks;
  const set = (patch: Partial<BankFilter>) => setFilter((f) => ({ ...f, ...patch }));
  return (
    <ReportPage
      title="支付方式查询"
      align="left"
      left={{ title: periodWord(shownMode), width: 100 }}
      columns={[
        { title: '收入', width: 150 },
        { title: '支出', width: 150 },
        { title: '差额', width: 150 },
      ]}
      rows={rows}
      leftCell={(r) => r.label}
      rightCells={(r) => [r.received, r.paid, r.diff]}
      onLoadMore={() => loadMore(false)}
      onHeaderTap={() => {
        const asc = !sortAsc;
        setSortAsc(asc);
        user.userInfo = sortByLabel(user.userInfo, asc);
        setRows(user.userInfo);
      }}
      onConfirm={() => {
        setShownMode(current.current.modeIndex);
        loadMore(true);
      }}
      dialog={
        <PeriodFilterControls
          names={banks.map((b) => b.title)}
          chosen={filter.chosen}
          onChoose={(chosen) => set({ chosen })}
          filter={filter}
          onChange={set}
        />
      }
    />
  );
}
