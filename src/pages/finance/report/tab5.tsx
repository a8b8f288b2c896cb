/*
 * Lists single bills, filtered by payment method, payee, kind of date and date range. The dialog's
 * controls patch `filter`; confirming starts a new query with `loadMore(true)`, and the table asks
 * for further rows with `loadMore(false)`. Requests read the filter and the method list from refs,
 * and the chosen index becomes a bank id only when a request is built.
 */
import { Input } from 'antd-mobile';
import { useRef, useState } from 'react';
import { ChoiceRadios, defaultDateBounds, FilterDateButton } from '../common/filter_dialog';
import { type BankFilter, openingBankFilter, useBanks } from './bank_report';
import { ModeChips, ReportPage } from './report_page';
import { type BillRow, bankBillParams, bankBillRows, bankIdOf } from './report_queries';
import { rowStore, useReportFrame } from './use_report_frame';

const user = rowStore<BillRow>();

/**
 * The position matters: index + 1 goes out as `dateMode`, so the opening index 1, 按复核日期, sends 2.
 * Reordering the names would change what is asked for.
 */
const dateModeNames = ['按录入日期', '按复核日期', '按发生日期'];

/**
 * Must keep the order and number of the cells in `rightCells`, as the table pairs them by index.
 * The widths add up to 100 + 6 × 150 = 1000 px.
 */
const columns = [
  { title: '账目类型', width: 100 },
  { title: '金额', width: 150 },
  { title: '收款人', width: 150 },
  { title: '收款方式', width: 150 },
  { title: '发生日期', width: 150 },
  { title: '录入人', width: 150 },
  { title: '复核日期', width: 150 },
];

/** The reviewed income and expense bills of one payment method, or of all. */
export function FinanceReportTab5Page() {
  const [filter, setFilter] = useState(() => ({ ...openingBankFilter(1), receiver: '' }));
  const current = useRef(filter);
  // Refreshed on each render, so a request built later sees the current filter and not the one of
  // the render that created the callback.
  current.current = filter;
  const [bounds] = useState(() => defaultDateBounds());
  const { rows, loadMore } = useReportFrame<BillRow>({
    path: 'finance/findBillList',
    store: user,
    params: (page, size) =>
      bankBillParams(
        { ...current.current, bankId: bankIdOf(banksRef.current, current.current.chosen) },
        page,
        size,
      ),
    take: bankBillRows,
  });
  const banks = useBanks();
  const banksRef = useRef(banks);
  banksRef.current = banks;
  // Merges into the state current when the update is applied, so two patches in quick succession
  // don't overwrite each other's fields.
  const set = (patch: Partial<BankFilter & { receiver: string }>) =>
    setFilter((f) => ({ ...f, ...patch }));
  return (
    <ReportPage
      title="支付方式明细查询"
      align="left"
      left={{ title: '支付方式', width: 100 }}
      columns={columns}
      rows={rows}
      leftCell={(r) => r.title}
      rightCells={(r) => [
        r.type,
        r.amount,
        r.receiver,
        r.method,
        r.tradeDate,
        r.opName,
        r.finishDate,
      ]}
      onLoadMore={() => loadMore(false)}
      onConfirm={() => loadMore(true)}
      dialog={
        <>
          <ChoiceRadios
            names={banks.map((b) => b.title)}
            value={filter.chosen}
            onChange={(chosen) => set({ chosen })}
          />
          <Input
            className="report-receiver"
            placeholder="收款人"
            value={filter.receiver}
            onChange={(receiver) => set({ receiver })}
          />
          <ModeChips
            names={dateModeNames}
            value={filter.modeIndex}
            onChange={(modeIndex) => set({ modeIndex })}
          />
          <FilterDateButton
            label="开始日期："
            value={filter.startDate}
            min={bounds.min}
            max={bounds.max}
            onChange={(startDate) => set({ startDate })}
          />
          <FilterDateButton
            label="结束日期："
            value={filter.endDate}
            min={bounds.min}
            max={bounds.max}
            onChange={(endDate) => set({ endDate })}
          />
        </>
      }
    />
  );
}
