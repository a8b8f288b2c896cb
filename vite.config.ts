import react from '@vitejs/plugin-react';
import type { HtmlTagDescriptor, Plugin } from 'vite';
import { defineConfig } from 'vitest/config';
import { compileOnLoad } from './scripts/compile_on_load.ts';
import { readSettings } from './src/settings.ts';

// The demo back end answers these paths; in development the app reaches it
// through the dev server so the app and the back end share one origin.
const demoBackend = process.env.DEMO_BACKEND_URL ?? 'http://127.0.0.1:8787';
const proxied = ['/api', '/applanding2', '/web', '/images', '/qr', '/demo-pay', '/__control'];

/**
 * The app's code is imported by the entry once React has been evaluated (see
 * src/main.tsx); the page asks for it, its imports and its styles at once, so
 * they arrive while React is evaluated rather than after.
 */
function fetchAppWithEntry(): Plugin {
  let base = '/';
  return {
    name: 'fetch-app-with-entry',
    apply: 'build',
    configResolved(resolved) {
      base = resolved.base;
    },
    transformIndexHtml: {
      order: 'post',
      handler(_html, ctx) {
        const chunks = Object.values(ctx.bundle ?? {}).flatMap((c) =>
          c.type === 'chunk' ? [c] : [],
        );
        const app = chunks.find((c) => c.facadeModuleId?.endsWith('/src/app.tsx'));
        if (!app) return [];
        const byFile = new Map(chunks.map((c) => [c.fileName, c]));
        const inEntry = new Set<string>();
        const visit = (file: string, into: Set<string>) => {
          if (into.has(file)) return;
          into.add(file);
          for (const f of byFile.get(file)?.imports ?? []) visit(f, into);
        };
        for (const c of chunks) if (c.isEntry) visit(c.fileName, inEntry);
        const scripts = new Set<string>();
        visit(app.fileName, scripts);
        const tags: HtmlTagDescriptor[] = [];
        for (const file of scripts) {
          if (inEntry.has(file)) continue;
          tags.push({
            tag: 'link',
            attrs: { rel: 'modulepreload', crossorigin: true, href: base + file },
            injectTo: 'head',
          });
          for (const css of byFile.get(file)?.viteMetadata?.importedCss ?? [])
            tags.push({
              tag: 'link',
              attrs: { rel: 'stylesheet', crossorigin: true, href: base + css },
              injectTo: 'head',
            });
        }
        return tags;
      },
    },
  };
}

export default defineConfig({
  plugins: [
    react(),
    fetchAppWithEntry(),
    compileOnLoad(),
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
