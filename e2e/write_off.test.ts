/*
 * Walks through the write-off records: the coupon and order tabs with their filters, paging,
 * details and keyword search, and what staff of a single branch get. The helpers take the page
 * they work in as a locator, because pages below the top one stay in the document and may hold the
 * same texts. Most checks pair what the list shows with the parameters in the demo back end's log.
 * A request may be logged a little after the tap that causes it, so many log checks poll or first
 * wait for the cards it brings.
 */
import type { Locator, Page } from '@playwright/test';
import { expect, pullDown, pullUp, signIn, storedProfile, test, toast } from './fixtures';

/**
 * The signed-in user's id, sent as finishedBy while the staff filter stands at its first value;
 * the screen shows this person as 陈思远.
 */
const ME = '6a1f0c2b3d4e5f6a7b8c1001';
const BRANCH_1 = '6a1f0c2b3d4e5f6a7b8c0001';

/** The write-off records home, opened from the Work tab's module row. */
async function openRecords(app: Page): Promise<Locator> {
  await app.getByText('核销记录', { exact: true }).click();
  const home = app.locator('.nav-page[data-route="writeOff"]');
  // Waits for the tabs, not for the records, so callers that need cards wait for those themselves.
  await expect(home.getByRole('tab', { name: '券' })).toBeVisible();
  return home;
}

function cards(scope: Locator, kind: 'coupon' | 'order') {
  return scope.getByTestId(`${kind}-item`);
}

/** Chooses `entry` in the drop-down filter cell that shows `cell`. */
async function choose(scope: Locator, cell: string, entry: string) {
  // The cell is found by the text it shows at the moment: the staff cell is reached through 陈思远,
  // the name it starts with. The options are looked up on the whole page, not within the given
  // scope.
  await scope.locator('.adm-dropdown-item', { hasText: cell }).click();
  await scope.page().getByRole('option', { name: entry, exact: true }).click();
  // Waiting for the popup to go keeps the next click from meeting a filter that is still closing.
  await expect(scope.page().locator('.adm-dropdown-popup')).toBeHidden();
}

/** Every staff member's records: 25 coupons, the first ten shown. */
async function allStaff(home: Locator) {
  await choose(home, '陈思远', '不限员工');
  // A card redeemed by somebody else proves that the unfiltered list has arrived, which the count
  // alone would not tell.
  await expect(home.getByText('核销员工: 林晓雨').first()).toBeVisible();
  await expect(cards(home, 'coupon')).toHaveCount(10);
}

test.describe('the redeemed coupons tab', () => {
  test('asks for my redemptions first and shows their cards', async ({
    signedIn: app,
    backend,
  }) => {
    const home = await openRecords(app);
    await expect(cards(home, 'coupon').first()).toBeVisible();
    // Logged parameters are text, hence '1' and '10'. Filters not in use are sent as empty strings
    // and are not left out.
    const [first] = await backend.log('coupon/findRecordList');
    expect(first.params).toMatchObject({
      page: '1',
      size: '10',
      used: '2',
      finishedBy: ME,
      typehood: '',
      finishStartTime: '',
      finishEndTime: '',
      branchId: '',
    });
    // The order tab asks for nothing until it is opened.
    expect(await backend.log('order/findListV2')).toHaveLength(0);
    // Group staff get the branch choice: four cells.
    await expect(home.locator('.adm-dropdown-item')).toHaveCount(3);
    // The exact match passes over the cards, whose text has 核销员工 in front of the name, and so
    // finds the filter cell.
    await expect(home.getByText('陈思远', { exact: true }).first()).toBeVisible();
    const card = cards(home, 'coupon').first();
    await expect(card).toContainText('编码: C');
    await expect(card).toContainText('核销员工: 陈思远');
  });

  test('each filter reloads page 1 with its value', async ({ signedIn: app, backend }) => {
    const home = await openRecords(app);
    await expect(cards(home, 'coupon').first()).toBeVisible();
    // Reads the log anew at each call, so a poll sees requests made since. It gives undefined
    // while the log is empty.
    const last = async () => (await backend.log('coupon/findRecordList')).at(-1)?.params;

    await choose(home, '券类型', '代金券');
    await expect.poll(async () => (await last())?.typehood).toBe('REDUCE');
    await expect(home.getByText('代金券', { exact: true }).first()).toBeVisible();
    await choose(home, '所属分店', '澜途滨江酒店');
    await expect.poll(async () => (await last())?.branchId).toBe(BRANCH_1);
    await choose(home, '陈思远', '不限员工');
    await expect.poll(async () => (await last())?.finishedBy).toBe('');
    // The opening load and the three choices make four requests, each for page 1: a changed filter
    // starts the list over.
    expect((await backend.log('coupon/findRecordList')).map((r) => r.params.page)).toEqual([
      '1',
      '1',
      '1',
      '1',
    ]);
    // The list of cards is taken as it stands, without waiting. Each must fit both the type and
    // the branch, since a new filter keeps the ones chosen before.
    for (const card of await cards(home, 'coupon').all()) {
      await expect(card).toContainText('代金');
      await expect(card).toContainText('澜途滨江酒店');
    }

    // Confirmed untouched: today to seven days on.
    await home.getByText('核销时间', { exact: true }).click();
    await app.getByRole('button', { name: '确认' }).click();
    // Thirteen digits are a time in milliseconds.
    await expect.poll(async () => (await last())?.finishStartTime).toMatch(/^\d{13}$/);
    const { finishStartTime, finishEndTime } = (await last()) ?? {};
    // Both end days count in full, so today and the seven days after it make eight: 8 × 86,400,000
    // = 691,200,000 ms.
    expect(Number(finishEndTime) - Number(finishStartTime)).toBe(8 * 24 * 3600 * 1000);
    await expect(home.locator('.filter-date-text')).toHaveText(
      /^\d{4}-\d\d-\d\d至\d{4}-\d\d-\d\d$/,
    );
    // Dismissed: the range is gone.
    await home.locator('.filter-date').click();
    // Leaving the picker with Escape clears a range set earlier and loads again without one.
    await app.keyboard.press('Escape');
    await expect.poll(async () => (await last())?.finishStartTime).toBe('');
    await expect(home.getByText('核销时间', { exact: true })).toBeVisible();
  });

  test('pulls up to the end of 25 records and down to page 1 again', async ({
    signedIn: app,
    backend,
  }) => {
    const home = await openRecords(app);
    await allStaff(home);
    const list = home.locator('.paged-list');
    // Drops the requests made while opening and filtering, so the log below holds just those of
    // the pull-ups.
    await backend.clearLog();

    // Pages hold ten records: 10 + 10 = 20 after this pull, then the last 5 make 25. That short
    // page is what turns the footer to 没有更多了.
    await pullUp(app, list);
    await expect(cards(home, 'coupon')).toHaveCount(20);
    await expect(home.getByText('加载完成')).toBeVisible();
    await pullUp(app, list);
    await expect(cards(home, 'coupon')).toHaveCount(25);
    await expect(home.getByText('没有更多了')).toBeVisible();
    // At "没有更多了" the list refuses a pull-up at once: there is no later request to wait for.
    await pullUp(app, list);
    await expect(home.getByText('没有更多了')).toBeVisible();
    expect((await backend.log('coupon/findRecordList')).map((r) => r.params.page)).toEqual([
      '2',
      '3',
    ]);

    // The pull-ups left the list scrolled down, and a pull to refresh has to start from its top.
    await list.evaluate((el) => el.scrollTo(0, 0));
    await backend.clearLog();
    await pullDown(app, list);
    await expect(home.getByText('正在刷新...')).toBeVisible();
    await expect.poll(async () => (await backend.log('coupon/findRecordList')).length).toBe(1);
    // A refresh goes back to page 1 but keeps the filters: finishedBy is still empty, for all
    // staff.
    expect((await backend.log('coupon/findRecordList'))[0].params).toMatchObject({
      page: '1',
      finishedBy: '',
    });
    // The first page replaces the 25 cards and is not added to them.
    await expect(cards(home, 'coupon')).toHaveCount(10);
  });

  test('a coupon detail copies its number', async ({ signedIn: app, context, backend }) => {
    // Reading the clipboard back needs this permission, granted for the address the app is served
    // from.
    await context.grantPermissions(['clipboard-read', 'clipboard-write'], { origin: backend.url });
    const home = await openRecords(app);
    const card = cards(home, 'coupon').first();
    const number = ((await card.locator('.wo-no').textContent()) ?? '').replace('编码: ', '');
    await card.click();
    // Pages are stacked in order, so the last one is the page on top.
    const detail = app.locator('.nav-page').last();
    await expect(detail.getByText('券核销详情')).toBeVisible();
    await expect(detail.getByText(number)).toBeVisible();
    await detail.getByRole('button', { name: '复制' }).click();
    await expect(toast(app).last()).toHaveText('复制成功');
    expect(await app.evaluate(() => navigator.clipboard.readText())).toBe(number);
  });

  test('a 20001 while pulling up signs out beneath the records', async ({
    signedIn: app,
    backend,
  }) => {
    const home = await openRecords(app);
    await allStaff(home);
    // Set after the first page has loaded, so that it is the request for page 2 that meets the
    // expired sign-in.
    await backend.fault('coupon/findRecordList', {
      kind: 'code',
      code: 20001,
      message: '登录已过期，请重新登录',
    });
    await pullUp(app, home.locator('.paged-list'));
    await expect(toast(app).last()).toHaveText('登录已过期，请重新登录');
    await expect(home.getByText(/^加载失败：/)).toBeVisible();
    // The sign-out does not pull the records away from the user: they stay on top with the failure
    // shown, and the sign-in page appears once they are closed.
    await expect(app.locator('.nav-page').last()).toHaveAttribute('data-route', 'writeOff');
    // The signed-out profile is saved after the screen has changed.
    await expect.poll(async () => (await storedProfile(app)).me?.isLogin).toBe(false);
    await app.keyboard.press('Escape');
    await expect(app.getByPlaceholder('企业代码')).toBeVisible();
  });
});

test.describe('the redeemed orders tab', () => {
  test('"订房订单" asks for both room kinds; a room order opens with its rows', async ({
    signedIn: app,
    backend,
  }) => {
    const home = await openRecords(app);
    await home.getByRole('tab', { name: '订单' }).click();
    await expect(cards(home, 'order').first()).toBeVisible();
    // Both the list of kinds and the single kind are sent, empty while no type is chosen.
    expect((await backend.log('order/findListV2'))[0].params).toMatchObject({
      page: '1',
      size: '10',
      step: '4',
      finishedBy: ME,
      typehoods: '',
      typehood: '',
    });
    await choose(home, '陈思远', '不限员工');
    await choose(home, '订单类型', '订房订单');
    // The one entry stands for two kinds: typehoods carries both as 1,2, while typehood holds just
    // the first.
    await expect
      .poll(async () => (await backend.log('order/findListV2')).at(-1)?.params)
      .toMatchObject({ typehoods: '1,2', typehood: '1', finishedBy: '', page: '1' });
    await expect(cards(home, 'order')).toHaveCount(5);

    const room = cards(home, 'order').filter({ hasText: '滨江景观大床房' });
    await expect(room).toContainText(/\d{4}-\d\d-\d\d至\d{4}-\d\d-\d\d/);
    await expect(room).toContainText('X2');
    await room.click();
    const detail = app.locator('.nav-page').last();
    await expect(detail.getByText('订单核销详情')).toBeVisible();
    // The label pattern is anchored at both ends; otherwise 类型 would also match the row 订房类型 and
    // the locator would find two rows.
    const row = (label: string) =>
      detail.locator('.wo-row', {
        has: app.locator('.wo-row-label', { hasText: new RegExp(`^${label}$`) }),
      });
    await expect(row('类型')).toContainText('订房订单');
    await expect(row('订房类型')).toContainText('个人');
    await expect(row('客房数量')).toContainText('2间');
    await expect(row('支付金额')).toContainText('￥1176.00');
    await expect(row('订单状态')).toContainText('已确认');
    await expect(row('购买人')).toContainText('张伟');
    await expect(row('核销员工')).toContainText('陈思远');
    // A room order gives its number of rooms and has no row for a purchased quantity. This is
    // checked after the other rows have loaded.
    await expect(detail.getByText('购买数量')).toHaveCount(0);
    const [request] = await backend.log('order/find');
    // The detail is fetched by its own request, with an order id of 24 hexadecimal digits.
    expect(request.params.orderId).toMatch(/^[0-9a-f]{24}$/);
  });
});

test.describe('the keyword search', () => {
  test('searches orders from the order tab and coupons from the coupon tab', async ({
    signedIn: app,
    backend,
  }) => {
    const home = await openRecords(app);
    await home.getByRole('tab', { name: '订单' }).click();
    await home.getByRole('button', { name: '搜索' }).click();
    const search = app.locator('.nav-page').last();
    const field = search.getByPlaceholder('请输入订单号/客户姓名/手机号/标题查询');
    await expect(field).toBeFocused();
    // The one request is the order tab's own; opening the search page asks for nothing before a
    // keyword is sent.
    expect(await backend.log('order/findListV2')).toHaveLength(1);

    // A search without a match comes first, so the card found next can only come from the second
    // keyword.
    await field.fill('没有这个订单');
    await search.getByText('搜索', { exact: true }).click();
    await expect(search.getByText('没有找到核销记录')).toBeVisible();
    await field.fill('张伟');
    await search.getByText('搜索', { exact: true }).click();
    await expect(cards(search, 'order')).toHaveCount(1);
    // The search covers all staff: finishedBy is empty although the tab behind it still stands at
    // the user's own records.
    expect((await backend.log('order/findListV2')).at(-1)?.params).toMatchObject({
      keywords: '张伟',
      step: '4',
      finishedBy: '',
      page: '1',
    });
    await cards(search, 'order').click();
    await expect(app.locator('.nav-page').last().getByText('订单核销详情')).toBeVisible();
    // Closes the detail first, because the search page's own back button lies beneath it.
    await app.keyboard.press('Escape');
    await search.getByRole('button', { name: '返回' }).click();

    // Home kept its order tab while the search was open. Moving to the coupon tab then gives a
    // search with another hint that asks the coupon list.
    await expect(home.getByRole('tab', { name: '订单' })).toHaveAttribute('aria-selected', 'true');
    await home.getByRole('tab', { name: '券' }).click();
    await home.getByRole('button', { name: '搜索' }).click();
    const couponSearch = app.locator('.nav-page').last();
    const couponField = couponSearch.getByPlaceholder('请输入券编码/客户姓名/手机号/标题查询');
    await couponField.fill('没有这张券');
    await couponSearch.getByText('搜索', { exact: true }).click();
    await expect(couponSearch.getByText('没有找到券记录')).toBeVisible();
    await couponField.fill('代金券');
    await couponSearch.getByText('搜索', { exact: true }).click();
    await expect(cards(couponSearch, 'coupon').first()).toBeVisible();
    expect((await backend.log('coupon/findRecordList')).at(-1)?.params).toMatchObject({
      keywords: '代金券',
      used: '2',
      finishedBy: '',
    });
  });
});

test('staff of one branch get no branch choice and no branch cell', async ({ app, backend }) => {
  // Takes the app not yet signed in, since this test needs a different account from the one the
  // other tests use.
  await signIn(app, 'demo', '2001', '123456');
  const home = await openRecords(app);
  await expect(cards(home, 'coupon').first()).toBeVisible();
  // Group staff have three drop-downs: staff, type and branch. Without the branch two are left;
  // the date cell is not a drop-down and is not counted.
  await expect(home.locator('.adm-dropdown-item')).toHaveCount(2);
  await home.getByRole('tab', { name: '订单' }).click();
  await expect(cards(home, 'order').first()).toBeVisible();
  await expect(cards(home, 'order').first().locator('.wo-cell')).toHaveCount(2);
  // With no branch to choose, the list of branches is not even requested, and the order requests
  // carry an empty branch id.
  expect(await backend.log('branch/findList')).toHaveLength(0);
  for (const r of await backend.log('order/findListV2')) expect(r.params.branchId).toBe('');
});
