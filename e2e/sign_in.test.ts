import {
  expect,
  holdRequests,
  recordToasts,
  signIn,
  storedProfile,
  test,
  toast,
  toasts,
} from './fixtures';

test.describe('first start and the agreement', () => {
  test('"同意" stores the flag and the dialog never comes again', async ({ page, backend }) => {
    // The dialog's code loads when the dialog is asked for: its request tells
    // whether a start asked for it, before the dialog itself is drawn.
    const dialogLoads: string[] = [];
    page.on('request', (r) => {
      if (r.url().includes('/agreement_dialog')) dialogLoads.push(r.url());
    });
    await page.goto(backend.url);
    await expect(page.getByText('服务协议和隐私政策')).toBeVisible();
    // The tab's icon is named once the first screen is drawn.
    await expect(page.locator('link[rel="icon"]')).toHaveCount(1);
    expect(dialogLoads).toHaveLength(1);
    await page.getByText('同意', { exact: true }).click();
    await expect(page.getByText('服务协议和隐私政策')).toBeHidden();
    expect(await page.evaluate(() => localStorage.getItem('__agree__'))).toBe('AGREE');
    dialogLoads.length = 0;
    await page.reload();
    await expect(page.getByPlaceholder('企业代码')).toBeVisible();
    // The icon is named in an idle moment, after the flag has been read and
    // the dialog's code would have been asked for.
    await expect(page.locator('link[rel="icon"]')).toHaveCount(1);
    expect(dialogLoads).toEqual([]);
    await expect(page.getByText('服务协议和隐私政策')).toBeHidden();
  });

  test('tapping beside the dialog closes it; it comes back at the next start', async ({
    page,
    backend,
  }) => {
    await page.goto(backend.url);
    await expect(page.getByText('服务协议和隐私政策')).toBeVisible();
    await page.mouse.click(195, 800);
    await expect(page.getByText('服务协议和隐私政策')).toBeHidden();
    expect(await page.evaluate(() => localStorage.getItem('__agree__'))).toBeNull();
    await page.reload();
    await expect(page.getByText('服务协议和隐私政策')).toBeVisible();
  });

  test('the system back closes the dialog without storing', async ({ page, backend }) => {
    await page.goto(backend.url);
    await expect(page.getByText('服务协议和隐私政策')).toBeVisible();
    await page.keyboard.press('Escape');
    await expect(page.getByText('服务协议和隐私政策')).toBeHidden();
    expect(await page.evaluate(() => localStorage.getItem('__agree__'))).toBeNull();
  });
});

test.describe('sign-in', () => {
  test('the three field checks come in order and send nothing', async ({ app, backend }) => {
    const button = app.getByRole('button', { name: '登录' });
    await button.click();
    await expect(toast(app).last()).toHaveText('请输入企业代码');
    await app.getByPlaceholder('企业代码').fill('demo');
    await button.click();
    await expect(toast(app).last()).toHaveText('请输入员工工号');
    await app.getByPlaceholder('员工工号').fill('1001');
    await button.click();
    await expect(toast(app).last()).toHaveText('请输入登录密码');
    expect(await backend.log()).toHaveLength(0);
  });

  test('signs in with trimmed code and number, lands on the home and survives a reload', async ({
    app,
    backend,
  }) => {
    await signIn(app, '  demo ', ' 1001  ', ' 123456');
    // A password with blanks is sent as typed, so this one is refused…
    await expect(toast(app).last()).toHaveText('员工工号或密码错误');
    await app.getByPlaceholder('登录密码').fill('123456');
    await app.getByRole('button', { name: '登录' }).click();
    await expect(app.getByText('工作', { exact: true })).toBeVisible();

    const [first, second] = await backend.log('app/signIn');
    expect(first.params).toMatchObject({ appCode: 'demo', customId: '1001', password: ' 123456' });
    const tokens = await backend.log('app/findToken');
    expect(tokens).toHaveLength(2);
    expect(second.params).toMatchObject({ __version__: '1.0.8', front: 'app', password: '123456' });
    expect(second.params.token).toMatch(/^[0-9a-f]{32}$/);
    // No slide: the home replaces the sign-in page in place.
    expect(await app.locator('.nav-page').count()).toBe(1);

    await expect
      .poll(async () => (await storedProfile(app))?.me)
      .toMatchObject({ isLogin: true, customId: '1001', token: second.params.token });

    await app.reload();
    await expect(app.getByText('工作', { exact: true })).toBeVisible();
    await expect(app.getByPlaceholder('企业代码')).toHaveCount(0);
  });

  test('a refused sign-in shows the message and stays', async ({ app }) => {
    await signIn(app, 'nosuch', '1001', '123456');
    await expect(toast(app).last()).toHaveText('企业代码不存在');
    await expect(app.getByRole('button', { name: '登录' })).toBeVisible();
    // Nothing is saved on a refusal: the stored profile stays signed out.
    await expect.poll(async () => (await storedProfile(app))?.me?.isLogin ?? false).toBe(false);
  });

  test('HTTP 500 on sign-in shows "网络错误" and the button reads "登录" again', async ({
    app,
    backend,
  }) => {
    // The token request waits until the busy button has been seen.
    const release = await holdRequests(app, 'app/findToken');
    await backend.fault('app/signIn', { kind: 'http500' });
    await signIn(app, 'demo', '1001', '123456');
    await expect(app.getByLabel('登录中')).toBeVisible();
    await recordToasts(app);
    release();
    await expect.poll(() => toasts(app)).toEqual(['网络错误']);
    await expect(app.getByRole('button', { name: '登录', exact: true })).toBeVisible();
    await expect(app.getByText('工作', { exact: true })).toHaveCount(0);
  });
});
