import type { DemoState } from './state';

// The demo's "now": the real clock unless a test has set one. Days are told
// in the group's time zone, Asia/Shanghai (UTC+8 all year, no summer time).
const SHANGHAI_MS = 8 * 60 * 60 * 1000;
const DAY_MS = 24 * 60 * 60 * 1000;

export function demoNow(state: DemoState): number {
  return state.clock ?? Date.now();
}

/** The Shanghai day of `ms` as "yyyy-MM-dd". */
export function shanghaiDay(ms: number): string {
  return new Date(ms + SHANGHAI_MS).toISOString().slice(0, 10);
}

/** The demo's today, `offsetDays` moved. */
export function demoDay(state: DemoState, offsetDays = 0): string {
  return shanghaiDay(demoNow(state) + offsetDays * DAY_MS);
}

/** Whether `text` is a real day "yyyy-MM-dd". */
export function isDay(text: string): boolean {
  if (!/^\d{4}-\d{2}-\d{2}$/.test(text)) return false;
  const day = new Date(`${text}T00:00:00Z`);
  return !Number.isNaN(day.getTime()) && day.toISOString().slice(0, 10) === text;
}
