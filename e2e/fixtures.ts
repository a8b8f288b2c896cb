import { test as base, expect, type Locator, type Page } from '@playwright/test';
import {
  type DemoServer,
  type Fault,
  type LoggedRequest,
  startDemoServer,
} from '../demo-backend/server';

export interface Backend {
  url: string;
  server: DemoServer;
  /** Makes the next `times` calls to `path` fail as `fault` says. */
  fault(path: string, fault: Fault, times?: number): Promise<void>;
  /** Requests received so far, optionally only those to `path`. */
  log(path?: string): Promise<LoggedRequest[]>;
  clearLog(): Promise<void>;
  expireTokens(): Promise<void>;
  /** Brings back a fresh world seeded from the named data set ("demo" when none). */
  reset(fixture?: string): Promise<void>;
  /** Sets up the demo's world through POST /__control/state (each area reads its own keys). */
  setState(input: Record<string, unknown>): Promise<void>;
  /** Sets the demo's now (an ISO time), or the real clock again with null. */
  setClock(now: string | null): Promise<void>;
}

async function control(url: string, action: string, body?: unknown, method = 'POST') {
  const res = await fetch(`${url}/__control/${action}`, {
    method,
    headers: { 'Content-Type': 'application/json' },
    body: body === undefined ? undefined : JSON.stringify(body),
  });
  return res.json();
}

export const test = base.extend<
  { backend: Backend; app: Page; signedIn: Page },
  { workerBackend: DemoServer }
>({
  workerBackend: [
    // biome-ignore lint/correctness/noEmptyPattern: Playwright's fixture signature
    async ({}, use, workerInfo) => {
      const server = await startDemoServer({
        port: 0,
        staticDir: process.env.E2E_DIST ?? '.e2e-dist',
        quiet: true,
      });
      void workerInfo;
      await use(server);
      await server.close();
    },
    { scope: 'worker' },
  ],
  backend: async ({ workerBackend }, use) => {
    const url = workerBackend.url;
    await control(url, 'reset');
    await use({
      url,
      server: workerBackend,
      fault: async (path, fault, times = 1) => {
        await control(url, 'fault', { path, fault, times });
      },
      log: async (path) => {
        const all = (await control(url, 'log', undefined, 'GET')) as LoggedRequest[];
        return path ? all.filter((r) => r.path === path) : all;
      },
      clearLog: async () => {
        await control(url, 'log', undefined, 'DELETE');
      },
      expireTokens: async () => {
        await control(url, 'state', { expireTokens: true });
      },
      setClock: async (now) => {
        await control(url, 'clock', { now });
      },
      reset: async (fixture) => {
        const res = await control(url, 'reset', fixture === undefined ? {} : { fixture });
        if (!res.ok) throw new Error(`reset refused: ${JSON.stringify(res)}`);
      },
      setState: async (input) => {
        await control(url, 'state', input);
      },
    });
  },
  /** The app opened signed out, the agreement already accepted. */
  app: async ({ page, backend }, use) => {
    await page.addInitScript(() => {
      if (!sessionStorage.getItem('__e2e_init__')) {
        sessionStorage.setItem('__e2e_init__', '1');
        localStorage.setItem('__agree__', 'AGREE');
      }
    });
    await page.goto(backend.url);
    await use(page);
  },
  /** The app signed in as group staff 1001. */
  signedIn: async ({ app }, use) => {
    await signIn(app, 'demo', '1001', '123456');
    await expect(app.getByText('工作', { exact: true })).toBeVisible();
    await use(app);
  },
});

export async function signIn(page: Page, appCode: string, customId: string, password: string) {
  await page.getByPlaceholder('企业代码').fill(appCode);
  await page.getByPlaceholder('员工工号').fill(customId);
  await page.getByPlaceholder('登录密码').fill(password);
  await page.getByRole('button', { name: '登录' }).click();
}

/**
 * The toasts shown now. A toast that has timed out fades for a moment beside
 * the next one: look at `.last()`, the newest.
 */
export function toast(page: Page) {
  return page.locator('.adm-toast-main');
}

/**
 * Keeps every toast text shown from now on. A toast is gone after a second,
 * which a busy machine can spend before a look comes, and one toast replaces
 * the other: "操作成功" followed at once by "刷新成功" is gone before a look can catch it.
 */
export async function recordToasts(page: Page) {
  await page.evaluate(() => {
    const seen: string[] = [];
    (window as unknown as { __toasts: string[] }).__toasts = seen;
    // Each toast once, when it shows or its text changes: a toast fading out
    // beside the next one is not shown again.
    const shown = new WeakMap<Element, string>();
    new MutationObserver(() => {
      for (const el of Array.from(document.querySelectorAll('.adm-toast-main'))) {
        const text = el.textContent ?? '';
        if (shown.get(el) === text) continue;
        shown.set(el, text);
        seen.push(text);
      }
    }).observe(document.body, { subtree: true, childList: true, characterData: true });
  });
}

/** The toast texts shown since `recordToasts`, in order. */
export function toasts(page: Page): Promise<string[]> {
  return page.evaluate(() => (window as unknown as { __toasts: string[] }).__toasts);
}

/** The last toast text shown since `recordToasts`. */
export async function lastToast(page: Page): Promise<string | undefined> {
  return (await toasts(page)).at(-1);
}

/**
 * Holds the app's requests to `path` until the returned release is called, so
 * a test looks at what the app shows while a reply is on its way however slow
 * the machine is, rather than within a delay.
 */
export async function holdRequests(page: Page, path: string): Promise<() => void> {
  let release = () => {};
  const released = new Promise<void>((r) => {
    release = r;
  });
  await page.route(
    (url) => url.pathname.endsWith(`/${path}`),
    async (route) => {
      await released;
      await route.continue();
    },
  );
  return release;
}

/**
 * Resolves once the page has begun its second frame from now: an update the
 * page asked for before has been rendered and drawn by then.
 */
export function afterTwoFrames(page: Page): Promise<void> {
  return page.evaluate(
    () =>
      new Promise<void>((done) => requestAnimationFrame(() => requestAnimationFrame(() => done()))),
  );
}

/** The stored profile as the app saved it. */
export async function storedProfile(page: Page) {
  return page.evaluate(() => JSON.parse(localStorage.getItem('profile') ?? 'null'));
}

/**
 * Where `target` is once it has stopped moving: a page that has just been
 * opened slides in, and a place measured while it slides is beside it later.
 */
export async function settledBox(target: Locator) {
  await target.hover({ trial: true });
  const box = await target.boundingBox();
  if (!box) throw new Error('not drawn');
  return box;
}

/** Scrolls a list to its end with the mouse wheel, which asks for more. */
export async function pullUp(page: Page, list: Locator) {
  const box = await settledBox(list);
  await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
  await page.mouse.wheel(0, 30000);
}

/** A finger dragging the list down from its top. */
export async function pullDown(page: Page, list: Locator) {
  const box = await settledBox(list);
  const cdp = await page.context().newCDPSession(page);
  const x = box.x + box.width / 2;
  const y = box.y + 40;
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [{ x, y }] });
  for (let i = 1; i <= 12; i++) {
    await cdp.send('Input.dispatchTouchEvent', {
      type: 'touchMove',
      touchPoints: [{ x, y: y + i * 20 }],
    });
  }
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
}

/**
 * Turns wheel `column` of the open picker to the item `label`. A tap on an
 * item turns the wheel to it; the wheel's drag handling swallows Playwright's
 * pointer sequence, so the tap is sent as the click alone.
 */
export async function turnWheel(app: Page, column: number, label: string) {
  const item = app
    .locator('.adm-picker-view-column')
    .nth(column)
    .locator('.adm-picker-view-column-item')
    .filter({ hasText: new RegExp(`^${label}$`) });
  await item.dispatchEvent('click');
  await expect(item).toHaveAttribute('data-selected', 'true');
}

export function confirmPicker(app: Page) {
  return app.locator('.adm-picker-header-button', { hasText: '确定' }).click();
}

/** Turns the open date wheels from `from` to `to` (both "yyyy-MM-dd"), then confirms. */
export async function turnWheels(app: Page, from: string, to: string) {
  const [a, b] = [from, to].map((d) => d.split('-').map(Number));
  await expect(app.locator('.adm-picker-view-column')).toHaveCount(3);
  for (let i = 0; i < 3; i++) if (b[i] !== a[i]) await turnWheel(app, i, String(b[i]));
  await confirmPicker(app);
}

export { expect };
