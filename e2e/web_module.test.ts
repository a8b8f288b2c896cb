import type { Page } from '@playwright/test';
import { startDemoServer } from '../demo-backend/server';
import { test as base, expect, signIn } from './fixtures';

interface Guide {
  /** The app's own address, which no back inside the module may leave. */
  appAddress: string;
  /** Opens the module from the Work tab and waits for its first page. */
  open(): Promise<void>;
}

// In the phone shell a module's pages come from the back end's host, not the
// app's: here a second demo server on another port serves them.
const test = base.extend<{ guide: Guide }>({
  guide: async ({ app }, use) => {
    const other = await startDemoServer({ port: 0, quiet: true });
    await app.route('**/api/role/findPeopleWidgetList*', async (route) => {
      const response = await route.fetch();
      const text = (await response.text()).replaceAll(
        '"/web/guide/index.html"',
        JSON.stringify(`${other.url}/web/guide/index.html`),
      );
      await route.fulfill({ response, body: text });
    });
    const appAddress = app.url();
    await signIn(app, 'demo', '1001', '123456');
    const open = async () => {
      await app.getByText('员工手册', { exact: true }).click();
      await expect(app.locator('.people-widget-frame')).toHaveAttribute(
        'src',
        new RegExp(`^${other.url}/web/guide/index\\.html\\?token=`),
      );
      await expect(heading(app)).toHaveText('员工手册');
    };
    await open();
    await use({ appAddress, open });
    await other.close();
  },
});

function modulePage(app: Page) {
  return app.locator('.nav-page[data-route="people_widget"]');
}

function heading(app: Page) {
  return app.frameLocator('.people-widget-frame').locator('h1');
}

function webPage(app: Page) {
  const frame = app.frame({ url: /\/web\/guide\// });
  if (!frame) throw new Error('no module page');
  return frame;
}

async function back(app: Page) {
  await modulePage(app).locator('.adm-nav-bar-back').click();
}

async function follow(app: Page, link: string) {
  await app.frameLocator('.people-widget-frame').getByText(link, { exact: true }).click();
  await expect(heading(app)).toHaveText(link);
}

/** The module page has closed, and the app's own page was never left. */
async function closed(app: Page, guide: Guide) {
  await expect(modulePage(app)).toHaveCount(0);
  expect(app.url()).toBe(guide.appAddress);
}

async function closesFromFirstPage(app: Page, guide: Guide) {
  await expect(heading(app)).toHaveText('员工手册');
  await expect(modulePage(app)).toHaveCount(1);
  await back(app);
  await closed(app, guide);
}

test('back goes back inside a web module served by another host, then closes it', async ({
  app,
  guide,
}) => {
  await follow(app, '考勤制度');
  await follow(app, '请假流程');
  await back(app);
  await expect(heading(app)).toHaveText('考勤制度');
  await back(app);
  await closesFromFirstPage(app, guide);
  await expect(app.getByText('员工手册', { exact: true })).toBeVisible();
});

test('opened again after going back out, the module goes back as far as its new pages', async ({
  app,
  guide,
}) => {
  await follow(app, '考勤制度');
  await back(app);
  await closesFromFirstPage(app, guide);

  // The pages left behind by the first visit are not this visit's.
  await guide.open();
  await follow(app, '着装规范');
  await back(app);
  await expect(heading(app)).toHaveText('员工手册');
  // Back to a page, then a new link from it, then back: the new link counts as one page.
  await follow(app, '考勤制度');
  await back(app);
  await expect(heading(app)).toHaveText('员工手册');
  await follow(app, '考勤制度');
  await follow(app, '请假流程');
  // The system back, with the app's window in focus.
  await app.locator('.people-widget-title').click();
  await app.keyboard.press('Escape');
  await expect(heading(app)).toHaveText('考勤制度');
  await back(app);
  await closesFromFirstPage(app, guide);
});

test('two backs pressed at once on the first page close the module and stay in the app', async ({
  app,
  guide,
}) => {
  await app.evaluate(() => {
    for (let i = 0; i < 2; i++)
      window.dispatchEvent(new KeyboardEvent('keydown', { key: 'Escape' }));
  });
  await closed(app, guide);
  await expect(app.getByText('员工手册', { exact: true })).toBeVisible();
});

test('past the limit of the window history, back still closes the module', async ({
  app,
  guide,
}) => {
  const frame = webPage(app);
  // Sixty in-page addresses: the browser keeps fifty entries and drops the oldest.
  await frame.evaluate(() => {
    for (let i = 1; i <= 60; i++) history.pushState(null, '', `#${i}`);
  });
  await back(app);
  await expect.poll(() => frame.evaluate(() => location.hash)).toBe('#59');
  await back(app);
  await closed(app, guide);
});

/** Runs `act` in the module's page and waits for the page it brings. */
async function inPage(app: Page, act: () => void) {
  const frame = webPage(app);
  await frame.evaluate(() => {
    (window as unknown as { before: boolean }).before = true;
  });
  await frame.evaluate(act);
  await expect.poll(() => frame.evaluate(() => 'before' in window).catch(() => true)).toBe(false);
}

test('reloads and links to the page shown add no page of their own', async ({ app, guide }) => {
  await follow(app, '考勤制度');
  await inPage(app, () => location.reload());
  await inPage(app, () => {
    const a = document.createElement('a');
    a.href = location.href;
    document.body.append(a);
    a.click();
  });
  await expect(heading(app)).toHaveText('考勤制度');
  await back(app);
  await closesFromFirstPage(app, guide);
});

test('signed out on the module detail: back to the web page, then back to the sign-in page', async ({
  app,
  guide,
  backend,
}) => {
  await follow(app, '考勤制度');
  await backend.fault('role/findPeopleWidgetAll', { kind: 'code', code: 20001 });
  await app.getByLabel('设置').click();
  const detail = app.locator('.nav-page[data-route="widget_about"]');
  await expect(detail.getByRole('button', { name: '选用' })).toBeVisible();
  await detail.locator('.adm-nav-bar-back').click();
  await expect(detail).toHaveCount(0);
  await expect(heading(app)).toHaveText('考勤制度');

  await back(app);
  await closesFromFirstPage(app, guide);
  await expect(app.getByPlaceholder('员工工号')).toBeVisible();
});
