/*
 * Follows income bills through their pending list, detail, review dialog and reviewed list,
 * comparing the screen with the requests logged by the backend. openIncome and openList lead to a
 * list, and a tap on a card puts the detail on top of it, so the number of .nav-page elements
 * tells whether the detail is open (4) or closed again (3). Faults set on the backend make single
 * requests slow, refused or broken, and have to be set before the action that sends the request.
 * Several tests clear the log just before the step they measure, so that their counts start there.
 */
import { bodies, card, dialogWith, openIncome, openList, top } from './finance_support';
import {
  confirmPicker,
  expect,
  holdRequests,
  pullDown,
  pullUp,
  recordToasts,
  test,
  toast,
  toasts,
  turnWheel,
  turnWheels,
} from './fixtures';

test.use({ timezoneId: 'Asia/Shanghai' });

test.describe('income bills', () => {
  test('the pending list: its request, totals card and bill card', async ({ page, backend }) => {
    await openIncome(page, backend);
    // Leaves the list's own first load as the one entry that the exact comparison below finds.
    await backend.clearLog();
    const list = await openList(page, '待复核收入明细查询');
    expect(await bodies(backend, 'finance/findBillList')).toEqual([
      {
        step: '1',
        mode: '2',
        dateMode: '3',
        typehoods: '5',
        customerTypehood: '',
        startDate: '2024-05-01',
        endDate: '2024-05-07',
        page: '1',
        size: '20',
      },
    ]);
    const totals = card(list, '合计');
    await expect(totals).toContainText('日期：2024-05-01 ~ 2024-05-07');
    await expect(totals).toContainText('金额：  ¥ 1,234.50');
    const i1 = card(list, '客房收入');
    await expect(i1).toContainText('¥ 1,234.50');
    await expect(i1).toContainText('5月6日散客房费');
    await expect(i1).toContainText('录入日期：2024-05-06');
    await expect(i1.getByText('待复核')).toHaveCSS('color', 'rgb(51, 102, 204)');
    await expect(list.getByText('没有更多了')).toBeVisible();
  });

  // A refused bill is listed among the reviewed ones but adds nothing to their total (i2's 300).
  for (const [button, verifyText, step, status, reviewedSum] of [
    ['同意', '同意', 2, '已复核', '1,534.50'],
    ['不同意', '不同意', 4, '已拒绝', '300.00'],
  ] as const) {
    test(`"${button}" reviews i1: the pending list reloads, the reviewed list shows it`, async ({
      page,
      backend,
    }) => {
      await openIncome(page, backend);
      const list = await openList(page, '待复核收入明细查询');
      await card(list, '5月6日散客房费').click();
      const info = top(page);
      await expect(info.locator('.adm-nav-bar-title')).toHaveText('收入明细详情');
      await expect(info.getByText('2001，前台主管')).toBeVisible();
      // A dash stands for the review date as long as the bill is pending.
      await expect(info.locator('.fin-info-row').filter({ hasText: '复核日期' })).toContainText(
        '-',
      );
      // Recorded from before the click because one toast replaces the other; looking at the screen
      // afterwards would show the last one at best.
      await recordToasts(page);
      // The reload waits a little, so that "审核成功" is on screen before "刷新成功" replaces it.
      await backend.fault('finance/findBillList', { kind: 'delay', ms: 300 });
      await backend.clearLog();
      // The match must be exact, since "同意" is also part of "不同意" and would find both buttons.
      await info.getByRole('button', { name: button, exact: true }).click();
      const question = button === '同意' ? '是否确认同意？' : '是否确认不同意？';
      await dialogWith(page, question).getByRole('button', { name: '确认' }).click();
      await expect.poll(() => toasts(page)).toEqual(['审核成功', '刷新成功']);
      // The step is sent as a number here, unlike the list's parameters, which arrive as strings.
      expect(await bodies(backend, 'finance/updateBill')).toEqual([
        { billId: 'i1', verifyText, step },
      ]);
      // The detail has closed by itself, so the list lies on top again.
      await expect(page.locator('.nav-page')).toHaveCount(3);
      // i1 made up the whole pending total of 1,234.50, so nothing remains.
      await expect(card(list, '合计')).toContainText('金额：  ¥ 0.00');
      await expect(card(list, '5月6日散客房费')).toHaveCount(0);

      // Goes back to the menu, from which openList can open the other list.
      await page.keyboard.press('Escape');
      const reviewed = await openList(page, '已复核收入明细查询');
      const row = card(reviewed, '客房收入');
      await expect(row.getByText(status)).toBeVisible();
      await expect(row).toContainText('发生日期：2024-05-06');
      await expect(card(reviewed, '合计')).toContainText(`金额：  ¥ ${reviewedSum}`);
      await row.click();
      const detail = top(page);
      await expect(detail.locator('.fin-info-row').filter({ hasText: '复核人' })).toContainText(
        '周敏（2003）',
      );
      await expect(detail.locator('.fin-info-row').filter({ hasText: '复核日期' })).toContainText(
        '2024-05-07',
      );
      // A bill that has been reviewed no longer offers the buttons.
      await expect(detail.getByRole('button', { name: '同意', exact: true })).toHaveCount(0);
    });
  }

  test('the filter dialog: "确定" reloads with the choice, "取消" keeps it for the next load', async ({
    page,
    backend,
  }) => {
    await openIncome(page, backend);
    const list = await openList(page, '待复核收入明细查询');
    await backend.clearLog();
    await list.getByRole('button', { name: '筛选类型日期等' }).click();
    const dialog = dialogWith(page, '查询条件');
    // The buttons in the dialog carry the current choice as their text, so this one is called
    // "所有收入" until something else is chosen.
    await dialog.getByRole('button', { name: '所有收入' }).click();
    await turnWheel(page, 0, '退货');
    await confirmPicker(page);
    await dialog.getByRole('button', { name: '确定' }).click();
    await expect.poll(async () => (await bodies(backend, 'finance/findBillList')).length).toBe(1);
    // The choice "退货" travels as customerTypehood "10", and the list starts again from page 1.
    expect((await bodies(backend, 'finance/findBillList'))[0]).toMatchObject({
      customerTypehood: '10',
      page: '1',
    });
    await expect(card(list, '合计')).toContainText('金额：  ¥ 0.00');

    // "取消" keeps what was chosen: the card shows the new start at once, nothing reloads.
    await list.getByRole('button', { name: '筛选类型日期等' }).click();
    // Matched by its label alone, because the button's text also contains the date, which changes.
    await dialog.getByRole('button', { name: /开始日期/ }).click();
    await turnWheels(page, '2024-05-01', '2024-04-03');
    await expect(dialog.getByRole('button', { name: /开始日期/ })).toHaveText(
      '开始日期：2024-04-03',
    );
    // The button shows the default, sent as dateMode "3" on the first load; "按录入日期" turns it into
    // "1" in the request checked at the end.
    await dialog.getByRole('button', { name: '按发生日期' }).click();
    await turnWheel(page, 0, '按录入日期');
    await confirmPicker(page);
    await dialog.getByRole('button', { name: '取消' }).click();
    await expect(dialog).toBeHidden();
    await expect(card(list, '合计')).toContainText('日期：2024-04-03 ~ 2024-05-07');
    // The one request is still that of "确定".
    expect(await bodies(backend, 'finance/findBillList')).toHaveLength(1);

    // The fading masks of the dialog and the wheels would take the finger.
    await expect(page.locator('.adm-mask:visible')).toHaveCount(0);
    await pullDown(page, list.locator('.paged-list'));
    await expect.poll(async () => (await bodies(backend, 'finance/findBillList')).length).toBe(2);
    // The load combines both visits to the dialog: the type confirmed in the first, and the start
    // date and date mode left behind by the cancelled second.
    expect((await bodies(backend, 'finance/findBillList'))[1]).toMatchObject({
      customerTypehood: '10',
      dateMode: '1',
      startDate: '2024-04-03',
      endDate: '2024-05-07',
    });
    await expect(toast(page).last()).toHaveText('刷新成功');
  });

  test('a refused review keeps the dialog, a failed one too; a retry is done', async ({
    page,
    backend,
  }) => {
    await openIncome(page, backend);
    const list = await openList(page, '待复核收入明细查询');
    await card(list, '5月6日散客房费').click();
    const info = top(page);
    await info.getByRole('button', { name: '同意', exact: true }).click();
    const dialog = dialogWith(page, '是否确认同意？');
    const confirm = dialog.getByRole('button', { name: '确认' });

    // A reply with an error code shows the message it carries, whereas the HTTP 500 below shows
    // the general "网络错误".
    await backend.fault('finance/updateBill', { kind: 'code', code: 40900, message: '账单已复核' });
    await confirm.click();
    await expect(toast(page).last()).toHaveText('账单已复核');
    // The button has to come back after a failure, or the same dialog could not be used for the
    // retry.
    await expect(confirm).toBeEnabled();

    await backend.fault('finance/updateBill', { kind: 'http500' });
    await confirm.click();
    await expect(toast(page).last()).toHaveText('网络错误');
    await expect(confirm).toBeEnabled();
    // The fourth page is the detail, still open under its dialog.
    await expect(page.locator('.nav-page')).toHaveCount(4);

    // Both faults have been used up by the attempts before, so this one goes through.
    await confirm.click();
    await expect(page.locator('.nav-page')).toHaveCount(3);
    // Refused and failed attempts are logged as well, which makes three.
    expect(await backend.log('finance/updateBill')).toHaveLength(3);
  });

  test('a double tap on "确认" sends one review', async ({ page, backend }) => {
    await openIncome(page, backend);
    const list = await openList(page, '待复核收入明细查询');
    await card(list, '5月6日散客房费').click();
    await top(page).getByRole('button', { name: '不同意', exact: true }).click();
    // Keeps the first review under way while the second tap of the double click lands.
    await backend.fault('finance/updateBill', { kind: 'delay', ms: 800 });
    const dialog = dialogWith(page, '是否确认不同意？');
    await dialog.locator('.adm-dialog-button-bold').dblclick();
    await expect(dialog.locator('.adm-dialog-button-bold')).toBeDisabled();
    await expect(page.locator('.nav-page')).toHaveCount(3);
    // Counted after the detail has closed, when a second review would have been sent already.
    expect(await backend.log('finance/updateBill')).toHaveLength(1);
  });

  test('30 bills: 20, then 10 and the end; past the end page 3; a failed page is asked again', async ({
    page,
    backend,
  }) => {
    await openIncome(page, backend, 'finance30');
    await backend.clearLog();
    const list = await openList(page, '待复核收入明细查询');
    const rows = list.locator('.paged-list');
    // The attribute counts the bills loaded so far, here one full page of 20.
    await expect(rows).toHaveAttribute('data-count', '20');
    await expect(list.locator('.paged-list-footer-spinner')).toBeAttached();

    await backend.fault('finance/findBillList', { kind: 'http500' });
    await pullUp(page, rows);
    await expect(toast(page).last()).toHaveText('网络错误');
    // A failed page adds nothing and takes nothing away, and the next pull asks for the same page
    // again.
    await expect(rows).toHaveAttribute('data-count', '20');

    await pullUp(page, rows);
    // The second page brings 10 of a possible 20, and this short page marks the end.
    await expect(rows).toHaveAttribute('data-count', '30');
    await expect(list.getByText('没有更多了')).toBeVisible();

    // A pull-down while a further page loads sends nothing.
    const release = await holdRequests(page, 'finance/findBillList');
    // Registered before the pull, as a request sent before anyone waits for it would be missed.
    const asked = page.waitForRequest((r) => r.url().includes('finance/findBillList'));
    await pullUp(page, rows);
    await asked;
    // The list has to be back at its top before a pull-down can mean a refresh.
    await page.mouse.wheel(0, -30000);
    await pullDown(page, rows);
    release();
    // Four requests: page 1, the failed page 2, its retry, and page 3 past the end. A refresh
    // during the held load would have added another "1" to the pages below.
    await expect.poll(async () => (await backend.log('finance/findBillList')).length).toBe(4);
    const pages = (await backend.log('finance/findBillList')).map((r) => r.params.page);
    expect(pages).toEqual(['1', '2', '2', '3']);
    // An empty page past the end leaves the list in its finished state.
    await expect(list.getByText('没有更多了')).toBeVisible();
  });

  test('an expired sign-in on a refresh shows the sign-in page beneath', async ({
    page,
    backend,
  }) => {
    await openIncome(page, backend);
    const list = await openList(page, '待复核收入明细查询');
    await backend.fault('finance/findBillList', {
      kind: 'code',
      code: 20001,
      message: '登录已过期',
    });
    await pullDown(page, list.locator('.paged-list'));
    await expect(toast(page).last()).toHaveText('登录已过期');
    // Two steps back take away the list and the menu, and what then shows is the sign-in page
    // instead of the app.
    await page.keyboard.press('Escape');
    await page.keyboard.press('Escape');
    await expect(page.getByPlaceholder('员工工号')).toBeVisible();
  });
});
