/*
 * Drives the about page and the version check of the account page in a browser, against a demo
 * back end that can be told which version to offer. The tests start from a signed-in page and use
 * openAccount to reach the entry they tap. Where a dialog is expected, offerVersion runs before
 * the tap on "版本更新", and the dialog's title then repeats the offered code.
 */
import type { Page } from '@playwright/test';
import { afterTwoFrames, expect, test, toast } from './fixtures';

/**
 * Sent from the test process and not from the page. fetch resolves on an error status too, so a
 * refused call would show later, as a dialog that does not open.
 */
async function offerVersion(url: string, code: string) {
  await fetch(`${url}/__control/version`, { method: 'POST', body: JSON.stringify({ code }) });
}

/**
 * Waits for "版本更新" to be on screen, so a caller can tap an entry straight away.
 */
async function openAccount(page: Page) {
  await page.getByText('个人设置', { exact: true }).click();
  await expect(page.getByText('版本更新')).toBeVisible();
}

test.describe('the about page', () => {
  test('"关于澜途通" opens it; each link opens its own page and the about page stays', async ({
    signedIn: page,
    context,
  }) => {
    // The maker's site is outside the demo: answer it here.
    await context.route('https://www.example.com/**', (route) =>
      route.fulfill({ contentType: 'text/html; charset=utf-8', body: '<h1>澜途信息科技</h1>' }),
    );
    await openAccount(page);
    await page.getByText('关于澜途通').click();
    await expect(page.getByRole('heading', { name: '关于澜途通' })).toBeVisible();
    await expect(page.getByText('联系电话')).toBeVisible();

    for (const [label, path, heading] of [
      ['用户协议', '/applanding2/agreement.html', '用户协议'],
      ['隐私政策', '/applanding2/privacy.html', '隐私政策'],
      ['官网', 'https://www.example.com/', '澜途信息科技'],
    ]) {
      // Listening starts before the click, since a tab opened during the click would be missed
      // afterwards. Awaiting it here would hang: nothing has been clicked yet.
      const opened = context.waitForEvent('page');
      await page.getByRole('button', { name: label }).click();
      const tab = await opened;
      await expect(tab.getByRole('heading', { name: heading })).toBeVisible();
      // A part match serves both kinds of entry: a bare path on the demo's own origin and a full
      // address.
      expect(tab.url()).toContain(path);
      await tab.close();
      await expect(page.getByRole('heading', { name: '关于澜途通' })).toBeVisible();
    }

    await page.getByLabel('返回').click();
    await expect(page.getByText('版本更新')).toBeVisible();
  });
});

test.describe('the version check', () => {
  test('with the current version only tells so, without a back-end request', async ({
    signedIn: page,
    backend,
  }) => {
    await openAccount(page);
    // Cleared after the account page is open, so the empty log below speaks for the tap alone.
    await backend.clearLog();
    await page.getByText('版本更新').click();
    await expect(toast(page).last()).toHaveText('您当前已经是最新版了');
    await expect(page.getByText('立即更新')).toHaveCount(0);
    expect(await backend.log()).toEqual([]);
  });

  test('a newer version opens the dialog: a tap beside it does nothing, "残忍拒绝" closes it', async ({
    signedIn: page,
    backend,
  }) => {
    await offerVersion(backend.url, '1.0.9');
    await openAccount(page);
    await page.getByText('版本更新').click();
    await expect(page.getByText('发现新版本 v1.0.9')).toBeVisible();
    await expect(page.getByText('核销记录加载更快')).toBeVisible();

    // Fully shown first, so that a fade after the tap is its close.
    const box = page.locator('.adm-center-popup-wrap > div');
    await expect(box).toHaveCSS('opacity', '1');
    // Clicks by coordinates, because the target is the area beside the box and no element of its
    // own.
    await page.mouse.click(195, 820);
    // The tap is handled as it comes; a dialog that closed would have begun to
    // fade by the second frame after it.
    await afterTwoFrames(page);
    await expect(page.getByText('发现新版本 v1.0.9')).toBeVisible();
    // Playwright counts an element of opacity 0 as visible, so the check above would pass during a
    // fade. This reads the opacity once, without retrying.
    expect(await box.evaluate((el) => getComputedStyle(el).opacity)).toBe('1');

    await page.getByRole('button', { name: '残忍拒绝' }).click();
    await expect(page.getByText('发现新版本 v1.0.9')).toBeHidden();
    await expect(page.getByText('版本更新')).toBeVisible();
  });

  test('an older version is offered all the same; the system back closes the dialog', async ({
    signedIn: page,
    backend,
  }) => {
    // Being different is enough to be offered: 1.0.7 opens the same dialog as 1.0.9.
    await offerVersion(backend.url, '1.0.7');
    await openAccount(page);
    await page.getByText('版本更新').click();
    await expect(page.getByText('发现新版本 v1.0.7')).toBeVisible();
    await page.keyboard.press('Escape');
    await expect(page.getByText('发现新版本 v1.0.7')).toBeHidden();
    // The back went to the dialog, not to the page beneath.
    await expect(page.getByText('版本更新')).toBeVisible();
  });

  test('in the browser "立即更新" closes the dialog and fetches the package', async ({
    signedIn: page,
    backend,
    context,
  }) => {
    await offerVersion(backend.url, '1.0.9');
    await openAccount(page);
    await page.getByText('版本更新').click();
    // Waits on the whole context, so the response counts whichever tab asks for it.
    const fetched = context.waitForEvent('response', (r) =>
      r.url().endsWith('/applanding2/app.apk'),
    );
    await page.getByRole('button', { name: '立即更新' }).click();
    await expect(page.getByText('发现新版本 v1.0.9')).toBeHidden();
    const response = await fetched;
    expect(response.status()).toBe(200);
    expect(response.headers()['content-type']).toBe('application/vnd.android.package-archive');
  });
});
