import Big from 'big.js';
import { format, isValid, parseISO } from 'date-fns';

/** A time in milliseconds as local "yyyy-MM-dd HH:mm:ss"; "" when missing. */
export function formatTime(ms: unknown): string {
  if (typeof ms !== 'number') return '';
  const at = new Date(ms);
  return isValid(at) ? format(at, 'yyyy-MM-dd HH:mm:ss') : '';
}

/** A date text written in `pattern`; "" when missing or unreadable. */
export function formatDay(text: unknown, pattern: string): string {
  if (typeof text !== 'string' || text === '') return '';
  const d = parseISO(text.replace(' ', 'T'));
  return isValid(d) ? format(d, pattern) : '';
}

/** An amount with two decimals; "" for a missing value or one that is not a number. */
export function money2(value: unknown): string {
  if (typeof value !== 'number' || !Number.isFinite(value)) return '';
  return new Big(value).toFixed(2);
}

/** A map's text value; "" when missing or not a text. */
export function textOf(m: unknown, key: string): string {
  if (m === null || typeof m !== 'object' || Array.isArray(m)) return '';
  const v = (m as Record<string, unknown>)[key];
  return typeof v === 'string' ? v : typeof v === 'number' ? String(v) : '';
}

/** A map's text value as it stands (an empty one stays empty); `fallback` only when it is absent. */
export function textOrMissing(m: unknown, key: string, fallback: string): string {
  const v = m !== null && typeof m === 'object' ? (m as Record<string, unknown>)[key] : undefined;
  return v === undefined || v === null ? fallback : textOf(m, key);
}

/** A value to show, or `fallback` when it is empty. */
export function orElse(text: string, fallback: string): string {
  return text === '' ? fallback : text;
}
