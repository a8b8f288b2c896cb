import { expect, pullUp, signIn, test } from './fixtures';
import { noteRun, recordLongTasks, settle, skipUnlessAsked } from './perf_support';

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
  for (let n = 10; n <= 200; n += 10) {
    await expect(list).toHaveAttribute('data-count', String(n));
    if (n < 200) await pullUp(app, list);
  }

  for (let i = 1; i <= 30; i++) {
    await list.evaluate((el, top) => el.scrollTo(0, top), (i - 1) * ROW);
    const row = menu.getByTestId('food-item').filter({ hasText: `招牌菜${i}￥` });
    await row.getByLabel('增加').click();
  }
  await expect(menu.getByTestId('food-check')).toContainText('共30份');

  const cdp = await app.context().newCDPSession(app);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 });
  try {
    await recordLongTasks(app);
    await list.evaluate((el) => el.scrollTo(0, 0));
    const box = await list.boundingBox();
    if (!box) throw new Error('no list');
    await app.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
    for (let i = 0; i < 120; i++) await app.mouse.wheel(0, 180);
    await expect(menu.getByText('招牌菜200', { exact: true })).toBeVisible();
    const last = menu.getByTestId('food-item').filter({ hasText: '招牌菜200￥' });
    for (let i = 1; i <= 3; i++) {
      await last.getByLabel('增加').click();
      await expect(last.locator('.dishes-food-count')).toHaveText(String(i));
    }
    for (let i = 0; i < 40; i++) await app.mouse.wheel(0, -180);
    await settle(app);
    const long = await app.evaluate(() => window.__longTasks ?? []);
    noteRun('a menu of 200 dishes and 30 cart lines, scrolled and added to', long);
    expect(long).toEqual([]);
  } finally {
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: 1 });
  }
});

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

  const cdp = await app.context().newCDPSession(app);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 });
  try {
    await recordLongTasks(app);
    await tables.getByTestId('desk-card').filter({ hasText: 'A02' }).getByText('已点菜品').click();
    const cart = app.locator('.nav-page').last();
    await expect(cart.getByTestId('desk-line')).toHaveCount(103);
    await settle(app);
    const loading = await app.evaluate(() => window.__longTasks ?? []);

    // The return page is not measured; the reload its return causes is.
    await cart.getByText('退菜', { exact: true }).click();
    const page = app.locator('.nav-page').last();
    await page.getByTestId('return-line').first().locator('.adm-checkbox').click();
    await page.getByRole('button', { name: '确认退菜' }).click();
    await recordLongTasks(app);
    await app.locator('.adm-dialog').getByRole('button', { name: '确认退菜' }).click();
    await expect(cart.getByText('已退1')).toHaveCount(2);
    await expect(cart.getByTestId('desk-line')).toHaveCount(103);
    await settle(app);
    const reloading = await app.evaluate(() => window.__longTasks ?? []);
    noteRun('a table cart of 100 lines, loaded and reloaded after a return', [
      ...loading,
      ...reloading,
    ]);
    expect({ loading, reloading }).toEqual({ loading: [], reloading: [] });
  } finally {
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: 1 });
  }
});
