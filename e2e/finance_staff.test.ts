/*
 * Browser tests of the finance manager's staff, log and settings pages. Forms are filled in and
 * submitted through a confirm dialog, and the outcome is then checked in the toast, the request
 * body and the page that follows. The helpers open an entry, submit a form and fetch the last body
 * sent to a path. Several tests submit a form that must be refused before the valid one, so they
 * also show that the form can still be used after a refusal.
 */
import { readFileSync } from 'node:fs';
import type { Page } from '@playwright/test';
import { bodies, chooseCashier, signInOn, top } from './finance_support';
import { type Backend, expect, signIn, test, toast } from './fixtures';

// At 10:00 in Shanghai it is still the evening of 14 May in New York, so without a fixed zone the
// expected dates would depend on the machine.
test.use({ timezoneId: 'Asia/Shanghai' });

/**
 * The middle of a month, so that the log's default range, from the first of the month to today,
 * has two different ends.
 */
const NOW = '2024-05-15T10:00:00+08:00';
// The build's initial password, as .env gives it to the demo build.
const FINANCE_DEPARTMENT = '6a1f0c2b3d4e5f6a7b8c0001';
/**
 * The m flag lets the pattern match a single line of .env, and only a value of exactly six digits
 * is taken. Otherwise the constant is undefined, which the staff test checks first. The path is
 * relative to the directory the tests are run from.
 */
const INITIAL_PASSWORD = /^VITE_INITIAL_PASSWORD=(\d{6})$/m.exec(readFileSync('.env', 'utf8'))?.[1];

function field(page: Page, name: string) {
  return top(page).getByRole('textbox', { name, exact: true });
}

function title(page: Page) {
  return top(page).locator('.adm-nav-bar-title');
}

/** The finance manager on 15 May 2024, on the Work tab. */
async function signInManager(page: Page, backend: Backend) {
  await signInOn(page, backend, { fixture: 'finance', now: NOW });
}

/**
 * The module is tapped on the Work tab and the entry on the page that this opens, so the Work tab
 * must be showing when this is called.
 */
async function open(page: Page, module: string, entry: string) {
  await page.getByText(module, { exact: true }).click();
  await top(page).getByText(entry, { exact: true }).click();
  await expect(title(page)).toHaveText(entry);
}

/**
 * The dialog comes up before the form is checked, so this serves for invalid forms too. It does
 * not wait for the outcome; the caller looks at the toast or the title.
 */
async function submit(page: Page) {
  await top(page).getByRole('button', { name: '确定' }).click();
  await expect(page.getByText('是否确认提交？')).toBeVisible();
  await page.locator('.adm-dialog-button', { hasText: '确认' }).click();
}

/**
 * The last request counts, since a path may have been called before. With no request at all the
 * result is an empty object, so the caller's comparison fails with a readable difference.
 */
async function body(backend: Backend, path: string) {
  return (await bodies(backend, path)).at(-1) ?? {};
}

test.describe('staff menu', () => {
  test('a department: an empty name refused, "工程部" with a leader saved and the list refreshed', async ({
    page,
    backend,
  }) => {
    await signInManager(page, backend);
    await open(page, '财务人员', '部门设置');
    await expect(top(page).getByText('总经理办公室', { exact: true })).toBeVisible();
    await top(page).getByRole('button', { name: '新增' }).click();
    await expect(title(page)).toHaveText('新增部门');

    await submit(page);
    await expect(toast(page).last()).toHaveText('请填写部门名称');
    // A failed check of the form closes the dialog, whereas a refusal by the backend, as in the
    // staff test, leaves it open.
    await expect(page.getByText('是否确认提交？')).toBeHidden();
    expect(await backend.log('branch/createDepartment')).toHaveLength(0);

    await field(page, '部门名称').fill('工程部');
    await top(page).getByText('请选择部门领导').click();
    const item = page.locator('.adm-picker-view-column-item', { hasText: '孙丽（2004）' });
    // dispatchEvent sends the click straight to the item, without Playwright's checks that it is
    // visible and uncovered, which the items of a wheel can fail. The selected mark is awaited
    // next, so that "确定" does not confirm the earlier choice.
    await item.dispatchEvent('click');
    await expect(item).toHaveAttribute('data-selected', 'true');
    await page.locator('.adm-picker-header-button', { hasText: '确定' }).click();
    await expect(top(page).getByText('孙丽（2004）')).toBeVisible();
    await submit(page);
    await expect(toast(page).last()).toHaveText('刷新成功');
    await expect(title(page)).toHaveText('部门设置');
    // The picker shows a name and staff number, but the request carries the person's id.
    expect(await body(backend, 'branch/createDepartment')).toEqual({
      title: '工程部',
      leaderPeopleId: '6a1f0c2b3d4e5f6a7b8c2004',
    });
    const card = top(page).locator('.fin-row', { hasText: '工程部' });
    await expect(card).toContainText('孙丽');
    await expect(card).toContainText('创建日期：2024-05-15');
  });

  test('a staff member: checks in order, saved without a toast, then signs in; a taken number refused', async ({
    page,
    backend,
  }) => {
    // A missing password would otherwise show up only further on, in the request body or at the
    // sign-in.
    expect(INITIAL_PASSWORD).toBeTruthy();
    await signInManager(page, backend);
    await open(page, '财务人员', '员工设置');
    // Newest first: the last of the seeded staff opens the list.
    await expect(top(page).locator('.fin-row').first()).toContainText('工号：2120');
    await top(page).getByRole('button', { name: '新增' }).click();
    await expect(top(page).getByText('财务部', { exact: true })).toBeVisible();

    await field(page, '姓名').fill('孙七');
    await submit(page);
    await expect(toast(page).last()).toHaveText('请填写工号');
    // Blanks are no staff number, and "2003 " is 2003.
    await field(page, '工号').fill('   ');
    await submit(page);
    await expect(toast(page).last()).toHaveText('请填写工号');
    // Now the name is missing while the number is one already taken. The toast asks for the name,
    // so an empty name is caught before the taken number.
    await field(page, '姓名').fill('');
    await field(page, '工号').fill('2003 ');
    await submit(page);
    await expect(toast(page).last()).toHaveText('请填写姓名');

    await field(page, '姓名').fill('孙七');
    await field(page, '手机号').fill('139 0000 0007');
    // The field drops the blanks, and the request below carries the bare digits.
    await expect(field(page, '手机号')).toHaveValue('13900000007');
    await top(page).getByText('财务部', { exact: true }).click();
    await submit(page);
    await expect(toast(page).last()).toHaveText('工号已存在');
    await expect(page.getByText('是否确认提交？')).toBeVisible();
    // The refused save left the dialog open over the form. It is cancelled to get back to the
    // form, which must still hold what was typed.
    await page.locator('.adm-dialog-button', { hasText: '取消' }).click();
    await expect(field(page, '姓名')).toHaveValue('孙七');

    await field(page, '工号').fill('2999');
    await submit(page);
    await expect(toast(page).last()).toHaveText('保存成功');
    await expect(title(page)).toHaveText('员工设置');
    expect(await body(backend, 'role/create')).toEqual({
      customId: '2999',
      name: '孙七',
      password: INITIAL_PASSWORD,
      title: '',
      tel: '13900000007',
      departmentIdList: [FINANCE_DEPARTMENT],
    });
    // One request comes from opening the list and one from the reload after the save.
    await expect.poll(async () => (await backend.log('role/findList')).length).toBe(2);
    // The reload shows the one just added, at the top.
    await expect(top(page).locator('.fin-row').first()).toContainText('工号：2999');
    await expect(toast(page).filter({ hasText: '刷新成功' })).toHaveCount(0);

    // Loading the start address again leaves the nested pages and shows the tabs, from which the
    // manager can sign out.
    await page.goto(backend.url);
    await page.locator('.adm-tab-bar-item', { hasText: '个人设置' }).click();
    await page.getByText('退出登录', { exact: true }).click();
    // Signing in with the new number and the initial password shows that the account made by
    // role/create really works.
    await signIn(page, 'demo', '2999', INITIAL_PASSWORD ?? '');
    await page.locator('.adm-tab-bar-item', { hasText: '个人设置' }).click();
    await expect(page.getByText('2999 澜途滨江酒店')).toBeVisible();
  });

  test('under a slow save a double tap makes one department, and "取消" meanwhile still closes the form', async ({
    page,
    backend,
  }) => {
    await signInManager(page, backend);
    await open(page, '财务人员', '部门设置');
    await expect(top(page).getByText('总经理办公室', { exact: true })).toBeVisible();
    // The first name is saved with a double tap, the second with one tap and then "取消" while the
    // save is still running.
    for (const name of ['工程部', '后勤部']) {
      await top(page).getByRole('button', { name: '新增' }).click();
      await expect(title(page)).toHaveText('新增部门');
      await field(page, '部门名称').fill(name);
      // Three seconds keep the save open long enough for the second tap or "取消" to fall inside it.
      // The delay is set anew for each round.
      await backend.fault('branch/createDepartment', { kind: 'delay', ms: 3000 });
      await top(page).getByRole('button', { name: '确定' }).click();
      const confirm = page.locator('.adm-dialog-button', { hasText: '确认' });
      if (name === '工程部') {
        await confirm.dblclick();
      } else {
        await confirm.click();
        // The spinner shows that the save has begun, so "取消" comes during it and not before.
        await expect(page.locator('.confirm-dialog-spinner')).toBeVisible();
        await page.locator('.adm-dialog-button', { hasText: '取消' }).click();
      }
      await expect(title(page)).toHaveText('部门设置');
      // "取消" closes the form but does not call back the save: "后勤部" turns up in the list as well.
      await expect(top(page).locator('.fin-row', { hasText: name })).toHaveCount(1);
    }
    // One request for each name; had both taps of the double tap gone through, there would be
    // three.
    expect(await backend.log('branch/createDepartment')).toHaveLength(2);
  });
});

test.describe('operation log', () => {
  test('shows the earlier actions first and searches by words and dates', async ({
    page,
    backend,
  }) => {
    await signInManager(page, backend);
    await open(page, '财务设置', '支付方式设置');
    // Adding a payment method gives the log an action to show, and its name is the word searched
    // for below.
    await top(page).getByRole('button', { name: '新增' }).click();
    await field(page, '支付方式名称').fill('支付宝');
    await submit(page);
    await expect(toast(page).last()).toHaveText('刷新成功');
    await expect(top(page).locator('.fin-row', { hasText: '支付宝' })).toBeVisible();
    await page.goto(backend.url);

    await open(page, '财务人员', '日志查询');
    const first = top(page).locator('.fin-row').first();
    await expect(first).toContainText('周敏（2003）');
    await expect(first).toContainText('新增支付方式 支付宝');
    await expect(first).toContainText('创建时间：2024-05-15');
    expect(await body(backend, 'app/findLogList')).toEqual({
      text: '',
      startDate: '2024-05-01',
      endDate: '2024-05-15',
      page: '1',
      size: '20',
    });

    await top(page).getByRole('button', { name: '筛选项目名称' }).click();
    await page.getByRole('textbox', { name: '关键词' }).fill('支付宝');
    await expect(page.getByText('开始日期：2024-05-01')).toBeVisible();
    await page.locator('.adm-dialog-button', { hasText: '确定' }).click();
    await expect(top(page).locator('.fin-row')).toHaveCount(1);
    expect((await body(backend, 'app/findLogList')).text).toBe('支付宝');
  });
});

test.describe('settings menu', () => {
  test('"会议费" saved as 营业支出 with the order as text; the list refreshes with it', async ({
    page,
    backend,
  }) => {
    await signInManager(page, backend);
    await open(page, '财务设置', '项目名称设置');
    await top(page).getByRole('button', { name: '新增' }).click();
    await expect(title(page)).toHaveText('新增项目名称');
    await expect(top(page).getByText('营业收入')).toBeVisible();
    await submit(page);
    await expect(toast(page).last()).toHaveText('请填写项目名称');
    await field(page, '项目名称').fill('会议费');
    await top(page).getByText('营业收入').click();
    // hasText with a plain string would accept any item that contains the words; the anchored
    // pattern takes only the exact one.
    const item = page.locator('.adm-picker-view-column-item', { hasText: /^营业支出$/ });
    await item.dispatchEvent('click');
    await expect(item).toHaveAttribute('data-selected', 'true');
    await page.locator('.adm-picker-header-button', { hasText: '确定' }).click();
    await field(page, '排序').fill('12');
    await submit(page);
    await expect(toast(page).last()).toHaveText('刷新成功');
    // The kind goes out as the number 5, while the order stays the text "12" as typed.
    expect(await body(backend, 'finance/createCustomer')).toEqual({
      title: '会议费',
      typehood: 5,
      text: '',
      order: '12',
    });
    await expect(top(page).locator('.fin-row', { hasText: '会议费' })).toContainText('2024-05-15');
  });

  test('settings: refused before they load, then another cashier saved and shown again', async ({
    page,
    backend,
  }) => {
    await signInManager(page, backend);
    await page.getByText('财务设置', { exact: true }).click();
    // Set between the two taps, because the settings page asks for branch/find as it opens.
    await backend.fault('branch/find', { kind: 'code', code: 40400, message: '门店不存在' });
    await top(page).getByText('财务设置', { exact: true }).click();
    await expect(title(page)).toHaveText('财务设置');
    await expect(top(page).getByText('请选择财务总监')).toBeVisible();
    await submit(page);
    await expect(toast(page).last()).toHaveText('设置未加载，无法保存');
    // The refusal happens in the page itself: no update request goes out, so the blank form cannot
    // replace the stored settings.
    expect(await backend.log('branch/updateFinance')).toHaveLength(0);
    await top(page).locator('.adm-nav-bar-back').click();

    // The fault held for one request, so this second opening loads the settings.
    await top(page).getByText('财务设置', { exact: true }).click();
    await chooseCashier(page, '孙丽（2004）');
    await top(page).getByRole('switch', { name: '应收自动复核' }).click();
    await submit(page);
    await expect(toast(page).last()).toHaveText('保存成功');
    // The settings go out together, though only the cashier and one switch were changed here.
    expect(await body(backend, 'branch/updateFinance')).toEqual({
      branchId: '6a1f0c2b3d4e5f6a7b8c0001',
      cfoPeopleId: '6a1f0c2b3d4e5f6a7b8c2003',
      cashierPeopleId: '6a1f0c2b3d4e5f6a7b8c2004',
      autoVerifyIncome: false,
      autoVerifyReceivable: true,
      autoVerifyPayable: false,
    });
    // Opening the page again reads the settings back, so the values shown are the saved ones and
    // not what the form still held.
    await top(page).getByText('财务设置', { exact: true }).click();
    await expect(top(page).getByText('孙丽（2004）')).toBeVisible();
    await expect(top(page).getByRole('switch', { name: '应收自动复核' })).toBeChecked();
  });
});
