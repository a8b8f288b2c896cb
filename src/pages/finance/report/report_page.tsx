import { Selector } from 'antd-mobile';
import { AddCircleOutline } from 'antd-mobile-icons';
import type { ReactNode } from 'react';
import { useMemo, useState } from 'react';
import { HorizontalDataTable } from '../../../components/horizontal_data_table';
import { Scaffold } from '../../../components/scaffold';
import {
  ChoiceRadios,
  defaultDateBounds,
  FilterDateButton,
  FinanceFilterDialog,
} from '../common/filter_dialog';
import { mergePicked, periodModeNames } from './periods';
import './report.css';

const divider = <div className="report-divider" />;

/** The cells' height, as their style sets it. */
const ROW_HEIGHT = 52;
/** The cells' font size and their padding on each side, as their style sets them. */
const CELL_FONT = 14;
const CELL_PADDING = 8;

/**
 * Whether `content` surely fits on one line of a cell `width` wide: no
 * character is wider than the font's size, and digits and the marks of
 * amounts and dates are at most 0.6 of it in any font. Anything but text
 * may not fit.
 */
export function fitsUncut(content: ReactNode, width: number): boolean {
  if (typeof content === 'number') content = String(content);
  if (typeof content !== 'string') return content === null || content === undefined;
  let em = 0;
  for (const ch of content) em += /[0-9.,:\- ]/.test(ch) ? 0.6 : 1;
  return em * CELL_FONT <= width - 2 * CELL_PADDING;
}

export interface Column {
  title: ReactNode;
  width: number;
}

/**
 * The frame of a report page: the title bar with its filter button, the
 * two-part table filling the body, and the "查询条件" dialog.
 */
export function ReportPage<R>({
  title,
  align,
  left,
  columns,
  rows,
  leftCell,
  rightCells,
  onLoadMore,
  onHeaderTap,
  dialog,
  onConfirm,
}: {
  title: string;
  align: 'center' | 'left';
  /** The fixed column: its header and width. */
  left: Column;
  /** The right part's columns; their widths add up to its width. */
  columns: readonly Column[];
  rows: readonly R[];
  leftCell: (row: R) => ReactNode;
  /** The right part's cells of a row, one per column. */
  rightCells: (row: R) => readonly ReactNode[];
  onLoadMore: () => void;
  onHeaderTap?: () => void;
  /** The dialog's controls. */
  dialog: ReactNode;
  onConfirm: () => void;
}) {
  const [filtering, setFiltering] = useState(false);
  const cell = (content: ReactNode, width: number, key?: number) => (
    <div
      key={key}
      data-col={key}
      className={`report-cell report-${align}${fitsUncut(content, width) ? '' : ' report-cut'}`}
      style={{ width }}
    >
      {content}
    </div>
  );
  const head = (content: ReactNode, width: number, key?: number) => (
    <div key={key} className={`report-head report-${align}`} style={{ width }}>
      {content}
    </div>
  );
  const widths = useMemo(() => columns.map((c) => c.width), [columns]);
  const rightWidth = widths.reduce((sum, w) => sum + w, 0);
  return (
    <Scaffold
      title={title}
      bodyScroll={false}
      className="fin-page"
      right={
        <div className="fin-bar-actions">
          <button
            type="button"
            className="fin-bar-button"
            aria-label="筛选类型日期等"
            title="筛选类型日期等"
            onClick={() => setFiltering(true)}
          >
            <AddCircleOutline fontSize={22} />
          </button>
        </div>
      }
    >
      <div className="report-body">
        <HorizontalDataTable
          leftHandSideColumnWidth={left.width}
          rightHandSideColumnWidth={rightWidth}
          onLoadMore={onLoadMore}
          headerWidgets={[
            <button
              key="first"
              type="button"
              className={`report-head report-head-button report-${align}`}
              style={{ width: left.width }}
              onClick={onHeaderTap}
            >
              {left.title}
            </button>,
            ...columns.map((c, i) => head(c.title, c.width, i)),
          ]}
          itemCount={rows.length}
          leftSideItemBuilder={(i) => cell(leftCell(rows[i] as R), left.width)}
          rightSideItemBuilder={(i, shown) => {
            const first = shown?.first ?? 0;
            return rightCells(rows[i] as R)
              .slice(first, (shown?.last ?? columns.length - 1) + 1)
              .map((c, j) => cell(c, columns[first + j]?.width ?? 0, first + j));
          }}
          rightColumnWidths={widths}
          rowSeparatorWidget={divider}
          itemOf={(i) => rows[i]}
          rowHeight={ROW_HEIGHT}
        />
      </div>
      <FinanceFilterDialog
        visible={filtering}
        onCancel={() => setFiltering(false)}
        onConfirm={() => {
          setFiltering(false);
          onConfirm();
        }}
      >
        {dialog}
      </FinanceFilterDialog>
    </Scaffold>
  );
}

/** Single-choice chips; a second tap on the chosen one keeps it chosen. */
export function ModeChips({
  names,
  value,
  onChange,
}: {
  names: readonly string[];
  value: number;
  onChange: (index: number) => void;
}) {
  return (
    <Selector
      className="report-chips"
      columns={3}
      options={names.map((label, i) => ({ label, value: i }))}
      value={[value]}
      onChange={(v) => {
        if (v.length > 0) onChange(v[0] as number);
      }}
    />
  );
}

export interface PeriodFilter {
  modeIndex: number;
  startDate: Date;
  endDate: Date;
}

/**
 * The dialog of the reports by period: the radio group, the day, month and
 * year chips, and the two dates in the chosen mode's form.
 */
export function PeriodFilterControls({
  names,
  chosen,
  onChoose,
  filter,
  onChange,
}: {
  names: readonly string[];
  chosen: number;
  onChoose: (index: number) => void;
  filter: PeriodFilter;
  onChange: (patch: Partial<PeriodFilter>) => void;
}) {
  const [bounds] = useState(() => defaultDateBounds());
  const precision = (['day', 'month', 'year'] as const)[Math.min(filter.modeIndex, 2)];
  return (
    <>
      <ChoiceRadios names={names} value={chosen} onChange={onChoose} />
      <ModeChips
        names={periodModeNames}
        value={filter.modeIndex}
        onChange={(modeIndex) => onChange({ modeIndex })}
      />
      <FilterDateButton
        label="开始："
        value={filter.startDate}
        min={bounds.min}
        max={bounds.max}
        precision={precision}
        onChange={(d) =>
          onChange({ startDate: mergePicked(filter.startDate, d, filter.modeIndex) })
        }
      />
      <FilterDateButton
        label="结束："
        value={filter.endDate}
        min={bounds.min}
        max={bounds.max}
        precision={precision}
        onChange={(d) => onChange({ endDate: mergePicked(filter.endDate, d, filter.modeIndex) })}
      />
    </>
  );
}
