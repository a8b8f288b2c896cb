/*
 * Drives the distribution report in a browser and checks both what its pages show and which
 * requests reach the backend fixture. The tests open the report through openDistribution, then
 * walk from the list to its filters, its calendar, the search page or an order's detail. What was
 * sent is read back from the backend's log, which grows during a test, so a check looks at the
 * newest entry, compares with a count taken beforehand, or clears the log first. Page locators are
 * lazy and follow the page stack, so a wait for the right page has to come before a locator is
 * reused.
 */
import type { Locator, Page } from '@playwright/test';
import { openDistribution } from './distribution_support';
import { type Backend, expect, signIn, test, toast } from './fixtures';

/**
 * The first list request must carry this id as sharePeopleId; the sharer cell shows the same
 * person as 陈思远.
 */
const ME = '6a1f0c2b3d4e5f6a7b8c1001';
/**
 * Dropped before parameters are compared, so that the rest can be matched exactly with toEqual.
 */
const COMMON = new Set(['__version__', 'token', 'appId']);

// The date filter sends midnights as epoch milliseconds. With the browser's zone fixed at +08:00
// they can be compared with constants on any machine.
test.use({ timezoneId: 'Asia/Shanghai' });

const cards = (scope: Locator) => scope.getByTestId('distribution-item');
/**
 * Resolved anew at each use: a constant made from it means whichever page is last at that moment.
 * After a navigation it points at the new page, and after going back at the old one again.
 */
const top = (app: Page) => app.locator('.nav-page').last();

/** Chooses `entry` in the drop-down filter cell that shows `cell`. */
async function choose(scope: Locator, cell: string, entry: string) {
  // The cell is found by the text it shows now, which changes with the choice: the sharer cell is
  // found as 陈思远 here, not by a fixed title.
  await scope.locator('.adm-dropdown-item', { hasText: cell }).click();
  await scope.page().getByRole('option', { name: entry, exact: true }).click();
  // Waits for the popup to go, so that the caller's next click lands on the page and not on the
  // closing popup.
  await expect(scope.page().locator('.adm-dropdown-popup')).toBeHidden();
}

/** The parameters of the last order-list request, without the common ones. */
async function lastList(backend: Backend) {
  // With nothing logged yet this gives an empty object instead of throwing, so a caller that polls
  // simply tries again.
  const params = (await backend.log('order/findListV2')).at(-1)?.params ?? {};
  return Object.fromEntries(Object.entries(params).filter(([k]) => !COMMON.has(k)));
}

/** A detail row's value, found by its label. */
function row(page: Locator, label: string) {
  // The label pattern is anchored because hasText alone matches substrings: "类型" would also find
  // the "订房类型" row. The inner locator starts from the page, since Playwright looks it up inside
  // each candidate row.
  return page
    .locator('.wo-row', {
      has: page.page().locator('.wo-row-label', { hasText: new RegExp(`^${label}$`) }),
    })
    .locator('.wo-row-value');
}

/**
 * Turns a key such as "2021-5" into 2021 * 12 + 5 = 24257, so that months compare as numbers. As
 * text, "2021-10" would sort before "2021-5".
 */
const monthCount = (key: string) => {
  const [year, month] = key.split('-').map(Number);
  return year * 12 + month;
};

/** Scrolls the calendar to `year`年`month`月 and gives that month's block. */
async function calendarTo(app: Page, year: number, month: number): Promise<Locator> {
  const view = app.locator('.adm-calendar-picker-view-body');
  // The month is written without a leading zero, as in "2021-5"; a padded key would find nothing.
  const block = view.locator(`[data-year-month="${year}-${month}"]`);
  const drawn = () =>
    view
      .locator('[data-year-month]')
      .evaluateAll((all) => all.map((m) => m.dataset.yearMonth ?? ''));
  // Wheel events go to whatever lies under the mouse, so the pointer has to be over the calendar
  // first.
  await view.hover();
  // The list holds a part of its months at a time, so the wanted block may not exist yet. The
  // bound ends a search that gets nowhere; the steps after the loop then fail on the absent block.
  for (let i = 0; i < 100 && (await block.count()) === 0; i++) {
    // The first drawn month is enough to pick the direction, as the wanted one is not among those
    // drawn. If the list starts at 2024-3 (24291) and May 2021 (24257) is wanted, the wheel turns
    // up.
    const before = await drawn();
    // Scrolled to an end, the list draws the months beyond it.
    await app.mouse.wheel(0, monthCount(before[0]) > year * 12 + month ? -5000 : 5000);
    // Without this wait the next round could read the same months again and use up its tries
    // before the list has redrawn.
    await expect.poll(drawn).not.toEqual(before);
  }
  await block.scrollIntoViewIfNeeded();
  await expect(block.locator('.adm-calendar-picker-view-title')).toHaveText(`${year}年${month}月`);
  return block;
}

test('distribution list: my orders first, then every filter reloads page 1', async ({
  signedIn: app,
  backend,
}) => {
  const report = await openDistribution(app);
  const dd = cards(report).filter({ hasText: 'DD202105010001' });
  await expect(dd).toBeVisible();
  const paths = (await backend.log()).map((r) => r.path);
  expect(paths).toEqual(expect.arrayContaining(['role/findAll', 'branch/findList']));
  // The first entry is the load made on opening, before any filter was touched.
  const first = (await backend.log('order/findListV2'))[0].params;
  const own = Object.fromEntries(Object.entries(first).filter(([k]) => !COMMON.has(k)));
  expect(own).toEqual({
    typehoods: '',
    typehood: '',
    branchId: '',
    sharePeopleId: ME,
    page: '1',
    size: '10',
    startTime: '',
    endTime: '',
  });
  // toEqual ignores the order of keys, so the order in which the parameters are sent is checked
  // separately.
  expect(Object.keys(own)).toEqual([
    'typehoods',
    'typehood',
    'branchId',
    'sharePeopleId',
    'page',
    'size',
    'startTime',
    'endTime',
  ]);
  for (const text of [
    '订单号: DD202105010001',
    '查看详情',
    '¥688.00',
    '2021-05-01至2021-05-03',
    '一级分销人: 陈思远',
    '一级分销收入: ￥34.40',
    '二级分销人: 林晓雨',
    '二级分销收入: ￥6.88',
  ]) {
    await expect(dd).toContainText(text);
  }
  // Group staff have four cells, the sharer naming me.
  await expect(report.locator('.adm-dropdown-item')).toHaveCount(3);
  await expect(report.locator('.adm-dropdown-item', { hasText: '陈思远' })).toBeVisible();

  await choose(report, '陈思远', '不限员工');
  // choose returns once the popup has closed, which may be before the new request is logged, hence
  // the poll.
  await expect.poll(async () => (await lastList(backend)).sharePeopleId).toBe('');
  const gift = cards(report).filter({ hasText: '纪念品礼盒' });
  await expect(gift).toContainText('X3');
  await expect(gift).toContainText('二级分销人: 无');
  await expect(gift).toContainText('一级分销收入: ￥0.00');

  await choose(report, '订单类型', '订房订单');
  // One choice sets two parameters here: typehood "1" and the wider typehoods "1,2". The search
  // page sends typehoods alone for the same choice.
  await expect.poll(() => lastList(backend)).toMatchObject({ typehood: '1', typehoods: '1,2' });
  await expect(gift).toHaveCount(0);

  await report.getByText('下单时间', { exact: true }).click();
  const may = await calendarTo(app, 2021, 5);
  // Five years back, the list still holds a few months, not every one on the way.
  expect(await app.locator('[data-year-month]').count()).toBeLessThanOrEqual(12);
  const days = may.locator('.adm-calendar-picker-view-cell-date');
  // An exact match, since a plain "1" would also find 10, 21 and others.
  await days.getByText('1', { exact: true }).click();
  await days.getByText('3', { exact: true }).click();
  await app.getByRole('button', { name: '确认' }).click();
  // The end is the midnight after the last chosen day: picking 1 and 3 May sends 4 May 00:00, so
  // that the whole of 3 May falls within the range.
  await expect
    .poll(() => lastList(backend))
    .toMatchObject({
      startTime: String(Date.parse('2021-05-01T00:00:00+08:00')),
      endTime: String(Date.parse('2021-05-04T00:00:00+08:00')),
      page: '1',
    });
  // The cell keeps its title and does not show the range, which is why the same text opens the
  // calendar again below.
  await expect(report.locator('.filter-date')).toHaveText('下单时间');

  // Closed without a choice: no range again.
  const before = (await backend.log('order/findListV2')).length;
  await report.getByText('下单时间', { exact: true }).click();
  await expect(app.locator('.adm-calendar-picker-view')).toBeVisible();
  await app.locator('.adm-popup-close-icon').click();
  // This has to be awaited before the plain read below, which would otherwise still see the
  // request with the May range.
  await expect.poll(async () => (await backend.log('order/findListV2')).length).toBe(before + 1);
  expect(await lastList(backend)).toMatchObject({ startTime: '', endTime: '', page: '1' });
});

test('distribution detail: the order card, its number copied', async ({
  signedIn: app,
  backend,
  context,
}) => {
  // Reading the clipboard back at the end of the test needs this permission from the browser.
  await context.grantPermissions(['clipboard-read', 'clipboard-write']);
  const report = await openDistribution(app);
  await cards(report).filter({ hasText: 'DD202105010001' }).click();
  const detail = top(app);
  await expect(detail.getByText('订单详情')).toBeVisible();
  await expect(detail.getByText('豪华大床房')).toBeVisible();
  const [request] = await backend.log('order/find');
  expect(request.params.orderId).toMatch(/^[0-9a-f]{24}$/);
  for (const [label, value] of [
    ['所属', '澜途滨江酒店'],
    ['类型', '订房订单'],
    ['订房类型', '个人'],
    ['房价等级', '门市价'],
    ['客房数量', '1间'],
    ['入住日期', '2021-05-01'],
    ['离店日期', '2021-05-03'],
    ['订单金额', '￥688.00'],
    ['支付金额', '￥688.00'],
    ['退款金额', '￥0.00'],
    ['备注信息', '无'],
    ['支付方式', '在线支付'],
    ['订单状态', '已确认'],
    ['购买人', '张三'],
    ['手机号', '13900000001'],
  ]) {
    await expect(row(detail, label)).toHaveText(value);
  }
  await expect(detail.getByText('一级分销', { exact: true })).toBeVisible();
  // Both distribution levels have a row with this label, so the position tells them apart: the
  // first is level one, the second level two.
  await expect(row(detail, '分销人').first()).toHaveText('陈思远');
  await expect(row(detail, '分销收入').first()).toHaveText('￥34.40');
  await expect(row(detail, '分销人').nth(1)).toHaveText('林晓雨');

  await detail.getByRole('button', { name: '复制' }).click();
  await expect(toast(app).last()).toHaveText('复制成功');
  expect(await app.evaluate(() => navigator.clipboard.readText())).toBe('DD202105010001');

  // Back on the list, nothing reloads.
  const loads = (await backend.log('order/findListV2')).length;
  await app.keyboard.press('Escape');
  await expect(top(app)).toHaveAttribute('data-route', 'distribution');
  expect(await backend.log('order/findListV2')).toHaveLength(loads);
});

test('staff of one branch: no branch cell, no "所属" row', async ({ app, backend }) => {
  await signIn(app, 'demo', '2001', '123456');
  const report = await openDistribution(app);
  const dd = cards(report).filter({ hasText: 'DD202105010001' });
  await expect(dd).toBeVisible();
  await expect(report.locator('.adm-dropdown-item')).toHaveCount(2);
  // The branches are not even requested for this member, beyond the cell not being drawn.
  expect(await backend.log('branch/findList')).toHaveLength(0);
  await dd.click();
  const detail = top(app);
  // Shows that the detail has loaded; before that, the absence of the "所属" row below would prove
  // nothing.
  await expect(row(detail, '类型')).toHaveText('订房订单');
  await expect(detail.locator('.wo-row-label', { hasText: /^所属$/ })).toHaveCount(0);
});

test('through the write-off search to the detail and back', async ({ signedIn: app, backend }) => {
  const report = await openDistribution(app);
  await expect(cards(report).first()).toBeVisible();
  // Cleared once the cards are shown, so that the report's own load is not counted among the
  // search page's requests.
  await backend.clearLog();
  await report.getByRole('button', { name: '搜索' }).click();
  const search = top(app);
  const field = search.getByPlaceholder('请输入订单号/客户姓名/手机号/标题查询');
  await expect(field).toBeFocused();
  // The two requests may arrive in either order, hence the sort. The exact list also shows that
  // opening the search loads no orders.
  await expect
    .poll(async () => (await backend.log()).map((r) => r.path).sort())
    .toEqual(['branch/findList', 'role/findAll']);

  await choose(search, '订单类型', '订房订单');
  await field.fill('DD2021');
  // Neither the type filter nor typing sends a search; that waits for the tap on "搜索".
  expect(await backend.log('order/findListV2')).toHaveLength(0);
  await search.getByText('搜索', { exact: true }).click();
  const found = cards(search);
  await expect(found).toHaveCount(1);
  expect(await lastList(backend)).toEqual({
    page: '1',
    size: '10',
    branchId: '',
    keywords: 'DD2021',
    typehoods: '1,2',
    startTime: '',
    endTime: '',
    sharePeopleId: '',
  });
  await expect(found).toContainText('一级分销收入: ￥34.40');
  await expect(found).toContainText('2021-05-01至2021-05-03');

  await found.click();
  await expect(top(app).getByText('订单详情')).toBeVisible();
  await expect(row(top(app), '入住日期')).toHaveText('2021-05-01');
  await app.keyboard.press('Escape');
  // Waits until the detail is gone. Until then search, being the last page, would still resolve to
  // the detail.
  await expect(app.locator('.nav-page')).toHaveCount(3);
  await search.getByRole('button', { name: '返回' }).click();
  await expect(top(app)).toHaveAttribute('data-route', 'distribution');
  await expect(cards(report).first()).toBeVisible();
  // The one request since the log was cleared is the search itself, so coming back to the report
  // loaded nothing.
  expect(await backend.log('order/findListV2')).toHaveLength(1);
});

test('the detail of an order with a short guest form reads "未知"', async ({ signedIn: app }) => {
  const report = await openDistribution(app);
  await choose(report, '订单类型', '预约订单');
  await cards(report).filter({ hasText: '棋牌室预约' }).click();
  const detail = top(app);
  await expect(row(detail, '购买人')).toHaveText('顾盼');
  await expect(row(detail, '手机号')).toHaveText('未知');
});

test('the calendar opens on this month with a few around it; order pictures load lazily', async ({
  signedIn: app,
}) => {
  const report = await openDistribution(app);
  await expect(cards(report)).toHaveCount(10);
  const pictures = report.locator('img.wo-order-pic');
  await expect(pictures.first()).toHaveAttribute('loading', 'lazy');
  // One picture with another value would add a second member to the set, and no pictures at all
  // would leave it empty; both fail.
  expect(
    new Set(await pictures.evaluateAll((all) => all.map((i) => i.getAttribute('loading')))),
  ).toEqual(new Set(['lazy']));
  await report.getByText('下单时间', { exact: true }).click();
  // The sheet has slid all the way in.
  const sheet = app.locator('.filter-calendar');
  await expect
    .poll(async () => {
      // A sheet that is not laid out has no box; 0 then keeps the poll going.
      const box = await sheet.boundingBox();
      return box ? box.y + box.height : 0;
    })
    .toBe(844);
  // A few months, not the eighty-five years the dialog offers, this month at the top of the view.
  const months = app.locator('[data-year-month]');
  await expect(months).toHaveCount(6);
  // Asked of the page, so that the month follows the browser's time zone and not that of the test
  // process. getMonth counts from 0, hence the 1 added.
  const now = await app.evaluate(() => `${new Date().getFullYear()}-${new Date().getMonth() + 1}`);
  const view = app.locator('.adm-calendar-picker-view-body');
  // An element without a box gives NaN, which never equals 0, so the poll goes on until both
  // positions are known.
  const top = async (l: Locator) => (await l.boundingBox())?.y ?? Number.NaN;
  await expect
    .poll(async () => (await top(view.locator(`[data-year-month="${now}"]`))) - (await top(view)))
    .toBe(0);
});
