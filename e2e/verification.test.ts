/*
 * Feeds codes to the Work tab's scan dialog and follows them through the page they open to the
 * requests the demo back end logs. The front of a code picks the flow and the rest is what gets
 * sent: 100 a coupon, 101 a breakfast, three underscores a member card, 808 a room's delivery,
 * which opens no page. The tests change the back end's data as they go, so later steps build on
 * earlier ones, such as a coupon scanned again after its use.
 */
import type { Page } from '@playwright/test';
import { expect, holdRequests, lastToast, recordToasts, test, toast, toasts } from './fixtures';

const MEMBER = '6a1f0c2b3d4e5f6a7b8d0001';

/** Types `code` into the browser's scan dialog, opened by `open` (the Work tab's scanner by default). */
async function scan(
  page: Page,
  code: string,
  open = () => page.getByText('扫一扫', { exact: true }).click(),
) {
  // The click need not wait for the dialog, because fill waits for the field to appear.
  await open();
  await page.getByPlaceholder('输入二维码内容').fill(code);
  await page.getByRole('button', { name: '确定' }).click();
}

/**
 * The label must match exactly, so a longer label holding the same words does not count. The
 * locator is looked up afresh at each check, which lets the same call see a status change after a
 * reload.
 */
function row(page: Page, label: string) {
  return page
    .locator('.verify-row', { has: page.getByText(label, { exact: true }) })
    .locator('.verify-row-value');
}

/**
 * Open pages stay stacked in the document and home is one of them: a count of 1 means nothing is
 * open above home.
 */
const pages = (page: Page) => page.locator('.nav-page');

test.describe('a scanned coupon', () => {
  test('shows its card; a double tap redeems it once and the reload shows it redeemed offline', async ({
    signedIn: app,
    backend,
  }) => {
    await scan(app, '100V2025060101');
    await expect(app.getByText('优惠券核销')).toBeVisible();
    await expect(row(app, '领取人')).toContainText('许文博');
    await expect(row(app, '所属')).toHaveText('澜途滨江酒店');
    await expect(row(app, '券号')).toHaveText('V2025060101');
    await expect(row(app, '类型')).toHaveText('代金券');
    await expect(row(app, '使用条件')).toHaveText('满200元减30元');
    await expect(row(app, '核销状态')).toHaveText('待核销');
    await expect(row(app, '使用日期')).toHaveText(/^\d{4}-\d\d-\d\d至\d{4}-\d\d-\d\d$/);

    // The held reply keeps the first request running while the second click lands. Without it the
    // first could finish between the clicks and the guard against double use would go untested.
    await backend.fault('coupon/useOffline', { kind: 'delay', ms: 400 });
    await app.getByRole('button', { name: '立即核销' }).dblclick();
    await expect(toast(app).last()).toHaveText('核销成功');
    await expect(row(app, '核销状态')).toHaveText('线下核销');
    await expect(app.getByRole('button', { name: '立即核销' })).toHaveCount(0);
    const sent = await backend.log('coupon/useOffline');
    expect(sent).toHaveLength(1);
    expect(sent[0].params).toMatchObject({ code: 'V2025060101' });
    // The prefix is cut off before the lookup: 100V2025060101 is asked for as V2025060101.
    expect((await backend.log('coupon/findRecord'))[0].params).toMatchObject({
      code: 'V2025060101',
    });

    // Scanned again, it opens as redeemed.
    await app.keyboard.press('Escape');
    // The old page already reads 线下核销, so it has to be gone before the next scan, or it could
    // satisfy the check meant for the new one.
    await expect(pages(app)).toHaveCount(1);
    await scan(app, '100V2025060101');
    await expect(row(app, '核销状态')).toHaveText('线下核销');
    await expect(app.getByRole('button', { name: '立即核销' })).toHaveCount(0);
  });

  test('a group coupon belongs to "集团"; only a voucher has its condition; lists show joined', async ({
    signedIn: app,
  }) => {
    await scan(app, '100V2025060108');
    await expect(row(app, '所属')).toHaveText('集团');
    await expect(row(app, '适用活动')).toHaveText('周末亲子活动');
    await expect(row(app, '使用条件')).toHaveText('满300元减50元');
    await app.keyboard.press('Escape');
    await expect(pages(app)).toHaveCount(1);

    await scan(app, '100V2025060102');
    await expect(row(app, '类型')).toHaveText('客房兑换券');
    await expect(row(app, '适用客房')).toHaveText('豪华大床房,行政大床房');
    await expect(row(app, '使用说明')).toHaveText('凭券可兑换一晚住宿，请提前一天致电前台预订。');
    // A count of 0 also holds on a page still loading, so these two checks come after rows that
    // prove the card is there.
    await expect(app.getByText('使用条件')).toHaveCount(0);
    await expect(app.getByText('适用商品')).toHaveCount(0);
  });

  test('a refused load keeps the spinner; no reply or a reply without data shows the failure', async ({
    signedIn: app,
    backend,
  }) => {
    // Here the back end answers and refuses: its message becomes a toast and the page stays on its
    // spinner. The two faults below end in the failure text instead.
    await scan(app, '100NOSUCH');
    await expect(toast(app).last()).toHaveText('优惠券不存在');
    await expect(app.locator('.load-view-centre .adm-spin-loading')).toBeVisible();
    await app.keyboard.press('Escape');

    await backend.fault('coupon/findRecord', { kind: 'http500' });
    await scan(app, '100V2025060103');
    await expect(app.getByText('加载失败：网络错误')).toBeVisible();
    await app.keyboard.press('Escape');

    await backend.fault('coupon/findRecord', { kind: 'code', code: 0 });
    await scan(app, '100V2025060103');
    await expect(app.getByText(/^加载失败：/)).toBeVisible();
  });
});

test('a breakfast code: one use per tap, busy while it runs, none once used up', async ({
  signedIn: app,
  backend,
}) => {
  await scan(app, '101B20250601208');
  await expect(app.getByText('客人信息')).toBeVisible();
  await expect(app.getByText('1208', { exact: true })).toBeVisible();
  await expect(app.getByText('13912345678')).toBeVisible();
  // The code is good for three uses and one is already spent, so the text runs 1 and 2, 2 and 1,
  // then 3 and 0.
  const count = app.locator('.verify-ticket-count');
  await expect(count).toHaveText('已核销1次，余2次');
  expect((await backend.log('game/getCheckInInfo'))[0].params).toMatchObject({
    code: 'B20250601208',
    source: 'app',
  });

  // The use waits until the busy button has been seen and tapped again.
  const release = await holdRequests(app, 'game/useBreakfast');
  // Recording starts before the first tap, so a second success toast from the repeated tap would
  // show up in the list compared below.
  await recordToasts(app);
  const button = app.locator('.verify-ticket-button');
  await button.click();
  await expect(button).toHaveText('核销中');
  await expect(button).toBeDisabled();
  // A plain click would wait for the button to be enabled, which cannot happen while the request
  // is held. Forcing it skips that wait.
  await button.click({ force: true });
  release();
  await expect.poll(() => toasts(app)).toEqual(['核销成功']);
  await expect(count).toHaveText('已核销2次，余1次');
  await expect(button).toHaveText('立即核销');

  await button.click();
  await expect(count).toHaveText('已核销3次，余0次');
  // With nothing left the tap is answered by a toast and sends no request, which is why the log
  // below holds two uses and not three.
  await button.click();
  await expect.poll(() => lastToast(app)).toBe('早餐码没有可核销的次数');
  const uses = await backend.log('game/useBreakfast');
  expect(uses).toHaveLength(2);
  expect(uses[0].params).toMatchObject({ code: 'B20250601208' });
});

test('a member card: the discounted amount is charged and the receipt replaces the card page', async ({
  signedIn: app,
  backend,
}) => {
  await scan(app, `___${MEMBER}`);
  await expect(app.getByText('会员卡收款')).toBeVisible();
  await expect(app.getByText('钱雨桐')).toBeVisible();
  await expect(app.locator('.verify-balance')).toHaveText('余额 ￥1286.5');

  const confirm = app.getByRole('button', { name: '确认' });
  await confirm.click();
  await expect(toast(app).last()).toHaveText('请填写收款金额');

  const amount = app.getByLabel('收款金额：');
  const discount = app.getByLabel('优惠折扣：');
  const price = app.getByLabel('折后金额：');
  // With no discount filled in, the price is the amount itself, written with one decimal.
  await amount.fill('100');
  await expect(price).toHaveValue('100.0');
  // The letters and the 7 are dropped, leaving 85, and 100 at 85 percent gives 85.0.
  await discount.fill('8a5x7');
  await expect(discount).toHaveValue('85');
  await expect(price).toHaveValue('85.0');
  // An amount that is not a number leaves the last price standing, while an empty one counts as
  // zero.
  await amount.fill('1.2.3');
  await expect(price).toHaveValue('85.0');
  await amount.fill('');
  await expect(price).toHaveValue('0.0');
  await confirm.click();
  await expect(toast(app).last()).toHaveText('请填写收款金额');
  // Both refused confirmations, the empty amount and the zero price, stopped before any request.
  expect(await backend.log('people/createMemberShipConsumeOrder')).toHaveLength(0);

  // The discount field still holds 85, so filling in the amount alone brings the price back to
  // 85.0.
  await amount.fill('100');
  await app.getByText('添加备注').click();
  await expect(app.getByText('添加备注')).toHaveCount(0);
  await app.getByLabel('备注：').fill('午餐消费');
  // As with the coupon, the delay keeps the charge running during the second click; one logged
  // charge shows that click did nothing.
  await backend.fault('people/createMemberShipConsumeOrder', { kind: 'delay', ms: 400 });
  await confirm.dblclick();

  await expect(app.getByText('收款成功')).toBeVisible();
  await expect(app.locator('.verify-receipt-amount')).toHaveText('￥85');
  const receiptRow = (label: string) =>
    app.locator('.verify-receipt-row', { hasText: label }).locator('.verify-receipt-value');
  await expect(receiptRow('付款人')).toContainText('钱雨桐');
  await expect(receiptRow('收款备注')).toHaveText('午餐消费');
  await expect(receiptRow('收款时间')).toHaveText(/^\d{4}-\d\d-\d\d \d\d:\d\d:\d\d$/);
  const charges = await backend.log('people/createMemberShipConsumeOrder');
  expect(charges).toHaveLength(1);
  // The discounted price goes out as the text 85.0, although the receipt shows it as ￥85.
  expect(charges[0].params).toMatchObject({ peopleId: MEMBER, amount: '85.0', text: '午餐消费' });
  // The card page is gone: home and the receipt.
  await expect(pages(app)).toHaveCount(2);

  // "继续收款" scans again, above the receipt.
  await scan(app, '101B20250600816', () => app.getByRole('button', { name: '继续收款' }).click());
  await expect(app.getByText('客人信息')).toBeVisible();
  // Home, the receipt and the breakfast page; Escape then takes off just the top one.
  await expect(pages(app)).toHaveCount(3);
  await app.keyboard.press('Escape');
  await expect(app.getByText('收款成功')).toBeVisible();
  await expect(pages(app)).toHaveCount(2);

  await app.getByRole('button', { name: '返回首页' }).click();
  await expect(pages(app)).toHaveCount(1);
  await expect(app.getByText('扫一扫', { exact: true })).toBeVisible();

  // The balance went down by what was charged.
  await scan(app, `___${MEMBER}`);
  // 1286.5 less the 85 charged is 1201.5; the undiscounted 100 would have left 1186.5.
  await expect(app.locator('.verify-balance')).toHaveText('余额 ￥1201.5');
});

test('a free-product code completes the delivery without a page', async ({
  signedIn: app,
  backend,
}) => {
  await scan(app, '8081208');
  await expect(toast(app).last()).toHaveText('该客需订单已配送完成');
  expect((await backend.log('game/finishFreeProductOrder'))[0].params).toMatchObject({
    roomNo: '1208',
  });
  // Counted after the toast, when the code has been dealt with, so a page opened for it would be
  // seen.
  await expect(pages(app)).toHaveCount(1);

  // The first scan finished the room's order, so the same code now finds nothing to deliver.
  await scan(app, '8081208');
  await expect(toast(app).last()).toHaveText('该房间没有待配送的客需订单');
  await expect(pages(app)).toHaveCount(1);
});
