import type { Locator, Page } from '@playwright/test';
import { expect } from './fixtures';

/** The table list, opened from the Work tab. */
export async function openTables(app: Page): Promise<Locator> {
  await app.getByText('桌台点餐', { exact: true }).click();
  const page = app.locator('.nav-page[data-route="dishes"]');
  await expect(page.getByText('餐桌列表')).toBeVisible();
  return page;
}

export function cards(scope: Locator) {
  return scope.getByTestId('desk-card');
}

export function card(scope: Locator, title: string) {
  return cards(scope).filter({ has: scope.page().getByText(title, { exact: true }) });
}

/** The menu page of the table `title`, opened from its card. */
export async function openMenu(app: Page, title: string): Promise<Locator> {
  const tables = await openTables(app);
  await card(tables, title).click();
  const menu = app.locator('.nav-page').last();
  await expect(menu.getByText('搜索', { exact: true })).toBeVisible();
  return menu;
}

export function dishes(menu: Locator) {
  return menu.getByTestId('food-item');
}

export function dish(menu: Locator, title: string) {
  return dishes(menu).filter({ has: menu.page().getByText(title, { exact: true }) });
}

/** The quick-order table grid, opened from the Work tab. */
export async function openGrid(app: Page): Promise<Locator> {
  await app.getByText('快捷点餐', { exact: true }).click();
  const grid = app.locator('.nav-page[data-route="simpleDishes"]');
  await expect(grid.getByRole('button', { name: '选择餐厅' })).toBeVisible();
  return grid;
}

/** Picks a restaurant in the grid's picker and waits for it to close. */
export async function chooseRestaurant(grid: Locator, title: string) {
  await grid.getByRole('button', { name: '选择餐厅' }).click();
  const picker = grid.page().locator('.adm-picker');
  const item = picker.locator('.adm-picker-view-column-item', { hasText: title });
  await expect(item).toBeVisible();
  await item.dispatchEvent('click');
  await expect(item).toHaveAttribute('data-selected', 'true');
  await picker.getByText('确定').click();
  await expect(picker).toHaveCount(0);
}

/** The bill of a quick-order table, opened from the grid. */
export async function openQuickBill(
  app: Page,
  table: string,
  restaurant: string,
): Promise<Locator> {
  const grid = await openGrid(app);
  await chooseRestaurant(grid, restaurant);
  await grid.getByTestId('table-tile').filter({ hasText: table }).click();
  const bill = app.locator('.bill-page').last();
  await expect(bill.getByTestId('bill-card')).toBeVisible();
  return bill;
}

/**
 * Backs out of a menu to the page beneath it (route `below`); the menu may
 * first ask whether the dishes not sent are to be given up.
 */
export async function leaveMenu(app: Page, below: 'dishes' | 'simpleDishes') {
  await app.keyboard.press('Escape');
  const giveUp = app.getByRole('dialog').filter({ hasText: '确定放弃已选菜品？' });
  const beneath = app
    .locator('.nav-page')
    .last()
    .and(app.locator(`[data-route="${below}"]`));
  await expect(giveUp.or(beneath)).toBeVisible();
  if (await giveUp.isVisible()) await giveUp.getByText('确定', { exact: true }).click();
  await expect(beneath).toBeVisible();
}

/** The quick-order menu of `table` in `restaurant`, opened from its tile. */
export async function openQuickMenu(
  app: Page,
  restaurant: string,
  table: string,
): Promise<Locator> {
  const grid = await openGrid(app);
  await chooseRestaurant(grid, restaurant);
  await grid
    .getByTestId('table-tile')
    .filter({ hasText: new RegExp(`^${table}$`) })
    .click();
  const menu = app.locator('.nav-page').last();
  await expect(menu.getByTestId('food-list')).toBeVisible();
  return menu;
}

/** A quick-order dish card by its exact title. */
export function quickCard(menu: Locator, title: string) {
  return menu.getByTestId('food-item').filter({
    has: menu.page().locator('.quick-food-title', { hasText: new RegExp(`^${title}$`) }),
  });
}

/** `n` diners in the diner-count dialog, confirmed. */
export async function choosePeople(app: Page, n: number) {
  const dialog = app.getByTestId('people-dialog');
  await dialog.getByRole('button', { name: String(n), exact: true }).click();
  await dialog.getByText('确定').click();
  await expect(dialog).toBeHidden();
}
