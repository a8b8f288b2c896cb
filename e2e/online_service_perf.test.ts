import { expect, signIn, test } from './fixtures';
import { noteRun, recordLongTasks, skipUnlessAsked, throttledCpu } from './perf_support';

test.use({ timezoneId: 'Asia/Shanghai', trace: 'off' });

test('older pages of a long conversation come in at the top without a jump or a long task at 4× CPU throttle', async ({
  app,
  backend,
}) => {
  skipUnlessAsked();
  await signIn(app, 'demo', '2001', '123456');
  await app.getByText('在线客服', { exact: true }).click();
  await app.getByText('钱雨桐', { exact: true }).click();
  const chat = app.locator('.nav-page').last();
  const rows = chat.getByTestId('msg-row');
  await expect(rows).toHaveCount(30);
  // Found before the slowdown: finding an element sets up the test's own
  // script in the page, a long task of the test's, not of the page.
  const area = await chat.locator('.reverse-list').elementHandle();

  const throttle = await throttledCpu(app);
  await throttle.slow();
  let moves: number[];
  try {
    await recordLongTasks(app);
    // Measured inside the page, so that no locator polling of the test runs meanwhile.
    moves = await area.evaluate(
      async (area, counts) => {
        const shown = () => area.querySelectorAll('[data-testid="msg-row"]');
        const out: number[] = [];
        for (const count of counts) {
          // Up to the top: the oldest message shown must stay put while the next page comes in above it.
          area.scrollTop = -area.scrollHeight;
          const before = shown();
          const anchor = before[before.length - 1];
          const top = anchor.getBoundingClientRect().top;
          await new Promise<void>((resolve) => {
            const watch = new MutationObserver(() => {
              if (shown().length < count) return;
              watch.disconnect();
              resolve();
            });
            watch.observe(area, { childList: true });
          });
          await new Promise((r) => requestAnimationFrame(r));
          out.push(Math.abs(anchor.getBoundingClientRect().top - top));
        }
        return out;
      },
      [60, 70],
    );
  } finally {
    await throttle.fast();
  }
  const long = await app.evaluate(() => window.__longTasks ?? []);
  const over = noteRun('older pages of a long conversation', long);
  expect(moves.every((px) => px <= 2)).toBe(true);
  expect(over).toEqual([]);

  const pages = (await backend.log('game/findCustomerSupportMessageList')).map(
    (r) => r.params.page,
  );
  expect(pages).toEqual(['1', '2', '3']);
  await expect(rows.last().locator('.msg-bubble')).toHaveText('第1条：请问周末还有房吗');
});
