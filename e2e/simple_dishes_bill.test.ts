/*
 * Opens the bill of a dining table in a browser and checks both what staff see and what the page
 * asks of the demo back end. The tests share one path: `openBill` yields the bill page, a button
 * on it is pressed, and the outcome is read from the screen. Where requests matter, the back end's
 * log is read after a waiting assertion on the screen, because a log read happens once and does
 * not wait.
 */
import type { Locator, Page } from '@playwright/test';
import { openQuickBill } from './dishes_helpers';
import { type Backend, expect, test, toast } from './fixtures';

const B02 = '6a1f0c2b3d4e5f6a7b8d4012';

/** The bill of a table of 二楼, opened from the grid. */
function openBill(app: Page, table: string, restaurant = '二楼'): Promise<Locator> {
  return openQuickBill(app, table, restaurant);
}

/**
 * Strips the three parameters that are not the call's own, so that a test can compare the rest as
 * a whole: one unexpected extra parameter then fails `toEqual`.
 */
async function ownParams(backend: Backend, path: string) {
  return (await backend.log(path)).map(({ params }) => {
    const { __version__, token, appId, ...own } = params;
    return own;
  });
}

test.describe('the bill page', () => {
  test('B02: every line billed; a double tap on print sends one request and no reload', async ({
    signedIn: app,
    backend,
  }) => {
    const bill = await openBill(app, 'B02');
    await expect(bill.locator('.adm-nav-bar')).toContainText('二楼-B02(2人)');
    await expect(bill.getByTestId('bill-line')).toHaveCount(2);
    await expect(bill.getByTestId('bill-line').first()).toContainText('大份/少辣/米饭');
    await expect(bill.getByTestId('bill-line').first()).toContainText('￥32');
    await expect(bill.locator('.bill-foot')).toHaveText('共4个合计: ￥36.5');
    expect(await ownParams(backend, 'dine/findDeskCartAll')).toEqual([{ deskId: B02 }]);

    // The 400 ms delay keeps the first print request unanswered while the second tap lands; an
    // instant answer could make that tap a new, legitimate print.
    await backend.fault('dine/verifyDeskCart', { kind: 'delay', ms: 400 });
    const print = bill.getByRole('button', { name: '打印订单' });
    await print.click();
    await print.click();
    await expect(toast(app).last()).toHaveText('点菜单打印成功');
    const sent = await ownParams(backend, 'dine/verifyDeskCart');
    expect(sent).toHaveLength(1);
    expect(sent[0]?.cartIdList).toHaveLength(2);
    // The one entry is the load from opening the bill, so printing fetched nothing again.
    expect(await backend.log('dine/findDeskCartAll')).toHaveLength(1);
  });

  test('B02: a return shows the list price, is never printed, and the bill reloads', async ({
    signedIn: app,
    backend,
  }) => {
    const bill = await openBill(app, 'B02');
    await bill.getByRole('button', { name: '退菜' }).click();
    const back = app.locator('.nav-page').last();
    await expect(back.getByTestId('return-line').first()).toContainText('¥35');
    await back.getByTestId('return-line').first().locator('.adm-checkbox').click();
    await back.getByRole('button', { name: '确认退菜' }).click();
    await app.locator('.adm-dialog').getByRole('button', { name: '确认退菜' }).click();
    await expect(toast(app).last()).toHaveText('退菜成功');
    const [sent] = (await backend.log('dine/cancelDeskCart')).map((r) => r.params);
    // Filtering the sent keys keeps their order, so this checks that all three are present and in
    // this sequence, whatever other parameters surround them.
    expect(
      Object.keys(sent ?? {}).filter((k) => ['dines', 'deskId', 'cancelPrint'].includes(k)),
    ).toEqual(['dines', 'deskId', 'cancelPrint']);
    expect(sent?.cancelPrint).toBe(true);
    await expect(bill.getByTestId('bill-line').first()).toContainText('已退');
    // One dish at ￥32 has left the totals, 36.5 − 32 = 4.5 and 4 − 1 = 3, although its line stays
    // on the bill; the ¥35 list price is not what is deducted.
    await expect(bill.locator('.bill-foot')).toHaveText('共3个合计: ￥4.5');
  });

  test('B04 is paid: only the print strip', async ({ signedIn: app }) => {
    const bill = await openBill(app, 'B04');
    // Waiting for this button first gives the zero counts below their meaning: on a page not yet
    // drawn they would pass at once.
    await expect(bill.getByRole('button', { name: '打印订单' })).toBeVisible();
    await expect(bill.getByText('退菜')).toHaveCount(0);
    await expect(bill.getByText('买单')).toHaveCount(0);
    await expect(bill.getByText('加菜')).toHaveCount(0);
  });

  test('"加菜" puts the quick menu in the bill page\'s place', async ({ signedIn: app }) => {
    const bill = await openBill(app, 'B02');
    await bill.getByRole('button', { name: '加菜' }).click();
    await expect(app.locator('.quick-menu')).toBeVisible();
    await expect(app.locator('.bill-page')).toHaveCount(0);
  });
});
