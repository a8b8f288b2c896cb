import { openIncome, openList } from './finance_support';
import { expect, settledBox, test } from './fixtures';
import {
  noteRun,
  recordLongTasks,
  skipUnlessAsked,
  takeLongTasks,
  throttledCpu,
  until,
} from './perf_support';

test.use({ timezoneId: 'Asia/Shanghai', trace: 'off' });

test('500 bills scroll end to end without a long task at 4× CPU throttle', async ({
  page,
  backend,
}) => {
  skipUnlessAsked();
  test.setTimeout(120_000);
  await openIncome(page, backend, 'finance500');
  await backend.clearLog();
  const list = await openList(page, '待复核收入明细查询');
  const rows = list.locator('.paged-list');
  await expect(rows).toHaveAttribute('data-count', '20');
  // Aimed at once, the wheel could land beside the list while its page still slides in.
  const box = await settledBox(rows);
  await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
  const cpu = await throttledCpu(page);
  await cpu.slow();
  await recordLongTasks(page);
  // While it measures, the test only turns the wheel and reads the count:
  // a failing locator expectation snapshots the list in the page, a long task of its own.
  let mostCards = 0;
  for (let n = 40; n <= 500; n += 20) {
    await page.mouse.wheel(0, 30000);
    await until(page, shows, String(n));
    mostCards = Math.max(mostCards, await page.evaluate(cardsShown));
  }
  await until(page, () => document.querySelector('.paged-list-footer[data-state="noMore"]'), null);
  const long = await takeLongTasks(page);
  await cpu.fast();
  expect(mostCards).toBeLessThan(30);
  await expect(list.getByText('没有更多了')).toBeVisible();
  // One request at each arrival at the end, none twice.
  const pages = (await backend.log('finance/findBillList')).map((r) => r.params.page);
  expect(pages).toEqual(Array.from({ length: 25 }, (_, i) => String(i + 1)));
  expect(noteRun('500 income bills scrolled end to end', long)).toEqual([]);
});

/** The top page's list holds `count` bills. */
function shows(count: string): boolean {
  const top = Array.from(document.querySelectorAll('.nav-page')).pop();
  return top?.querySelector('.paged-list')?.getAttribute('data-count') === count;
}

/** How many cards the top page draws. */
function cardsShown(): number {
  return (
    Array.from(document.querySelectorAll('.nav-page')).pop()?.querySelectorAll('.fin-row').length ??
    0
  );
}
