import { startOfMonth } from 'date-fns';
import { useMemo, useRef, useState } from 'react';
import { changePeriods, rangeText } from './periods';
import { PeriodFilterControls, ReportPage } from './report_page';
import {
  differenceRows,
  periodReportParams,
  projectRows,
  type Scope,
  type TitleRow,
} from './report_queries';
import { type RowStore, useReportFrame } from './use_report_frame';

export interface PeriodReportMember {
  title: string;
  channel: 1 | 2 | 3;
  /** The scope labels in the dialog's order, each with the code it sends. */
  scopes: readonly Scope[];
  store: RowStore<TitleRow>;
}

interface Filter {
  scope: number;
  modeIndex: number;
  startDate: Date;
  endDate: Date;
}

/** The dialog's values as the page opens: the first scope, days of this month up to now. */
function openingFilter(): Filter {
  const endDate = new Date();
  return { scope: 0, modeIndex: 0, startDate: startOfMonth(endDate), endDate };
}

/** Reports 1 to 3: a row per project (or the three totals) over a range of periods. */
export function PeriodReport({ member }: { member: PeriodReportMember }) {
  const [filter, setFilter] = useState(openingFilter);
  // Requests read the dialog's values as they stand, "取消" included.
  const current = useRef(filter);
  current.current = filter;
  const [periods, setPeriods] = useState(() =>
    changePeriods(filter.modeIndex, filter.startDate, filter.endDate),
  );
  const { rows, loadMore } = useReportFrame<TitleRow>({
    path: 'finance/findReport',
    store: member.store,
    params: (page, size) => {
      const f = current.current;
      return periodReportParams(
        { ...f, scope: member.scopes[f.scope]?.code ?? 1, channel: member.channel },
        page,
        size,
      );
    },
    take: member.channel === 3 ? differenceRows : projectRows,
  });
  const set = (patch: Partial<Filter>) => setFilter((f) => ({ ...f, ...patch }));
  const names = useMemo(() => member.scopes.map((s) => s.label), [member.scopes]);
  return (
    <ReportPage
      title={member.title}
      align="center"
      left={{ title: '项目名称', width: 150 }}
      columns={[{ title: rangeText(periods), width: Math.max(0, window.innerWidth - 150) }]}
      rows={rows}
      leftCell={(r) => r.title}
      rightCells={(r) => [r.value]}
      onLoadMore={() => loadMore(false)}
      onConfirm={() => {
        const f = current.current;
        setPeriods(changePeriods(f.modeIndex, f.startDate, f.endDate));
        loadMore(true);
      }}
      dialog={
        <PeriodFilterControls
          names={names}
          chosen={filter.scope}
          onChoose={(scope) => set({ scope })}
          filter={filter}
          onChange={set}
        />
      }
    />
  );
}
