import type { Page } from '@playwright/test';
import { expect, test } from './fixtures';
import { centreOf, noteRun, skipUnlessAsked, takeLongTasks, throttledCpu } from './perf_support';

// At four times slower CPU, what staff do most shows no long task (over
// 50 ms). Playwright's own queries and waits run in the page too, so while a
// measurement runs the test only sends input, and the page tells it what it
// shows through a mutation observer, and the trace (a DOM snapshot at every
// action) stays off. Other work on the machine stretches tasks too: these run
// alone, after the other tests, and not at all on a machine that is busy.

test.use({ timezoneId: 'Asia/Shanghai', trace: 'off' });
test.describe.configure({ mode: 'serial' });

test.beforeEach(async ({ page }) => {
  skipUnlessAsked();
  await page.addInitScript(() => {
    const w = window as { __longTasks?: number[] };
    w.__longTasks = [];
    new PerformanceObserver((list) => {
      for (const entry of list.getEntries()) w.__longTasks?.push(Math.round(entry.duration));
    }).observe({ type: 'longtask' });
  });
});

/**
 * Reports `read()` of the page after every change of the document; the
 * returned wait resolves once it has reported `value`.
 */
async function watch(app: Page, read: () => string): Promise<(value: string) => Promise<void>> {
  let seen = '';
  const waiters: Array<{ value: string; done: () => void }> = [];
  await app.exposeFunction('__report', (value: string) => {
    seen = value;
    for (const w of waiters.filter((x) => x.value === value)) w.done();
  });
  await app.evaluate((source) => {
    const read = new Function(`return (${source})()`) as () => string;
    const report = (window as unknown as { __report: (v: string) => void }).__report;
    let last = read();
    report(last);
    new MutationObserver(() => {
      const now = read();
      if (now === last) return;
      last = now;
      report(now);
    }).observe(document.body, {
      subtree: true,
      childList: true,
      attributes: true,
      characterData: true,
    });
  }, read.toString());
  return (value) =>
    seen === value ? Promise.resolve() : new Promise((done) => waiters.push({ value, done }));
}

test('on a slow phone, paging the coupons and a fetch code keep the page responsive', async ({
  signedIn: app,
  backend,
}) => {
  const shows = await watch(app, () => {
    const cards = document.querySelectorAll('[data-testid="coupon-card"]').length;
    const footer = document.querySelector('.paged-list-footer')?.getAttribute('data-state');
    const image = document.querySelector<HTMLImageElement>('.qr-dialog img');
    return `${cards} ${footer} ${image ? 'code' : ''}`;
  });
  const throttle = await throttledCpu(app);
  const page = app.locator('.nav-page[data-route="coupon"]');
  await app.getByText('优惠券管理', { exact: true }).click();
  await expect(page.getByTestId('coupon-card')).toHaveCount(10);
  const list = await centreOf(page.locator('.paged-list'));
  await app.mouse.move(list.x, list.y);
  await throttle.slow();
  await takeLongTasks(app);
  await app.mouse.wheel(0, 20000);
  await shows('20 done ');
  await app.mouse.wheel(0, 20000);
  await shows('24 noMore ');
  const paging = await takeLongTasks(app);
  await throttle.fast();

  const last = page.getByTestId('coupon-card').last().locator('.cp-code');
  await last.scrollIntoViewIfNeeded();
  const strip = await centreOf(last);
  await throttle.slow();
  await takeLongTasks(app);
  await app.mouse.click(strip.x, strip.y);
  await shows('24 noMore code');
  const dialog = await takeLongTasks(app);
  await throttle.fast();
  await expect
    .poll(() => app.locator('.qr-dialog img').evaluate((img: HTMLImageElement) => img.naturalWidth))
    .toBeGreaterThan(0);
  expect(noteRun('the coupon list paged and a fetch code opened', [...paging, ...dialog])).toEqual(
    [],
  );
  // One picture a fetch: nothing polls for it.
  expect(await backend.log('coupon/getCouponFetchCode')).toHaveLength(1);
});

test('on a slow phone, typing a whole plate keeps the page responsive', async ({
  signedIn: app,
}) => {
  const shows = await watch(app, () => document.querySelector('.plate-cells')?.textContent ?? '');
  const throttle = await throttledCpu(app);
  const page = app.locator('.nav-page[data-route="parkCoupon"]');
  const keyboard = app.getByTestId('plate-keyboard');

  await app.getByText('停车券', { exact: true }).click();
  await page.getByRole('tab', { name: '按车牌' }).click();
  const firstCell = page.getByRole('button', { name: '车牌第1位' });
  // Where the keys are, found before the measurement.
  await firstCell.click();
  const keys: Record<string, { x: number; y: number }> = {};
  keys.粤 = await centreOf(keyboard.getByText('粤', { exact: true }));
  await keyboard.getByRole('button', { name: '省份' }).click();
  for (const c of 'B12345') keys[c] = await centreOf(keyboard.getByText(c, { exact: true }));
  await keyboard.getByRole('button', { name: '收起键盘' }).click();
  await expect(keyboard).toBeHidden();
  const cell = await centreOf(firstCell);

  await throttle.slow();
  await takeLongTasks(app);
  await app.mouse.click(cell.x, cell.y);
  for (const c of ['粤', 'B', '1', '2', '3', '4', '5']) {
    await app.mouse.click(keys[c].x, keys[c].y);
  }
  await shows('粤B12345新能源');
  const typing = await takeLongTasks(app);
  expect(noteRun('a whole plate typed', typing)).toEqual([]);
});
