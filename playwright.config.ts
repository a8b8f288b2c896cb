/*
 * Runs the tests under e2e in a phone-sized Chromium, the ordinary ones in parallel and the timing
 * ones after them on a single worker. Nothing is retried, and a failed test keeps its trace.
 */
import { defineConfig } from '@playwright/test';
import { chromiumPath } from './scripts/chromium';

/**
 * Because perf depends on app, a failing app test keeps the timing runs from starting.
 */
export default defineConfig({
  testDir: 'e2e',
  testMatch: '**/*.test.ts',
  globalSetup: './e2e/global-setup.ts',
  fullyParallel: true,
  workers: process.env.CI ? 4 : 6,
  retries: 0,
  timeout: 30_000,
  expect: { timeout: 5_000 },
  reporter: process.env.CI ? 'line' : 'list',
  use: {
    viewport: { width: 390, height: 844 },
    locale: 'zh-CN',
    hasTouch: true,
    isMobile: false,
    launchOptions: {
      executablePath: chromiumPath(),
      args: [
        '--disable-gpu',
        '--disable-background-networking',
        '--disable-component-update',
        '--disable-sync',
      ],
    },
    trace: 'retain-on-failure',
  },
  projects: [
    { name: 'app', testIgnore: '**/*_perf.test.ts' },
    // Timing runs go last and one at a time, so no other test's load counts against them.
    { name: 'perf', testMatch: '**/*_perf.test.ts', dependencies: ['app'], workers: 1 },
  ],
});
