/*
 * Drives the app's home screen in a browser against the demo back end: the chosen modules,
 * searching and ticking modules, embedded web modules, the account tab and push notifications.
 * Each test starts from the `signedIn` page, whose fixtures have reset the back end and signed in
 * staff 1001, so a dropped module or changed password does not carry over. A test acts through the
 * small locator helpers, waits for the screen to show the result, and then reads the back end's
 * request log to check what was sent. That log grows during a test, so expected counts include
 * requests made by earlier steps.
 */
import type { Page } from '@playwright/test';
import {
  afterTwoFrames,
  expect,
  recordToasts,
  signIn,
  storedProfile,
  test,
  toast,
  toasts,
} from './fixtures';

/**
 * Expected in three places: the module search's `clientAppId`, the web module's address, and the
 * stored profile, where it outlives signing out.
 */
const DEMO_APP_ID = '6a1f0c2b3d4e5f6a7b8c9d0e';
const GUIDE_ID = '5f40a1b2c3d4e5f601000001';

/**
 * The part of the page's `window.__push` object that these tests use. The casts below are
 * unchecked, so a change to that object shows up only when a test runs.
 */
type PushHook = {
  notify(m: object): void;
  open(m: object): void;
  alias: string | null;
};

/**
 * Each call runs inside the page through `evaluate`. The message is passed as an argument because
 * the browser-side function cannot see this file's variables, so it must be serializable.
 */
function push(page: Page) {
  return {
    notify: (m: object) =>
      page.evaluate((msg) => (window as unknown as { __push: PushHook }).__push.notify(msg), m),
    open: (m: object) =>
      page.evaluate((msg) => (window as unknown as { __push: PushHook }).__push.open(msg), m),
    alias: () => page.evaluate(() => (window as unknown as { __push: PushHook }).__push.alias),
  };
}

function tab(page: Page, title: string) {
  return page.locator('.adm-tab-bar-item', { hasText: title });
}

/**
 * `hasText` matches part of the row's text, so a title contained in another row's text would match
 * both rows and make a click fail as ambiguous.
 */
function moduleRow(page: Page, title: string) {
  return page.locator('.widget-list-row', { hasText: title });
}

/**
 * Matches pages still in the stack, including covered ones, so a count of 0 means the page has
 * been removed and not merely hidden.
 */
function route(page: Page, name: string) {
  return page.locator(`.nav-page[data-route="${name}"]`);
}

const CHOSEN = ['核销记录', '扫一扫', '优惠券管理', '员工手册', '财务应收', '桌台点餐', '快捷点餐'];

test.describe('Work tab', () => {
  test('lists the chosen modules once; a finance module opens its menu', async ({
    signedIn: app,
    backend,
  }) => {
    // Seven titles fit in one page of ten, which is why a single request is enough to show them
    // all.
    for (const title of CHOSEN) await expect(app.getByText(title, { exact: true })).toBeVisible();
    await tab(app, '功能设置').click();
    await expect(moduleRow(app, '分销订单')).toBeVisible();
    await tab(app, '工作').click();
    await expect(app.getByText('员工手册', { exact: true })).toBeVisible();
    // Leaving the tab and coming back must not load the modules again: the one request is from the
    // first showing.
    const loads = await backend.log('role/findPeopleWidgetList');
    expect(loads).toHaveLength(1);
    expect(loads[0].params).toMatchObject({ scope: '6', page: '1', size: '10' });

    // Every module of the route table has its page now.
    await app.getByText('财务应收', { exact: true }).click();
    const menu = route(app, 'financeReceivable');
    await expect(menu.locator('.adm-nav-bar-title')).toHaveText('应收');
    // The home page stays beneath the menu, hence two.
    await expect(app.locator('.nav-page')).toHaveCount(2);
  });
});

test.describe('function settings', () => {
  test('searches on the search key; a failed tick goes back, a good one reaches the Work tab', async ({
    signedIn: app,
    backend,
  }) => {
    await tab(app, '功能设置').click();
    await expect(moduleRow(app, '分销订单')).toBeVisible();
    const search = app.getByPlaceholder('查询需要的功能');
    // Typing sends nothing, not even once a pause after it is over: the
    // page's timers run a good while ahead before the search key.
    await app.clock.install();
    await search.fill('财务');
    await app.clock.runFor(5000);
    await search.press('Enter');
    await expect(moduleRow(app, '分销订单')).toHaveCount(0);
    await expect(app.locator('.widget-list-row')).toHaveCount(7);
    const searches = await backend.log('super/findAppWidgetList');
    // The first request filled the tab when it opened, the second came from Enter. A request sent
    // while typing would make it three and shift the index read next.
    expect(searches).toHaveLength(2);
    expect(searches[1].params).toMatchObject({
      title: '财务',
      page: '1',
      clientAppId: DEMO_APP_ID,
      scope: '6',
    });

    const box = (title: string) => moduleRow(app, title).locator('input[type="checkbox"]');
    await expect(box('财务应收')).toBeChecked();

    // The fault covers one call, as `times` defaults to 1, so the later tick of 财务收入 goes through
    // without any clearing.
    await backend.fault('role/createPeopleWidget', { kind: 'http500' });
    await moduleRow(app, '财务设置').click();
    await expect(toast(app).last()).toHaveText('网络错误');
    await expect(box('财务设置')).not.toBeChecked();
    await tab(app, '工作').click();
    await expect(app.getByText('员工手册', { exact: true })).toBeVisible();
    // Still the first load only: a failed tick must not make the Work tab reload.
    expect(await backend.log('role/findPeopleWidgetList')).toHaveLength(1);

    await tab(app, '功能设置').click();
    await moduleRow(app, '财务收入').click();
    await expect(toast(app).last()).toHaveText('选用成功');
    await expect(box('财务收入')).toBeChecked();
    // Takes the latest request, since the log may also hold the failed tick of 财务设置.
    const [create] = (await backend.log('role/createPeopleWidget')).slice(-1);
    expect(create.params).toMatchObject({
      widgetId: '5f1323f1b44386b40902df5d',
      peopleId: '6a1f0c2b3d4e5f6a7b8c1001',
    });
    await tab(app, '工作').click();
    // The new module comes last: past the first page once more than ten are chosen.
    const added = app.getByText('财务收入', { exact: true });
    // One turn of the wheel may only trigger the loading of the next page, so the scroll is
    // repeated until the module is in view. The short inner timeout keeps each round quick.
    await expect(async () => {
      await app.locator('.people-widget-list').hover();
      await app.mouse.wheel(0, 5000);
      await expect(added).toBeVisible({ timeout: 250 });
    }).toPass();
    // One reload of the chosen modules after the tick, from page 1.
    const loads = await backend.log('role/findPeopleWidgetList');
    // Scrolling may have asked for further pages, so only requests for page 1 are counted: the
    // first load and the reload after the good tick make 2.
    expect(loads.filter((r) => r.params.page === '1')).toHaveLength(2);
  });
});

test.describe('web modules', () => {
  test('opens signed in, goes back inside the page, then closes', async ({ signedIn: app }) => {
    // Polls because the profile may not be saved yet when the tab appears; the optional chaining
    // covers the null returned until then. The token read next is needed for the exact address
    // below.
    await expect.poll(async () => (await storedProfile(app))?.me?.isLogin).toBe(true);
    const { me } = await storedProfile(app);
    await app.getByText('员工手册', { exact: true }).click();
    const frameEl = app.locator('.people-widget-frame');
    await expect(frameEl).toHaveAttribute(
      'src',
      `/web/guide/index.html?token=${me.token}&appId=${DEMO_APP_ID}&period=DATE&channel=1`,
    );
    await expect(route(app, 'people_widget').locator('.adm-nav-bar-title')).toHaveText('员工手册');
    const frame = app.frameLocator('.people-widget-frame');
    const heading = frame.locator('h1');
    // Goes two steps deep, 员工手册 to 考勤制度 to 请假流程, so that two backs are used up inside the frame
    // before a third closes the page.
    await frame.getByText('考勤制度').click();
    await expect(heading).toHaveText('考勤制度');
    await frame.getByText('请假流程').click();
    await expect(heading).toHaveText('请假流程');

    await route(app, 'people_widget').locator('.adm-nav-bar-back').click();
    await expect(heading).toHaveText('考勤制度');
    // The system back, pressed while the web page has the focus.
    await frame.locator('body').click();
    await app.keyboard.press('Escape');
    await expect(heading).toHaveText('员工手册');
    // Back at the frame's first page the module is still open; the next back has nothing left to
    // undo there and closes it.
    await expect(route(app, 'people_widget')).toHaveCount(1);
    await route(app, 'people_widget').locator('.adm-nav-bar-back').click();
    await expect(route(app, 'people_widget')).toHaveCount(0);
    await expect(app.getByText('员工手册', { exact: true })).toBeVisible();
  });

  test('the detail drops the module by its record and starts a fresh home', async ({
    signedIn: app,
    backend,
  }) => {
    await app.getByText('员工手册', { exact: true }).click();
    await app.getByLabel('设置').click();
    const detail = route(app, 'widget_about');
    // The function-settings tab was never visited: the title comes from the web module's record.
    await expect(detail.getByRole('button', { name: '取消选用' })).toBeVisible();
    await expect(detail.locator('.widget-about-title')).toHaveText('员工手册');
    const [lookup] = await backend.log('role/findPeopleWidgetAll');
    expect(lookup.params).toMatchObject({ widgetId: GUIDE_ID });

    // Recording must start before the click, as toasts shown earlier are not kept. Comparing the
    // whole list also proves that no other toast appeared.
    await recordToasts(app);
    await detail.getByRole('button', { name: '取消选用' }).click();
    await expect.poll(() => toasts(app)).toEqual(['取消选用成功']);
    // Both the detail and the web module beneath it are gone, leaving a single page.
    await expect(app.locator('.nav-page')).toHaveCount(1);
    await expect(app.getByText('核销记录', { exact: true })).toBeVisible();
    await expect(app.getByText('员工手册', { exact: true })).toHaveCount(0);
    await expect(tab(app, '工作')).toHaveClass(/adm-tab-bar-item-active/);
    const [remove] = await backend.log('role/removePeopleWidget');
    // The removal names the staff member's own record of the module, not the module itself, so
    // `widgetId` must be absent.
    expect(remove.params.peopleWidgetId).toMatch(/^[0-9a-f]{24}$/);
    expect(remove.params.widgetId).toBeUndefined();
  });

  test('with the settings tab loaded, the detail shows the module; its box follows the drop', async ({
    signedIn: app,
  }) => {
    // Visiting this tab first loads the module list, and the detail then also shows the module's
    // description, checked below.
    await tab(app, '功能设置').click();
    await expect(moduleRow(app, '员工手册').locator('input')).toBeChecked();
    await tab(app, '工作').click();
    await app.getByText('员工手册', { exact: true }).click();
    await app.getByLabel('设置').click();
    const detail = route(app, 'widget_about');
    await expect(detail.locator('.widget-about-title')).toHaveText('员工手册');
    await expect(detail.getByText('集团的考勤、着装和服务规范')).toBeVisible();
    await recordToasts(app);
    await detail.getByRole('button', { name: '取消选用' }).click();
    await expect.poll(() => toasts(app)).toEqual(['取消选用成功']);
    await tab(app, '功能设置').click();
    await expect(moduleRow(app, '员工手册').locator('input')).not.toBeChecked();
  });
});

test.describe('account tab', () => {
  test('shows the staff member; the password checks come in order, then the change', async ({
    signedIn: app,
    backend,
  }) => {
    await tab(app, '个人设置').click();
    await expect(app.getByText('陈思远')).toBeVisible();
    await expect(app.getByText('1001 澜途酒店集团')).toBeVisible();
    await expect(app.getByText('当前版本号：1.0.8')).toBeVisible();

    await app.getByText('修改密码', { exact: true }).click();
    const page = route(app, 'password');
    const confirm = page.getByRole('button', { name: '确认修改' });
    // The form is submitted after each field is filled, so each click reaches the next check: old
    // password, new password, repeat, then equality.
    await confirm.click();
    await expect(toast(app).last()).toHaveText('请输入旧密码');
    await page.getByPlaceholder('旧密码').fill('123456');
    await confirm.click();
    await expect(toast(app).last()).toHaveText('请输入新密码');
    await page.getByPlaceholder('新密码', { exact: true }).fill('654321');
    await confirm.click();
    await expect(toast(app).last()).toHaveText('请再次输入新密码');
    // The trailing space is deliberate: "654321 " must count as different from "654321", so the
    // comparison may not trim.
    await page.getByPlaceholder('重复新密码').fill('654321 ');
    await confirm.click();
    await expect(toast(app).last()).toHaveText('两次输入密码不一致');
    // None of the four refused attempts may reach the back end.
    expect(await backend.log('app/password')).toHaveLength(0);

    await page.getByPlaceholder('重复新密码').fill('654321');
    await confirm.click();
    await expect(toast(app).last()).toHaveText('密码修改成功');
    await expect(route(app, 'password')).toHaveCount(0);
    const [sent] = await backend.log('app/password');
    expect(sent.params).toMatchObject({ oldPassword: '123456', password: '654321' });
    // The repeated password serves the check on the page and is not sent.
    expect(sent.params.rePassword).toBeUndefined();

    // The new password signs in.
    await app.getByText('退出登录', { exact: true }).click();
    await signIn(app, 'demo', '1001', '654321');
    await expect(tab(app, '工作')).toBeVisible();
  });

  test('a 20001 to the password request signs out beneath the page', async ({
    signedIn: app,
    backend,
  }) => {
    await tab(app, '个人设置').click();
    await app.getByText('修改密码', { exact: true }).click();
    const page = route(app, 'password');
    await page.getByPlaceholder('旧密码').fill('123456');
    await page.getByPlaceholder('新密码', { exact: true }).fill('654321');
    await page.getByPlaceholder('重复新密码').fill('654321');
    // Set just before the submit so that this one password request is answered with code 20001.
    await backend.fault('app/password', { kind: 'code', code: 20001, message: '登录已过期' });
    await page.getByRole('button', { name: '确认修改' }).click();
    await expect(toast(app).last()).toHaveText('登录已过期');
    // The toast goes on a timer that starts after the reply has been handled
    // and its pages drawn: the page is still there, not on its way out.
    await expect(toast(app)).toHaveCount(0);
    await expect(page.getByRole('button', { name: '确认修改' })).toBeVisible();
    // Read once without retrying, so it tells the state at this moment; a retrying check could
    // pass after the page had changed.
    expect(await page.getAttribute('class')).not.toContain('nav-exiting');
    // Going back uncovers the sign-in form, which shows that the sign-out had taken place under
    // the open page.
    await app.keyboard.press('Escape');
    await expect(app.getByPlaceholder('企业代码')).toBeVisible();
    await expect
      .poll(async () => (await storedProfile(app)).me)
      .toMatchObject({ isLogin: false, token: '', appId: DEMO_APP_ID });
  });

  test('"退出登录" signs out at once; the next staff member sees the branch', async ({
    signedIn: app,
  }) => {
    // The push alias is the signed-in person's id, the same value sent as `peopleId` when ticking
    // a module. It must change with the next sign-in, as checked at the end.
    expect(await push(app).alias()).toBe('6a1f0c2b3d4e5f6a7b8c1001');
    await tab(app, '个人设置').click();
    await app.getByText('退出登录', { exact: true }).click();
    await expect(app.getByPlaceholder('企业代码')).toBeVisible();
    await expect
      .poll(async () => (await storedProfile(app)).me)
      .toMatchObject({ isLogin: false, token: '' });

    await signIn(app, 'demo', '2001', '123456');
    await tab(app, '个人设置').click();
    await expect(app.getByText('2001 澜途滨江酒店')).toBeVisible();
    expect(await push(app).alias()).toBe('6a1f0c2b3d4e5f6a7b8c2001');
  });
});

test.describe('push notifications', () => {
  test('a notification toasts its alert and puts the dot on "工作" on every tab', async ({
    signedIn: app,
  }) => {
    const dot = tab(app, '工作').locator('.adm-badge-dot');
    // Opening a notification must leave the tab without a dot, unlike receiving one.
    await push(app).open({ alert: '打开的通知' });
    // Its handling is done when the call returns; what it redraws is drawn
    // by the second frame after.
    await afterTwoFrames(app);
    // A count of 0 holds at once if the dot is merely late, so this check means something only
    // after the wait above.
    await expect(dot).toHaveCount(0);

    await push(app).notify({ alert: '您有一条新订单' });
    await expect(toast(app).last()).toHaveText('您有一条新订单');
    await expect(dot).toBeVisible();
    await tab(app, '功能设置').click();
    await expect(dot).toBeVisible();

    await tab(app, '个人设置').click();
    // Arrives while another tab is showing: the toast must appear there too, and the dot stays.
    await push(app).notify({ alert: '第二条通知' });
    await expect(toast(app).last()).toHaveText('第二条通知');
    await expect(dot).toBeVisible();
  });
});
