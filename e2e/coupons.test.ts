/*
 * Drives the coupon module in a browser against a backend whose state a test can set and whose
 * request log it reads back. A test signs in itself or through the `signedIn` fixture, opens the
 * list from the Work tab, and compares what the page shows with what `coupon/findList` was asked.
 * The log grows through a test, so request counts and `at(-1)` depend on the order of the steps.
 * It is read once, without retries, so the page must first show the outcome of the request in
 * question.
 */
import type { Locator, Page } from '@playwright/test';
import { expect, pullUp, signIn, test } from './fixtures';

// Dates that the page formats in local time must not depend on the zone of the machine running the
// tests.
test.use({ timezoneId: 'Asia/Shanghai' });

/** Coupon management, opened from the Work tab's module row. */
async function openCoupons(app: Page): Promise<Locator> {
  await app.getByText('优惠券管理', { exact: true }).click();
  // Earlier pages stay in the document under the newer ones, so later lookups go through this
  // route's page. The Work tab's row carries the same words as the title and would otherwise
  // satisfy the next check.
  const page = app.locator('.nav-page[data-route="coupon"]');
  await expect(page.getByText('优惠券管理', { exact: true })).toBeVisible();
  return page;
}

/**
 * The list and the search page each hold their own cards, so the caller names the page to look in.
 */
function cards(scope: Locator) {
  return scope.getByTestId('coupon-card');
}

/**
 * `cell` is the text the dropdown shows now, which becomes the chosen entry: after changing '未过期'
 * to '已过期', the next call has to pass '已过期'. The entries are looked up in the whole page, as the
 * popup need not sit inside `scope`.
 */
async function choose(scope: Locator, cell: string, entry: string) {
  await scope.locator('.adm-dropdown-item', { hasText: cell }).click();
  await scope.page().getByRole('option', { name: entry, exact: true }).click();
  // A popup still closing could take the next click or offer its old entries to the next call.
  await expect(scope.page().locator('.adm-dropdown-popup')).toBeHidden();
}

test.describe('coupon management', () => {
  test('lists the coupons not yet expired, pages to the end', async ({ app, backend }) => {
    await backend.setState({ coupons: 12 });
    await signIn(app, 'demo', '1001', '123456');
    const page = await openCoupons(app);
    const cells = page.locator('.adm-dropdown-item');
    await expect(cells).toHaveText(['所属分店', '优惠券类型', '未过期']);
    await expect(cards(page)).toHaveCount(10);

    const [branches] = await backend.log('branch/findList');
    expect(branches.params).toMatchObject({ page: '1', size: '1000', typehood: '1' });
    const loads = await backend.log('coupon/findList');
    expect(loads).toHaveLength(1);
    expect(loads[0].params).toMatchObject({
      typehood: '',
      branchId: '',
      overdue: 'false',
      page: '1',
      size: '10',
    });
    // `toMatchObject` ignores key order, so the order is checked apart. The slice leaves out
    // whatever parameters follow the first five.
    expect(Object.keys(loads[0].params).slice(0, 5)).toEqual([
      'typehood',
      'branchId',
      'overdue',
      'page',
      'size',
    ]);

    const breakfast = cards(page).filter({ hasText: '早餐代金券' });
    for (const line of [
      '未过期',
      '所属: 集团',
      '优惠券类型: 代金券',
      '发行数量: 100',
      '单人最大可领取数量: 2',
      '已领取数量: 10',
      '已使用数量: 3',
      '使用日期: 自领取优惠券日期起30天有效，领取2天后可使用',
      '生成领取二维码',
    ]) {
      // `exact` compares an element's whole text, so '已领取数量: 10' would not be satisfied by a count
      // of 100.
      await expect(breakfast.getByText(line, { exact: true })).toBeVisible();
    }
    await expect(cards(page).filter({ hasText: '豪华大床房兑换券' })).toContainText(
      '所属: 澜途滨江酒店',
    );

    await pullUp(app, page.locator('.paged-list'));
    // Twelve coupons at ten a page: the second page adds two and is the last.
    await expect(cards(page)).toHaveCount(12);
    await expect(page.getByText('没有更多了')).toBeVisible();
    const pages = await backend.log('coupon/findList');
    expect(pages.map((r) => r.params.page)).toEqual(['1', '2']);
  });

  test('filters by status and type and shows a fetch code', async ({ signedIn: app, backend }) => {
    const page = await openCoupons(app);
    await expect(cards(page)).toHaveCount(10);

    await choose(page, '未过期', '已过期');
    const expired = cards(page).filter({ hasText: '春季会员代金券' });
    await expect(expired.getByText('已过期', { exact: true })).toBeVisible();
    await expect(expired.getByText('使用日期: 2021-05-01 至 2021-05-31')).toBeVisible();
    // Waits for the ten earlier cards to go, so the new filter has replaced the list and not added
    // to it. Paging starts again at 1.
    await expect(cards(page)).toHaveCount(1);
    expect((await backend.log('coupon/findList')).at(-1)?.params).toMatchObject({
      overdue: 'true',
      page: '1',
    });

    await choose(page, '已过期', '不限');
    await expect(cards(page)).toHaveCount(10);
    // '不限' sends an empty `overdue`; a parameter left out would be undefined and fail here.
    expect((await backend.log('coupon/findList')).at(-1)?.params.overdue).toBe('');

    await choose(page, '优惠券类型', '代金券');
    await expect(cards(page).filter({ hasText: '早餐代金券' })).toBeVisible();
    // A count of zero would also hold for an empty list, hence the visible card checked first.
    await expect(cards(page).filter({ hasNotText: '优惠券类型: 代金券' })).toHaveCount(0);
    expect((await backend.log('coupon/findList')).at(-1)?.params.typehood).toBe('REDUCE');

    await backend.clearLog();
    await cards(page).filter({ hasText: '早餐代金券' }).getByText('生成领取二维码').click();
    const dialog = app.getByRole('dialog', { name: '早餐代金券领取二维码' });
    await expect(dialog.getByText('早餐代金券领取二维码')).toBeVisible();
    const [fetch] = await backend.log('coupon/getCouponFetchCode');
    expect(fetch.params.couponId).toBe('5f8c0a1b2c3d4e5f6a7c0001');
    const image = dialog.locator('img');
    await expect(image).toHaveAttribute('src', '/qr/coupon-5f8c0a1b2c3d4e5f6a7c0001.svg');
    // The `src` alone does not prove that the picture arrived: `naturalWidth` stays 0 until an
    // image has loaded.
    await expect
      .poll(() => image.evaluate((img: HTMLImageElement) => img.naturalWidth))
      .toBeGreaterThan(0);
    const box = await image.boundingBox();
    expect(box?.width).toBe(200);
    expect(box?.height).toBe(200);

    // The dimmed area does nothing; the close icon closes.
    await app.mouse.click(20, 820);
    await expect(dialog).toBeVisible();
    await dialog.getByRole('button', { name: '关闭' }).click();
    await expect(dialog).toBeHidden();
    await expect(page).toBeVisible();
  });

  test('searches by name; back keeps the list', async ({ signedIn: app, backend }) => {
    const page = await openCoupons(app);
    await expect(cards(page)).toHaveCount(10);
    await page.getByRole('button', { name: '搜索' }).click();
    const field = app.getByPlaceholder('请输入优惠券名称');
    await expect(field).toBeFocused();
    // `last()` is resolved anew at each use. Once the search page is closed, this locator would
    // mean the list page, so it is not used after the step back.
    const search = app.locator('.nav-page').last();
    // Unlike the list, search starts with no status chosen, which is why its request below has an
    // empty `overdue`.
    await expect(search.locator('.adm-dropdown-item')).toHaveText([
      '所属分店',
      '优惠券类型',
      '优惠券状态',
    ]);
    // Still the list's own load: opening the search page asks for nothing until a search is sent.
    expect(await backend.log('coupon/findList')).toHaveLength(1);

    await field.fill('早餐');
    await search.getByRole('button', { name: '搜索', exact: true }).click();
    await expect(cards(search)).toHaveCount(1);
    await expect(cards(search)).toContainText('早餐代金券');
    const loads = await backend.log('coupon/findList');
    expect(loads).toHaveLength(2);
    expect(loads[1].params).toMatchObject({
      typehood: '',
      branchId: '',
      overdue: '',
      title: '早餐',
      page: '1',
      size: '10',
    });

    await field.fill('不存在');
    await search.getByRole('button', { name: '搜索', exact: true }).click();
    await expect(search.getByText('没有找到券记录')).toBeVisible();

    await search.getByRole('button', { name: '返回' }).click();
    await expect(app.locator('.nav-page')).toHaveCount(2);
    await expect(cards(page)).toHaveCount(10);
    // One load for the list and two for the searches; going back adds none.
    expect(await backend.log('coupon/findList')).toHaveLength(3);
  });

  test('staff of one branch get no branch cell and no branch line', async ({ app, backend }) => {
    await signIn(app, 'demo', '2001', '123456');
    const page = await openCoupons(app);
    await expect(cards(page)).toHaveCount(10);
    await expect(page.locator('.adm-dropdown-item')).toHaveText(['优惠券类型', '未过期']);
    await expect(page.getByText(/所属: /)).toHaveCount(0);
    // Without a branch cell there are no choices to fill, so the branch list is not requested.
    expect(await backend.log('branch/findList')).toHaveLength(0);
    await choose(page, '优惠券类型', '客房兑换券');
    await expect(cards(page).first()).toContainText('客房兑换券');
    // Branch staff send an empty `branchId` too: the page does not put their branch into the
    // request.
    for (const r of await backend.log('coupon/findList')) expect(r.params.branchId).toBe('');
  });

  test('an unreadable reply shows its failure and keeps the filters', async ({ app, backend }) => {
    await backend.setState({ coupons: 12 });
    await signIn(app, 'demo', '1001', '123456');
    // This is the server's own state, changed in place, so the edit has to come before the page
    // opens and loads it.
    const state = backend.server.state().areas.coupons as { coupons: { state: unknown }[] };
    state.coupons[0].state = '1';
    const page = await openCoupons(app);
    await expect(page.getByText(/加载失败/)).toBeVisible();
    await expect(page.locator('.adm-dropdown-item')).toHaveText([
      '所属分店',
      '优惠券类型',
      '未过期',
    ]);
    // With the number back, choosing a filter loads again, which shows that the cells still work
    // after a failure.
    state.coupons[0].state = 1;
    await choose(page, '优惠券类型', '代金券');
    await expect(cards(page).filter({ hasText: '早餐代金券' })).toBeVisible();
    await expect(page.locator('.adm-dropdown-item')).toHaveText(['所属分店', '代金券', '未过期']);
  });
});
