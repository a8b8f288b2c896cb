/** A month as one count: 12 × year + month of the year (0 to 11). */
export type Month = number;

/** The months the range dialog draws, first and last included. */
export interface MonthSpan {
  first: Month;
  last: Month;
}

/** At most this many months are drawn at once, whatever the bounds offer. */
export const DRAWN_MONTHS = 12;
/** Months added at an end the list is scrolled near. */
export const STEP_MONTHS = 4;
/** Months drawn once the dialog has opened: two before the chosen one, three after. */
const OPENING_MONTHS = 6;

export const monthOf = (d: Date): Month => d.getFullYear() * 12 + d.getMonth();
export const monthStart = (m: Month): Date => new Date(Math.floor(m / 12), m % 12, 1);

const clamp = (m: Month, bounds: MonthSpan) => Math.min(Math.max(m, bounds.first), bounds.last);

/** The one month drawn while the dialog slides in. */
export function onlyMonth(m: Month, bounds: MonthSpan): MonthSpan {
  const c = clamp(m, bounds);
  return { first: c, last: c };
}

/** The months drawn once the dialog is open: a few on either side of `m`, inside the bounds. */
export function aroundMonth(m: Month, bounds: MonthSpan): MonthSpan {
  const first = Math.max(bounds.first, Math.min(m - 2, bounds.last - OPENING_MONTHS + 1));
  return { first, last: Math.min(bounds.last, first + OPENING_MONTHS - 1) };
}

/** Months added before, dropping the latest ones beyond the drawn maximum. */
export function earlierMonths(span: MonthSpan, bounds: MonthSpan): MonthSpan {
  const first = Math.max(bounds.first, span.first - STEP_MONTHS);
  return { first, last: Math.min(span.last, first + DRAWN_MONTHS - 1) };
}

/** Months added after, dropping the earliest ones beyond the drawn maximum. */
export function laterMonths(span: MonthSpan, bounds: MonthSpan): MonthSpan {
  const last = Math.min(bounds.last, span.last + STEP_MONTHS);
  return { first: Math.max(span.first, last - DRAWN_MONTHS + 1), last };
}
