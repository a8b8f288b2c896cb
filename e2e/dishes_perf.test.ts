/*
 * Measures long browser tasks while a large menu and a large table cart are used on a slowed CPU,
 * and fails when the lists of offending tasks are not empty. Both tests load the large data and
 * sign in at full speed, then slow the CPU, record around the actions of interest and restore the
 * speed in `finally`. Within a recording, input goes through raw mouse calls and the waits are
 * predicates run in the page, which keeps the test's own work there small.
 */
import { expect, pullUp, signIn, test } from './fixtures';
import {
  centreOf,
  noteRun,
  overBound,
  recordLongTasks,
  settle,
  skipUnlessAsked,
  takeLongTasks,
  throttledCpu,
  until,
} from './perf_support';

const ROW = 104;

// The trace's DOM snapshot at every action would be a long task of its own.
test.use({ trace: 'off' });

test('a menu of 200 dishes and 30 cart lines scrolls and adds without long tasks at 4× CPU throttle', async ({
  app,
  backend,
}) => {
  test.setTimeout(90_000);
  skipUnlessAsked();
  await backend.reset('large');
  await signIn(app, 'demo', '1001', '123456');
  await app.getByText('桌台点餐', { exact: true }).click();
  await app.getByTestId('desk-card').filter({ hasText: 'A02' }).click();
  const menu = app.locator('.nav-page').last();
  const list = menu.getByTestId('food-list');
  await expect(menu.getByRole('tab', { name: '招牌' })).toHaveAttribute('aria-selected', 'true');
  // Dishes come ten at a time: the count must reach `n` before the next pull, and no pull follows
  // 200, which makes 19 pulls.
  for (let n = 10; n <= 200; n += 10) {
    await expect(list).toHaveAttribute('data-count', String(n));
    if (n < 200) await pullUp(app, list);
  }

  for (let i = 1; i <= 30; i++) {
    // At 104 px a row, dish 30 is brought to the top by a scroll to 29 × 104 = 3016.
    await list.evaluate((el, top) => el.scrollTo(0, top), (i - 1) * ROW);
    // The ￥ after the number ends the match: 招牌菜1￥ is not part of 招牌菜10￥.
    const row = menu.getByTestId('food-item').filter({ hasText: `招牌菜${i}￥` });
    await row.getByLabel('增加').click();
  }
  await expect(menu.getByTestId('food-check')).toContainText('共30份');

  // The last dish's add button, where it will be once the list is at its end.
  await list.evaluate((el) => el.scrollTo(0, el.scrollHeight));
  const last = menu.getByTestId('food-item').filter({ hasText: '招牌菜200￥' });
  // Found before recording starts, so that the measured taps can go to a bare point with no
  // element lookup.
  const add = await centreOf(last.getByLabel('增加'));
  await list.evaluate((el) => el.scrollTo(0, 0));
  await expect(menu.getByText('招牌菜1', { exact: true })).toBeVisible();
  const box = await centreOf(list);
  // Wheel events go to whatever lies under the pointer, so it must rest on the list.
  await app.mouse.move(box.x, box.y);

  const cpu = await throttledCpu(app);
  await cpu.slow();
  try {
    await recordLongTasks(app);
    // 120 × 180 = 21600 px, enough to pass the 200 × 104 = 20800 px of rows.
    for (let i = 0; i < 120; i++) await app.mouse.wheel(0, 180);
    await until(app, atEnd, null);
    for (let i = 1; i <= 3; i++) {
      await app.mouse.click(add.x, add.y);
      await until(app, lastCount, String(i));
    }
    await app.mouse.move(box.x, box.y);
    for (let i = 0; i < 40; i++) await app.mouse.wheel(0, -180);
    await settle(app);
    const long = await takeLongTasks(app);
    expect(noteRun('a menu of 200 dishes and 30 cart lines, scrolled and added to', long)).toEqual(
      [],
    );
  } finally {
    await cpu.fast();
  }
});

/** The top page's dish list is at its end, its last dish drawn. */
function atEnd(): boolean {
  // This runs inside the page, so it can use the document and its argument but no constant of this
  // module.
  const list = Array.from(document.querySelectorAll('[data-testid="food-list"]')).pop();
  if (!list) return false;
  // `scrollTop` can be fractional, so one pixel short still counts as the end.
  const end = list.scrollTop + list.clientHeight >= list.scrollHeight - 1;
  return end && (list.textContent ?? '').includes('招牌菜200￥');
}

/** The last dish shows `count` portions. */
function lastCount(count: string): boolean {
  const rows = Array.from(document.querySelectorAll('[data-testid="food-item"]'));
  const last = rows.find((r) => r.textContent?.includes('招牌菜200￥'));
  return last?.querySelector('.dishes-food-count')?.textContent === count;
}

test('a table cart of 100 lines loads and reloads after a return without long tasks at 4× CPU throttle', async ({
  app,
  backend,
}) => {
  skipUnlessAsked();
  await backend.reset('large');
  await signIn(app, 'demo', '1001', '123456');
  await app.getByText('桌台点餐', { exact: true }).click();
  const tables = app.locator('.nav-page[data-route="dishes"]');
  await expect(tables.getByTestId('desk-card').first()).toBeVisible();

  const ordered = tables.getByTestId('desk-card').filter({ hasText: 'A02' }).getByText('已点菜品');
  const cpu = await throttledCpu(app);
  await cpu.slow();
  try {
    // A trial click does the waiting and scrolling without pressing, so the centre taken next is
    // where the real press will land.
    await ordered.click({ trial: true });
    const at = await centreOf(ordered);
    await recordLongTasks(app);
    await app.mouse.click(at.x, at.y);
    await until(app, cartShows, null);
    await settle(app);
    const loading = await takeLongTasks(app);

    // The return page is not measured; the reload its return causes is.
    const cart = app.locator('.nav-page').last();
    await cart.getByText('退菜', { exact: true }).click();
    const page = app.locator('.nav-page').last();
    await page.getByTestId('return-line').first().locator('.adm-checkbox').click();
    await page.getByRole('button', { name: '确认退菜' }).click();
    const confirm = app.locator('.adm-dialog').getByRole('button', { name: '确认退菜' });
    await confirm.click({ trial: true });
    const there = await centreOf(confirm);
    await recordLongTasks(app);
    await app.mouse.click(there.x, there.y);
    // 103 lines alone could also be the cart as it was; the badge count of 2 holds the wait until
    // the return shows.
    await until(app, cartShows, 2);
    await settle(app);
    const reloading = await takeLongTasks(app);
    noteRun('a table cart of 100 lines, loaded and reloaded after a return', [
      ...loading,
      ...reloading,
    ]);
    // Both phases are compared in one object, so a failure in the first does not hide the second.
    expect({ loading: overBound(loading), reloading: overBound(reloading) }).toEqual({
      loading: [],
      reloading: [],
    });
  } finally {
    await cpu.fast();
  }
});

/**
 * The top page is the table cart with all 103 lines drawn, `returned` of
 * them (when given) with a badge "已退1…".
 */
function cartShows(returned: number | null): boolean {
  const top = Array.from(document.querySelectorAll('.nav-page')).pop();
  if (!top?.querySelector('[data-testid="printed-card"]')) return false;
  const lines = top.querySelectorAll('[data-testid="desk-line"]');
  const marked = Array.from(top.querySelectorAll('.dishes-badge')).filter((b) =>
    b.textContent?.includes('已退1'),
  );
  return lines.length === 103 && (returned === null || marked.length === returned);
}
