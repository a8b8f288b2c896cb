/*
 * Keeps no state of its own: filters, choices and list all come in through `tab`. A new date range
 * goes back through `tab.change` as a partial update naming only `range`, and the children are
 * handed on to the list view.
 */
import type { ReactNode } from 'react';
import { ChoiceFilters, DateRangeCell, FilterBar } from '../../components/filter_bar/filter_bar';
import { PagedListView } from '../../components/paged_list/paged_list';
import type { RecordTabState } from './use_record_tab';
import './writeOff.css';

/** A record tab: its filter bar (the choices and the redemption dates) over its paged records. */
export function RecordTab<V, T>({
  tab,
  children,
}: {
  tab: RecordTabState<V, T>;
  children: ReactNode;
}) {
  return (
    <div className="wo-tab">
      <FilterBar>
        <ChoiceFilters choices={tab.choices} />
        <DateRangeCell
          placeholder="核销时间"
          range={tab.filters.range}
          onChange={(range) => tab.change({ range })}
        />
      </FilterBar>
      <PagedListView list={tab.list} empty="没有找到核销记录">
        {children}
      </PagedListView>
    </div>
  );
}
