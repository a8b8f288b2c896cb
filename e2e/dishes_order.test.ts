/*
 * Drives the table-ordering pages in a browser against a backend whose replies can be faulted or
 * held, and checks both the screen and the request log. A typical ordering test opens a table
 * through the helpers, fills the local cart, sends it as `dine/createDeskCart` and reads the
 * logged params back. The second group works on the table cart that a sent order leads to,
 * printing its lines or returning portions. Where timing matters, the hold on an endpoint is set
 * before the click that sends, and the toast recorder is started before the toast it must catch.
 */
import type { Locator, Page } from '@playwright/test';
import { card, dish, leaveMenu, openMenu, openTables } from './dishes_helpers';
import {
  expect,
  holdRequests,
  lastToast,
  recordToasts,
  signIn,
  test,
  toast,
  toasts,
} from './fixtures';

const DESK_A01 = '6a1f0c2b3d4e5f6a7b8d4001';
const DESK_A02 = '6a1f0c2b3d4e5f6a7b8d4002';
const CUCUMBER = '6a1f0c2b3d4e5f6a7b8d3002';
const TEA_FEE = '6a1f0c2b3d4e5f6a7b8d3003';
const FISH = '6a1f0c2b3d4e5f6a7b8d3001';

/**
 * A locator is resolved again at each use, so a stored `top(app)` follows whatever page is last at
 * that moment; after a navigation it no longer means the page it was taken for.
 */
function top(app: Page) {
  return app.locator('.nav-page').last();
}

/** Adds 水煮鱼 with the given spice from its options sheet. */
async function addFish(app: Page, menu: Locator, spice: string) {
  await dish(menu, '水煮鱼').getByLabel('增加').click();
  const sheet = app.getByTestId('options-sheet');
  // The spice is the one choice made here, yet the sent remark is expected to read 微辣/大份, so the
  // sheet must come with 大份 already chosen.
  await sheet.getByRole('button', { name: spice, exact: true }).click();
  await sheet.getByRole('button', { name: '确定' }).click();
  await expect(sheet).toBeHidden();
}

/** A02's menu with 拍黄瓜 in the local cart and the order dialog open. */
async function orderCucumber(app: Page): Promise<Locator> {
  const menu = await openMenu(app, 'A02');
  await menu.getByRole('tab', { name: '凉菜' }).click();
  await dish(menu, '拍黄瓜').getByLabel('增加').click();
  await menu.getByRole('button', { name: '选好了' }).click();
  await expect(app.getByTestId('order-dialog')).toBeVisible();
  return menu;
}

/** A02's 拍黄瓜 sent on a held reply, and its dialog closed with "取消"; gives the release. */
async function sendAndCancel(app: Page): Promise<() => void> {
  await orderCucumber(app);
  // Recording starts before the send because the callers compare the full list of toasts, not just
  // the last one.
  await recordToasts(app);
  const release = await holdRequests(app, 'dine/createDeskCart');
  const dialog = app.getByTestId('order-dialog');
  await dialog.getByRole('button', { name: '确认下单' }).click();
  // The changed label proves that the send has begun, so 取消 closes the dialog over an order
  // already under way instead of preventing it.
  await expect(dialog.getByRole('button', { name: '提交中' })).toBeDisabled();
  await dialog.getByRole('button', { name: '取消' }).click();
  await expect(dialog).toBeHidden();
  return release;
}

test.describe('ordering for a table', () => {
  test('A01: diners, the required dish, the order, its table cart and the reloaded list', async ({
    signedIn: app,
    backend,
  }) => {
    const menu = await openMenu(app, 'A01');
    const people = app.getByTestId('people-dialog');
    await people.getByRole('button', { name: '确定' }).click();
    await expect(toast(app).last()).toHaveText('请先选择就餐人数');
    await people.getByRole('button', { name: '7', exact: true }).click();
    await expect(menu.getByText('一楼-A01(7人)')).toBeVisible();
    await people.getByRole('button', { name: '4', exact: true }).click();
    await expect(people.getByRole('button', { name: '4', exact: true })).toHaveAttribute(
      'aria-pressed',
      'true',
    );
    await expect(people.getByRole('button', { name: '7', exact: true })).toHaveAttribute(
      'aria-pressed',
      'false',
    );
    await people.getByRole('button', { name: '确定' }).click();
    await expect(people).toBeHidden();
    await expect(menu.getByText('一楼-A01(4人)')).toBeVisible();

    await menu.getByRole('tab', { name: '凉菜' }).click();
    await dish(menu, '拍黄瓜').getByLabel('增加').click();
    // The cart holds a dish but not yet the required 茶位费, so 选好了 must be answered with a toast in
    // place of the order dialog.
    await menu.getByRole('button', { name: '选好了' }).click();
    await expect(toast(app).last()).toHaveText('请选择必选品');
    await menu.getByRole('tab', { name: '主食' }).click();
    await dish(menu, '茶位费').getByLabel('增加').click();
    // One tap gives 4 portions, because this required dish starts at the number of diners and four
    // were chosen above.
    await expect(dish(menu, '茶位费').locator('.dishes-food-count')).toHaveText('4');
    await menu.getByRole('button', { name: '选好了' }).click();

    const dialog = app.getByTestId('order-dialog');
    await expect(dialog.getByText('本次点单菜品')).toBeVisible();
    await expect(dialog.getByText('x4')).toBeVisible();
    // Emptying the log here lets the later `findDeskList` count of 1 stand for the reload after
    // the order, without the load that first filled the list.
    await backend.clearLog();
    await dialog.getByRole('button', { name: '确认下单' }).click();
    await expect(toast(app).last()).toHaveText('下单成功');
    const cart = top(app);
    await expect(cart.getByText('一楼-A01(4人)')).toBeVisible();
    // One 拍黄瓜 and four 茶位费 make 5 portions. With 拍黄瓜 at ￥12, the total of 20.0 leaves 8 for the
    // four, or ￥2 a portion.
    await expect(cart.getByTestId('pending-card')).toContainText('共5个');
    await expect(cart.getByTestId('pending-card')).toContainText('合计: ￥20.0');
    const [sent] = await backend.log('dine/createDeskCart');
    const { dines, deskId, peopleCount } = sent.params;
    // `toEqual` ignores the order of keys, so that order is checked apart; the slice leaves room
    // for further params after these three.
    expect(Object.keys(sent.params).slice(0, 3)).toEqual(['dines', 'deskId', 'peopleCount']);
    expect({ dines, deskId, peopleCount }).toEqual({
      dines: [
        { count: 1, dineId: CUCUMBER, remark: '' },
        { count: 4, dineId: TEA_FEE, remark: '' },
      ],
      deskId: DESK_A01,
      peopleCount: 4,
    });
    // The list beneath reloaded; the table cart stands where the menu was.
    await expect.poll(async () => (await backend.log('dine/findDeskList')).length).toBe(1);
    // One step back reaches the list because the cart replaced the menu; had it been stacked on
    // top, the menu would come first.
    await app.keyboard.press('Escape');
    const tables = app.locator('.nav-page[data-route="dishes"]');
    await expect(tables).toBeVisible();
    await expect(app.locator('.nav-page')).toHaveCount(2);
    await expect(card(tables, 'A01').getByText('已点菜品')).toBeVisible();
  });

  test('A02: two choices of one dish are sent with their remarks', async ({
    signedIn: app,
    backend,
  }) => {
    const menu = await openMenu(app, 'A02');
    await addFish(app, menu, '微辣');
    await addFish(app, menu, '中辣');
    await menu.getByRole('button', { name: '选好了' }).click();
    const dialog = app.getByTestId('order-dialog');
    await expect(dialog.getByText('微辣大份')).toBeVisible();
    await dialog.getByRole('button', { name: '确认下单' }).click();
    await expect(toast(app).last()).toHaveText('下单成功');
    const [sent] = await backend.log('dine/createDeskCart');
    // The same dish id with different remarks stays two lines of one portion; merging by id alone
    // would give a single line of 2 and lose one spice.
    expect(sent.params.dines).toEqual([
      { count: 1, dineId: FISH, remark: '微辣/大份' },
      { count: 1, dineId: FISH, remark: '中辣/大份' },
    ]);
    // No diner count was chosen in this test, so the 4 has to come with the table.
    expect(sent.params.peopleCount).toBe(4);
  });

  test('a refused or failed send keeps the dialog and the cart; a double tap sends once', async ({
    signedIn: app,
    backend,
  }) => {
    const menu = await orderCucumber(app);
    const dialog = app.getByTestId('order-dialog');
    const send = dialog.getByRole('button', { name: '确认下单' });
    await recordToasts(app);

    await backend.fault('dine/createDeskCart', { kind: 'http500' });
    await send.click();
    await expect.poll(() => lastToast(app)).toBe('网络错误');
    // `send` is found by its label 确认下单, which reads 提交中 during a send, so this also waits for the
    // label to come back.
    await expect(send).toBeEnabled();

    await backend.fault('dine/createDeskCart', {
      kind: 'code',
      code: 40001,
      message: '桌台已停用',
    });
    await send.click();
    await expect.poll(() => lastToast(app)).toBe('桌台已停用');
    await expect(send).toBeEnabled();
    await expect(dialog.getByText('x1')).toBeVisible();
    await expect(menu.getByTestId('food-check')).toContainText('共1份');

    const release = await holdRequests(app, 'dine/createDeskCart');
    await send.click();
    await expect(dialog.getByRole('button', { name: '提交中' })).toBeDisabled();
    // `force` skips the wait for an enabled button; a plain click would hang on the disabled one,
    // since the reply is released only afterwards.
    await dialog.getByRole('button', { name: '提交中' }).click({ force: true });
    release();
    await expect.poll(() => lastToast(app)).toBe('下单成功');
    // The three requests are the 500, the 40001 and the success; a second tap that got through
    // would make four.
    expect(await backend.log('dine/createDeskCart')).toHaveLength(3);
  });

  test('a 20004 reply signs out beneath the menu', async ({ signedIn: app, backend }) => {
    await orderCucumber(app);
    await backend.fault('dine/createDeskCart', {
      kind: 'code',
      code: 20004,
      message: '账号已停用',
    });
    await app.getByTestId('order-dialog').getByRole('button', { name: '确认下单' }).click();
    // The form is asked to be attached, not visible, because it is put in beneath the menu, which
    // may still cover it.
    await expect(app.getByPlaceholder('企业代码')).toBeAttached();
  });

  test('a success after the dialog was closed still leads to the table cart', async ({
    signedIn: app,
    backend,
  }) => {
    const release = await sendAndCancel(app);
    release();
    await expect.poll(() => toasts(app)).toEqual(['下单成功']);
    await expect(top(app).getByText('打印点菜单')).toBeVisible();
    expect(await backend.log('dine/createDeskCart')).toHaveLength(1);
  });

  test('a success after the menu was left is still told, and the table list reloads', async ({
    signedIn: app,
    backend,
  }) => {
    const release = await sendAndCancel(app);
    await leaveMenu(app, 'dishes');
    // Counted after the menu is left and before the release, so that the one extra load can be put
    // down to the order's success.
    const loads = (await backend.log('dine/findDeskList')).length;
    release();

    await expect.poll(() => toasts(app)).toEqual(['下单成功']);
    await expect.poll(async () => (await backend.log('dine/findDeskList')).length).toBe(loads + 1);
    await expect(app.locator('.nav-page')).toHaveCount(2);
    expect(await backend.log('dine/createDeskCart')).toHaveLength(1);
  });

  test('"返回餐桌列表" closes the dialog and the menu together', async ({ signedIn: app }) => {
    await openMenu(app, 'A01');
    await app.getByTestId('people-dialog').getByText('返回餐桌列表').click();
    await expect(app.getByTestId('people-dialog')).toBeHidden();
    await expect(app.locator('.nav-page')).toHaveCount(2);
    await expect(top(app).getByText('餐桌列表')).toBeVisible();
  });
});

test.describe('the table cart', () => {
  test('prints the pending lines once, however often tapped, and shows them printed', async ({
    signedIn: app,
    backend,
  }) => {
    const tables = await openTables(app);
    await card(tables, 'A02').getByText('已点菜品').click();
    const cart = top(app);
    await expect(cart.getByTestId('pending-card')).toContainText('水煮鱼');
    await expect(cart.getByTestId('pending-card')).toContainText('微辣/大份');
    await expect(cart.getByTestId('printed-card')).toContainText('共6个');
    // Six portions are 4 茶位费 and 2 拍黄瓜, the numbers the return page shows too: 4 × 2 + 2 × 12 =
    // 32. The portion already returned is not counted.
    await expect(cart.getByTestId('printed-card')).toContainText('合计: ￥32.0');
    await expect(cart.getByTestId('printed-card').getByText('已退1')).toBeVisible();

    await recordToasts(app);
    const release = await holdRequests(app, 'dine/verifyDeskCart');
    await cart.getByRole('button', { name: '打印点菜单' }).click();
    // The held reply keeps the first print open while this second tap lands, so a log of one
    // request shows that the tap was dropped.
    await cart.getByRole('button', { name: '打印点菜单' }).click();
    release();
    await expect.poll(() => lastToast(app)).toBe('点菜单打印成功');
    await expect(cart.getByTestId('pending-card')).toBeHidden();
    await expect(cart.getByTestId('printed-card').getByTestId('desk-line')).toHaveCount(3);
    const prints = await backend.log('dine/verifyDeskCart');
    expect(prints).toHaveLength(1);
    expect(prints[0].params).toMatchObject({ deskId: DESK_A02 });
    expect(prints[0].params.cartIdList).toHaveLength(1);

    await cart.getByRole('button', { name: '打印点菜单' }).click();
    await expect.poll(() => lastToast(app)).toBe('当前没有菜品可打印');

    // "去加菜" puts the menu in the table cart's place.
    await cart.getByRole('button', { name: '去加菜' }).click();
    await expect(top(app).getByText('搜索', { exact: true })).toBeVisible();
    await expect(app.locator('.nav-page')).toHaveCount(3);
  });

  test('returns portions within their bounds, once, and the table cart reloads', async ({
    signedIn: app,
    backend,
  }) => {
    const tables = await openTables(app);
    await card(tables, 'A02').getByText('已点菜品').click();
    await top(app).getByText('退菜', { exact: true }).click();
    const page = top(app);
    await expect(page.getByText('选择菜品')).toBeVisible();
    const row = (title: string) => page.getByTestId('return-line').filter({ hasText: title });
    await expect(row('茶位费')).toContainText('X4');
    await expect(row('拍黄瓜')).toContainText('X2');
    await expect(row('拍黄瓜')).toContainText('¥12');
    await expect(row('水煮鱼').getByLabel('增加')).toHaveCount(0);

    const tea = row('茶位费');
    await tea.getByLabel('减少').click();
    await expect(tea.locator('.dishes-food-count')).toHaveText('1');
    // Four taps from 1 would make 5, but the count stops at the 4 portions there are; the single
    // 减少 after the check leaves 3 to return.
    for (let i = 0; i < 4; i++) await tea.getByLabel('增加').click();
    await expect(tea.locator('.dishes-food-count')).toHaveText('4');
    await tea.getByLabel('减少').click();
    await row('拍黄瓜').getByLabel('增加').click();
    await row('拍黄瓜').getByLabel('增加').click();
    await expect(row('拍黄瓜').locator('.dishes-food-count')).toHaveText('2');

    await page.getByRole('button', { name: '确认退菜' }).click();
    await expect(toast(app).last()).toHaveText('请选择要退的菜品');
    await tea.locator('.adm-checkbox').click();
    await row('拍黄瓜').locator('.adm-checkbox').click();
    await page.getByRole('button', { name: '确认退菜' }).click();
    const dialog = app.locator('.adm-dialog');
    await expect(dialog.getByText('您确定要退单下列菜品吗？')).toBeVisible();
    await expect(dialog.getByText('x3')).toBeVisible();
    await dialog.getByText('重新选择').click();
    await expect(dialog).toBeHidden();

    await recordToasts(app);
    const release = await holdRequests(app, 'dine/cancelDeskCart');
    await page.getByRole('button', { name: '确认退菜' }).click();
    // 重新选择 kept the ticks and counts: the reopened dialog still lists 2 of 拍黄瓜 though nothing was
    // set again.
    await expect(dialog.getByText('x2')).toBeVisible();
    await dialog.getByRole('button', { name: '确认退菜' }).click();
    // The page and the dialog both have a button of this name. The page's one is pressed while the
    // return is held, and the single logged request shows that it sent nothing more.
    await page.getByRole('button', { name: '确认退菜' }).click();
    release();
    await expect.poll(() => lastToast(app)).toBe('退菜成功');
    const sent = await backend.log('dine/cancelDeskCart');
    expect(sent).toHaveLength(1);
    expect(sent[0].params.deskId).toBe(DESK_A02);
    expect(sent[0].params.dines).toEqual([
      { count: 3, cartId: expect.any(String) },
      { count: 2, cartId: expect.any(String) },
    ]);

    const cart = top(app);
    await expect(cart.getByText('打印点菜单')).toBeVisible();
    const cucumber = cart.getByTestId('desk-line').filter({ hasText: '拍黄瓜' });
    await expect(cucumber).toHaveClass(/dishes-line-struck/);
    // One portion had been returned before and two more now, which makes 3. None is left, so the
    // line is struck through and the printed total falls to the one remaining 茶位费.
    await expect(cucumber.getByText('已退3')).toBeVisible();
    await expect(cart.getByTestId('printed-card')).toContainText('共1个');
  });

  test('a long table: its return page brings the last line on a scroll and returns it', async ({
    app,
    backend,
  }) => {
    // The large data set is put in before signing in, which is why this test takes `app` and signs
    // in by itself.
    await backend.reset('large');
    await signIn(app, 'demo', '1001', '123456');
    const tables = await openTables(app);
    await card(tables, 'A02').getByText('已点菜品').click();
    await top(app).getByText('退菜', { exact: true }).click();
    const page = top(app);
    const lines = page.getByTestId('return-line');
    await expect(lines.first()).toBeVisible();
    await page.locator('.dishes-cart-body').evaluate((el) => el.scrollTo(0, el.scrollHeight));
    const last = lines.filter({ hasText: '招牌菜100' });
    await expect(last).toContainText('X2');
    await last.locator('.adm-checkbox').click();
    await page.getByRole('button', { name: '确认退菜' }).click();
    const dialog = app.locator('.adm-dialog');
    await expect(dialog.getByText('招牌菜100')).toBeVisible();
    await recordToasts(app);
    await dialog.getByRole('button', { name: '确认退菜' }).click();
    await expect.poll(() => lastToast(app)).toBe('退菜成功');
    const sent = await backend.log('dine/cancelDeskCart');
    // Mapping the whole log checks the number of requests as well. The line has 2 portions, but
    // its count was left alone, so 1 is sent.
    expect(sent.map((r) => r.params.dines)).toEqual([[{ count: 1, cartId: expect.any(String) }]]);
  });
});
