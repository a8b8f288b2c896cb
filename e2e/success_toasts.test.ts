import type { Page } from '@playwright/test';
import { ROOMS } from '../demo-backend/areas/appointments_seed';
import { card, dialogWith, openIncome, openList, signInOn, top } from './finance_support';
import { expect, test } from './fixtures';

test.use({ timezoneId: 'Asia/Shanghai' });

interface Shown {
  text: string;
  from: number;
  /** When the next toast took its place, or it went. */
  to?: number;
}

/**
 * Keeps, from now on, each toast the staff member can read and for how long:
 * the newest toast on screen is the one read (one that timed out fades beside it).
 */
async function timeToasts(page: Page) {
  await page.evaluate(() => {
    const shown: Shown[] = [];
    (window as unknown as { __shown: Shown[] }).__shown = shown;
    new MutationObserver(() => {
      const text = Array.from(document.querySelectorAll('.adm-toast-main')).at(-1)?.textContent;
      const last = shown.at(-1);
      const open = last?.to === undefined ? last : undefined;
      if (open?.text === text) return;
      const now = Date.now();
      if (open) open.to = now;
      if (text !== undefined) shown.push({ text, from: now });
    }).observe(document.body, { subtree: true, childList: true, characterData: true });
  });
}

const shown = (page: Page) =>
  page.evaluate(() => (window as unknown as { __shown: Shown[] }).__shown);

/** Waits until `text` has left the screen; resolves with how long it could be read, in ms. */
async function readableFor(page: Page, text: string): Promise<number> {
  await expect
    .poll(async () => (await shown(page)).some((t) => t.text === text && t.to !== undefined))
    .toBe(true);
  const t = (await shown(page)).find((s) => s.text === text);
  return (t?.to ?? 0) - (t?.from ?? 0);
}

// The success of a change shows its full second (less a frame or two of the
// browser's timing) before the list's reload says "刷新成功".
const FULL_TURN_MS = 900;

/** `text` stays its full turn on screen, and then the list beneath says "刷新成功". */
async function expectReadThenRefreshed(page: Page, text: string) {
  expect(await readableFor(page, text)).toBeGreaterThanOrEqual(FULL_TURN_MS);
  await expect.poll(async () => (await shown(page)).map((t) => t.text)).toEqual([text, '刷新成功']);
}

test.describe('the success of a change stays readable while the list beneath reloads', () => {
  test('"审核成功" of an income review, then "刷新成功"', async ({ page, backend }) => {
    await openIncome(page, backend);
    const list = await openList(page, '待复核收入明细查询');
    await card(list, '5月6日散客房费').click();
    const info = top(page);
    await expect(info.locator('.adm-nav-bar-title')).toHaveText('收入明细详情');
    await timeToasts(page);
    await info.getByRole('button', { name: '同意', exact: true }).click();
    await dialogWith(page, '是否确认同意？').getByRole('button', { name: '确认' }).click();
    await expectReadThenRefreshed(page, '审核成功');
    await expect(card(list, '5月6日散客房费')).toHaveCount(0);
  });

  test('"保存成功" of a new department, then "刷新成功"', async ({ page, backend }) => {
    await signInOn(page, backend, { fixture: 'finance', now: '2024-05-15T10:00:00+08:00' });
    await page.getByText('财务人员', { exact: true }).click();
    await top(page).getByText('部门设置', { exact: true }).click();
    await expect(top(page).getByText('总经理办公室', { exact: true })).toBeVisible();
    await top(page).getByRole('button', { name: '新增' }).click();
    await expect(top(page).locator('.adm-nav-bar-title')).toHaveText('新增部门');
    await top(page).getByRole('textbox', { name: '部门名称', exact: true }).fill('工程部');
    await timeToasts(page);
    await top(page).getByRole('button', { name: '确定' }).click();
    await dialogWith(page, '是否确认提交？').getByRole('button', { name: '确认' }).click();
    await expectReadThenRefreshed(page, '保存成功');
    await expect(top(page).locator('.fin-row', { hasText: '工程部' })).toBeVisible();
  });

  test('"操作成功" of a booking cancelled, then "刷新成功"', async ({ signedIn: app }) => {
    const booked = ROOMS[1];
    await app.getByText('包间预约', { exact: true }).click();
    const list = app.locator('.nav-page[data-route="appointment"]');
    await expect(list.getByText('没有更多了')).toBeVisible();
    await list.getByTestId('room-card').filter({ hasText: booked.title }).click();
    await expect(top(app).locator('.adm-nav-bar-title')).toHaveText('修改预约');
    await timeToasts(app);
    await top(app).getByRole('button', { name: '取消预约' }).click();
    await dialogWith(app, '是否确认取消预约？').getByRole('button', { name: '确认' }).click();
    await expectReadThenRefreshed(app, '操作成功');
    await expect(app.locator('.nav-page')).toHaveCount(2);
  });
});
