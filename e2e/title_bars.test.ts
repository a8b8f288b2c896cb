/*
 * Checks details of the page frame: how far the back area of a title bar reaches, how the date
 * filter displays its range, and what the first load requests. The first two tests work on the
 * write-off records, while the third needs no sign-in. Several checks read geometry or computed
 * style, so a waiting assertion or a settled box comes first.
 */
import { expect, settledBox, test } from './fixtures';

test.describe('title bars and the filter row', () => {
  test("a tap beside the back arrow, in the bar's left part, goes back", async ({
    signedIn: app,
  }) => {
    await app.getByText('核销记录', { exact: true }).click();
    const home = app.locator('.nav-page[data-route="writeOff"]');
    await home.getByTestId('coupon-item').first().click();
    const detail = app.locator('.nav-page').last();
    await expect(detail.getByText('券核销详情')).toBeVisible();
    // The click below uses raw coordinates and waits for nothing, so the bar must have stopped
    // moving before it is measured.
    const bar = await settledBox(detail.locator('.adm-nav-bar'));
    // 48 px from the left edge: beside the 24 px arrow, still the left part.
    await app.mouse.click(bar.x + 48, bar.y + bar.height / 2);
    await expect(app.getByText('券核销详情')).toBeHidden();

    await home.getByRole('button', { name: '搜索' }).click();
    const search = app.locator('.nav-page').last();
    const back = await search.getByRole('button', { name: '返回' }).boundingBox();
    // Without a box the value is undefined and the comparison fails, so a missing button cannot
    // pass.
    expect(back?.width).toBeGreaterThanOrEqual(44);
    expect(back?.height).toBeGreaterThanOrEqual(44);
  });

  test('the chosen range shows both its days, and an open menu draws the line across', async ({
    signedIn: app,
  }) => {
    await app.getByText('核销记录', { exact: true }).click();
    const home = app.locator('.nav-page[data-route="writeOff"]');
    await home.getByText('核销时间', { exact: true }).click();
    await app.getByRole('button', { name: '确认' }).click();
    const cell = home.locator('.filter-date-text');
    await expect(cell).toHaveText(/^\d{4}-\d\d-\d\d至\d{4}-\d\d-\d\d$/);
    // Nothing of it is cut: the text fits its box.
    expect(await cell.evaluate((el) => el.scrollWidth <= el.clientWidth)).toBe(true);
    await home.locator('.adm-dropdown-item').first().click();
    await expect(app.getByRole('listbox')).toBeVisible();
    // The line is drawn as a shadow, so it is read from the computed style of the date cell, while
    // the menu opened belongs to the first dropdown item.
    const line = await home
      .locator('.filter-date')
      .evaluate((el) => getComputedStyle(el).boxShadow);
    expect(line).toContain('inset');
  });

  test('the first load asks for no missing icon', async ({ page, backend }) => {
    const asked: string[] = [];
    // Must be registered before `goto`, or the earliest requests would go unseen.
    page.on('request', (r) => asked.push(new URL(r.url()).pathname));
    await page.goto(backend.url);
    await expect(page.getByText('服务协议和隐私政策')).toBeVisible();
    expect(asked).not.toContain('/favicon.ico');
  });
});
