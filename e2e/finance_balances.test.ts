/*
 * Checks the receivable and payable balance lists: their requests, the "合计" row with its sums,
 * paging and the name filter. openBalances leads to the list of one side and clears the log on the
 * way, so index 0 of the logged bodies is that list's first load and later loads follow in order.
 * Card texts are compared through textOf, which reads once without retrying, so a waiting
 * assertion has to come before it whenever the list is changing.
 */
import type { Locator, Page } from '@playwright/test';
import { bodies, card, dialogWith, openFinanceMenu, top } from './finance_support';
import { type Backend, expect, pullDown, pullUp, recordToasts, test, toasts } from './fixtures';

test.use({ timezoneId: 'Asia/Shanghai' });

const RECEIVABLE = 'finance/findReceivableCustomerList';

/** A card's text with its blanks as drawn ("  ¥"). */
function textOf(card: Locator) {
  // toHaveText would collapse the double blanks before comparing, so the raw text is read instead.
  return card.evaluate((el) => el.textContent);
}

/** The balance list of a side, opened from its menu; resolves once its first page is shown. */
async function openBalances(page: Page, backend: Backend, side: '应收' | '应付') {
  await openFinanceMenu(page, backend, `财务${side}`, side);
  // Done after the menu is open and before the list is, so that what follows in the log belongs to
  // the list.
  await backend.clearLog();
  await top(page).getByText(`${side}项目查询`).click();
  const list = top(page);
  await expect(list.locator('.adm-nav-bar-title')).toHaveText(`${side}项目查询`);
  // The "合计" row is drawn from the reply, so seeing it means that the first page has arrived.
  await expect(list.getByText('合计')).toBeVisible();
  return list;
}

test.describe('project balances', () => {
  test('receivable: "合计" first with the reply\'s sums, project cards, a further page without a second "合计"', async ({
    page,
    backend,
  }) => {
    const list = await openBalances(page, backend, '应收');
    // Comparing the whole array also shows that opening the list sends a single request.
    expect(await bodies(backend, RECEIVABLE)).toEqual([
      { title: '', mode: '2', typehood: '100', page: '1', size: '20' },
    ]);
    // The sums agree with each other: 23,300.00 received and 31,500.00 remaining make 54,800.00.
    const sum = list.locator('.fin-row').first();
    expect(await textOf(sum)).toBe(
      '合计总应收：  ¥54,800.00已收：  ¥23,300.00剩余应收：  ¥31,500.00',
    );
    expect(await textOf(card(list, '张记海鲜酒楼'))).toBe(
      '张记海鲜酒楼总应收：  ¥5,000.00已收：  ¥4,000.00剩余应收：  ¥1,000.00更新日期：2024-05-06',
    );
    // A tap ripples and opens nothing, on "合计" as on a project.
    await sum.click();
    await card(list, '张记海鲜酒楼').click();
    // Still three pages: neither tap has pushed another one.
    await expect(page.locator('.nav-page')).toHaveCount(3);

    await pullUp(page, list.locator('.paged-list'));
    await expect.poll(() => bodies(backend, RECEIVABLE)).toHaveLength(2);
    expect((await bodies(backend, RECEIVABLE))[1]).toEqual({
      title: '',
      mode: '2',
      typehood: '100',
      page: '2',
      size: '20',
    });
    // Clients come in their own order, so the second page holds the last two of the 22.
    await expect(card(list, '乐享文旅')).toContainText('更新日期：2024-04-20');
    await expect(list.getByText('没有更多了')).toBeVisible();
    // The row must not be added again when the second page is appended.
    await expect(list.getByText('合计')).toHaveCount(1);
  });

  test('a "张记" search: sent as typed, "合计" from its reply, no toast; "取消" keeps the text for the pull-down', async ({
    page,
    backend,
  }) => {
    const list = await openBalances(page, backend, '应收');
    // Started before the first search, so that the check at the end of the test covers both
    // reloads.
    await recordToasts(page);
    await list.getByRole('button', { name: '筛选项目名称' }).click();
    const dialog = dialogWith(page, '查询条件');
    await dialog.getByPlaceholder('项目名称').fill('张记');
    await dialog.getByRole('button', { name: '确定' }).click();
    await expect.poll(() => bodies(backend, RECEIVABLE)).toHaveLength(2);
    expect((await bodies(backend, RECEIVABLE))[1]).toMatchObject({ title: '张记', page: '1' });
    // The "合计" row and one project. Waiting for this count also makes sure that the new reply is
    // drawn before textOf reads it.
    await expect(list.locator('.fin-row')).toHaveCount(2);
    expect(await textOf(list.locator('.fin-row').first())).toBe(
      '合计总应收：  ¥5,000.00已收：  ¥4,000.00剩余应收：  ¥1,000.00',
    );
    await expect(list.getByText('没有更多了')).toBeVisible();

    await list.getByRole('button', { name: '筛选项目名称' }).click();
    await expect(dialog.getByPlaceholder('项目名称')).toHaveValue('张记');
    await dialog.getByPlaceholder('项目名称').fill('海');
    await dialog.getByRole('button', { name: '取消' }).click();
    await expect(dialog).toBeHidden();
    // Still the first load and the "张记" search: "取消" has sent nothing.
    expect(await bodies(backend, RECEIVABLE)).toHaveLength(2);
    // The fading mask of the dialog would take the finger.
    await expect(page.locator('.adm-mask:visible')).toHaveCount(0);
    await pullDown(page, list.locator('.paged-list'));
    await expect.poll(() => bodies(backend, RECEIVABLE)).toHaveLength(3);
    // The cancelled text is sent nevertheless, because the dialog's field is kept as the filter of
    // the next load.
    expect((await bodies(backend, RECEIVABLE))[2]).toMatchObject({ title: '海', page: '1' });
    // Waits for the new rows; textOf below would otherwise read the sums of the "张记" search.
    await expect(card(list, '海岳会展')).toBeVisible();
    expect(await textOf(list.locator('.fin-row').first())).toBe(
      '合计总应收：  ¥13,800.00已收：  ¥12,800.00剩余应收：  ¥1,000.00',
    );
    expect(await toasts(page)).toEqual([]);
  });

  test('payable: its own request, labels and sums', async ({ page, backend }) => {
    const list = await openBalances(page, backend, '应付');
    // The payable side has its own path and typehood 101 where the receivable side sends 100; the
    // other parameters are the same.
    expect(await bodies(backend, 'finance/findPayableCustomerList')).toEqual([
      { title: '', mode: '2', typehood: '101', page: '1', size: '20' },
    ]);
    expect(await textOf(list.locator('.fin-row').first())).toBe(
      '合计总应付：  ¥600.00已付：  ¥200.00剩余应付：  ¥400.00',
    );
    await expect(card(list, '金沙餐饮')).toContainText('剩余应付：  ¥400.00');
    // The "合计" row and one project, whose remaining 400.00 is therefore the whole sum: 600.00 less
    // 200.00.
    await expect(list.locator('.fin-row')).toHaveCount(2);
  });
});
