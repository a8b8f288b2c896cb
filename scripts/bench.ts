import { mkdirSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { join, resolve } from 'node:path';
import { gzipSync } from 'node:zlib';
import { type Browser, chromium } from '@playwright/test';
import react from '@vitejs/plugin-react';
import { build, type Manifest } from 'vite';
import { type DemoServer, startDemoServer } from '../demo-backend/server';
import { chromiumPath } from './chromium';

// How long the app takes to show its first screen, against an empty Vite +
// React page built and served the same way: both from loopback, each opened
// afresh in turn in a phone-sized Chromium with its CPU slowed down, so the
// machine's own speed mostly cancels out of the ratio.
const ROUNDS = 21;
const CPU_SLOWDOWN = 4;
const VIEWPORT = { width: 390, height: 844 };

const root = resolve(import.meta.dirname, '..');
const work = join(root, '.bench');

interface Built {
  dir: string;
  /** Gzip bytes of the entry script and the chunks it imports statically. */
  initialJs: number;
}

function initialJsGzip(dir: string): number {
  const manifest = JSON.parse(
    readFileSync(join(dir, '.vite', 'manifest.json'), 'utf8'),
  ) as Manifest;
  const seen = new Set<string>();
  const visit = (key: string) => {
    if (seen.has(key)) return;
    seen.add(key);
    for (const k of manifest[key].imports ?? []) visit(k);
  };
  for (const [key, chunk] of Object.entries(manifest)) if (chunk.isEntry) visit(key);
  let bytes = 0;
  for (const key of seen) bytes += gzipSync(readFileSync(join(dir, manifest[key].file))).length;
  return bytes;
}

async function buildApp(): Promise<Built> {
  const dir = join(work, 'app');
  await build({
    root,
    logLevel: 'warn',
    build: { outDir: dir, emptyOutDir: true, manifest: true },
  });
  return { dir, initialJs: initialJsGzip(dir) };
}

async function buildEmptyPage(): Promise<Built> {
  const src = join(work, 'empty-src');
  const dir = join(work, 'empty');
  rmSync(src, { recursive: true, force: true });
  mkdirSync(src, { recursive: true });
  writeFileSync(
    join(src, 'index.html'),
    `<!doctype html>
<html lang="zh-CN">
  <head>
    <meta charset="UTF-8" />
    <meta name="viewport" content="width=device-width, initial-scale=1.0" />
    <title>empty</title>
  </head>
  <body>
    <div id="root"></div>
    <script type="module" src="./main.tsx"></script>
  </body>
</html>
`,
  );
  writeFileSync(
    join(src, 'main.tsx'),
    `import { createRoot } from 'react-dom/client';
createRoot(document.getElementById('root')!).render(<h1>空白页面</h1>);
`,
  );
  await build({
    root: src,
    configFile: false,
    logLevel: 'warn',
    plugins: [react()],
    build: { outDir: dir, emptyOutDir: true, manifest: true },
  });
  return { dir, initialJs: initialJsGzip(dir) };
}

/** Milliseconds from the start of navigation to the first painted text. */
async function timeToFirstText(browser: Browser, url: string): Promise<number> {
  const context = await browser.newContext({ viewport: VIEWPORT, locale: 'zh-CN' });
  try {
    const page = await context.newPage();
    const cdp = await context.newCDPSession(page);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: CPU_SLOWDOWN });
    await page.goto(url, { waitUntil: 'commit' });
    return await page.evaluate(
      () =>
        new Promise<number>((done) => {
          new PerformanceObserver((list) => {
            const paint = list.getEntriesByName('first-contentful-paint')[0];
            if (paint) done(paint.startTime);
          }).observe({ type: 'paint', buffered: true });
        }),
    );
  } finally {
    await context.close();
  }
}

function median(values: number[]): number {
  const sorted = [...values].sort((a, b) => a - b);
  return sorted[Math.floor(sorted.length / 2)];
}

const kib = (bytes: number) => `${(bytes / 1024).toFixed(1)} KiB`;

mkdirSync(work, { recursive: true });
const app = await buildApp();
const empty = await buildEmptyPage();

const servers: DemoServer[] = [];
let browser: Browser | undefined;
try {
  const serve = async (built: Built) => {
    const server = await startDemoServer({
      port: 0,
      host: '127.0.0.1',
      staticDir: built.dir,
      quiet: true,
    });
    servers.push(server);
    return server;
  };
  const appServer = await serve(app);
  const emptyServer = await serve(empty);
  browser = await chromium.launch({
    executablePath: chromiumPath(),
    args: ['--disable-gpu', '--disable-background-networking', '--disable-component-update'],
  });

  // One unmeasured load of each warms the browser and the servers.
  await timeToFirstText(browser, emptyServer.url);
  await timeToFirstText(browser, appServer.url);

  const appTimes: number[] = [];
  const emptyTimes: number[] = [];
  for (let i = 0; i < ROUNDS; i++) {
    emptyTimes.push(await timeToFirstText(browser, emptyServer.url));
    appTimes.push(await timeToFirstText(browser, appServer.url));
  }
  const ratios = appTimes.map((t, i) => t / emptyTimes[i]);

  console.log(
    `\nFirst screen, ${ROUNDS} loads each, CPU slowed ${CPU_SLOWDOWN}×, ${VIEWPORT.width} × ${VIEWPORT.height}`,
  );
  console.log(
    `  initial JavaScript (gzip): app ${kib(app.initialJs)}, empty page ${kib(empty.initialJs)}`,
  );
  console.log(
    `  time to first text (median): app ${median(appTimes).toFixed(0)} ms, empty page ${median(emptyTimes).toFixed(0)} ms`,
  );
  console.log(`  ratio app / empty page (median): ${median(ratios).toFixed(2)}\n`);
} finally {
  await browser?.close();
  for (const s of servers) await s.close();
}
