import type { Locator, Page } from '@playwright/test';
import { type Backend, expect, signIn } from './fixtures';

// The finance office's end-to-end world is dated 7 May 2024, on both clocks.
export const NOW = '2024-05-07T10:00:00+08:00';

/** The finance manager signed in on 7 May 2024, in the income menu. */
export async function openIncome(page: Page, backend: Backend, fixture = 'finance') {
  await openFinanceMenu(page, backend, '财务收入', '收入', fixture);
}

/** The finance manager signed in on 7 May 2024, in the menu of a finance module. */
export async function openFinanceMenu(
  page: Page,
  backend: Backend,
  module: string,
  title: string,
  fixture = 'finance',
  customId = '2003',
) {
  await backend.reset(fixture);
  await backend.setClock(NOW);
  await page.clock.install({ time: new Date(NOW) });
  await page.addInitScript(() => localStorage.setItem('__agree__', 'AGREE'));
  await page.goto(backend.url);
  await signIn(page, 'demo', customId, '123456');
  await page.getByText(module, { exact: true }).click();
  await expect(top(page).locator('.adm-nav-bar-title')).toHaveText(title);
}

export function top(page: Page): Locator {
  return page.locator('.nav-page').last();
}

/** Opens one of the two lists from the menu; resolves once its first page is shown. */
export async function openList(page: Page, title: string) {
  await top(page).getByText(title).click();
  const list = top(page);
  await expect(list.locator('.adm-nav-bar-title')).toHaveText(title);
  await expect(list.getByText('合计')).toBeVisible();
  return list;
}
