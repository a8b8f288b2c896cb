/*
 * Measures whether two heavy screens, the table grid and the quick-order menu, stay free of long
 * tasks on a slowed CPU. Each test first loads its data and pages at normal speed, and only then
 * passes the interaction of interest to `longTasksAt4x`, so the preparation is not counted. The
 * runs are skipped unless asked for, and a single long task fails them.
 */
import type { Locator, Page } from '@playwright/test';
import { chooseRestaurant, openGrid } from './dishes_helpers';
import { expect, pullUp, signIn, test } from './fixtures';
import {
  noteRun,
  recordLongTasks,
  settle,
  skipUnlessAsked,
  takeLongTasks,
  throttledCpu,
} from './perf_support';

/**
 * The scroll step per dish card, in pixels.
 */
const CARD = 64;

// The trace's DOM snapshot at every action would be a long task of its own.
test.use({ trace: 'off' });

async function openBanquetHall(app: Page) {
  const grid = await openGrid(app);
  await chooseRestaurant(grid, '宴会厅');
  await expect(grid.getByTestId('table-tile')).toHaveCount(40);
  return grid;
}

test('85 tables page in and scroll to the end without long tasks at 4× CPU throttle', async ({
  app,
  backend,
}) => {
  test.setTimeout(90_000);
  skipUnlessAsked();
  await backend.reset('large');
  await signIn(app, 'demo', '1001', '123456');
  const grid = await openBanquetHall(app);
  const list = grid.locator('.paged-list');
  // The first page holds 40 tables, so the pulls give 40 + 40 = 80 and then the last 5.
  for (const n of [80, 85]) {
    await pullUp(app, list);
    await expect(grid.getByTestId('table-tile')).toHaveCount(n);
  }
  // Paging has left the list at its lower end; the measured scroll has to start from the top.
  await list.evaluate((el) => el.scrollTo(0, 0));
  const long = await longTasksAt4x(app, async () => {
    const box = await list.boundingBox();
    if (!box) throw new Error('no list');
    await app.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
    // 30 turns of 120 px ask for 3600 px in all; the closing text in view proves that the end was
    // really reached.
    for (let i = 0; i < 30; i++) await app.mouse.wheel(0, 120);
    await expect(grid.getByText('没有更多了')).toBeInViewport();
  });
  expect(noteRun('85 tables paged in and scrolled to the end', long)).toEqual([]);
});

test('with 200 dishes loaded and 30 cart lines, an add updates badges, tags and bar without long tasks', async ({
  app,
  backend,
}) => {
  test.setTimeout(120_000);
  skipUnlessAsked();
  await backend.reset('large');
  await signIn(app, 'demo', '1001', '123456');
  const grid = await openBanquetHall(app);
  await grid.getByTestId('table-tile').filter({ hasText: /^Y01$/ }).click();
  const menu = app.locator('.nav-page').last();
  await choosePeople(app);
  const list = menu.getByTestId('food-list');
  // Ten cards leave the footer in view: the second page comes by itself.
  for (let n = 20; n <= 200; n += 10) {
    await expect(list).toHaveAttribute('data-count', String(n));
    if (n < 200) await pullUp(app, list);
  }
  for (let i = 1; i <= 30; i++) {
    // Brings the card near the top before its tap: dish 1 at 0, dish 30 at 29 × 64 = 1856 px.
    await list.evaluate((el, top) => el.scrollTo(0, top), (i - 1) * CARD);
    await card(menu, `宴席菜${i}`).getByLabel('增加').click();
  }
  await expect(menu.getByTestId('food-check')).toContainText('共30份');

  const long = await longTasksAt4x(app, async () => {
    await list.evaluate((el) => el.scrollTo(0, el.scrollHeight));
    const last = card(menu, '宴席菜200');
    // Dish 200 is not among the 30 already added, so its own badge counts 1 to 3 while the tag and
    // the bar go from 31 to 33.
    for (let i = 1; i <= 3; i++) {
      await last.getByLabel('增加').click();
      await expect(last.locator('.quick-badge')).toHaveText(String(i));
      await expect(menu.locator('.quick-tag-badge')).toHaveText(String(30 + i));
      await expect(menu.getByTestId('food-check')).toContainText(`共${30 + i}份`);
    }
  });
  expect(noteRun('a quick-order menu of 200 dishes and 30 cart lines added to', long)).toEqual([]);
});

/**
 * The title is anchored at both ends, because 宴席菜2 would otherwise also match 宴席菜20 and 宴席菜200. It
 * goes into the pattern unescaped, so it must hold no special regex characters.
 */
function card(menu: Locator, title: string) {
  return menu.getByTestId('food-item').filter({
    has: menu.page().locator('.quick-food-title', { hasText: new RegExp(`^${title}$`) }),
  });
}

/** Runs `run` at a four times slower CPU; the long tasks it caused. */
async function longTasksAt4x(app: Page, run: () => Promise<void>): Promise<number[]> {
  const cpu = await throttledCpu(app);
  await cpu.slow();
  try {
    await recordLongTasks(app);
    await run();
    // Lets the page come to rest first, so that work still pending after `run` counts too.
    await settle(app);
    return await takeLongTasks(app);
  } finally {
    // Restores the speed even when `run` throws.
    await cpu.fast();
  }
}

/** The diner-count dialog of a vacant table: two diners. */
async function choosePeople(app: Page) {
  const dialog = app.getByTestId('people-dialog');
  // `exact` keeps "2" from matching other numbers that contain it.
  await dialog.getByRole('button', { name: '2', exact: true }).click();
  await dialog.getByText('确定').click();
  await expect(dialog).toBeHidden();
}
