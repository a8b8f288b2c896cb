import type { Locator, Page } from '@playwright/test';
import { expect } from './fixtures';

/** The distribution report, opened from the Work tab's module row. */
export async function openDistribution(app: Page): Promise<Locator> {
  // 1001 has chosen more than ten modules: the report may be on the Work tab's second page.
  const row = app.getByText('分销订单', { exact: true });
  await expect(async () => {
    await app.locator('.people-widget-list').hover();
    await app.mouse.wheel(0, 5000);
    await expect(row).toBeVisible({ timeout: 250 });
  }).toPass();
  await row.click();
  const report = app.locator('.nav-page[data-route="distribution"]');
  await expect(report.getByText('分销预报')).toBeVisible();
  return report;
}
