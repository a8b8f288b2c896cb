import {
  addDays,
  format,
  getDaysInMonth,
  setDate,
  setMonth,
  setYear,
  startOfMonth,
  startOfYear,
  subMonths,
  subYears,
} from 'date-fns';
import { dayText } from '../../../components/filter_bar/date_range';

export { dayText };

/** The period modes of the reports: 0 day, 1 month, anything else year. */
export type ModeIndex = number;

export const periodModeNames = ['日报', '月报', '年报'] as const;

/** What a report request sends as `period` for a mode. */
export function periodOf(modeIndex: ModeIndex): 'DATE' | 'MONTH' | 'YEAR' {
  if (modeIndex === 0) return 'DATE';
  if (modeIndex === 1) return 'MONTH';
  return 'YEAR';
}

export const monthText = (d: Date) => format(d, 'yyyy-MM');
export const yearText = (d: Date) => format(d, 'yyyy');

/** A date as the dialog shows it in a mode: day, month or year. */
export function modeText(d: Date, modeIndex: ModeIndex): string {
  if (modeIndex === 0) return dayText(d);
  if (modeIndex === 1) return monthText(d);
  return yearText(d);
}

/** The six date keys every period request carries, whatever the mode. */
export function dateKeys(start: Date, end: Date) {
  return {
    startDate: dayText(start),
    endDate: dayText(end),
    startMonth: monthText(start),
    endMonth: monthText(end),
    startYear: yearText(start),
    endYear: yearText(end),
  };
}

/**
 * The period labels of a range, newest first: one per day, month or year
 * from the end back to the start. The cursor and the bound are compared as
 * texts, as the reports always have; a start after the end gives none.
 */
export function changePeriods(modeIndex: ModeIndex, start: Date, end: Date): string[] {
  const first = (d: Date) => {
    if (modeIndex === 0) return d;
    if (modeIndex === 1) return startOfMonth(d);
    return startOfYear(d);
  };
  const label = modeIndex === 0 ? dayText : modeIndex === 1 ? monthText : yearText;
  const back = (d: Date) => {
    // Calendar steps: the group's zone keeps no summer time, so a day back is 24 hours.
    if (modeIndex === 0) return addDays(d, -1);
    if (modeIndex === 1) return subMonths(d, 1);
    return subYears(d, 1);
  };
  const bound = dayText(first(start));
  const out: string[] = [];
  let cursor = first(new Date(end.getFullYear(), end.getMonth(), end.getDate()));
  while (dayText(cursor) >= bound) {
    out.push(label(cursor));
    cursor = back(cursor);
  }
  return out;
}

/** The header's range text: the oldest label, " ~ ", the newest; empty without labels. */
export function rangeText(periods: readonly string[]): string {
  if (periods.length === 0) return '';
  return `${periods[periods.length - 1]} ~ ${periods[0]}`;
}

/**
 * A wheel pick in month or year mode shows only those units: they replace
 * the old date's, and the rest stays (the day clamped to the month), so a
 * later change of mode finds the other units where they were.
 */
export function mergePicked(old: Date, picked: Date, modeIndex: ModeIndex): Date {
  if (modeIndex === 0) return picked;
  const year = setYear(setDate(old, 1), picked.getFullYear());
  const month = modeIndex === 1 ? setMonth(year, picked.getMonth()) : year;
  return setDate(month, Math.min(old.getDate(), getDaysInMonth(month)));
}

function labelNumber(label: string): number | null {
  const rest = label.replace('User_', '');
  return /^-?\d+$/.test(rest) ? Number.parseInt(rest, 10) : null;
}

/**
 * Report rows ordered by their labels: labels that read as an integer once
 * "User_" is taken out compare as numbers, the others (periods such as
 * "2024-05") as texts after them. The order flips with `asc`; nothing throws.
 */
export function sortByLabel<T extends { label: string }>(rows: readonly T[], asc: boolean): T[] {
  const dir = asc ? 1 : -1;
  return [...rows].sort((a, b) => {
    const na = labelNumber(a.label);
    const nb = labelNumber(b.label);
    if (na !== null && nb !== null) return (na - nb) * dir;
    if (na !== null) return -1;
    if (nb !== null) return 1;
    return (a.label < b.label ? -1 : a.label > b.label ? 1 : 0) * dir;
  });
}
