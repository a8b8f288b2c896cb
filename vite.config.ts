import react from '@vitejs/plugin-react';
import { defineConfig } from 'vitest/config';
import { readSettings } from './src/settings.ts';

// The demo back end answers these paths; in development the app reaches it
// through the dev server so the app and the back end share one origin.
const demoBackend = process.env.DEMO_BACKEND_URL ?? 'http://127.0.0.1:8787';
const proxied = ['/api', '/applanding2', '/web', '/images', '/qr', '/demo-pay', '/__control'];

export default defineConfig({
  plugins: [
    react(),
    {
      // A bad VITE_* setting stops the build here rather than leaving a blank page.
      name: 'check-settings',
      configResolved(resolved) {
        // Unit tests set their own values.
        if (resolved.mode !== 'test') readSettings(resolved.env);
      },
    },
  ],
  server: {
    host: true,
    proxy: Object.fromEntries(proxied.map((p) => [p, { target: demoBackend, changeOrigin: true }])),
  },
  test: {
    // A quarter of the cores: the suite often runs side by side with others,
    // and a worker that cannot start within a minute fails its files. Each
    // worker loads the DOM and the packages once for all its files, so more of
    // them cost more than they save: alone the suite takes little longer with
    // these than with twice as many, side by side less.
    maxWorkers: '25%',
    projects: [
      {
        extends: true,
        test: {
          name: 'app',
          environment: 'jsdom',
          globals: true,
          // A worker keeps its process, its DOM and the packages it has loaded
          // from one file to the next, rather than starting them again for
          // each; the first set-up file gives each file fresh app modules.
          isolate: false,
          setupFiles: ['./src/test/fresh_modules.ts', './src/test/setup.ts'],
          sequence: { setupFiles: 'list' },
          include: ['src/**/*.test.{ts,tsx}'],
          // Room for the waits above: a test fails by its assertions, not by a busy machine.
          testTimeout: 30_000,
          hookTimeout: 60_000,
          css: false,
        },
      },
      {
        test: {
          name: 'demo-backend',
          environment: 'node',
          include: ['demo-backend/**/*.test.ts'],
          // A demo server starts in each file's set-up: on a busy machine
          // loading every area takes longer than the defaults allow.
          testTimeout: 30_000,
          hookTimeout: 60_000,
        },
      },
      {
        test: {
          name: 'shells',
          environment: 'node',
          include: ['scripts/**/*.test.ts'],
        },
      },
    ],
  },
});
