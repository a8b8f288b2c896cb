import { type ReactNode, useState } from 'react';
import { dayText } from '../../../components/filter_bar/date_range';
import { useNavigator } from '../../../navigation';
import type { Bill } from '../model/bill';
import {
  type BillFilters,
  type BillListKind,
  dateModes,
  fetchBillPage,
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
  projectTypes: readonly Choice<string>[];
  /** The date line of a card: its label and which date it shows. */
  dateLine: (bill: Bill) => string;
  toastOnRefresh: boolean;
  moreTakesTotal: boolean;
  /** The detail page of a bill. */
  detail: (bill: Bill) => ReactNode;
  /** The list reloads when the detail page closes with true. */
  reloadAfterDetail: boolean;
}

function TotalsCard({ fields, total }: { fields: BillFilters; total: number }) {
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
      <Gap size={8} />
      <div>
        <span className="fin-small">金额：</span>
        <span className="fin-subtitle">{`  ¥ ${oCcy.format(total)}`}</span>
      </div>
    </FinanceCardFrame>
  );
}

export function BillCard({ bill, dateLine }: { bill: Bill; dateLine: string }) {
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
      <div className="fin-card-foot fin-small">{dateLine}</div>
    </>
  );
}

/** The "查询条件" of a bill list: project type, the two dates, the date mode. */
export function BillFilterDialog({
  visible,
  state,
  projectTypes,
  onClose,
  onConfirm,
}: {
  visible: boolean;
  state: FinanceList<BillFilters, Bill, number>;
  projectTypes: readonly Choice<string>[];
  onClose: () => void;
  onConfirm: () => void;
}) {
  const { fields, setField } = state;
  const [bounds] = useState(() => defaultDateBounds());
  return (
    <FinanceFilterDialog visible={visible} onCancel={onClose} onConfirm={onConfirm}>
      <FilterSelect
        value={fields.customerTypehood}
        options={projectTypes}
        placeholder="请选择项目类型"
        onChange={(v) => setField('customerTypehood', v)}
      />
      <FilterDateButton
        label="开始日期："
        value={fields.startDate}
        {...bounds}
        onChange={(d) => setField('startDate', d)}
      />
      <FilterDateButton
        label="结束日期："
        value={fields.endDate}
        {...bounds}
        onChange={(d) => setField('endDate', d)}
      />
      <FilterSelect
        value={fields.dateMode}
        options={dateModes}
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
  const state = useFinanceList<BillFilters, Bill, number>({
    initialFields: () => initialBillFilters(),
    fetch: (f, page) => fetchBillPage(member.kind, f, page),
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
      header={<TotalsCard fields={state.fields} total={state.list.summary ?? 0} />}
      renderItem={(bill) => <BillCard bill={bill} dateLine={member.dateLine(bill)} />}
      onTap={(bill) => void open(bill)}
      keyOf={(bill, i) => `${bill.billId}#${i}`}
      estimateSize={163}
    >
      <BillFilterDialog
        visible={filterOpen}
        state={state}
        projectTypes={member.projectTypes}
        onClose={() => setFilterOpen(false)}
        onConfirm={() => {
          setFilterOpen(false);
          void state.refresh();
        }}
      />
    </FinanceListScaffold>
  );
}
