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
