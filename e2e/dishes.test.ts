/*
 * Walks through ordering at a restaurant table: the paged table list, then a table's menu with its
 * tags, search, options, cart and sale times. Steps act through the page, and many are then
 * matched with the backend's log of `dine/` requests. The tables differ on purpose: A01 has no
 * diner count or order yet, A02 has both, and A03 lacks its branch and restaurant. Which one a
 * test opens decides the dialogs and refusals it meets. Counts in the cart build up within a test,
 * so its steps cannot be reordered freely.
 */
import type { Locator } from '@playwright/test';
import { card, cards, choosePeople, dish, dishes, openMenu, openTables } from './dishes_helpers';
import { expect, pullDown, pullUp, signIn, test, toast } from './fixtures';

/**
 * Ids of records in the backend's data, compared below with what the requests carry.
 */
const TAG_DIM_SUM = '6a1f0c2b3d4e5f6a7b8d2005';
const TAG_HOT = '6a1f0c2b3d4e5f6a7b8d2001';
const RESTAURANT_1F = '6a1f0c2b3d4e5f6a7b8d0101';
const BRANCH_1 = '6a1f0c2b3d4e5f6a7b8c0001';
const DESK_A02 = '6a1f0c2b3d4e5f6a7b8d4002';

/** Pulls the dish list up until it holds `count` dishes (one gesture may bring two pages). */
async function pullUpTo(list: Locator, count: number) {
  // Each retry pulls again, and 1500 ms leaves room for the second the list waits before loading.
  // The count must match exactly, so pass the full length, such as 25: a middle value such as 20
  // could be jumped over when one pull brings two pages.
  await expect(async () => {
    await pullUp(list.page(), list);
    await expect(list).toHaveAttribute('data-count', String(count), { timeout: 1500 });
  }).toPass();
}

async function search(menu: Locator, text: string) {
  const cover = menu.locator('.dishes-search-cover');
  // The cover lies over the field only while no search is active, so a second search finds none to
  // click. `isVisible` answers at once without waiting, so the menu must have settled before this
  // is called.
  if (await cover.isVisible()) await cover.click();
  const field = menu.getByLabel('搜索菜品');
  await field.fill(text);
  await field.press('Enter');
}

test.describe('the table list', () => {
  test('shows the tables as cards after one request of page and size', async ({
    signedIn: app,
    backend,
  }) => {
    const tables = await openTables(app);
    await expect(cards(tables)).toHaveCount(10);
    await expect(card(tables, 'A01').getByText('靠窗')).toBeVisible();
    await expect(card(tables, 'A01').getByText('所属: 澜途滨江酒店')).toBeVisible();
    await expect(card(tables, 'A02').getByText('已点菜品')).toBeVisible();
    await expect(card(tables, 'A01').getByText('已点菜品')).toHaveCount(0);
    // A table without its branch and restaurant parts.
    await expect(card(tables, 'A03').getByText('所属: 集团')).toBeVisible();
    await expect(card(tables, 'A03').getByText('餐厅: 未知')).toBeVisible();
    // A missing remark drops its line, whereas a missing branch or restaurant gets a substitute
    // text.
    await expect(card(tables, 'A03').getByText('备注')).toHaveCount(0);
    const loads = await backend.log('dine/findDeskList');
    expect(loads).toHaveLength(1);
    // Sets aside the parameters that are not the list's own, so that `toEqual` can reject any
    // extra one. The token and app id are checked by type only.
    const { __version__, token, appId, ...own } = loads[0].params;
    expect([__version__, typeof token, typeof appId]).toEqual(['1.0.8', 'string', 'string']);
    expect(own).toEqual({ page: '1', size: '10' });
  });

  test('branch staff see their branch only, without the branch on the cards', async ({ app }) => {
    await signIn(app, 'demo', '2002', '123456');
    const tables = await openTables(app);
    // The cards have to be there first, or the absence of branch lines would prove nothing.
    await expect(cards(tables)).toHaveCount(10);
    await expect(tables.getByText(/所属/)).toHaveCount(0);
  });

  test('pages 25 tables: waits a second, ends at page 3, and a pull-down shows page 1', async ({
    app,
    backend,
  }) => {
    // The data is replaced before signing in, so this test takes `app` and not `signedIn`.
    await backend.reset('many');
    await signIn(app, 'demo', '1001', '123456');
    const tables = await openTables(app);
    const list = tables.locator('.paged-list');
    await expect(cards(tables)).toHaveCount(10);

    // Taken before the gesture, so the time of the pull itself counts towards the wait measured
    // below.
    const asked = Date.now();
    await pullUp(app, list);
    await expect(cards(tables)).toHaveCount(20);
    const [page2] = (await backend.log('dine/findDeskList')).filter((r) => r.params.page === '2');
    expect(page2.at - asked).toBeGreaterThanOrEqual(900);
    // Twenty of 25 are loaded, so the end mark must not show yet.
    await expect(tables.getByText('没有更多了')).toHaveCount(0);

    await pullUp(app, list);
    await expect(cards(tables)).toHaveCount(25);
    await expect(tables.getByText('没有更多了')).toBeVisible();
    // One pull past the end. It must not cause a request, which the page sequence at the end of
    // the test confirms: no 4 and no second 3.
    await pullUp(app, list);

    // The pull-down has to start at the top of the list, or the gesture would only scroll it.
    await list.evaluate((el) => el.scrollTo(0, 0));
    await pullDown(app, list);
    // A refresh replaces the tables: 25 shrink to the 10 of page 1.
    await expect(cards(tables)).toHaveCount(10);
    const pages = (await backend.log('dine/findDeskList')).map((r) => r.params.page);
    expect(pages).toEqual(['1', '2', '3', '1']);
  });
});

test.describe('the menu', () => {
  test('starts with the restaurant, the table lines, the tags, then the first tag', async ({
    signedIn: app,
    backend,
  }) => {
    const menu = await openMenu(app, 'A02');
    await expect(dish(menu, '水煮鱼')).toBeVisible();
    await expect(menu.getByText('一楼-A02(4人)')).toBeVisible();
    await expect(menu.getByRole('button', { name: '已点菜品' })).toBeVisible();
    // The dish awaited above comes with the last of the four requests, so all are logged by now.
    // The table list's own request precedes the menu and is left out.
    const dine = (await backend.log()).filter(
      (r) => r.path.startsWith('dine/') && r.path !== 'dine/findDeskList',
    );
    // The order matters as well as the set: the dish request carries a tag id, so the tags must be
    // known before it.
    expect(dine.map((r) => r.path)).toEqual([
      'dine/findRestaurent',
      'dine/findDeskCartAll',
      'dine/findTagAll',
      'dine/findList',
    ]);
    expect(dine[0].params).toMatchObject({ restaurentId: RESTAURANT_1F });
    expect(dine[1].params).toMatchObject({ deskId: DESK_A02, steps: '1,5' });
    expect(dine[2].params).toMatchObject({ branchId: BRANCH_1, restaurentId: RESTAURANT_1F });
    expect(dine[3].params).toMatchObject({
      page: '1',
      size: '10',
      tags: TAG_HOT,
      title: '',
      restaurentId: RESTAURANT_1F,
      branchId: BRANCH_1,
      step: '2',
    });
    // The 必选 mark, and a price sent as text shown as sent.
    await menu.getByRole('tab', { name: '主食' }).click();
    await expect(dish(menu, '茶位费').getByText('必选')).toBeVisible();
    await expect(dish(menu, '牛肉面').getByText('￥18.5/碗')).toBeVisible();
  });

  test('a table without its parts opens with empty texts and no diner count', async ({
    signedIn: app,
  }) => {
    const menu = await openMenu(app, 'A03');
    // The heading joins restaurant, table and diner count, as in '一楼-A02(4人)'. With the first and
    // last empty, only '-A03(人)' is left.
    await expect(menu.getByText('-A03(人)', { exact: true })).toBeVisible();
    await expect(menu.getByRole('button', { name: '已点菜品' })).toHaveCount(0);
  });

  test('tags and search: an empty tag, pages 2 and 3 of a tag and of a search, the blank reset', async ({
    signedIn: app,
    backend,
  }) => {
    const menu = await openMenu(app, 'A02');
    await expect(dish(menu, '水煮鱼')).toBeVisible();
    await menu.getByRole('tab', { name: '凉菜' }).click();
    // An empty unit stands for "份".
    await expect(dish(menu, '拍黄瓜').getByText('￥12/份')).toBeVisible();
    await menu.getByRole('tab', { name: '酒水' }).click();
    await expect(menu.getByText('暂时没有相关菜品')).toBeVisible();

    await menu.getByRole('tab', { name: '点心' }).click();
    await expect(dishes(menu)).not.toHaveCount(0);
    const list = menu.getByTestId('food-list');
    await expect(list).toHaveAttribute('data-count', '10');
    // Grows from 10 to 20 to 25.
    await pullUpTo(list, 25);
    await expect(dish(menu, '点心25')).toBeVisible();
    // The log also holds loads for the tags opened earlier, so only this tag's are kept.
    const byTag = (await backend.log('dine/findList')).filter((r) => r.params.tags === TAG_DIM_SUM);
    expect(byTag.map((r) => r.params.page)).toEqual(['1', '2', '3']);

    await search(menu, ' 点心 ');
    await expect(menu.getByRole('tab')).toHaveCount(0);
    // The tag's list also ended at 25. Without waiting for the count to fall back to 10,
    // `pullUpTo` could be satisfied by the old list before the search had loaded.
    await expect(list).toHaveAttribute('data-count', '10');
    await expect(dish(menu, '点心1')).toBeVisible();
    await pullUpTo(list, 25);
    // Loads by tag send an empty title, so this keeps the searches. The blanks around the word are
    // gone from the request, while the field still shows them as typed.
    const found = (await backend.log('dine/findList')).filter((r) => r.params.title !== '');
    expect(found.map((r) => [r.params.page, r.params.title, r.params.tags])).toEqual([
      ['1', '点心', ''],
      ['2', '点心', ''],
      ['3', '点心', ''],
    ]);
    await expect(menu.getByLabel('搜索菜品')).toHaveValue(' 点心 ');

    // '&' and '%' have a meaning of their own in encoded parameters; unescaped, the title would be
    // cut or misread on its way.
    await search(menu, 'a&b%');
    await expect(menu.getByText('暂时没有相关菜品')).toBeVisible();
    expect((await backend.log('dine/findList')).at(-1)?.params.title).toBe('a&b%');

    await backend.clearLog();
    // Blanks alone end the search: the tag chosen before it is selected again and loaded from page
    // 1, with no other dish request.
    await search(menu, '   ');
    await expect(menu.getByRole('tab', { name: '点心' })).toHaveAttribute('aria-selected', 'true');
    await expect(menu.getByText('搜索', { exact: true })).toBeVisible();
    await expect(dish(menu, '点心1')).toBeVisible();
    expect((await backend.log('dine/findList')).map((r) => [r.params.page, r.params.tags])).toEqual(
      [['1', TAG_DIM_SUM]],
    );
  });

  test('remark choices, the cart sheet, the multi-option minus and the required dish', async ({
    signedIn: app,
  }) => {
    // A02 already has its diners and its required dish, so no dialog asks for a count, and a
    // second required dish is refused further down.
    const menu = await openMenu(app, 'A02');
    const fish = dish(menu, '水煮鱼');
    // A dish with options is not added directly: the plus opens the sheet with a default for each
    // option, and only '确定' adds it.
    await fish.getByLabel('增加').click();
    const sheet = app.getByTestId('options-sheet');
    await expect(sheet.getByText('已选: 微辣/大份')).toBeVisible();
    await sheet.getByRole('button', { name: '确定' }).click();
    await expect(sheet).toBeHidden();
    await expect(fish.locator('.dishes-food-count')).toHaveText('1');

    await fish.getByLabel('增加').click();
    await expect(sheet.getByText('已选: 微辣/大份')).toBeVisible();
    await sheet.getByRole('button', { name: '中辣', exact: true }).click();
    // The second press must leave the choice on: an option is picked, not toggled.
    await sheet.getByRole('button', { name: '中辣', exact: true }).click();
    await expect(sheet.getByText('已选: 中辣/大份')).toBeVisible();
    await expect(sheet.getByRole('button', { name: '中辣' })).toHaveAttribute(
      'aria-pressed',
      'true',
    );
    await sheet.getByRole('button', { name: '确定' }).click();
    // The row adds up all variants of the dish: one 微辣 and one 中辣 make 2.
    await expect(fish.locator('.dishes-food-count')).toHaveText('2');
    await expect(menu.getByTestId('food-check')).toContainText('共2份，合计:￥96.0');

    // Two choices of one dish: the row's minus sends to the cart sheet.
    await fish.getByLabel('减少').click();
    await expect(toast(app).last()).toHaveText('选择多种规格的产品要在购物车删除');
    const cart = app.getByTestId('cart-sheet');
    // The refused minus opened this sheet itself. Each combination of options has its own line, in
    // the order added.
    await expect(cart.getByTestId('cart-line')).toHaveCount(2);
    await expect(cart.getByTestId('cart-line').nth(1)).toContainText('中辣/大份');
    await cart.getByTestId('cart-line').nth(1).getByLabel('增加').click();
    // Each portion costs 48, so the third raises the total from 96.0 to 144.0.
    await expect(cart.getByTestId('sheet-check')).toContainText('共3份，合计:￥144.0');
    // This line held one portion, so the minus removes it. The other line still has two, which is
    // what the row then shows.
    await cart.getByTestId('cart-line').first().getByLabel('减少').click();
    await expect(cart.getByTestId('cart-line')).toHaveCount(1);
    await expect(fish.locator('.dishes-food-count')).toHaveText('2');
    await cart.locator('.dishes-check-cart').click();
    await expect(cart).toBeHidden();

    // The table already has its required dish.
    await menu.getByRole('tab', { name: '主食' }).click();
    await dish(menu, '茶位费').getByLabel('增加').click();
    await expect(toast(app).last()).toHaveText('已选择必选品，请勿多选');
    // No minus means that the refused dish did not enter the cart.
    await expect(dish(menu, '茶位费').getByLabel('减少')).toHaveCount(0);

    await menu.locator('.dishes-check-cart').click();
    await cart.getByText('清空').click();
    await expect(cart).toBeHidden();
    await expect(menu.getByTestId('food-check')).toHaveCount(0);
    // Clearing empties the new picks only; what the table ordered before is still there to look
    // at.
    await expect(menu.getByRole('button', { name: '已点菜品' })).toBeVisible();
  });

  test('"选好了" asks for the required dish at a table without one', async ({ signedIn: app }) => {
    const menu = await openMenu(app, 'A01');
    // The system back leaves the diner count unknown.
    await expect(app.getByTestId('people-dialog')).toBeVisible();
    await app.keyboard.press('Escape');
    await expect(app.getByTestId('people-dialog')).toBeHidden();
    // Closing the dialog without a choice leaves the number blank and the menu usable.
    await expect(menu.getByText('一楼-A01(人)')).toBeVisible();
    await menu.getByRole('tab', { name: '凉菜' }).click();
    // An ordinary dish goes in without a diner count; only the required dish depends on it.
    await dish(menu, '拍黄瓜').getByLabel('增加').click();
    await menu.getByRole('button', { name: '选好了' }).click();
    await expect(toast(app).last()).toHaveText('请选择必选品');
    // No diner count yet: the required dish asks for it again, then goes in one a diner.
    await menu.getByRole('tab', { name: '主食' }).click();
    const tea = dish(menu, '茶位费');
    await tea.getByLabel('增加').click();
    // This plus only brings up the dialog. The dish is not added afterwards by itself either, so
    // the plus is pressed again once the count is known.
    await expect(tea.getByLabel('减少')).toHaveCount(0);
    await expect(app.getByTestId('people-dialog')).toBeVisible();
    await choosePeople(app, 3);
    await expect(menu.getByText('一楼-A01(3人)')).toBeVisible();
    await tea.getByLabel('增加').click();
    // One portion for each of the three diners, from a single press.
    await expect(tea.locator('.dishes-food-count')).toHaveText('3');
  });

  test('the sale window follows the clock, strictly', async ({ signedIn: app }) => {
    // The text has no zone, so it is read in the zone of the test process; the page must run in
    // the same one to see 10:00. Only the date stands still, while timers go on running.
    await app.clock.setFixedTime(new Date('2025-06-03T10:00:00'));
    const menu = await openMenu(app, 'A02');
    await menu.getByRole('tab', { name: '主食' }).click();
    const noodles = dish(menu, '牛肉面');
    // The window is 10:00-14:00 and the clock stands exactly at its start, which still counts as
    // outside.
    await noodles.getByText('非可售时间').click();
    const times = app.getByTestId('sale-times');
    await expect(times.getByText('每日可售时间')).toBeVisible();
    await expect(times.getByText('10:00-14:00')).toBeVisible();
    await times.getByRole('button', { name: '知道了' }).click();
    await expect(times).toBeHidden();

    await app.clock.setFixedTime(new Date('2025-06-03T10:30:00'));
    // Moving the clock does not tell the page anything, so leaving the tag and returning gives it
    // a reason to judge the sale times again, now at 10:30.
    await menu.getByRole('tab', { name: '凉菜' }).click();
    await menu.getByRole('tab', { name: '主食' }).click();
    await noodles.getByLabel('增加').click();
    await expect(noodles.locator('.dishes-food-count')).toHaveText('1');
    await expect(menu.getByTestId('food-check')).toContainText('合计:￥18.5');
  });
});
