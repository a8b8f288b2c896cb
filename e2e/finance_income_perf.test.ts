import { openIncome, openList } from './finance_support';
import { expect, pullUp, test } from './fixtures';
import { noteRun, skipUnlessAsked } from './perf_support';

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
  await page.evaluate(() => {
    const long: number[] = [];
    (window as unknown as { __long: number[] }).__long = long;
    new PerformanceObserver((l) => {
      for (const e of l.getEntries()) long.push(Math.round(e.duration));
    }).observe({ type: 'longtask' });
  });
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 });
  let mostCards = 0;
  for (let n = 40; n <= 500; n += 20) {
    await pullUp(page, rows);
    await expect(rows).toHaveAttribute('data-count', String(n), { timeout: 10_000 });
    mostCards = Math.max(mostCards, await list.locator('.fin-row').count());
  }
  expect(mostCards).toBeLessThan(30);
  await expect(list.getByText('没有更多了')).toBeVisible();
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: 1 });
  // One request at each arrival at the end, none twice.
  const pages = (await backend.log('finance/findBillList')).map((r) => r.params.page);
  expect(pages).toEqual(Array.from({ length: 25 }, (_, i) => String(i + 1)));
  const long = await page.evaluate(() => (window as unknown as { __long: number[] }).__long);
  noteRun('500 income bills scrolled end to end', long);
  expect(long.filter((ms) => ms > 50)).toEqual([]);
});
