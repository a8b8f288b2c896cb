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
  await signInOn(page, backend, { fixture, now: NOW, customId });
  await page.getByText(module, { exact: true }).click();
  await expect(top(page).locator('.adm-nav-bar-title')).toHaveText(title);
}

/**
 * A staff member (the finance manager unless given) signed in on the Work tab, with `fixture`
 * brought back; at `now` on both clocks when given, else at the real time.
 */
export async function signInOn(
  page: Page,
  backend: Backend,
  { fixture, now, customId = '2003' }: { fixture: string; now?: string; customId?: string },
) {
  await backend.reset(fixture);
  if (now) {
    await backend.setClock(now);
    await page.clock.install({ time: new Date(now) });
  }
  await page.addInitScript(() => localStorage.setItem('__agree__', 'AGREE'));
  await page.goto(backend.url);
  await signIn(page, 'demo', customId, '123456');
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

/** A card of a finance list ("合计" is one too). */
export function card(list: Locator, text: string): Locator {
  return list.locator('.fin-row').filter({ hasText: text });
}

export function dialogWith(page: Page, text: string | RegExp): Locator {
  return page.locator('.adm-dialog').filter({ hasText: text });
}

/** What the app sent to `path`, in order, without the parameters every request carries. */
export async function bodies(backend: Backend, path: string) {
  return (await backend.log(path)).map((r) => {
    const { __version__, token, appId, ...rest } = r.params;
    return rest;
  });
}

/** In the finance settings: opens the cashier's picker (the second "周敏（2003）") and picks `staff`. */
export async function chooseCashier(page: Page, staff: string) {
  await expect(top(page).getByText('周敏（2003）')).toHaveCount(2);
  await top(page).getByText('周敏（2003）').last().click();
  const item = page.locator('.adm-picker-view-column-item', { hasText: staff });
  await item.dispatchEvent('click');
  await expect(item).toHaveAttribute('data-selected', 'true');
  await page.locator('.adm-picker-header-button', { hasText: '确定' }).click();
}
