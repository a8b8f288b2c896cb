import { addDays, format, isValid, parse } from 'date-fns';

/** A chosen range of days, both ends as local "yyyy-MM-dd" texts. */
export interface DayRange {
  startDate: string;
  endDate: string;
}

const DAY = 'yyyy-MM-dd';
const DAY_MS = 24 * 60 * 60 * 1000;

/** Local midnight at the start of `day` ("yyyy-MM-dd"); never read as UTC. */
export function localMidnight(day: string): Date {
  const d = parse(day, DAY, new Date(0));
  if (!isValid(d)) throw new Error(`not a day: ${day}`);
  return d;
}

/**
 * The range as the back end takes it: the start day's local midnight, and
 * the end day's local midnight plus 24 hours, in milliseconds; "" for both
 * when no range is chosen.
 */
export function rangeMillis(range: DayRange | null | undefined): {
  start: number | '';
  end: number | '';
} {
  if (!range) return { start: '', end: '' };
  return {
    start: localMidnight(range.startDate).getTime(),
    end: localMidnight(range.endDate).getTime() + DAY_MS,
  };
}

export function dayText(d: Date): string {
  return format(d, DAY);
}

/** What the range dialog shows first: the chosen range, or today to seven days on. */
export function presetRange(range: DayRange | null | undefined, today = new Date()): [Date, Date] {
  if (range) return [localMidnight(range.startDate), localMidnight(range.endDate)];
  return [today, addDays(today, 7)];
}
