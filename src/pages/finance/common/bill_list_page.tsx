import { type ReactNode, useState } from 'react';
import { dayText } from '../../../components/filter_bar/date_range';
import { useNavigator } from '../../../navigation';
import type { Bill } from '../model/bill';
import {
  type BillFilters,
  type BillListKind,
  type BillTotal,
  dateModes,
  fetchBillPage,
  incomeTotal,
  initialBillFilters,
} from './bill_queries';
import { billStep } from './bill_steps';
import {
  type Choice,
  defaultDateBounds,
  FilterDateButton,
  FilterSelect,
  FinanceFilterDialog,
} from './filter_dialog';
import { FinanceCardFrame, FinanceListScaffold } from './finance_list';
import { Gap, Gaps } from './gaps';
import { oCcy } from './money';
import { type FinanceList, useFinanceList } from './use_finance_list';

/** What one bill list is: its title, query, filters, card and what a tap opens. */
export interface BillListMember {
  title: string;
  kind: BillListKind;
  /** The type filter's items: project types, or bill types where the kind picks those. */
  projectTypes: readonly Choice<string>[];
  /** The amounts of the totals card; the income lists' one when not given. */
  totals?: readonly BillTotal[];
  /** The word a card shows for its bill type, left of the date line; none when not given. */
  typeWord?: (typehood: number) => string;
  /** The labels of the filter's date buttons; "开始日期：", "结束日期：" when not given. */
  dateLabels?: readonly [string, string];
  /** The date line of a card: its label and which date it shows. */
  dateLine: (bill: Bill) => string;
  toastOnRefresh: boolean;
  moreTakesTotal: boolean;
  /** The detail page of a bill. */
  detail: (bill: Bill) => ReactNode;
  /** The list reloads when the detail page closes with true. */
  reloadAfterDetail: boolean;
}

/** The first card of a list with totals: the date range and each summed amount. */
export function TotalsCard({
  fields,
  totals,
  amounts,
}: {
  fields: BillFilters;
  totals: readonly BillTotal[];
  amounts: readonly number[] | null | undefined;
}) {
  return (
    <FinanceCardFrame>
      <div className="fin-subtitle">合计</div>
      <Gap size={8} />
      {Gaps.line}
      <Gap size={8} />
      <div>
        <span className="fin-small">日期：</span>
        <span className="fin-subtitle">
          {dayText(fields.startDate)} ~ {dayText(fields.endDate)}
        </span>
      </div>
      {totals.map((t, i) => (
        <div key={t.label}>
          <Gap size={8} />
          <div>
            <span className="fin-small">{t.label}</span>
            <span className="fin-subtitle">{`  ¥ ${oCcy.format(amounts?.[i] ?? 0)}`}</span>
          </div>
        </div>
      ))}
    </FinanceCardFrame>
  );
}

export function BillCard({
  bill,
  dateLine,
  typeWord,
}: {
  bill: Bill;
  dateLine: string;
  typeWord?: string;
}) {
  const step = billStep(bill.step);
  return (
    <>
      <div className="fin-card-head">
        <span className="fin-subtitle">¥ {oCcy.format(bill.amount)}</span>
        <span className="fin-step" style={{ color: step.color }}>
          {step.title}
        </span>
      </div>
      <Gap size={8} />
      <div className="fin-subtitle">{bill.customerTitle}</div>
      <Gap size={8} />
      {Gaps.line}
      <Gap size={8} />
      <div className="fin-small">{bill.text}</div>
      <Gap size={12} />
      <div className="fin-card-foot fin-small">
        {typeWord === undefined ? null : <span className="fin-card-foot-word">{typeWord}</span>}
        <span>{dateLine}</span>
      </div>
    </>
  );
}

/** The "查询条件" of a bill (or claim) list: project (or bill) type, the two dates, the date mode. */
export function BillFilterDialog<T, S>({
  visible,
  state,
  projectTypes,
  picksBillTypes = false,
  dateLabels = ['开始日期：', '结束日期：'],
  modes = dateModes,
  onClose,
  onConfirm,
}: {
  visible: boolean;
  state: FinanceList<BillFilters, T, S>;
  projectTypes: readonly Choice<string>[];
  /** The type dropdown sets `typehoods` in place of `customerTypehood`. */
  picksBillTypes?: boolean;
  dateLabels?: readonly [string, string];
  /** The date modes offered; a bill's when not given. */
  modes?: readonly Choice<number>[];
  onClose: () => void;
  onConfirm: () => void;
}) {
  const { fields, setField } = state;
  const [bounds] = useState(() => defaultDateBounds());
  const typeField = picksBillTypes ? 'typehoods' : 'customerTypehood';
  return (
    <FinanceFilterDialog visible={visible} onCancel={onClose} onConfirm={onConfirm}>
      <FilterSelect
        value={fields[typeField] ?? ''}
        options={projectTypes}
        placeholder="请选择项目类型"
        onChange={(v) => setField(typeField, v)}
      />
      <FilterDateButton
        label={dateLabels[0]}
        value={fields.startDate}
        {...bounds}
        onChange={(d) => setField('startDate', d)}
      />
      <FilterDateButton
        label={dateLabels[1]}
        value={fields.endDate}
        {...bounds}
        onChange={(d) => setField('endDate', d)}
      />
      <FilterSelect
        value={fields.dateMode}
        options={modes}
        placeholder="请选择日期模式"
        onChange={(v) => setField('dateMode', v)}
      />
    </FinanceFilterDialog>
  );
}

/** A list of bills of one kind, with its totals card and filter dialog. */
export function BillListPage({ member }: { member: BillListMember }) {
  const navigator = useNavigator();
  const [filterOpen, setFilterOpen] = useState(false);
  const totals = member.totals ?? [incomeTotal];
  const state = useFinanceList<BillFilters, Bill, number[]>({
    initialFields: () => initialBillFilters(new Date(), member.kind),
    fetch: (f, page) => fetchBillPage(member.kind, f, page, totals),
    toastOnRefresh: member.toastOnRefresh,
    moreTakesTotal: member.moreTakesTotal,
  });
  const open = async (bill: Bill) => {
    const result = await navigator.push<boolean>(member.detail(bill));
    if (member.reloadAfterDetail && result === true) void state.refresh();
  };
  return (
    <FinanceListScaffold
      title={member.title}
      state={state}
      onFilter={() => setFilterOpen(true)}
      header={<TotalsCard fields={state.fields} totals={totals} amounts={state.list.summary} />}
      renderItem={(bill) => (
        <BillCard
          bill={bill}
          dateLine={member.dateLine(bill)}
          typeWord={member.typeWord?.(bill.typehood)}
        />
      )}
      onTap={(bill) => void open(bill)}
      keyOf={(bill, i) => `${bill.billId}#${i}`}
      estimateSize={163}
    >
      <BillFilterDialog
        visible={filterOpen}
        state={state}
        projectTypes={member.projectTypes}
        picksBillTypes={member.kind.picksBillTypes}
        dateLabels={member.dateLabels}
        onClose={() => setFilterOpen(false)}
        onConfirm={() => {
          setFilterOpen(false);
          void state.refresh();
        }}
      />
    </FinanceListScaffold>
  );
}
