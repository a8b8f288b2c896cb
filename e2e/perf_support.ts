import { appendFileSync, writeFileSync } from 'node:fs';
import type { Locator, Page } from '@playwright/test';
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
  // `until` waits through Playwright's own script in the page, which it sets
  // up at its first wait: set up here, that is not a long task of the run's.
  await page.waitForFunction(() => true);
  await page.evaluate(() => {
    const own = window as Window & { __longTaskObserver?: PerformanceObserver };
    own.__longTaskObserver?.disconnect();
    window.__longTasks = [];
    own.__longTaskObserver = new PerformanceObserver((entries) => {
      for (const e of entries.getEntries()) window.__longTasks?.push(Math.ceil(e.duration));
    });
    own.__longTaskObserver.observe({ type: 'longtask' });
    // Where the measured part starts, in a profile of the run.
    performance.mark('long-tasks-recorded');
  });
}

/** The long tasks recorded since the last call. */
export async function takeLongTasks(page: Page): Promise<number[]> {
  return page.evaluate(() => {
    performance.mark('long-tasks-taken');
    const tasks = window.__longTasks ?? [];
    window.__longTasks = [];
    return tasks;
  });
}

/** The page's CPU slowed down four times, and back. */
export async function throttledCpu(page: Page) {
  const cdp = await page.context().newCDPSession(page);
  const rate = (r: number) => cdp.send('Emulation.setCPUThrottlingRate', { rate: r });
  const trace = process.env.PERF_TRACE;
  return {
    slow: async () => {
      if (trace) await startTrace(cdp);
      await rate(4);
    },
    fast: async () => {
      await rate(1);
      if (trace) await saveTrace(cdp, trace);
    },
  };
}

type Cdp = Awaited<ReturnType<ReturnType<Page['context']>['newCDPSession']>>;

// With PERF_TRACE naming a file, the slowed part of a run is traced into it
// (script samples, style, layout and paint), to see what a long task was made of.
async function startTrace(cdp: Cdp): Promise<void> {
  await cdp.send('Tracing.start', {
    transferMode: 'ReturnAsStream',
    traceConfig: {
      includedCategories: [
        'devtools.timeline',
        'disabled-by-default-devtools.timeline',
        'disabled-by-default-devtools.timeline.frame',
        'disabled-by-default-v8.cpu_profiler',
        'v8.execute',
        'blink.user_timing',
      ],
    },
  });
}

async function saveTrace(cdp: Cdp, file: string): Promise<void> {
  const done = new Promise<string>((resolve) =>
    cdp.once('Tracing.tracingComplete', (e) => resolve(e.stream as string)),
  );
  await cdp.send('Tracing.end');
  const handle = await done;
  let text = '';
  for (;;) {
    const chunk = await cdp.send('IO.read', { handle });
    text += chunk.base64Encoded ? Buffer.from(chunk.data, 'base64').toString() : chunk.data;
    if (chunk.eof) break;
  }
  await cdp.send('IO.close', { handle });
  writeFileSync(file, text);
}

/**
 * Waits until `test` holds in the page, looking once a frame. While a run
 * measures, the test waits this way and not through locator expectations:
 * those query the whole page at each look and, while they fail, snapshot it,
 * long tasks of the test's own in the page it measures.
 */
export async function until<A>(page: Page, test: (arg: A) => unknown, arg: A): Promise<void> {
  await page.waitForFunction(test as (arg: unknown) => unknown, arg, {
    polling: 'raf',
    timeout: 10_000,
  });
}

/** The centre of `locator` on the screen, found before a measurement starts. */
export async function centreOf(locator: Locator): Promise<{ x: number; y: number }> {
  const box = await locator.boundingBox();
  if (!box) throw new Error('not on screen');
  return { x: box.x + box.width / 2, y: box.y + box.height / 2 };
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
 * observer saw. Returns the tasks over the bound, which a run expects none of.
 */
export function noteRun(run: string, tasks: readonly number[]): number[] {
  const long = overBound(tasks);
  const file = process.env.PERF_REPORT;
  if (!file) return long;
  const line = {
    run,
    longTasks: long.length,
    longest: long.length ? Math.max(...long) : 0,
    bound: LONG_TASK_BOUND,
  };
  appendFileSync(file, `${JSON.stringify(line)}\n`);
  return long;
}

/** The tasks over the bound: the observer also reports a task of exactly 50 ms. */
export function overBound(tasks: readonly number[]): number[] {
  return tasks.filter((ms) => ms > LONG_TASK_BOUND);
}
