import { cpus, loadavg } from 'node:os';
import type { Page } from '@playwright/test';
import { test } from './fixtures';

declare global {
  interface Window {
    __longTasks?: number[];
  }
}

/** A timing run means nothing on a machine that other work keeps busy. */
export function skipWhenBusy(): void {
  test.skip(
    !process.env.PERF_FORCE && loadavg()[0] > cpus().length,
    `load ${loadavg()[0].toFixed(1)} on ${cpus().length} cores`,
  );
}

/** Runs `run` with the CPU slowed down 4× and gives the long tasks (over 50 ms) it caused. */
export async function longTasksAt4x(app: Page, run: () => Promise<void>): Promise<number[]> {
  const cdp = await app.context().newCDPSession(app);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 });
  try {
    await app.evaluate(() => {
      window.__longTasks = [];
      new PerformanceObserver((entries) => {
        for (const e of entries.getEntries()) window.__longTasks?.push(e.duration);
      }).observe({ type: 'longtask' });
    });
    await run();
    // Two frames after the last input, every task it caused has ended.
    await app.evaluate(
      () => new Promise((r) => requestAnimationFrame(() => requestAnimationFrame(r))),
    );
    return await app.evaluate(() => window.__longTasks ?? []);
  } finally {
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: 1 });
  }
}
