import type { ReactNode } from 'react';
import './filter_bar.css';

export { type Choice, type ChoiceEntry, ChoiceFilters } from './choice_filters';
export { type DayRange, rangeMillis } from './date_range';
export { DateRangeCell, DateRangeDialog } from './date_range_cell';

/** The row of filter cells above a list; the cells share its width equally. */
export function FilterBar({ children }: { children: ReactNode }) {
  return <div className="filter-bar">{children}</div>;
}
