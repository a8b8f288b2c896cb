import type { Locator, Page } from '@playwright/test';
import { expect } from './fixtures';

/** The client list, opened from the Work tab (past its first page when many modules are chosen). */
export async function openClients(app: Page): Promise<Locator> {
  const module = app.getByText('挂账客户', { exact: true });
  await expect(app.getByText('扫一扫', { exact: true })).toBeVisible();
  await expect(async () => {
    await app.locator('.people-widget-list').hover();
    await app.mouse.wheel(0, 5000);
    await expect(module).toBeVisible({ timeout: 250 });
  }).toPass();
  await module.click();
  const page = app.locator('.nav-page[data-route="client"]');
  await expect(page.locator('.adm-nav-bar-title')).toHaveText('客户列表');
  return page;
}
