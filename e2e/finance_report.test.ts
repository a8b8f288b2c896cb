/*
 * Browser tests of the five finance reports, which compare the drawn table, read as lines of text,
 * with the requests the page sent for it. A test signs in through openReports, opens a report from
 * the menu with openReport and reads its table with rows. Filters are changed in the query dialog,
 * and confirming it sends a new request. A table fills some time after its request, so reads are
 * mostly wrapped in a poll; a plain read follows where an earlier wait has already settled the
 * table.
 */
import type { Locator, Page } from '@playwright/test';
import { bodies, dialogWith, NOW, signInOn, top } from './finance_support';
import {
  type Backend,
  confirmPicker,
  expect,
  recordToasts,
  test,
  toasts,
  turnWheel,
} from './fixtures';

// The default dates in the requests follow the browser's local date, so the zone is fixed to give
// 2024-05-07 on whatever machine runs the tests.
test.use({ timezoneId: 'Asia/Shanghai' });

/**
 * The third radio of report 4 must send this id, since its name alone cannot tell it from the
 * other "现金".
 */
const SECOND_CASH = '6a1f0c2b3d4e5f6a7b8e0009';

/** The finance manager on 7 May 2024 (or today, with the demo data), in the report menu. */
async function openReports(page: Page, backend: Backend, fixture = 'financeReport') {
  await signInOn(page, backend, { fixture, now: fixture === 'financeReport' ? NOW : undefined });
  await page.getByText('财务报表', { exact: true }).click();
  await expect(top(page).locator('.adm-nav-bar-title')).toHaveText('报表');
}

/**
 * Waits for the report's own title, so that the top page it hands back is the report and no longer
 * the menu.
 */
async function openReport(page: Page, title: string) {
  await top(page).getByText(title, { exact: true }).click();
  await expect(top(page).locator('.adm-nav-bar-title')).toHaveText(title);
  return top(page);
}

/**
 * The table's rows as "left | right cells" texts. A row builds only the
 * columns in view, so the table is read as a person reads a wide report:
 * scrolled sideways a view at a time, each view read once its columns are drawn.
 */
async function rows(report: Locator): Promise<string[]> {
  // The callback runs in the browser, so it can use only what it defines itself and no helper of
  // this module. Cells exist only while their columns are in view, which is why texts are gathered
  // during the scroll and not read at the end.
  return report.getByTestId('hdt-scroll').evaluate(async (el) => {
    const frame = () => new Promise((r) => requestAnimationFrame(r));
    // Queried anew on each call, so that rows which came in since the last call are included.
    const items = () => Array.from(el.querySelectorAll<HTMLElement>('.hdt-item'));
    // Every row's cells reach the view's right edge, or the row's end.
    const drawn = () =>
      items().every((item) => {
        const cells = Array.from(item.querySelectorAll('.report-cell'));
        // For a row without cells Math.max gives -Infinity, so the row counts as not drawn. With
        // no rows at all, every() is true at once and the result is an empty list.
        const right = Math.max(...cells.map((c) => c.getBoundingClientRect().right));
        const end = item.getBoundingClientRect().right;
        // The pixel of slack absorbs fractional widths. In a view from 0 to 400, a row that ends
        // at 700 must have cells up to 399, and a row that ends at 300 needs them only up to 299.
        return right >= Math.min(el.getBoundingClientRect().right, end) - 1;
      });
    // Maps row index, then column number, to text. A cell seen in two overlapping views is simply
    // written twice.
    const cells = new Map<string, Map<number, string>>();
    const read = () => {
      for (const item of items()) {
        const row = cells.get(item.dataset.index ?? '') ?? new Map<number, string>();
        cells.set(item.dataset.index ?? '', row);
        // A cell without a column number is filed under -1, so the sort below puts it first in its
        // row.
        for (const cell of Array.from(item.querySelectorAll<HTMLElement>('.report-cell')))
          row.set(Number(cell.dataset.col ?? -1), cell.textContent ?? '');
      }
    };
    // Steps of half a view make neighbouring views overlap, so a column at the edge of one is well
    // inside the next. With a view of 400 and a table of 1000 the stops are 0, 200, 400 and 600. A
    // table that fits its view is read twice at 0, with the same result.
    const ends = [0];
    for (
      let left = el.clientWidth / 2;
      left < el.scrollWidth - el.clientWidth;
      left += el.clientWidth / 2
    )
      ends.push(left);
    ends.push(el.scrollWidth - el.clientWidth);
    for (const left of ends) {
      el.scrollLeft = left;
      // Waits at most 600 frames, about ten seconds at 60 a second, then reads whatever has been
      // drawn.
      for (let n = 0; n < 600 && !drawn(); n++) await frame();
      read();
    }
    // Leaves the table at its left edge again, where the next poll starts.
    el.scrollLeft = 0;
    return items().map((item) =>
      [...(cells.get(item.dataset.index ?? '') ?? new Map()).entries()]
        .sort((a, b) => a[0] - b[0])
        .map(([, text]) => text)
        .join(' | '),
    );
  });
}

const dialog = (page: Page) => dialogWith(page, '查询条件');

test('report 1: its first request, the exact total, then 退货 by month from January', async ({
  page,
  backend,
}) => {
  await openReports(page, backend);
  const report = await openReport(page, '当期收入查询');
  await expect(report.getByText('2024-05-01 ~ 2024-05-07')).toBeVisible();
  await expect
    .poll(() => rows(report))
    .toEqual([
      '合计 | 150.50',
      '客房收入 | 150.50',
      '餐饮收入 | 0.00',
      '场地租赁收入 | 0.00',
      '商品退货 | 0.00',
      '协议折让 | 0.00',
      '押金收回 | 0.00',
    ]);
  expect(await bodies(backend, 'finance/findReport')).toEqual([
    {
      scope: '1',
      channel: '1',
      period: 'DATE',
      startDate: '2024-05-01',
      endDate: '2024-05-07',
      startMonth: '2024-05',
      endMonth: '2024-05',
      startYear: '2024',
      endYear: '2024',
      page: '1',
      size: '20',
    },
  ]);

  await report.getByRole('button', { name: '筛选类型日期等' }).click();
  await dialog(page).getByText('退货', { exact: true }).click();
  await dialog(page).getByText('月报', { exact: true }).click();
  await expect(dialog(page).getByRole('button', { name: '开始：2024-05' })).toBeVisible();
  await dialog(page).getByRole('button', { name: '开始：2024-05' }).click();
  // A monthly report is bounded by year and month, so the picker has two wheels, and index 1 is
  // the month.
  await expect(page.locator('.adm-picker-view-column')).toHaveCount(2);
  await turnWheel(page, 1, '1');
  await confirmPicker(page);
  await expect(dialog(page).getByRole('button', { name: '开始：2024-01' })).toBeVisible();
  await dialog(page).getByText('确定', { exact: true }).click();
  await expect(report.getByText('2024-01 ~ 2024-05')).toBeVisible();
  await expect.poll(async () => (await bodies(backend, 'finance/findReport')).length).toBe(2);
  // The start month fills the date field too: 2024-01 goes out as startDate 2024-01-01.
  expect((await bodies(backend, 'finance/findReport'))[1]).toMatchObject({
    scope: '6',
    period: 'MONTH',
    startDate: '2024-01-01',
    startMonth: '2024-01',
    endMonth: '2024-05',
    page: '1',
  });
  await expect.poll(() => rows(report)).toEqual(['合计 | 0.00', '商品退货 | 0.00']);
});

test('reports 2 and 3: expenditure per project, and the three totals once', async ({
  page,
  backend,
}) => {
  await openReports(page, backend);
  const expenditure = await openReport(page, '当期支出查询');
  // Waiting for the second row also settles the first, which is then read without a poll.
  await expect.poll(async () => (await rows(expenditure))[1]).toBe('食材采购 | 80.00');
  expect((await rows(expenditure))[0]).toBe('合计 | 80.00');
  await page.keyboard.press('Escape');
  const difference = await openReport(page, '当期收支差额查询');
  // 150.50 taken in less 80.00 spent is 70.50, the same amounts that reports 1 and 2 show.
  await expect
    .poll(() => rows(difference))
    .toEqual(['收入 | 150.50', '支出 | 80.00', '差额 | 70.50']);
  expect((await bodies(backend, 'finance/findReport')).at(-1)).toMatchObject({
    scope: '1',
    channel: '3',
  });
});

test('report 4: all methods until one is chosen, then that one by its own id; a sort tap', async ({
  page,
  backend,
}) => {
  await openReports(page, backend);
  const report = await openReport(page, '支付方式查询');
  await expect(report.locator('.report-head-button')).toHaveText('月份');
  // The default range reaches back 180 days from 2024-05-07 to 2023-11-09, which touches seven
  // calendar months, with one row for each.
  await expect.poll(async () => (await rows(report)).length).toBe(7);
  const log = (await backend.log()).map((r) => r.path);
  expect(log.indexOf('finance/findBankReport')).toBeLessThan(log.indexOf('finance/findBankAll'));
  expect((await bodies(backend, 'finance/findBankReport'))[0]).toMatchObject({
    bankId: '',
    channel: '3',
    period: 'MONTH',
    startDate: '2023-11-09',
    endDate: '2024-05-07',
    startMonth: '2023-11',
  });
  expect((await rows(report))[0]).toBe('2024-05 | 150.50 | 80.00 | 70.50');

  await report.getByRole('button', { name: '筛选类型日期等' }).click();
  const radios = dialog(page).locator('.adm-radio');
  await expect(radios).toHaveCount(3);
  // Nothing is preselected, which matches the empty bankId of the first request.
  await expect(dialog(page).locator('.adm-radio-checked')).toHaveCount(0);
  // Two methods are both called "现金": the second one's own id goes out.
  await radios.nth(2).click();
  await expect(dialog(page).locator('.adm-radio-checked')).toHaveCount(1);
  await dialog(page).getByText('确定', { exact: true }).click();
  await expect.poll(async () => (await bodies(backend, 'finance/findBankReport')).length).toBe(2);
  expect((await bodies(backend, 'finance/findBankReport'))[1]).toMatchObject({
    bankId: SECOND_CASH,
    page: '1',
  });
  await expect.poll(async () => (await rows(report))[0]).toBe('2024-05 | 0.00 | 80.00 | -80.00');

  // The first tap sorts descending, the second ascending.
  await report.locator('.report-head-button').click();
  // The rows began with 2024-05 already, so this tap leaves the top row as it was; the next one
  // brings 2023-11 up.
  await expect.poll(async () => (await rows(report))[0]?.split(' | ')[0]).toBe('2024-05');
  await report.locator('.report-head-button').click();
  await expect.poll(async () => (await rows(report))[0]?.split(' | ')[0]).toBe('2023-11');
});

test('report 5: the reviewed bills, then only those of one receiver', async ({ page, backend }) => {
  await openReports(page, backend);
  const report = await openReport(page, '支付方式明细查询');
  await expect.poll(async () => (await rows(report)).length).toBe(3);
  // toContain leaves the order of the three rows open, but the text of this one must match in
  // full.
  expect(await rows(report)).toContain(
    '现金 | 支出 | 80.00 | 王五 | 银行 | 2024-05-03 | 王浩然 | 2024-05-03',
  );
  expect((await bodies(backend, 'finance/findBillList'))[0]).toMatchObject({
    bankId: '',
    mode: '1',
    dateMode: '2',
    typehoods: '5,6',
    receiver: '',
    step: '2',
  });
  await report.getByRole('button', { name: '筛选类型日期等' }).click();
  await dialog(page).getByPlaceholder('收款人').fill('李四');
  await dialog(page).getByText('确定', { exact: true }).click();
  await expect
    .poll(() => rows(report))
    .toEqual(['银行转账 | 收入 | 50.50 | 李四 | 微信 | 2024-05-05 | 王浩然 | 2024-05-05']);
  expect((await bodies(backend, 'finance/findBillList')).at(-1)).toMatchObject({
    receiver: '李四',
  });
});

test('amounts sent as numeric texts are those numbers; one that reads as none is "数据格式错误"', async ({
  page,
  backend,
}) => {
  await openReports(page, backend);
  // The same text goes into a row and into the totals, so both places where the page reads amounts
  // are tried.
  const reply = (value: string) => ({
    kind: 'code' as const,
    code: 0,
    message: '',
    data: {
      list: [{ title: '客房收入', analytics: [{ period: '2024-05-07', value }] }],
      totalAmountList: [{ period: '2024-05-07', value }],
      total: 1,
    },
  });
  await backend.fault('finance/findReport', reply('2576.2'));
  const report = await openReport(page, '当期收入查询');
  await expect.poll(() => rows(report)).toEqual(['合计 | 2,576.20', '客房收入 | 2,576.20']);

  await recordToasts(page);
  await backend.fault('finance/findReport', reply('—'));
  await report.getByRole('button', { name: '筛选类型日期等' }).click();
  await dialog(page).getByText('确定', { exact: true }).click();
  await expect.poll(() => toasts(page)).toEqual(['数据格式错误']);
  // The amounts of the first reply are gone: a reply that cannot be read leaves an empty table,
  // not the old figures.
  expect(await rows(report)).toEqual([]);
});

test('the end of the rows asks for the next page, never one page twice', async ({
  page,
  backend,
}) => {
  await openReports(page, backend, 'demo');
  const report = await openReport(page, '当期收入查询');
  await expect.poll(async () => (await rows(report)).length).toBeGreaterThan(15);
  const scroller = report.getByTestId('hdt-scroll');
  // Taken before the scroll, as the height that the second page has to exceed.
  const height = await scroller.evaluate((el) => el.scrollHeight);
  const pages = async () =>
    (await bodies(backend, 'finance/findReport')).map((body) => Number(body.page));
  // Rows are measured as they come into view, so the end may move once after a
  // jump; each jump may also reach the end again after a page came in.
  await expect
    .poll(async () => {
      await scroller.evaluate((el) => {
        el.scrollTop = el.scrollHeight;
      });
      return (await pages()).length;
    })
    .toBeGreaterThanOrEqual(2);
  // The second page lengthens the table.
  await expect.poll(() => scroller.evaluate((el) => el.scrollHeight)).toBeGreaterThan(height);
  // However many pages came by now, they came in order and none twice.
  const asked = await pages();
  // Requests for pages 1, 2, 3 are compared with 1, 2, 3; a repeat such as 1, 2, 2 or a gap such
  // as 1, 3 would differ.
  expect(asked).toEqual(asked.map((_, i) => i + 1));
});
