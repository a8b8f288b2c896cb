/*
 * Takes expense claims through their approval levels, from the leader over finance to the cashier,
 * and checks the lists, the detail, the payment dialog and the requests behind them. decide covers
 * a decision that needs a plain confirmation; the cashier's approval asks for a payment date and
 * method instead and is played out step by step. The step sent with a decision determines where
 * the claim goes next: it stays in the pending list while its step is among those the list asks
 * for, and otherwise leaves it. Settings matter too, as they supply the payment methods and name
 * the cashier.
 */
import type { Locator, Page } from '@playwright/test';
import {
  bodies,
  card,
  chooseCashier,
  dialogWith,
  openFinanceMenu,
  openList,
  top,
} from './finance_support';
import {
  type Backend,
  confirmPicker,
  expect,
  recordToasts,
  test,
  toast,
  toasts,
  turnWheel,
  turnWheels,
} from './fixtures';

test.use({ timezoneId: 'Asia/Shanghai' });

const PENDING = '待审核支出明细查询';
const APPROVED = '已通过支出明细查询';
/**
 * The bankId that has to be sent once "银行转账" is chosen as the payment method.
 */
const TRANSFER = '6a1f0c2b3d4e5f6a7b8e0002';

/**
 * Looks for the label inside a row by exact text, then returns the whole row, so that a caller can
 * check the value beside it. It refers to the page on top at the time of use.
 */
function rowOf(page: Page, label: string): Locator {
  return top(page)
    .locator('.fin-info-row')
    .filter({ has: page.getByText(label, { exact: true }) });
}

/**
 * The default 2003 can decide at all three levels in these tests; another number shows how a
 * member without that right is treated.
 */
async function openOutgoings(page: Page, backend: Backend, customId = '2003') {
  await openFinanceMenu(page, backend, '财务支出', '支出', 'finance', customId);
}

/** Opens a claim of the list and answers its question with "确认". */
async function decide(page: Page, list: Locator, claim: string, button: '同意' | '不同意') {
  // Expects the list to be on top and the claim to be in it. It does not fit an approval at the
  // cashier's level, where no "是否确认同意？" appears.
  await card(list, claim).click();
  await expect(top(page).locator('.adm-nav-bar-title')).toHaveText('支出明细详情');
  await top(page).getByRole('button', { name: button, exact: true }).click();
  const question = button === '同意' ? '是否确认同意？' : '是否确认不同意？';
  await dialogWith(page, question).getByRole('button', { name: '确认' }).click();
  // Returns once the detail has closed; the list's reload may still be running, so callers go on
  // with assertions that wait.
  await expect(page.locator('.nav-page')).toHaveCount(3);
}

test.describe('expense claims', () => {
  test('cl1 from the leader to paid: the decisions shown, the payment checked, kept and sent', async ({
    page,
    backend,
  }) => {
    await openOutgoings(page, backend);
    await backend.clearLog();
    const list = await openList(page, PENDING);
    // The steps name the levels that count as pending. Neither 2, sent with the payment, nor 5,
    // sent with the last return, is among them, so such claims drop out of this list.
    expect(await bodies(backend, 'finance/findClaimList')).toEqual([
      {
        steps: '4,6,7,8,9',
        mode: '1',
        flag: '2',
        customerTypehood: '',
        startDate: '2024-05-01',
        endDate: '2024-05-07',
        page: '1',
        size: '20',
      },
    ]);
    await expect(card(list, '合计')).toContainText('金额：  ¥ 1,140.00');
    const cl1 = card(list, '供应商接待餐费');
    await expect(cl1).toContainText('¥ 880.00');
    await expect(cl1.getByText('办公用品')).toHaveCount(2);
    await expect(cl1).toContainText('申请日期：2024-05-05');
    await expect(cl1.getByText('领导审核中')).toHaveCSS('color', 'rgb(255, 159, 0)');

    await recordToasts(page);
    // The reload waits a little, so that "审核成功" is on screen before "刷新成功" replaces it.
    await backend.fault('finance/findClaimList', { kind: 'delay', ms: 300 });
    await decide(page, list, '供应商接待餐费', '同意');
    // The delay set above lets both toasts be seen, and the recorded order shows that the review
    // came first.
    await expect.poll(() => toasts(page)).toEqual(['审核成功', '刷新成功']);
    await expect(card(list, '供应商接待餐费').getByText('财务审核中')).toBeVisible();

    await card(list, '供应商接待餐费').click();
    // The leader's three rows are filled by the first approval, while those of finance keep their
    // dash.
    await expect(rowOf(page, '领导审核人')).toContainText('周敏（2003）');
    await expect(rowOf(page, '领导审核意见')).toContainText('同意');
    await expect(rowOf(page, '领导审核时间')).toContainText('2024-05-07');
    await expect(rowOf(page, '财务审核意见')).toContainText('-');
    await expect(top(page).getByText('2104，职员')).toBeVisible();
    await top(page).locator('.adm-nav-bar-back').click();
    // The second approval, now at the finance level, still uses the plain question and hands the
    // claim to the cashier.
    await decide(page, list, '供应商接待餐费', '同意');
    await expect(card(list, '供应商接待餐费').getByText('出纳审核中')).toBeVisible();

    await card(list, '供应商接待餐费').click();
    // Removes the two earlier approvals, so that the log of updateClaim can be compared exactly
    // below.
    await backend.clearLog();
    await top(page).getByRole('button', { name: '同意', exact: true }).click();
    const payment = dialogWith(page, '支付日期：');
    const confirm = payment.getByRole('button', { name: '确定' });
    // Without a payment method the dialog answers with a toast, stays open and sends nothing.
    await confirm.click();
    await expect(toast(page).last()).toHaveText('请选择支付方式');
    await expect(payment.getByRole('button', { name: /支付日期/ })).toBeVisible();
    expect(await backend.log('finance/updateClaim')).toHaveLength(0);

    await payment.getByRole('button', { name: /支付日期/ }).click();
    await turnWheels(page, '2024-05-07', '2024-05-06');
    await payment.getByText('银行转账').click();
    // "取消" closes the dialog but keeps the date and method, which are shown again when it is
    // reopened.
    await payment.getByRole('button', { name: '取消' }).click();
    await expect(payment).toBeHidden();
    await top(page).getByRole('button', { name: '同意', exact: true }).click();
    await expect(payment.getByRole('button', { name: /支付日期/ })).toHaveText(
      '支付日期：2024-05-06',
    );
    await expect(payment.locator('.adm-radio-checked')).toHaveText('银行转账');
    await confirm.click();
    await expect(page.locator('.nav-page')).toHaveCount(3);
    // The payment carries a date and a bankId, which the decisions at other levels do not, and its
    // step 2 takes the claim out of the pending list.
    expect(await bodies(backend, 'finance/updateClaim')).toEqual([
      { claimId: 'cl1', verifyText: '同意', date: '2024-05-06', bankId: TRANSFER, step: 2 },
    ]);
    await expect(card(list, '供应商接待餐费')).toHaveCount(0);

    await page.keyboard.press('Escape');
    // From here on the log holds the approved list alone, which both the check of its first body
    // and the final count rely on.
    await backend.clearLog();
    const approved = await openList(page, APPROVED);
    expect((await bodies(backend, 'finance/findClaimList'))[0]).toMatchObject({
      steps: '2',
      mode: '3',
      flag: '3',
    });
    const paid = card(approved, '供应商接待餐费');
    await expect(paid.getByText('已通过')).toBeVisible();
    await expect(paid).toContainText('支付日期：2024-05-06');
    await paid.click();
    await expect(rowOf(page, '出纳审核人')).toContainText('周敏（2003）');
    await expect(rowOf(page, '出纳审核时间')).toContainText('2024-05-07');
    // A paid claim has no decision left, so its detail is drawn without the bar of buttons.
    await expect(top(page).locator('.fin-review-bar')).toHaveCount(0);
    // The approved list does not reload when the detail closes.
    await top(page).locator('.adm-nav-bar-back').click();
    await expect(page.locator('.nav-page')).toHaveCount(3);
    expect(await backend.log('finance/findClaimList')).toHaveLength(1);

    // The reports count the payment as an expense of its day.
    await page.goto(backend.url);
    await page.getByText('财务报表', { exact: true }).click();
    await top(page).getByText('当期支出查询', { exact: true }).click();
    await expect(top(page).locator('.report-cell').filter({ hasText: '办公用品' })).toBeVisible();
    // The last cell of the row holds the amount, the 880.00 of cl1.
    await expect(
      top(page).locator('.hdt-item').filter({ hasText: '办公用品' }).locator('.report-cell').last(),
    ).toHaveText('880.00');
  });

  test('the filter: expense types and the three date modes, sent as mode', async ({
    page,
    backend,
  }) => {
    await openOutgoings(page, backend);
    const list = await openList(page, APPROVED);
    await backend.clearLog();
    await list.getByRole('button', { name: '筛选类型日期等' }).click();
    const dialog = dialogWith(page, '查询条件');
    await dialog.getByRole('button', { name: '所有支出' }).click();
    await turnWheel(page, 0, '管理经营费用');
    await confirmPicker(page);
    // "按支付日期" is this list's default, sent as mode "3"; choosing "按申请日期" changes it to "1", the
    // mode the pending list starts with.
    await dialog.getByRole('button', { name: '按支付日期' }).click();
    await turnWheel(page, 0, '按申请日期');
    await confirmPicker(page);
    await dialog.getByRole('button', { name: '确定' }).click();
    // The log was cleared after the list had opened, so the one request is that of "确定".
    await expect.poll(async () => (await bodies(backend, 'finance/findClaimList')).length).toBe(1);
    expect((await bodies(backend, 'finance/findClaimList'))[0]).toMatchObject({
      steps: '2',
      mode: '1',
      customerTypehood: '7',
      page: '1',
    });
    await expect(card(list, '合计')).toContainText('金额：  ¥ 0.00');
    await expect(list.getByText('没有更多了')).toBeVisible();
  });

  test('returns go back one level at a time: cl2 6 → 7 → 5 leaves the list', async ({
    page,
    backend,
  }) => {
    await openOutgoings(page, backend);
    const list = await openList(page, PENDING);
    // The first return moves the claim from 6 to 7. As 7 is among the pending steps, the claim
    // stays in the list with a new status.
    await decide(page, list, '康乐部器材维修', '不同意');
    await expect(card(list, '康乐部器材维修').getByText('财务已退回')).toBeVisible();
    await card(list, '康乐部器材维修').click();
    // A returned claim can only be sent further back, so the approving button is gone.
    await expect(top(page).getByRole('button', { name: '同意', exact: true })).toHaveCount(0);
    // The label's parent is read, because the remark stands beside the label and not within it.
    await expect(top(page).getByText('备注').locator('..')).toContainText('无');
    await top(page).locator('.adm-nav-bar-back').click();
    await decide(page, list, '康乐部器材维修', '不同意');
    await expect(card(list, '康乐部器材维修')).toHaveCount(0);
    // The same answer gives a different step each time, as it depends on where the claim stands: 7
    // from 6, then 5 from 7.
    expect(await bodies(backend, 'finance/updateClaim')).toEqual([
      { claimId: 'cl2', verifyText: '不同意', step: 7 },
      { claimId: 'cl2', verifyText: '不同意', step: 5 },
    ]);
  });

  test('a staff member without the role is refused and the dialog stays', async ({
    page,
    backend,
  }) => {
    await openOutgoings(page, backend, '2001');
    const list = await openList(page, PENDING);
    await card(list, '供应商接待餐费').click();
    await top(page).getByRole('button', { name: '同意', exact: true }).click();
    const question = dialogWith(page, '是否确认同意？');
    await question.getByRole('button', { name: '确认' }).click();
    // The refusal comes with the reply to the decision: the buttons were offered to this member
    // all the same.
    await expect(toast(page).last()).toHaveText('无权审核');
    await expect(question.getByRole('button', { name: '确认' })).toBeEnabled();
    // The fourth page is the detail, so the refusal has not closed it.
    await expect(page.locator('.nav-page')).toHaveCount(4);
  });

  test('the settings decide: a new payment method is offered, only the named cashier pays', async ({
    page,
    backend,
  }) => {
    await openFinanceMenu(page, backend, '财务设置', '设置');
    await top(page).getByText('支付方式设置', { exact: true }).click();
    await top(page).getByRole('button', { name: '新增' }).click();
    await top(page).getByRole('textbox', { name: '支付方式名称', exact: true }).fill('支付宝');
    await top(page).getByRole('button', { name: '确定' }).click();
    await page.locator('.adm-dialog-button', { hasText: '确认' }).click();
    await expect(top(page).locator('.fin-row', { hasText: '支付宝' })).toBeVisible();
    await top(page).locator('.adm-nav-bar-back').click();

    await top(page).getByText('财务设置', { exact: true }).click();
    // Names someone other than the signed-in member as cashier, which is what makes the payment at
    // the end fail.
    await chooseCashier(page, '孙丽（2004）');
    await top(page).getByRole('button', { name: '确定' }).click();
    await page.locator('.adm-dialog-button', { hasText: '确认' }).click();
    // Waits until the setting is saved; the page load that follows could otherwise cut the request
    // off.
    await expect(toast(page).last()).toHaveText('保存成功');

    await page.goto(backend.url);
    await page.getByText('财务支出', { exact: true }).click();
    const list = await openList(page, PENDING);
    // One approval is enough to bring cl2 to the cashier, so the next "同意" opens the payment
    // dialog.
    await decide(page, list, '康乐部器材维修', '同意');
    await card(list, '康乐部器材维修').click();
    await top(page).getByRole('button', { name: '同意', exact: true }).click();
    const payment = dialogWith(page, '支付日期：');
    // Given an array, toHaveText checks number and order as well: the new method comes last, after
    // the three existing ones.
    await expect(payment.locator('.adm-radio')).toHaveText([
      '现金',
      '银行转账',
      '微信支付',
      '支付宝',
    ]);
    await payment.getByText('支付宝').click();
    await payment.getByRole('button', { name: '确定' }).click();
    // The choice itself is complete, so it is the member who is refused, and the dialog stays open
    // with its button usable.
    await expect(toast(page).last()).toHaveText('无权审核');
    await expect(payment.getByRole('button', { name: /支付日期/ })).toBeVisible();
    await expect(payment.getByRole('button', { name: '确定' })).toBeEnabled();
  });
});
