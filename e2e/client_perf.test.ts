import { openClients } from './clients_support';
import { expect, test } from './fixtures';
import {
  noteRun,
  recordLongTasks,
  skipUnlessAsked,
  takeLongTasks,
  throttledCpu,
} from './perf_support';

// A trace snapshots the whole page at each step: long tasks of the test, not of the app.
test.use({ trace: 'off', timezoneId: 'Asia/Shanghai' });

test.describe('performance', () => {
  test('300 clients pull up to the end at a 4× slower CPU without a long task', async ({
    signedIn: app,
    backend,
  }) => {
    skipUnlessAsked();
    test.setTimeout(120_000);
    await backend.setState({ clients: 300 });
    const list = await openClients(app);
    await expect(list.getByTestId('client-item').first()).toBeVisible();
    await recordLongTasks(app);
    const cpu = await throttledCpu(app);
    await cpu.slow();
    // The test touches the page only natively: the locators' own walks over
    // hundreds of cards would be long tasks of the test, not of the app.
    const box = await list.locator('.paged-list').boundingBox();
    if (!box) throw new Error('no list');
    await app.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
    // Only the cards in view are drawn: the list's own count says how many came.
    const count = () =>
      app.evaluate(() => Number(document.querySelector('.paged-list')?.getAttribute('data-count')));
    for (let n = 20; n <= 300; n += 10) {
      await app.mouse.wheel(0, 30000);
      await expect.poll(count, { timeout: 10_000 }).toBe(n);
    }
    await app.mouse.wheel(0, 30000);
    await expect
      .poll(() => app.evaluate(() => document.body.textContent.includes('协议客户300')))
      .toBe(true);
    await cpu.fast();
    const long = await takeLongTasks(app);
    expect(noteRun('300 clients pulled up to the end', long)).toEqual([]);
  });
});
