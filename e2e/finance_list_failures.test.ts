/*
 * Runs one scenario over several finance lists: the first load fails, the reason appears in place
 * of the rows, and a pull-down loads the list after all. A table of cases supplies the module, the
 * list, the request path, the fault and the expected texts, and the loop makes one test of each
 * entry.
 */
import type { Fault } from '../demo-backend/server';
import { signInOn, top } from './finance_support';
import { expect, pullDown, test, toast } from './fixtures';

// A first load that fails shows why in the list's place; the pull-down asks again.
const cases: Array<[string, string, string, Fault, string, string | null]> = [
  // module, list, request, fault, failure shown, toast
  [
    '财务收入',
    '待复核收入明细查询',
    'finance/findBillList',
    { kind: 'wrongKinds' },
    '数据格式错误',
    null,
  ],
  [
    '财务人员',
    '部门设置',
    'branch/findDepartmentList',
    { kind: 'http500' },
    '网络错误',
    '网络错误',
  ],
  [
    '财务设置',
    '项目名称设置',
    'finance/findCustomerList',
    { kind: 'code', code: 0, message: 'ok' },
    '数据格式错误',
    null,
  ],
  [
    '财务人员',
    '员工设置',
    'role/findList',
    { kind: 'code', code: 1, message: '无权查看员工' },
    '无权查看员工',
    '无权查看员工',
  ],
];

for (const [module, list, path, fault, shown, toasted] of cases) {
  test(`${list}: ${fault.kind} on the first load shows "加载失败：${shown}"; a pull-down loads`, async ({
    page,
    backend,
  }) => {
    await signInOn(page, backend, { fixture: 'finance', now: '2024-05-07T10:00:00+08:00' });
    // Set before the list is opened, since opening it sends the first load at once.
    await backend.fault(path, fault);
    await page.getByText(module, { exact: true }).click();
    await top(page).getByText(list, { exact: true }).click();
    await expect(top(page).locator('.adm-nav-bar-title')).toHaveText(list);
    await expect(top(page).locator('.paged-list-failed')).toHaveText(`加载失败：${shown}`);
    // For the entries with null the toast is not checked at all, neither its presence nor its
    // absence.
    if (toasted) await expect(toast(page).last()).toHaveText(toasted);
    await expect(top(page).locator('.paged-list-footer')).toHaveCount(0);

    await pullDown(page, top(page).locator('.paged-list'));
    await expect(top(page).locator('.fin-row').first()).toBeVisible();
    await expect(top(page).locator('.paged-list-failed')).toHaveCount(0);
    // The failed load does not advance the paging, so the retry asks for page 1 again.
    expect((await backend.log(path)).map((r) => r.params.page)).toEqual(['1', '1']);
  });
}
