import { appendFileSync } from 'node:fs';
import type { Page } from '@playwright/test';
import { test } from './fixtures';

// What every timing run shares: it runs on request (PERF_FORCE=1, on a quiet
// machine: timings mean nothing where other work keeps the cores busy), it counts the page's long
// tasks (over 50 ms) through the page's own observer, and it slows the
// page's CPU down four times through the browser's protocol. With
// PERF_REPORT naming a file, each run adds one JSON line to it for the bench.

declare global {
  interface Window {
    __longTasks?: number[];
  }
}

export function skipUnlessAsked(): void {
  test.skip(!process.env.PERF_FORCE, 'timing runs run with PERF_FORCE=1, on a quiet machine');
}

/** Records the page's long tasks from now on, forgetting earlier ones. */
export async function recordLongTasks(page: Page): Promise<void> {
  await page.evaluate(() => {
    const own = window as Window & { __longTaskObserver?: PerformanceObserver };
    own.__longTaskObserver?.disconnect();
    window.__longTasks = [];
    own.__longTaskObserver = new PerformanceObserver((entries) => {
      for (const e of entries.getEntries()) window.__longTasks?.push(Math.round(e.duration));
    });
    own.__longTaskObserver.observe({ type: 'longtask' });
  });
}

/** The long tasks recorded since the last call. */
export async function takeLongTasks(page: Page): Promise<number[]> {
  return page.evaluate(() => {
    const tasks = window.__longTasks ?? [];
    window.__longTasks = [];
    return tasks;
  });
}

/** The page's CPU slowed down four times, and back. */
export async function throttledCpu(page: Page) {
  const cdp = await page.context().newCDPSession(page);
  const rate = (r: number) => cdp.send('Emulation.setCPUThrottlingRate', { rate: r });
  return { slow: () => rate(4), fast: () => rate(1) };
}

/** Two frames after the last input, every task it caused has ended. */
export async function settle(page: Page): Promise<void> {
  await page.evaluate(
    () => new Promise((r) => requestAnimationFrame(() => requestAnimationFrame(r))),
  );
}

/** A long task is one over this many milliseconds; no run may have one. */
export const LONG_TASK_BOUND = 50;

/**
 * Notes what `run` (a short description of what was done) recorded, as one
 * JSON line of the file PERF_REPORT names; `tasks` are the durations the
 * observer saw.
 */
export function noteRun(run: string, tasks: readonly number[]): void {
  const file = process.env.PERF_REPORT;
  if (!file) return;
  const long = tasks.filter((ms) => ms > LONG_TASK_BOUND);
  const line = {
    run,
    longTasks: long.length,
    longest: long.length ? Math.max(...long) : 0,
    bound: LONG_TASK_BOUND,
  };
  appendFileSync(file, `${JSON.stringify(line)}\n`);
}
