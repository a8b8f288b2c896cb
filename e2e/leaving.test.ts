/*
 * Checks that declining the agreement replaces it with a closed notice, and that the refusal does
 * not outlast a reload: the agreement is asked again.
 */
import { expect, test } from './fixtures';

test('"暂不使用" in the browser leaves for a page saying the app was closed; a reload opens it again', async ({
  page,
  backend,
}) => {
  await page.goto(backend.url);
  await expect(page.getByText('服务协议和隐私政策')).toBeVisible();
  await page.getByText('暂不使用', { exact: true }).click();
  await expect(page.getByText('应用已关闭')).toBeVisible();
  await expect(page.getByText('服务协议和隐私政策')).toHaveCount(0);
  await page.reload();
  await expect(page.getByText('服务协议和隐私政策')).toBeVisible();
});
