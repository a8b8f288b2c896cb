/*
 * Drives the quick-order flow through the real pages against a controllable backend: the table
 * grid, a table's menu, and the sending of its cart. The tests go down one path, from grid to tile
 * to menu to order dialog to bill, and check each stage twice, by what the screen shows and by the
 * requests the backend logged. Locators are looked up afresh at each use, so one variable serves
 * across reloads and reopened dialogs. Log counts are taken just before the action under test,
 * since opening the grid and the menu already sends requests of its own.
 */
import type { Locator, Page } from '@playwright/test';
import { chooseRestaurant, leaveMenu, openGrid, openQuickBill } from './dishes_helpers';
import {
  type Backend,
  expect,
  holdRequests,
  pullUp,
  recordToasts,
  test,
  toast,
  toasts,
} from './fixtures';

/**
 * The ids under which the backend knows 一楼, asked for when the grid first opens, and 二楼, which
 * most tests switch to.
 */
const RESTAURANT_1F = '6a1f0c2b3d4e5f6a7b8d0101';
const RESTAURANT_2F = '6a1f0c2b3d4e5f6a7b8d0102';

/**
 * The result is a query and not a list of elements, so the same call also finds the tiles drawn
 * after a search, a further page or a reload.
 */
function tiles(grid: Locator) {
  return grid.getByTestId('table-tile');
}

/**
 * Expects the grid to be open. The cover lies over the search field and has to be tapped away
 * first, but it is gone while a search text stands, hence the check. `fill` replaces the old text,
 * and only Enter sends the search.
 */
async function searchTables(grid: Locator, text: string) {
  const cover = grid.locator('.dishes-search-cover');
  if (await cover.isVisible()) await cover.click();
  const field = grid.getByLabel('搜索餐桌');
  await field.fill(text);
  await field.press('Enter');
}

/**
 * The parameters that belong to the request itself, in the order of the log. The three taken out
 * go with the session and not with the call; without them a test can compare the rest by
 * `toEqual`, which also fails on a parameter too many.
 */
async function ownParams(backend: Backend, path: string) {
  return (await backend.log(path)).map(({ params }) => {
    const { __version__, token, appId, ...own } = params;
    return own;
  });
}

test.describe('the table grid', () => {
  test('asks for the restaurants, then the first restaurant tables; remembers a choice', async ({
    signedIn: app,
    backend,
  }) => {
    // Reassigned further down, when the grid is closed and opened a second time.
    let grid = await openGrid(app);
    await expect(tiles(grid)).toHaveText(['A01', 'A02', 'A03']);
    await expect(grid.getByText('一楼', { exact: true })).toBeVisible();
    expect(await ownParams(backend, 'dine/findRestaurentList')).toEqual([
      { page: '1', size: '100', branchId: '' },
    ]);
    expect(await ownParams(backend, 'dine/findDeskList')).toEqual([
      { page: '1', size: '40', title: '', restaurentId: RESTAURANT_1F },
    ]);

    await chooseRestaurant(grid, '二楼');
    await expect(tiles(grid)).toHaveText(['B01', 'B02', 'B03', 'B04']);
    // `evaluateAll` reads whatever is there and does not wait, so the four titles must have been
    // seen before this line.
    const looks = await tiles(grid).evaluateAll((els) =>
      els.map((el) => {
        // Computed colours come back as `rgb(...)` text and the weight as a number in text, which
        // is why the expected values below are written that way.
        const css = getComputedStyle(el);
        return [el.textContent, css.backgroundColor, css.color, css.fontWeight];
      }),
    );
    // One row per tile. B01 has the plain look, B02 and B03 share one, and B04 has its own; the
    // coloured ones are also bolder.
    expect(looks).toEqual([
      ['B01', 'rgb(255, 255, 255)', 'rgb(51, 51, 51)', '400'],
      ['B02', 'rgb(255, 223, 219)', 'rgb(245, 111, 93)', '600'],
      ['B03', 'rgb(255, 223, 219)', 'rgb(245, 111, 93)', '600'],
      ['B04', 'rgb(217, 244, 189)', 'rgb(126, 166, 86)', '600'],
    ]);

    // The same restaurant chosen again asks again.
    await chooseRestaurant(grid, '二楼');
    // The three are the first load of 一楼, the choice of 二楼 and its repeat. The tiles look the same
    // after the repeat, so only the log can show it, and it has to be polled.
    await expect.poll(async () => (await backend.log('dine/findDeskList')).length).toBe(3);

    // The old grid must be gone before the next one opens, or the checks below could read the page
    // that is closing.
    await app.keyboard.press('Escape');
    await expect(grid).toHaveCount(0);
    grid = await openGrid(app);
    await expect(grid.getByText('二楼', { exact: true })).toBeVisible();
    await expect(tiles(grid)).toHaveCount(4);
    // The last request alone tells that the reopened grid loaded 二楼, without another choice being
    // made.
    const last = (await ownParams(backend, 'dine/findDeskList')).at(-1);
    expect(last).toEqual({ page: '1', size: '40', title: '', restaurentId: RESTAURANT_2F });
  });

  test('searches the tables by title; a blank search shows all of them again', async ({
    signedIn: app,
    backend,
  }) => {
    const grid = await openGrid(app);
    await chooseRestaurant(grid, '二楼');
    await expect(tiles(grid)).toHaveCount(4);
    // The blanks around the 3 are dropped before sending: the request carries '3', which of B01 to
    // B04 matches only B03.
    await searchTables(grid, ' 3 ');
    await expect(tiles(grid)).toHaveText(['B03']);
    expect((await ownParams(backend, 'dine/findDeskList')).at(-1)).toMatchObject({ title: '3' });
    await searchTables(grid, '   ');
    await expect(tiles(grid)).toHaveCount(4);
    // After a blank search the cover is back over the field, so the next `searchTables` call goes
    // through its tapping branch.
    await expect(grid.locator('.dishes-search-cover')).toBeVisible();
    await searchTables(grid, 'Z');
    await expect(grid.getByText('没有找到餐桌')).toBeVisible();
  });

  test('pages 85 tables by 40 and marks the end at the third page', async ({ app, backend }) => {
    // The larger data has to be in place before the sign-in, so this test starts from the
    // signed-out `app` and fills in the form itself.
    await backend.reset('large');
    await app.getByPlaceholder('企业代码').fill('demo');
    await app.getByPlaceholder('员工工号').fill('1001');
    await app.getByPlaceholder('登录密码').fill('123456');
    await app.getByRole('button', { name: '登录' }).click();
    const grid = await openGrid(app);
    await chooseRestaurant(grid, '宴会厅');
    await expect(tiles(grid)).toHaveCount(40);
    const list = grid.locator('.paged-list');
    await pullUp(app, list);
    await expect(tiles(grid)).toHaveCount(80);
    // The second page is full, 40 of 40, and so the end is not marked yet. The third brings the
    // remaining 5 (85 - 80), and then the mark shows.
    await expect(grid.getByText('没有更多了')).toHaveCount(0);
    await pullUp(app, list);
    await expect(tiles(grid)).toHaveCount(85);
    await expect(grid.getByText('没有更多了')).toBeVisible();
    // The first '1' is the restaurant loaded as the grid opened; the other three are the pages of
    // 宴会厅, each asked for once.
    const pages = (await ownParams(backend, 'dine/findDeskList')).map((p) => p.page);
    expect(pages).toEqual(['1', '1', '2', '3']);
  });
});

test('a failed restaurant list says so in the grid; a tap on the title asks again', async ({
  signedIn: app,
  backend,
}) => {
  // Set before the grid opens, because opening it sends the request. The fault is used up by that
  // one request: the second one below succeeds without anything being reset.
  await backend.fault('dine/findRestaurentList', { kind: 'http500' });
  await app.getByText('快捷点餐', { exact: true }).click();
  const grid = app.locator('.nav-page[data-route="simpleDishes"]');
  await expect(grid.getByText('加载失败：网络错误')).toBeVisible();
  await expect(grid.getByText('请选择餐厅')).toBeVisible();
  // Without a restaurant there is no id to ask tables for, so the failed list must not be followed
  // by a table request.
  expect(await backend.log('dine/findDeskList')).toHaveLength(0);

  // With no list loaded, this tap loads the restaurants again, and the first one is then taken as
  // on a normal start.
  await grid.getByRole('button', { name: '选择餐厅' }).click();
  await expect(tiles(grid)).toHaveText(['A01', 'A02', 'A03']);
  await expect(grid.getByText('一楼', { exact: true })).toBeVisible();
  expect(await backend.log('dine/findRestaurentList')).toHaveLength(2);
});

/** The menu of table `title` of 二楼, opened from its tile. */
async function openMenu(app: Page, title: string): Promise<Locator> {
  // Works for a table whose tile leads straight to the menu, as B01 does; B03 is reached through
  // its bill instead. The wait for a first dish keeps callers from tapping a menu that is still
  // loading. The people dialog may still lie over it: callers that go on to order answer it with
  // `choosePeople`.
  const grid = await openGrid(app);
  await chooseRestaurant(grid, '二楼');
  await tiles(grid).filter({ hasText: title }).click();
  // This means the topmost page at the time of use. Once the bill has replaced the menu, the
  // returned locator finds the bill, so use it only while the menu is on top.
  const menu = app.locator('.nav-page').last();
  await expect(menu.getByTestId('food-item').first()).toBeVisible();
  return menu;
}

/**
 * Matches by part of the text, so a title contained in another dish's card would find both.
 */
function card(menu: Locator, title: string) {
  return menu.getByTestId('food-item').filter({ hasText: title });
}

function tagRow(menu: Locator, title: string) {
  return menu.getByTestId('tag-column').locator('.adm-side-bar-item').filter({ hasText: title });
}

test.describe('the quick-order menu', () => {
  test('starts with the restaurant, the table lines, the tags and the first tag dishes', async ({
    signedIn: app,
    backend,
  }) => {
    const menu = await openMenu(app, 'B01');
    await expect(menu.getByText('二楼-B01(人)')).toBeVisible();
    await expect(menu.getByTestId('food-item')).toHaveText(['牛排', '例汤']);
    // Opening the grid has logged `dine/find…` requests too, so only the last four belong to the
    // menu. Their order is checked as well as their presence.
    const paths = (await backend.log()).map((r) => r.path).filter((p) => p.startsWith('dine/find'));
    expect(paths.slice(-4)).toEqual([
      'dine/findRestaurent',
      'dine/findDeskCartAll',
      'dine/findTagAll',
      'dine/findList',
    ]);
    expect((await ownParams(backend, 'dine/findDeskCartAll')).at(-1)).toMatchObject({
      steps: '1,5',
    });
    // A table without lines offers no "已点菜品".
    await expect(menu.getByText('已点菜品')).toHaveCount(0);
  });

  test('"选好了" asks for dishes; tag badges follow the cart; "清空" empties it', async ({
    signedIn: app,
  }) => {
    const menu = await openMenu(app, 'B01');
    await choosePeople(app, 2);
    // The cart is still empty here, so the tap brings a message and no order dialog.
    await menu.getByText('选好了').click();
    await expect(toast(app).last()).toHaveText('请添加菜品');

    await card(menu, '例汤').getByRole('button', { name: '增加' }).click();
    // 例汤 is listed under both tags, so one portion raises both badges.
    await expect(tagRow(menu, '热菜').locator('.quick-badge')).toHaveText('1');
    await expect(tagRow(menu, '主食').locator('.quick-badge')).toHaveText('1');
    await tagRow(menu, '主食').click();
    await card(menu, '饺子').getByRole('button', { name: '增加' }).click();
    // One tap puts in 3, the minimum of 饺子. The badge of 主食 then reads 4, from 1 例汤 and 3 饺子, and
    // the total below counts portions in the same way, not dishes.
    await expect(card(menu, '饺子').locator('.quick-badge')).toHaveText('3');
    await expect(tagRow(menu, '主食').locator('.quick-badge')).toHaveText('4');
    await expect(menu.getByTestId('food-check')).toContainText('共4份，合计:￥10.5');
    // The left half takes one out.
    await card(menu, '饺子').getByRole('button', { name: '减少' }).click();
    // Taking one out goes from 3 to 2: the minimum sets the first step up and does not hold on the
    // way down.
    await expect(card(menu, '饺子').locator('.quick-badge')).toHaveText('2');

    await menu.locator('.dishes-check-cart').click();
    const sheet = app.getByTestId('cart-sheet');
    await expect(sheet.getByTestId('cart-line')).toHaveCount(2);
    await expect(sheet.getByTestId('cart-line').first()).toContainText('￥6');
    await sheet.getByText('清空').click();
    await expect(sheet).toBeHidden();
    // Covers the badges on the dish cards as well as those on the tags.
    await expect(menu.locator('.quick-badge')).toHaveCount(0);
  });

  test('a dish with norms, a remark group and side dishes is chosen in its sheet', async ({
    signedIn: app,
  }) => {
    const menu = await openMenu(app, 'B01');
    await choosePeople(app, 2);
    // A dish with choices is not put into the cart by this tap; it opens the sheet, with one
    // choice of each group already made.
    await card(menu, '牛排').getByRole('button', { name: '增加' }).click();
    const sheet = app.getByTestId('options-sheet');
    await expect(sheet.getByText('已选: 大份/少辣/米饭')).toBeVisible();
    await expect(sheet.locator('.dishes-options-price')).toHaveText('￥32');
    await sheet.getByRole('button', { name: '小份' }).click();
    // The size changes the price, from 32 to 28. Changing 米饭 to 面条 does not: the cart line further
    // down still reads 28.
    await expect(sheet.locator('.dishes-options-price')).toHaveText('￥28');
    await sheet.getByRole('button', { name: '面条' }).click();
    await expect(sheet.getByText('已选: 小份/少辣/面条')).toBeVisible();
    await sheet.getByText('确定').click();
    await expect(sheet).toBeHidden();
    await expect(card(menu, '牛排').locator('.quick-badge')).toHaveText('1');
    await menu.locator('.dishes-check-cart').click();
    // The text checks below need exactly one match, so they also fail if the dish went into the
    // cart as two lines.
    const line = app.getByTestId('cart-sheet').getByTestId('cart-line');
    await expect(line).toContainText('￥28');
    await expect(line).toContainText('小份/少辣/面条');
  });
});

const DESK_B01 = '6a1f0c2b3d4e5f6a7b8d4011';
const STEAK = '6a1f0c2b3d4e5f6a7b8d3a01';
const DUMPLINGS = '6a1f0c2b3d4e5f6a7b8d3a02';

/**
 * Sets the dining state of the test backend. The request goes out from the test process and not
 * from the page, so it has to be awaited before the step that depends on it.
 */
async function control(backend: Backend, input: Record<string, unknown>) {
  const res = await fetch(`${backend.url}/__control/dining`, {
    method: 'POST',
    body: JSON.stringify(input),
  });
  return res.json();
}

/** The bill page has taken the menu's place above the grid. */
async function expectBillInsteadOfMenu(app: Page, title: string) {
  // Three pages are the home, the grid and the bill; a menu left underneath would make four. Menu
  // and bill both show `title`, so the missing "选好了" button is what tells the bill from the menu.
  const pages = app.locator('.nav-page');
  await expect(pages).toHaveCount(3);
  await expect(pages.nth(1)).toHaveAttribute('data-route', 'simpleDishes');
  await expect(pages.last().getByText(title)).toBeVisible();
  await expect(pages.last().getByText('选好了')).toHaveCount(0);
}

async function choosePeople(app: Page, n: number) {
  const dialog = app.getByTestId('people-dialog');
  // Without `exact`, a name such as '2' would also match any button that merely contains the
  // digit.
  await dialog.getByRole('button', { name: String(n), exact: true }).click();
  await dialog.getByText('确定').click();
  // Waits until the dialog no longer covers the menu, so that the caller's next tap reaches it.
  await expect(dialog).toBeHidden();
}

/** 饺子 at its minimum of 3, then the order confirmation. */
async function orderDumplings(app: Page, menu: Locator) {
  // Expects no 饺子 in the cart yet, since the badge must read exactly 3 after one tap; other dishes
  // may be there. It stops at the open dialog, and sending is left to the caller.
  await tagRow(menu, '主食').click();
  await card(menu, '饺子').getByRole('button', { name: '增加' }).click();
  await expect(card(menu, '饺子').locator('.quick-badge')).toHaveText('3');
  await menu.getByText('选好了').click();
  const dialog = app.getByTestId('order-dialog');
  await expect(dialog).toBeVisible();
  return dialog;
}

test.describe('the quick-order submission', () => {
  test('B01: diners, 牛排 小份 with its side dish, 饺子 at its minimum, sent and reloaded', async ({
    signedIn: app,
    backend,
  }) => {
    const menu = await openMenu(app, 'B01');
    await choosePeople(app, 2);
    await expect(menu.getByText('二楼-B01(2人)')).toBeVisible();
    await card(menu, '牛排').getByRole('button', { name: '增加' }).click();
    const sheet = app.getByTestId('options-sheet');
    await sheet.getByRole('button', { name: '小份' }).click();
    await expect(sheet.locator('.dishes-options-price')).toHaveText('￥28');
    await sheet.getByText('确定').click();
    const dialog = await orderDumplings(app, menu);
    await expect(dialog.getByText('小份/少辣/米饭')).toBeVisible();
    await expect(dialog.getByText('x3')).toBeVisible();
    // Counted before the order is sent, so that the reload it causes shows as exactly one more.
    const loads = (await backend.log('dine/findDeskList')).length;
    await dialog.getByText('确认下单').click();
    await expect(toast(app).last()).toHaveText('下单成功');

    const [sent] = await backend.log('dine/createDeskCart');
    const { __version__, token, appId, ...body } = sent.params;
    // The whole body is compared. Size and remark, joined by slashes on the screen, travel as
    // separate fields, and the side dish goes inside its dish. 饺子 has no choices and sends empty
    // values, not missing keys.
    expect(body).toEqual({
      dines: [
        {
          count: 1,
          dineId: STEAK,
          norm: '小份',
          remark: '少辣',
          coles: [{ coleId: 'cole-rice', count: 1, name: '米饭' }],
        },
        { count: 3, dineId: DUMPLINGS, norm: '', remark: '', coles: [] },
      ],
      deskId: DESK_B01,
      peopleCount: 2,
      cancelPrint: true,
    });
    // The grid has reloaded: B01 is taken now.
    const grid = app.locator('.nav-page[data-route="simpleDishes"]');
    await expect.poll(async () => (await backend.log('dine/findDeskList')).length).toBe(loads + 1);
    // The grid stays in the document beneath the bill, so its tiles can be read without going
    // back.
    await expect(tiles(grid).filter({ hasText: 'B01' })).toHaveAttribute('data-state', 'unpaid');
    await expectBillInsteadOfMenu(app, '二楼-B01(2人)');
  });

  // Registers the test twice, because the refusal's code may arrive as a number or as text and
  // both must open the same dialog.
  for (const kind of ['number', 'text']) {
    test(`an open order (code as a ${kind}): "继续下单" cancels its payment and sends again`, async ({
      signedIn: app,
      backend,
    }) => {
      await control(backend, { code30594: kind, openOrder: DESK_B01 });
      const menu = await openMenu(app, 'B01');
      await choosePeople(app, 3);
      const dialog = await orderDumplings(app, menu);
      await dialog.getByText('确认下单').click();
      await expect(toast(app).last()).toHaveText('当前餐桌存在未结算订单');
      const open = app.getByTestId('open-order-dialog');
      await expect(open).toBeVisible();
      await expect(dialog).toBeHidden();
      // Drops the refused first send. What follows starts with the requests of "继续下单", and the
      // only `createDeskCart` left to find is the repeated one.
      await backend.clearLog();
      await open.getByText('继续下单').click();
      await expect(toast(app).last()).toHaveText('下单成功');
      const paths = (await backend.log()).map((r) => r.path);
      // The order has to be looked up before its payment can be cancelled by id, and cancelled
      // before the cart is sent again. Later requests, such as the grid's reload, are cut off.
      expect(paths.slice(0, 3)).toEqual([
        'dine/findOrderList',
        'order/cancelPaying',
        'dine/createDeskCart',
      ]);
      const [list] = await backend.log('dine/findOrderList');
      expect(list.params).toMatchObject({ step: '1', page: '1', size: '1', deskId: DESK_B01 });
      const [cancel] = await backend.log('order/cancelPaying');
      expect(cancel.params.orderId).toBe('O-2');
      const [again] = await backend.log('dine/createDeskCart');
      expect(again.params).toMatchObject({ cancelPrint: true, peopleCount: 3 });
      await expectBillInsteadOfMenu(app, '二楼-B01(3人)');
    });
  }

  test('an open order: back keeps the cart, "前去结算" sends nothing', async ({
    signedIn: app,
    backend,
  }) => {
    await control(backend, { openOrder: DESK_B01 });
    const menu = await openMenu(app, 'B01');
    await choosePeople(app, 2);
    const dialog = await orderDumplings(app, menu);
    await dialog.getByText('确认下单').click();
    const open = app.getByTestId('open-order-dialog');
    await expect(open).toBeVisible();
    // A tap beside the card does nothing; back closes it and keeps the cart.
    await app.mouse.click(20, 20);
    await expect(open).toBeVisible();
    await app.keyboard.press('Escape');
    await expect(open).toBeHidden();
    await expect(menu.getByTestId('food-check')).toContainText('共3份');

    // The same `dialog` and `open` locators serve for the second round, as they find the dialogs
    // opened anew.
    await menu.getByText('选好了').click();
    await dialog.getByText('确认下单').click();
    await expect(open).toBeVisible();
    const loads = (await backend.log('dine/findDeskList')).length;
    await open.getByText('前去结算').click();
    await expect(open).toBeHidden();
    await expectBillInsteadOfMenu(app, '二楼-B01(2人)');
    await expect.poll(async () => (await backend.log('dine/findDeskList')).length).toBe(loads + 1);
    // Both are the refused sends of "确认下单", one per round; "前去结算" adds none and cancels no
    // payment.
    expect(await backend.log('dine/createDeskCart')).toHaveLength(2);
    expect(await backend.log('order/cancelPaying')).toHaveLength(0);
  });

  test('"返回餐桌列表" goes back to the grid', async ({ signedIn: app }) => {
    await openMenu(app, 'B01');
    await app.getByTestId('people-dialog').getByText('返回餐桌列表').click();
    await expect(app.locator('.nav-page')).toHaveCount(2);
  });

  test('B03: "确认下单" waits for a running "继续下单", and the dishes go to the table once', async ({
    signedIn: app,
    backend,
  }) => {
    // B03 already has a bill and its number of diners, so the menu is opened from there by "加菜"
    // and no people dialog has to be answered.
    const bill = await openQuickBill(app, 'B03', '二楼');
    await bill.getByRole('button', { name: '加菜' }).click();
    const menu = app.locator('.nav-page').last();
    await card(menu, '例汤').getByRole('button', { name: '增加' }).click();
    await menu.getByText('选好了').click();
    const dialog = app.getByTestId('order-dialog');
    await dialog.getByText('确认下单').click();
    const open = app.getByTestId('open-order-dialog');
    await expect(open).toBeVisible();

    // Set only after the first send was refused, so that it holds back the repeated send and
    // nothing before it.
    const release = await holdRequests(app, 'dine/createDeskCart');
    await recordToasts(app);
    await open.getByText('继续下单').click();
    // Once the cancel is logged, the repeated order has got as far as its held send and is still
    // running through the steps below.
    await expect.poll(async () => (await backend.log('order/cancelPaying')).length).toBe(1);
    await expect(open.getByRole('button', { name: '下单中' })).toBeDisabled();
    // Closing the dialog does not stop the order: the confirmation opened next is busy from the
    // start.
    await app.keyboard.press('Escape');
    await expect(open).toBeHidden();
    await menu.getByText('选好了').click();
    const busy = dialog.getByRole('button', { name: '提交中' });
    await expect(busy).toBeDisabled();
    // `force` skips the wait for an enabled button, which would not end while the send is held.
    // The tap must have no effect; a further send would make three in the log below.
    await busy.click({ force: true });
    release();

    await expectBillInsteadOfMenu(app, '二楼-B03(3人)');
    expect((await toasts(app)).filter((t) => t === '下单成功')).toHaveLength(1);
    // The refused first send and the one of "继续下单".
    expect(await backend.log('dine/createDeskCart')).toHaveLength(2);
    const lines = app.locator('.bill-page').last().getByTestId('bill-line');
    await expect(lines.filter({ hasText: '例汤' })).toHaveCount(1);
  });

  test('a menu left while its order is on the way: the order is told and the grid shows B01 taken', async ({
    signedIn: app,
    backend,
  }) => {
    const menu = await openMenu(app, 'B01');
    await choosePeople(app, 2);
    const dialog = await orderDumplings(app, menu);
    const release = await holdRequests(app, 'dine/createDeskCart');
    await recordToasts(app);
    await dialog.getByText('确认下单').click();
    // Seeing the busy button makes sure that the order is on its way before the dialog is
    // cancelled.
    await expect(dialog.getByRole('button', { name: '提交中' })).toBeDisabled();
    await dialog.getByText('取消').click();
    await expect(dialog).toBeHidden();
    await leaveMenu(app, 'simpleDishes');
    const grid = app.locator('.nav-page[data-route="simpleDishes"]');
    await expect(app.locator('.nav-page').last()).toHaveAttribute('data-route', 'simpleDishes');
    // Still vacant while the send is held, so the change to unpaid at the end can only come from
    // the reload after `release`.
    await expect(tiles(grid).filter({ hasText: 'B01' })).toHaveAttribute('data-state', 'vacant');
    const loads = (await backend.log('dine/findDeskList')).length;
    release();

    await expect.poll(() => toasts(app)).toContain('下单成功');
    // The menu that sent the order is gone by now, yet its success still has to reach the grid and
    // reload it once.
    await expect.poll(async () => (await backend.log('dine/findDeskList')).length).toBe(loads + 1);
    await expect(tiles(grid).filter({ hasText: 'B01' })).toHaveAttribute('data-state', 'unpaid');
    // The menu stays closed.
    await expect(app.locator('.nav-page')).toHaveCount(2);
  });
});
