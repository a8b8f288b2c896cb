import { startDemoServer } from '../demo-backend/server';
import { expect, signIn, test } from './fixtures';

// In the phone shell a module's pages come from the back end's host, not the
// app's: here a second demo server on another port serves them.
test('back goes back inside a web module served by another host, then closes it', async ({
  app,
}) => {
  const other = await startDemoServer({ port: 0, quiet: true });
  try {
    await app.route('**/api/role/findPeopleWidgetList*', async (route) => {
      const response = await route.fetch();
      const text = (await response.text()).replaceAll(
        '"/web/guide/index.html"',
        JSON.stringify(`${other.url}/web/guide/index.html`),
      );
      await route.fulfill({ response, body: text });
    });
    const appAddress = app.url();
    await signIn(app, 'demo', '1001', '123456');
    await app.getByText('员工手册', { exact: true }).click();
    const page = app.locator('.nav-page[data-route="people_widget"]');
    await expect(app.locator('.people-widget-frame')).toHaveAttribute(
      'src',
      new RegExp(`^${other.url}/web/guide/index\\.html\\?token=`),
    );
    const frame = app.frameLocator('.people-widget-frame');
    const heading = frame.locator('h1');
    await expect(heading).toHaveText('员工手册');
    await frame.getByText('考勤制度').click();
    await expect(heading).toHaveText('考勤制度');
    await frame.getByText('请假流程').click();
    await expect(heading).toHaveText('请假流程');

    const back = page.locator('.adm-nav-bar-back');
    await back.click();
    await expect(heading).toHaveText('考勤制度');
    await back.click();
    await expect(heading).toHaveText('员工手册');
    await expect(page).toHaveCount(1);
    await back.click();
    await expect(page).toHaveCount(0);
    await expect(app.getByText('员工手册', { exact: true })).toBeVisible();
    // No step back past the app's own page.
    expect(app.url()).toBe(appAddress);
  } finally {
    await other.close();
  }
});
