import { spawnSync } from 'node:child_process';
import { existsSync, mkdirSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { join, resolve } from 'node:path';
import { gzipSync } from 'node:zlib';
import { type Browser, chromium } from '@playwright/test';
import react from '@vitejs/plugin-react';
import { build, type Manifest } from 'vite';
import { type DemoServer, startDemoServer } from '../demo-backend/server';
import { chromiumPath } from './chromium';
import { compileOnLoad } from './compile_on_load';

// How long the app takes to show its first screen, against an empty Vite +
// React page built and served the same way: both from loopback, each opened
// afresh in turn in a phone-sized Chromium with its CPU slowed down, so the
// machine's own speed mostly cancels out of the ratio. Then the timing runs
// of the end-to-end tests, one line each.
const ROUNDS = 41;
const CPU_SLOWDOWN = 4;
const VIEWPORT = { width: 390, height: 844 };
const BOUNDS = { initialJs: 110 * 1024, ratio: 1.4, blockingMs: 150 };
/** A task longer than this blocks input; the part beyond it counts as blocking time. */
const LONG_TASK_MS = 50;

const root = resolve(import.meta.dirname, '..');
const work = join(root, '.bench');

interface Built {
  dir: string;
  /**
   * Gzip bytes of the scripts the first screen needs: the entry, what the page
   * asks for up front (its module preloads) and the chunks these import statically.
   */
  initialJs: number;
}

function initialJsGzip(dir: string): number {
  const manifest = JSON.parse(
    readFileSync(join(dir, '.vite', 'manifest.json'), 'utf8'),
  ) as Manifest;
  const html = readFileSync(join(dir, 'index.html'), 'utf8');
  const preloaded = new Set(
    [...html.matchAll(/<link rel="modulepreload"[^>]* href="\/([^"]+)"/g)].map((m) => m[1]),
  );
  const seen = new Set<string>();
  const visit = (key: string) => {
    if (seen.has(key)) return;
    seen.add(key);
    for (const k of manifest[key].imports ?? []) visit(k);
  };
  for (const [key, chunk] of Object.entries(manifest))
    if (chunk.isEntry || preloaded.has(chunk.file)) visit(key);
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
    // Built the same way as the app's entry, so the ratio is the app's own cost.
    plugins: [react(), compileOnLoad()],
    build: { outDir: dir, emptyOutDir: true, manifest: true },
  });
  return { dir, initialJs: initialJsGzip(dir) };
}

interface Load {
  /** Milliseconds from the start of navigation to the first painted text. */
  firstText: number;
  /** Milliseconds the long tasks up to the first text spent beyond 50 ms. */
  blocking: number;
}

async function load(browser: Browser, url: string): Promise<Load> {
  const context = await browser.newContext({ viewport: VIEWPORT, locale: 'zh-CN' });
  try {
    // The observer is there before the page's first script runs.
    await context.addInitScript(() => {
      const own = window as Window & { __benchTasks?: PerformanceEntry[] };
      own.__benchTasks = [];
      new PerformanceObserver((list) => {
        own.__benchTasks?.push(...list.getEntries());
      }).observe({ type: 'longtask' });
    });
    const page = await context.newPage();
    const cdp = await context.newCDPSession(page);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: CPU_SLOWDOWN });
    await page.goto(url, { waitUntil: 'commit' });
    return await page.evaluate(
      (longTaskMs) =>
        new Promise<Load>((done) => {
          new PerformanceObserver((list) => {
            const paint = list.getEntriesByName('first-contentful-paint')[0];
            if (!paint) return;
            // By the next frame the task that painted has been reported.
            requestAnimationFrame(() =>
              setTimeout(() => {
                const own = window as Window & { __benchTasks?: PerformanceEntry[] };
                const blocking = (own.__benchTasks ?? [])
                  .filter((t) => t.startTime < paint.startTime)
                  .reduce((sum, t) => sum + Math.max(0, t.duration - longTaskMs), 0);
                done({ firstText: paint.startTime, blocking });
              }, 0),
            );
          }).observe({ type: 'paint', buffered: true });
        }),
      LONG_TASK_MS,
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
const verdict = (ok: boolean) => (ok ? 'within' : 'OVER');

interface TimingRun {
  run: string;
  longTasks: number;
  longest: number;
  bound: number;
}

/**
 * The end-to-end timing runs, one at a time and nothing beside them; each
 * adds a JSON line to the file PERF_REPORT names.
 */
function timingRuns(): TimingRun[] {
  const report = join(work, 'perf-report.jsonl');
  rmSync(report, { force: true });
  console.log('Timing runs, one at a time:');
  const run = spawnSync(
    'npx',
    ['playwright', 'test', '--project=perf', '--no-deps', '--workers=1', '--reporter=line'],
    { cwd: root, stdio: 'inherit', env: { ...process.env, PERF_FORCE: '1', PERF_REPORT: report } },
  );
  if (run.status !== 0) console.log(`(the timing runs ended with status ${run.status})`);
  if (!existsSync(report)) return [];
  return readFileSync(report, 'utf8')
    .split('\n')
    .filter((line) => line.trim() !== '')
    .map((line) => JSON.parse(line) as TimingRun);
}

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
  await load(browser, emptyServer.url);
  await load(browser, appServer.url);

  const appLoads: Load[] = [];
  const emptyLoads: Load[] = [];
  for (let i = 0; i < ROUNDS; i++) {
    emptyLoads.push(await load(browser, emptyServer.url));
    appLoads.push(await load(browser, appServer.url));
  }
  const ratio = median(appLoads.map((l, i) => l.firstText / emptyLoads[i].firstText));
  const firstText = (loads: Load[]) => median(loads.map((l) => l.firstText)).toFixed(0);
  const appBlocking = median(appLoads.map((l) => l.blocking));
  const emptyBlocking = median(emptyLoads.map((l) => l.blocking));

  console.log(
    `\nFirst screen, ${ROUNDS} loads each, CPU slowed ${CPU_SLOWDOWN}×, ${VIEWPORT.width} × ${VIEWPORT.height}`,
  );
  console.log(
    `  initial JavaScript (gzip): app ${kib(app.initialJs)}, empty page ${kib(empty.initialJs)}` +
      ` (bound ${kib(BOUNDS.initialJs)}: ${verdict(app.initialJs <= BOUNDS.initialJs)})`,
  );
  console.log(
    `  time to first text (median): app ${firstText(appLoads)} ms, empty page ${firstText(emptyLoads)} ms`,
  );
  console.log(
    `  ratio app / empty page (median): ${ratio.toFixed(2)}` +
      ` (bound ${BOUNDS.ratio.toFixed(2)}: ${verdict(ratio < BOUNDS.ratio)})`,
  );
  console.log(
    `  total blocking time to first text (median): app ${appBlocking.toFixed(0)} ms,` +
      ` empty page ${emptyBlocking.toFixed(0)} ms` +
      ` (bound ${BOUNDS.blockingMs} ms: ${verdict(appBlocking < BOUNDS.blockingMs)})\n`,
  );
} finally {
  await browser?.close();
  for (const s of servers) await s.close();
}

{
  const runs = timingRuns();
  console.log(`\nTiming runs, CPU slowed ${CPU_SLOWDOWN}×: long tasks and the longest`);
  if (runs.length === 0) console.log('  no timing run reported');
  for (const r of runs) {
    console.log(
      `  ${r.run}: ${r.longTasks} long ${r.longTasks === 1 ? 'task' : 'tasks'}, longest ${r.longest} ms` +
        ` (bound: none over ${r.bound} ms: ${verdict(r.longTasks === 0)})`,
    );
  }
  console.log('');
}
