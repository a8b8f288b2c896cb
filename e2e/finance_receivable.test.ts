/*
 * Browser tests that go through the pending and reviewed lists of receivable and payable bills and
 * check both what the pages show and what they ask of the backend. A test opens a menu, then a
 * list, and reads the request bodies back from the backend's log. The log keeps growing, so it is
 * cleared just before a step whose requests are to be counted. In two of the tests a bill is
 * opened, decided on and confirmed, after which the list has to reload without it.
 */
import type { Locator, Page } from '@playwright/test';
import { bodies, card, dialogWith, openFinanceMenu, openList, top } from './finance_support';
import {
  type Backend,
  confirmPicker,
  expect,
  pullDown,
  recordToasts,
  test,
  toasts,
  turnWheel,
} from './fixtures';

test.use({ timezoneId: 'Asia/Shanghai' });

function infoRow(page: Page, label: string): Locator {
  return top(page).locator('.fin-info-row').filter({ hasText: label });
}

/**
 * The count starts at the last clearLog, so the tests that poll for 2 clear the log before the
 * list's first load.
 */
const listCalls = async (backend: Backend) =>
  (await bodies(backend, 'finance/findBillList')).length;

/**
 * This waits for neither the reply nor the toasts, so callers poll for the result. The button name
 * must match exactly, because "同意" is also part of "不同意" and would otherwise find both buttons.
 */
async function decide(page: Page, button: '同意' | '不同意') {
  await top(page).getByRole('button', { name: button, exact: true }).click();
  await dialogWith(page, `是否确认${button}？`).getByRole('button', { name: '确认' }).click();
}

test.describe('receivable bills', () => {
  test('the pending list: its request, both totals, the type words; "应收" only', async ({
    page,
    backend,
  }) => {
    await openFinanceMenu(page, backend, '财务应收', '应收');
    await expect(top(page).locator('.adm-list-item')).toHaveText([
      '待复核应收明细查询',
      '已复核应收明细查询',
      '应收项目查询',
    ]);
    await backend.clearLog();
    const list = await openList(page, '待复核应收明细查询');
    expect(await bodies(backend, 'finance/findBillList')).toEqual([
      {
        step: '1',
        mode: '4',
        dateMode: '1',
        typehoods: '1,2',
        startDate: '2024-05-01',
        endDate: '2024-05-07',
        page: '1',
        size: '20',
      },
    ]);
    const totals = card(list, '合计');
    await expect(totals).toContainText('日期：2024-05-01 ~ 2024-05-07');
    await expect(totals).toContainText('应收总金额：  ¥ 2,680.00');
    await expect(totals).toContainText('已收总金额：  ¥ 1,500.00');
    const r1 = card(list, '5月6日海鲜宴挂账');
    await expect(r1).toContainText('张记海鲜酒楼');
    await expect(r1.locator('.fin-card-foot')).toHaveText('应收录入日期：2024-05-06');
    await expect(card(list, '会务定金到账').locator('.fin-card-foot')).toHaveText(
      '已收录入日期：2024-05-05',
    );

    await list.getByRole('button', { name: '筛选类型日期等' }).click();
    const dialog = dialogWith(page, '查询条件');
    await expect(dialog.getByRole('button', { name: /^开始：/ })).toHaveText('开始：2024-05-01');
    await expect(dialog.getByRole('button', { name: /^结束：/ })).toHaveText('结束：2024-05-07');
    await dialog.getByRole('button', { name: '所有类型' }).click();
    await turnWheel(page, 0, '应收');
    await confirmPicker(page);
    // The recorder goes in before the tap that causes the toast, so that a toast that has already
    // gone is still counted.
    await recordToasts(page);
    await dialog.getByRole('button', { name: '确定' }).click();
    await expect.poll(() => listCalls(backend)).toBe(2);
    // Choosing "应收" narrows typehoods from "1,2" to "1", while dateMode stays as it was and the
    // paging starts again at 1.
    expect((await bodies(backend, 'finance/findBillList'))[1]).toMatchObject({
      typehoods: '1',
      dateMode: '1',
      page: '1',
    });
    await expect.poll(() => toasts(page)).toEqual(['刷新成功']);
    await expect(card(list, '会务定金到账')).toHaveCount(0);
    // Both totals as the reply has them: no received bill was asked for.
    await expect(totals).toContainText('应收总金额：  ¥ 2,680.00');
    await expect(totals).toContainText('已收总金额：  ¥ 0.00');
  });

  test('approving r1: its detail, "审核成功", the pending list reloads', async ({
    page,
    backend,
  }) => {
    await openFinanceMenu(page, backend, '财务应收', '应收');
    const list = await openList(page, '待复核应收明细查询');
    await card(list, '5月6日海鲜宴挂账').click();
    await expect(top(page).locator('.adm-nav-bar-title')).toHaveText('应收明细详情');
    await expect(infoRow(page, '收入金额')).toContainText('¥2,680.00');
    await expect(infoRow(page, '收入项目')).toContainText('张记海鲜酒楼');
    await expect(infoRow(page, '实收日期')).toContainText('2024-05-06');
    await expect(infoRow(page, '复核日期')).toContainText('-');
    await recordToasts(page);
    // The reload waits a little, so that "审核成功" is on screen before "刷新成功" replaces it.
    await backend.fault('finance/findBillList', { kind: 'delay', ms: 300 });
    // Drops the list's first load from the log, so that the findBillList request expected below
    // can only be the reload.
    await backend.clearLog();
    await decide(page, '同意');
    await expect.poll(() => toasts(page)).toEqual(['审核成功', '刷新成功']);
    // Approving sends step 2 and refusing, in the payable test, step 4. Both are numbers, while
    // the list requests send their step as text.
    expect(await bodies(backend, 'finance/updateBill')).toEqual([
      { billId: 'r1', verifyText: '同意', step: 2 },
    ]);
    // toMatchObject still compares the length of an array, so this also checks that the list was
    // asked for just once.
    expect(await bodies(backend, 'finance/findBillList')).toMatchObject([{ mode: '4', page: '1' }]);
    // The detail page has closed by itself: the list is the third page and on top again.
    await expect(page.locator('.nav-page')).toHaveCount(3);
    await expect(card(list, '5月6日海鲜宴挂账')).toHaveCount(0);
    await expect(card(list, '合计')).toContainText('应收总金额：  ¥ 0.00');
  });
});

test.describe('payable bills', () => {
  test('refusing y1: the payable labels, then "已拒绝" in the reviewed list', async ({
    page,
    backend,
  }) => {
    await openFinanceMenu(page, backend, '财务应付', '应付');
    await expect(top(page).locator('.adm-list-item')).toHaveText([
      '待复核应付明细查询',
      '已复核应付明细查询',
      '应付项目查询',
    ]);
    const list = await openList(page, '待复核应付明细查询');
    await expect(card(list, '合计')).toContainText('应付总金额：  ¥ 320.50');
    await expect(card(list, '合计')).toContainText('已付总金额：  ¥ 0.00');
    const y1 = card(list, '退还多收押金');
    await expect(y1.locator('.fin-card-foot')).toHaveText('应付录入日期：2024-05-06');
    await y1.click();
    await expect(top(page).locator('.adm-nav-bar-title')).toHaveText('应付明细详情');
    // The payable page says "收入" as the receivable one does.
    await expect(infoRow(page, '收入金额')).toContainText('¥320.50');
    await expect(infoRow(page, '收入项目')).toContainText('金沙餐饮');
    await expect(infoRow(page, '实付日期')).toContainText('2024-05-06');
    await recordToasts(page);
    // As in the approval test, the slower reload keeps "审核成功" up long enough to be recorded.
    await backend.fault('finance/findBillList', { kind: 'delay', ms: 300 });
    await decide(page, '不同意');
    await expect.poll(() => toasts(page)).toEqual(['审核成功', '刷新成功']);
    await expect(page.locator('.nav-page')).toHaveCount(3);
    await expect(card(list, '退还多收押金')).toHaveCount(0);
    expect(await bodies(backend, 'finance/updateBill')).toEqual([
      { billId: 'y1', verifyText: '不同意', step: 4 },
    ]);

    // Escape goes back from the list to the menu, where the entry of the reviewed list is.
    await page.keyboard.press('Escape');
    await backend.clearLog();
    const reviewed = await openList(page, '已复核应付明细查询');
    expect(await bodies(backend, 'finance/findBillList')).toMatchObject([
      { step: '2', mode: '7', dateMode: '3', typehoods: '3,4' },
    ]);
    const refused = card(reviewed, '退还多收押金');
    await expect(refused.getByText('已拒绝')).toBeVisible();
    // A reviewed card dates its foot by the review, here 2024-05-07, where the pending card above
    // gave the entry date 2024-05-06.
    await expect(refused.locator('.fin-card-foot')).toHaveText('应付复核日期：2024-05-07');
    await expect(card(reviewed, '已退').locator('.fin-card-foot')).toHaveText(
      '已付复核日期：2024-05-04',
    );
    await expect(card(reviewed, '合计')).toContainText('已付总金额：  ¥ 200.00');

    await refused.click();
    await expect(infoRow(page, '复核人')).toContainText('周敏（2003）');
    await expect(infoRow(page, '复核意见')).toContainText('不同意');
    // The info rows were awaited first, so the button is absent from a page that is drawn and not
    // from one still loading.
    await expect(top(page).getByRole('button', { name: '同意', exact: true })).toHaveCount(0);
    await page.keyboard.press('Escape');
    await expect(top(page).locator('.adm-nav-bar-title')).toHaveText('已复核应付明细查询');
    // Coming back loaded nothing: the next request is the pull-down's.
    await pullDown(page, reviewed.locator('.paged-list'));
    // The list's opening was the first request since the log was cleared, so the pull-down makes
    // the second.
    await expect.poll(() => listCalls(backend)).toBe(2);
    await expect(refused).toBeVisible();
  });
});
