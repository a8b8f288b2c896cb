/*
 * Takes a table's bill through payment, by QR code or in cash, and checks the screens together
 * with the order of requests behind them. The tests start from the bill page, and some settle an
 * order from outside through the back end's control address, as a paying guest would. Tests about
 * status polling install the page clock before "买单", so that the timers started by the payment can
 * be run ahead. Requests are then compared through the log, which `pollsNoMore` empties, so
 * anything needed from earlier must be read before it.
 */
import type { Locator, Page } from '@playwright/test';
import { openQuickBill } from './dishes_helpers';
import { type Backend, expect, recordToasts, signIn, test, toasts } from './fixtures';

/**
 * Keeps only the calls that make up a checkout, in the order they were logged, so that loads of
 * the bill or the grid and the status polling do not disturb a comparison of the whole chain.
 */
async function paths(backend: Backend): Promise<string[]> {
  const checkout = [
    'dine/findOrderList',
    'order/cancelPaying',
    'dine/createDeskOrder',
    'order/payment',
    'dine/cashPaymentOrder',
  ];
  return (await backend.log()).map((r) => r.path).filter((p) => checkout.includes(p));
}

/**
 * Posts straight to the demo back end from the test process, not through the page, so the client
 * learns of the change only by asking.
 */
async function control(backend: Backend, action: string, body: unknown) {
  const res = await fetch(`${backend.url}/__control/${action}`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify(body),
  });
  return res.json();
}

/**
 * Runs the page's timers five seconds ahead (the status is asked each
 * second), then `next`, which sends a request of its own: any status request
 * those ticks sent reaches the back end before it, and there must be none.
 */
async function pollsNoMore(app: Page, backend: Backend, next: () => Promise<void>) {
  await backend.clearLog();
  await app.clock.runFor(5000);
  await next();
  const logged = async () => (await backend.log()).map((r) => r.path);
  // Waits until the request of `next` is logged. Without this the log could be read too early and
  // look free of status requests merely because nothing had arrived.
  await expect.poll(async () => (await logged()).some((p) => p !== 'order/find')).toBe(true);
  const paths = await logged();
  // Takes what precedes the first other request: `order/find`, `order/find`, `dine/findDeskList`
  // would give two entries and fail. Status requests after it are allowed, since `next` may start
  // a new payment. The poll above ensures that `findIndex` finds something; on -1, `slice` would
  // drop the last entry instead.
  expect(
    paths.slice(
      0,
      paths.findIndex((p) => p !== 'order/find'),
    ),
  ).toEqual([]);
}

/** "买单", 微信支付, "确定". */
async function payByWeChat(app: Page, bill: Locator) {
  await bill.getByRole('button', { name: '买单' }).click();
  const sheet = app.locator('.pay-sheet');
  await sheet.getByTestId('pay-option').filter({ hasText: '微信支付' }).click();
  await sheet.getByRole('button', { name: '确定' }).click();
}

test.describe('checkout', () => {
  test('B02 by QR: paid through the demo, no later status request, back to the grid', async ({
    signedIn: app,
    backend,
  }) => {
    const bill = await openQuickBill(app, 'B02', '二楼');
    // The polling runs on the page's timers, so a test can run them ahead.
    await app.clock.install();
    await bill.getByRole('button', { name: '买单' }).click();
    const sheet = app.locator('.pay-sheet');
    await expect(sheet.getByTestId('pay-option')).toHaveText([
      '微信支付',
      '支付宝支付',
      '收银台支付',
    ]);
    // Index 1 is 支付宝支付 in the order just asserted, which is why the payment below must carry
    // `ZFB`.
    await sheet.getByTestId('pay-option').nth(1).click();
    await sheet.getByRole('button', { name: '确定' }).click();
    const qr = app.getByTestId('qr-face');
    await expect(qr.getByText('B02收款码')).toBeVisible();
    await expect(qr.getByRole('img', { name: '收款码' })).toBeVisible();
    const [payment] = (await backend.log('order/payment')).map((r) => r.params);
    expect(payment?.subChannel).toBe('ZFB');
    // At least one status request must be seen first, or the later check that polling has stopped
    // would also pass for a page that never polled.
    await expect.poll(async () => (await backend.log('order/find')).length).toBeGreaterThan(0);

    const created = await backend.log('dine/createDeskOrder');
    expect(created).toHaveLength(1);
    const orderId = String(payment?.orderId);
    expect(await control(backend, 'pay', { orderId })).toEqual({ ok: true });
    await expect(app.getByTestId('paid-face').getByText('收款成功')).toBeVisible();
    await pollsNoMore(app, backend, () =>
      app.getByTestId('paid-face').getByRole('button', { name: '关闭' }).click(),
    );
    // The log was emptied inside `pollsNoMore`, so this single entry is the grid's reload after
    // the close button, not its first load.
    expect(await backend.log('dine/findDeskList')).toHaveLength(1);
    const grid = app.locator('.nav-page[data-route="simpleDishes"]');
    await expect(app.locator('.bill-page')).toHaveCount(0);
    await expect(grid.getByTestId('table-tile').filter({ hasText: 'B02' })).toBeVisible();
  });

  test('B03 in cash through the sheet: "取消", then one chain that cancels its open order', async ({
    signedIn: app,
    backend,
  }) => {
    const bill = await openQuickBill(app, 'B03', '二楼');
    await bill.getByRole('button', { name: '买单' }).click();
    const sheet = app.locator('.pay-sheet');
    await sheet.getByTestId('pay-option').nth(2).click();
    await sheet.getByRole('button', { name: '确定' }).click();
    const cash = app.locator('.pay-cash');
    await expect(cash).toHaveText(/确定本桌\(B03\)已付款？/);
    await cash.getByRole('button', { name: '取消' }).click();
    await expect(cash).toBeHidden();
    // Choosing cash and then cancelling must leave no trace: none of the checkout calls may have
    // gone out yet.
    expect(await paths(backend)).toEqual([]);

    await bill.getByRole('button', { name: '买单' }).click();
    // The sheet is reopened without choosing again; one option is still marked, and "确定" leads to
    // the same cash question.
    await expect(sheet.getByAltText('已选')).toHaveCount(1);
    await sheet.getByRole('button', { name: '确定' }).click();
    // Delaying the first call of the chain keeps it running while the second "确定" is tapped. A
    // second chain would show up as repeated paths in the list below.
    await backend.fault('dine/findOrderList', { kind: 'delay', ms: 400 });
    await cash.getByRole('button', { name: '确定' }).click();
    await cash.getByRole('button', { name: '确定' }).click();
    await expect(app.getByTestId('paid-face').getByText('收款成功')).toBeVisible();
    expect(await paths(backend)).toEqual([
      'dine/findOrderList',
      'order/cancelPaying',
      'dine/createDeskOrder',
      'dine/cashPaymentOrder',
    ]);
    const [cancelled] = (await backend.log('order/cancelPaying')).map((r) => r.params);
    // The order open on the table beforehand is the one cancelled, and that happens before the new
    // order is created.
    expect(cancelled?.orderId).toBe('O-B03');
  });

  test('P01 pays only in cash: "买单" asks first', async ({ signedIn: app, backend }) => {
    const bill = await openQuickBill(app, 'P01', '包厢');
    await bill.getByRole('button', { name: '买单' }).click();
    const cash = app.locator('.pay-cash');
    await expect(cash).toHaveText(/确定本桌\(P01\)已付款？/);
    // The question alone sends nothing; the checkout calls may start only after "确定".
    expect(await paths(backend)).toEqual([]);
    await cash.getByRole('button', { name: '确定' }).click();
    await expect(app.getByText('收款成功')).toBeVisible();
  });

  test('C01 by the aggregated QR: no sheet; the close icon stops polling; a new attempt cancels the first order', async ({
    signedIn: app,
    backend,
  }) => {
    const bill = await openQuickBill(app, 'C01', '三楼');
    await app.clock.install();
    await bill.getByRole('button', { name: '买单' }).click();
    await expect(app.getByTestId('qr-face').getByText('C01收款码')).toBeVisible();
    await expect(app.locator('.pay-sheet')).toBeHidden();
    const [payment] = (await backend.log('order/payment')).map((r) => r.params);
    expect(payment?.subChannel).toBe('AGGREGATION');
    await app.getByTestId('qr-face').getByRole('button', { name: '关闭' }).click();
    await expect(app.getByTestId('qr-face')).toBeHidden();
    // Here the next request comes from a new payment attempt, whose own polling may follow it;
    // only status requests ahead of it would betray the closed QR still asking.
    await pollsNoMore(app, backend, () => bill.getByRole('button', { name: '买单' }).click());
    await expect(app.getByTestId('qr-face')).toBeVisible();
    const [cancelled] = (await backend.log('order/cancelPaying')).map((r) => r.params);
    // `payment` was read before the log was emptied, so this compares the cancelled order with the
    // first attempt's.
    expect(cancelled?.orderId).toBe(payment?.orderId);

    // Paid after the close icon: the client does nothing, the demo refuses a new order.
    const second = (await backend.log('order/payment')).at(-1)?.params;
    // Needed beside the next line: a missing id would also differ from the first one and let that
    // check pass.
    expect(second?.orderId).toBeDefined();
    expect(second?.orderId).not.toBe(payment?.orderId);
    await app.getByTestId('qr-face').getByRole('button', { name: '关闭' }).click();
    await control(backend, 'pay', { orderId: second?.orderId });
    await bill.getByRole('button', { name: '买单' }).click();
    await expect(app.getByText('本桌已付款，不能重复下单')).toBeVisible();
  });

  test('B02: a payment reply without data is no payment; the order is asked once, and 买单 works again', async ({
    signedIn: app,
    backend,
  }) => {
    const bill = await openQuickBill(app, 'B02', '二楼');
    await expect(bill.locator('.bill-foot')).toHaveText('共4个合计: ￥36.5');
    let answered = false;
    await app.route(
      (url) => url.pathname.endsWith('/order/payment'),
      async (route) => {
        // Only the first payment request gets the reply without data; later ones go on to the back
        // end, so the second attempt can succeed while the route stays in place.
        if (answered) return route.continue();
        answered = true;
        await route.fulfill({ json: { code: 0, message: 'ok' } });
      },
    );
    // Recording starts before the payment, since a toast that comes and goes quickly could be
    // missed by looking only afterwards.
    await recordToasts(app);
    await payByWeChat(app, bill);
    await expect.poll(() => toasts(app)).toContain('订单未支付');
    const asked = await backend.log('order/find');
    expect(asked).toHaveLength(1);
    await expect(app.getByTestId('paid-face')).toHaveCount(0);

    await payByWeChat(app, bill);
    await expect(app.getByTestId('qr-face').getByText('B02收款码')).toBeVisible();
    await app.getByTestId('qr-face').getByRole('button', { name: '关闭' }).click();
    await app.keyboard.press('Escape');
    const grid = app.locator('.nav-page[data-route="simpleDishes"]');
    // Neither attempt was paid, the first for want of data and the second because its QR was
    // closed, so the tile must still say so.
    await expect(grid.getByTestId('table-tile').filter({ hasText: 'B02' })).toHaveAttribute(
      'data-state',
      'unpaid',
    );
  });

  test('Y06, a bill of ￥0.0: paid at once, as the order then says', async ({ app, backend }) => {
    // The larger data set must be in place before signing in, hence the plain `app` here and an
    // explicit `signIn` instead of the signed-in fixture.
    await backend.reset('large');
    await signIn(app, 'demo', '1001', '123456');
    const bill = await openQuickBill(app, 'Y06', '宴会厅');
    await expect(bill.locator('.bill-foot')).toContainText('￥0.0');
    await payByWeChat(app, bill);
    await expect(app.getByTestId('paid-face').getByText('收款成功')).toBeVisible();
    expect(await backend.log('order/find')).toHaveLength(1);
  });
});
