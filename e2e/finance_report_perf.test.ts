import { expect, signIn, test } from './fixtures';
import {
  noteRun,
  recordLongTasks,
  settle,
  skipUnlessAsked,
  takeLongTasks,
  throttledCpu,
} from './perf_support';

test.use({ timezoneId: 'Asia/Shanghai', trace: 'off' });

const NOW = '2024-05-07T10:00:00+08:00';

test('report 5 grows to a thousand rows and scrolls back at 4× CPU throttle without a long task', async ({
  page,
  backend,
}) => {
  skipUnlessAsked();
  test.setTimeout(180_000);
  await backend.reset('financeReportLarge');
  await backend.setClock(NOW);
  await page.clock.install({ time: new Date(NOW) });
  await page.addInitScript(() => localStorage.setItem('__agree__', 'AGREE'));
  await page.goto(backend.url);
  await signIn(page, 'demo', '2003', '123456');
  await page.getByText('财务报表', { exact: true }).click();
  await page.locator('.nav-page').last().getByText('支付方式明细查询', { exact: true }).click();
  const scroller = page.locator('.nav-page').last().getByTestId('hdt-scroll');
  await expect(scroller.locator('.hdt-item').first()).toBeVisible();
  const requests = async () => (await backend.log('finance/findBillList')).length;
  expect(await requests()).toBe(1);

  const cpu = await throttledCpu(page);
  await cpu.slow();
  await recordLongTasks(page);
  // 1,003 bills: 51 pages of 20. Each arrival at the end asks for one more.
  // The rows are measured as they come into view, so the end can move a
  // little after a jump: the finger goes on to the end until the next page is
  // asked for, and no further once it has been (the rows it brings are a new end).
  const toEnd = () =>
    scroller.evaluate((el) => {
      el.scrollTop = el.scrollHeight;
    });
  for (let pages = 2; pages <= 51; pages++) {
    await expect
      .poll(
        async () => {
          const asked = await requests();
          if (asked < pages) await toEnd();
          return asked;
        },
        { timeout: 10_000 },
      )
      .toBe(pages);
  }
  await scroller.evaluate((el) => {
    el.scrollTop = 0;
  });
  await settle(page);
  const tasks = await takeLongTasks(page);
  await cpu.fast();
  expect(noteRun('report 5 grown to 1,000 rows and scrolled back', tasks)).toEqual([]);
  expect(await requests()).toBe(51);
});
