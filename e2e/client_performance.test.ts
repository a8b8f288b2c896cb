import { cpus, loadavg } from 'node:os';
import { openClients } from './clients_support';
import { expect, test } from './fixtures';

// A trace snapshots the whole page at each step: long tasks of the test, not of the app.
test.use({ trace: 'off', timezoneId: 'Asia/Shanghai' });

test.describe('performance', () => {
  test('300 clients pull up to the end at a 4× slower CPU without a long task', async ({
    signedIn: app,
    backend,
  }) => {
    // Timings mean nothing on a machine running more than it has cores for.
    test.skip(loadavg()[0] > cpus().length, 'the machine is too busy to time frames');
    test.setTimeout(120_000);
    await backend.setState({ clients: 300 });
    const list = await openClients(app);
    await expect(list.getByTestId('client-item').first()).toBeVisible();
    await app.evaluate(() => {
      const w = window as unknown as { __longTasks: number[] };
      w.__longTasks = [];
      new PerformanceObserver((entries) => {
        for (const e of entries.getEntries()) w.__longTasks.push(e.duration);
      }).observe({ type: 'longtask' });
    });
    const cdp = await app.context().newCDPSession(app);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 });
    // The test touches the page only natively: the locators' own walks over
    // hundreds of cards would be long tasks of the test, not of the app.
    const box = await list.locator('.paged-list').boundingBox();
    if (!box) throw new Error('no list');
    await app.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
    const count = () =>
      app.evaluate(() => document.querySelectorAll('[data-testid="client-item"]').length);
    for (let n = 20; n <= 300; n += 10) {
      await app.mouse.wheel(0, 30000);
      await expect.poll(count, { timeout: 10_000 }).toBe(n);
    }
    await app.mouse.wheel(0, 30000);
    await expect
      .poll(() => app.evaluate(() => document.body.textContent.includes('协议客户300')))
      .toBe(true);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: 1 });
    const longTasks = await app.evaluate(
      () => (window as unknown as { __longTasks: number[] }).__longTasks,
    );
    expect(longTasks.filter((d) => d > 50)).toEqual([]);
  });
});
