/*
 * Walks the private-room bookings through a browser: listing the rooms, booking, cancelling,
 * finishing, being refused and being signed out. A test opens the list with openList, taps a
 * room's card, acts on the page that opens over it and answers the question through a dialog. What
 * the user sees is then compared with the back end's request log, which shows what was sent and
 * how often the list was reloaded. Log and toast recording are restarted just before the step
 * under test, so that counts and exact toast lists cover that step alone.
 */
import type { Locator, Page } from '@playwright/test';
import { chinaDay, LUNCH_ID, ROOMS } from '../demo-backend/areas/appointments_seed';
import {
  confirmPicker,
  expect,
  holdRequests,
  recordToasts,
  signIn,
  storedProfile,
  test,
  toasts,
  turnWheel,
  turnWheels,
} from './fixtures';

// Fixes the browser's zone whatever the machine's is, so that the day the app takes as today
// agrees with the one the tests get from chinaDay.
test.use({ timezoneId: 'Asia/Shanghai' });

/**
 * China has no daylight saving time, so adding this to any moment lands on the next calendar day
 * there.
 */
const DAY = 24 * 60 * 60 * 1000;
const STAFF_2001 = '6a1f0c2b3d4e5f6a7b8c2001';
/**
 * Taken by position, so the order of ROOMS matters. For today's lunch the tests expect the first
 * to be free, the second booked by 陈女士 and the third closed.
 */
const [FREE, BOOKED, CLOSED] = ROOMS;

/**
 * Pages beneath stay in the document, so an unscoped lookup could match one of them. The locator
 * is resolved anew at each use: once the top page closes, the same locator means the page under
 * it.
 */
function top(app: Page): Locator {
  return app.locator('.nav-page').last();
}

/**
 * Matches the title as part of the card's text, so a room whose title contained another's would be
 * found as well.
 */
function card(scope: Locator, title: string): Locator {
  return scope.getByTestId('room-card').filter({ hasText: title });
}

/** Opens "包间预约" from the Work tab; resolves once the rooms are shown. */
async function openList(app: Page): Promise<Locator> {
  await app.getByText('包间预约', { exact: true }).click();
  // Found by route and not by position, so the returned locator still means the list while a form
  // lies over it. The entry says "包间预约" but the page's title says "包厢预约".
  const list = app.locator('.nav-page[data-route="appointment"]');
  await expect(list.locator('.adm-nav-bar-title')).toHaveText('包厢预约');
  await expect(list.getByText('没有更多了')).toBeVisible();
  return list;
}

/**
 * Picks the dialog by its question and does not wait for it to close. It is returned because a
 * refused request leaves it open, and the test then looks at it again.
 */
async function confirmInDialog(app: Page, question: string) {
  const dialog = app.locator('.adm-dialog').filter({ hasText: question });
  await expect(dialog.getByText('提示')).toBeVisible();
  await dialog.getByRole('button', { name: '确认' }).click();
  return dialog;
}

/**
 * Reads the colour once, without retrying. After a change, wait for the card's new text first, or
 * the old colour may be read.
 */
const background = (l: Locator) => l.evaluate((el) => getComputedStyle(el).backgroundColor);

test.describe('private-room bookings', () => {
  test('the list of today at lunch, and a new booking', async ({ signedIn: app, backend }) => {
    const today = chinaDay(Date.now());
    const list = await openList(app);
    const paths = (await backend.log()).map((r) => r.path);
    // The rooms are asked for by period id, so the periods have to be requested before them.
    expect(paths.indexOf('appointment/findPeriodAll')).toBeLessThan(
      paths.indexOf('appointment/findSwitchAll'),
    );
    const [load] = await backend.log('appointment/findSwitchAll');
    // typehood is the string '2' in this request but the number 2 in the bookings posted below.
    expect(load.params).toMatchObject({
      periodIdList: LUNCH_ID,
      typehood: '2',
      startDate: today,
      endDate: today,
    });
    // The rooms come in one request, without paging.
    expect(load.params).not.toHaveProperty('page');

    await expect(list.getByRole('button', { name: today })).toBeVisible();
    await expect(list.getByRole('button', { name: '午餐' })).toBeVisible();
    await expect(card(list, FREE.title)).toContainText('10人');
    // White stands for a free room, red (244, 67, 54) for a booked one and grey (158, 158, 158)
    // for a closed one.
    expect(await background(card(list, FREE.title))).toBe('rgb(255, 255, 255)');
    await expect(card(list, BOOKED.title)).toContainText('陈女士');
    expect(await background(card(list, BOOKED.title))).toBe('rgb(244, 67, 54)');
    expect(await background(card(list, CLOSED.title))).toBe('rgb(158, 158, 158)');
    // force skips Playwright's own checks, so the click is made even on a card that takes none.
    // Two pages, the list and the one beneath it, mean that no form opened.
    await card(list, CLOSED.title).click({ force: true });
    await expect(app.locator('.nav-page')).toHaveCount(2);

    await card(list, FREE.title).click();
    const add = top(app);
    await expect(add.locator('.adm-nav-bar-title')).toHaveText('新增预约');
    await expect(add.locator('.appointment-row').first()).toHaveText(`包厢名称${FREE.title}`);
    await add.getByPlaceholder('请输入预约人姓名').fill('刘先生');
    await add.getByPlaceholder('请输入预约人手机号').fill('13911112222');
    await add.getByRole('button', { name: '请选择业绩归属员工' }).click();
    // An array compares the whole column: the number of entries, their order and their texts.
    await expect(app.locator('.adm-picker-view-column-item')).toHaveText([
      '陈思远（1001）',
      '林晓雨（2001）',
      '王浩然（2002）',
      '周敏（2003）',
      '孙丽（2004）',
      '赵静（3001）',
    ]);
    await turnWheel(app, 0, '林晓雨（2001）');
    await confirmPicker(app);
    await expect(add.getByRole('button', { name: '林晓雨（2001）' })).toBeVisible();
    // From here the log and the toasts hold what the submission causes, which lets the end of the
    // test demand one reload and exactly two toasts.
    await backend.clearLog();
    await recordToasts(app);
    // The reload waits a little, so that "保存成功" is on screen before "刷新成功" replaces it.
    await backend.fault('appointment/findSwitchAll', { kind: 'delay', ms: 300 });

    await add.getByRole('button', { name: '确定' }).click();
    await expect(app.getByText('是否确认提交？')).toBeVisible();
    await confirmInDialog(app, '是否确认提交？');
    await expect.poll(() => toasts(app)).toContain('保存成功');
    const [booking] = await backend.log('appointment/setupSwitch');
    // Sets aside the parameters common to the app's requests, leaving the booking's own fields in
    // `body`.
    const { __version__, token, appId, ...body } = booking.params;
    expect(body).toEqual({
      branchId: '',
      appointments: [FREE.appointmentId],
      startDate: today,
      endDate: today,
      periods: [LUNCH_ID],
      salesPeopleId: STAFF_2001,
      name: '刘先生',
      tel: '13911112222',
      step: 1,
      typehood: 2,
      used: true,
    });
    // toEqual ignores the order of keys, so it is checked here: the booking's 11 fields come first
    // and the common parameters after them.
    expect(Object.keys(body)).toEqual(Object.keys(booking.params).slice(0, 11));

    await expect(app.locator('.nav-page')).toHaveCount(2);
    await expect.poll(() => toasts(app)).toEqual(['保存成功', '刷新成功']);
    await expect(card(list, FREE.title)).toContainText('刘先生');
    expect(await background(card(list, FREE.title))).toBe('rgb(244, 67, 54)');
    expect(await backend.log('appointment/findSwitchAll')).toHaveLength(1);
  });

  test('a booked room is cancelled, booked again and finished', async ({
    signedIn: app,
    backend,
  }) => {
    const today = chinaDay(Date.now());
    const list = await openList(app);
    await card(list, BOOKED.title).click();
    const info = top(app);
    await expect(info.locator('.adm-nav-bar-title')).toHaveText('修改预约');
    await expect(info.getByText('预约信息')).toBeVisible();
    const rows = info.locator('.appointment-info-row');
    // A row's text is its label and value run together, such as "预约时段" and "午餐". The staff are
    // shown by name and number, not by id.
    await expect(rows).toHaveText([
      `包厢名称${BOOKED.title}`,
      `预约日期${today}`,
      '预约时段午餐',
      '预约人姓名陈女士',
      '预约人手机号13800000000',
      '业绩归属林晓雨（2001）',
      '操作人王浩然（2002）',
    ]);
    // The phone number is plain text here, not a link that dials.
    await expect(info.locator('a[href^="tel:"]')).toHaveCount(0);

    // Back without acting reloads nothing.
    await app.keyboard.press('Escape');
    await expect(app.locator('.nav-page')).toHaveCount(2);
    // Opening the room again gives a needless reload time to reach the log. The single request
    // found below is the first load.
    await card(list, BOOKED.title).click();
    await expect(top(app).locator('.adm-nav-bar-title')).toHaveText('修改预约');
    expect(await backend.log('appointment/findSwitchAll')).toHaveLength(1);

    await recordToasts(app);
    await backend.fault('appointment/findSwitchAll', { kind: 'delay', ms: 300 });
    await top(app).getByRole('button', { name: '取消预约' }).click();
    await confirmInDialog(app, '是否确认取消预约？');
    await expect.poll(() => toasts(app)).toEqual(['操作成功', '刷新成功']);
    const [cancel] = await backend.log('appointment/setupSwitch');
    const { __version__, token, appId, ...body } = cancel.params;
    // Cancelling sends step 3 with used false and leaves out the name, the phone number and the
    // staff member. A new booking sends step 1 with used true.
    expect(body).toEqual({
      appointments: [BOOKED.appointmentId],
      periods: [LUNCH_ID],
      startDate: today,
      endDate: today,
      typehood: 2,
      step: 3,
      used: false,
    });
    await expect(card(list, BOOKED.title)).not.toContainText('陈女士');
    // White again means free, so the next tap on this card opens the empty booking form and not
    // the booking's details.
    expect(await background(card(list, BOOKED.title))).toBe('rgb(255, 255, 255)');

    // Booked again, then finished.
    await card(list, BOOKED.title).click();
    // Only the name is filled in. The booking is accepted without a phone number or a staff
    // member, and its details then show "业绩归属无".
    await top(app).getByPlaceholder('请输入预约人姓名').fill('吴先生');
    await top(app).getByRole('button', { name: '确定' }).click();
    await confirmInDialog(app, '是否确认提交？');
    await expect(card(list, BOOKED.title)).toContainText('吴先生');
    await card(list, BOOKED.title).click();
    await expect(top(app).getByText('业绩归属无')).toBeVisible();
    await top(app).getByRole('button', { name: '消费完成' }).click();
    await confirmInDialog(app, '是否确认消费完成？');
    await expect(card(list, BOOKED.title)).not.toContainText('吴先生');
    // The log was not cleared in this test, so it holds the three posts in order: cancelled (3),
    // booked (1), finished (2).
    const ends = await backend.log('appointment/setupSwitch');
    expect(ends.map((r) => r.params.step)).toEqual([3, 1, 2]);
  });

  test('a refused booking keeps the dialog; a new day reloads the list', async ({
    signedIn: app,
    backend,
  }) => {
    const today = chinaDay(Date.now());
    const tomorrow = chinaDay(Date.now() + DAY);
    const list = await openList(app);
    await card(list, FREE.title).click();
    const add = top(app);
    await expect(add.locator('.adm-nav-bar-title')).toHaveText('新增预约');
    // The free room is booked tomorrow.
    await add.locator('.choice-button').first().click();
    // Changes the day of the form alone. The list beneath stays on today, so the refusal below
    // comes from tomorrow's booking.
    await turnWheels(app, today, tomorrow);
    await expect(add.getByRole('button', { name: tomorrow })).toBeVisible();

    await recordToasts(app);
    await add.getByRole('button', { name: '确定' }).click();
    const dialog = await confirmInDialog(app, '是否确认提交？');
    await expect.poll(() => toasts(app)).toEqual(['该时段已被预约']);
    // The button is usable again after the refusal, so the user can retry from the same dialog.
    await expect(dialog.getByRole('button', { name: '确认' })).toBeEnabled();
    const [refused] = await backend.log('appointment/setupSwitch');
    expect(refused.params).toMatchObject({ startDate: tomorrow, endDate: tomorrow });
    // The one request is the load from opening the list: a refusal must not reload it.
    expect(await backend.log('appointment/findSwitchAll')).toHaveLength(1);

    // A double tap on "确认" sends one request.
    await backend.clearLog();
    await recordToasts(app);
    // Keeps the request pending until release() is called, so that the second tap and the disabled
    // button fall within its run. With a quick reply the state between could be missed.
    const release = await holdRequests(app, 'appointment/setupSwitch');
    await dialog.getByRole('button', { name: '确认' }).dblclick();
    // "确认" spins in place of its text while the request runs.
    await expect(dialog.locator('.adm-dialog-button-bold')).toBeDisabled();
    release();
    await expect.poll(() => toasts(app)).toEqual(['该时段已被预约']);
    await expect(dialog.getByRole('button', { name: '确认' })).toBeEnabled();
    expect(await backend.log('appointment/setupSwitch')).toHaveLength(1);

    // Two steps back: the button closes the dialog, then the system back closes the form and
    // leaves the list on top.
    await dialog.getByRole('button', { name: '取消' }).click();
    await app.keyboard.press('Escape');
    await expect(app.locator('.nav-page')).toHaveCount(2);
    await backend.clearLog();
    await recordToasts(app);
    await list.locator('.choice-button').first().click();
    await turnWheels(app, today, tomorrow);
    // The toast comes after the reload, so the log is certain to hold the new request when it is
    // read next.
    await expect.poll(() => toasts(app)).toContain('刷新成功');
    const [byDay] = await backend.log('appointment/findSwitchAll');
    expect(byDay.params).toMatchObject({ startDate: tomorrow, endDate: tomorrow });
    // 周先生 holds this room tomorrow, the booking that made the form's attempt fail above.
    await expect(card(list, FREE.title)).toContainText('周先生');
  });

  test('a refusal that carries data keeps the booking page open', async ({
    signedIn: app,
    backend,
  }) => {
    const list = await openList(app);
    await card(list, FREE.title).click();
    await expect(top(app).locator('.adm-nav-bar-title')).toHaveText('新增预约');
    // The reply carries an object as data although its code is a refusal. A page that took the
    // presence of data for success would close here.
    await backend.fault('appointment/setupSwitch', {
      kind: 'code',
      code: 1,
      message: '预约失败',
      data: {},
    });
    await recordToasts(app);
    await top(app).getByRole('button', { name: '确定' }).click();
    const dialog = await confirmInDialog(app, '是否确认提交？');
    await expect.poll(() => toasts(app)).toEqual(['预约失败']);
    await expect(dialog.getByRole('button', { name: '确认' })).toBeEnabled();
    // Three pages: the form is still open over the list and the page beneath it.
    await expect(app.locator('.nav-page')).toHaveCount(3);
    expect(await backend.log('appointment/findSwitchAll')).toHaveLength(1);
  });

  test('an expired sign-in on the rooms signs out', async ({ app, backend }) => {
    await signIn(app, 'demo', '2001', '123456');
    // Set after the sign-in and before the list opens, so the first load of the rooms meets the
    // expired session.
    await backend.fault('appointment/findSwitchAll', {
      kind: 'code',
      code: 20001,
      message: '登录已过期，请重新登录',
    });
    await recordToasts(app);
    await app.getByText('包间预约', { exact: true }).click();
    // Looks at the first toast alone, so later ones do not matter. Before one appears the value is
    // undefined and the poll goes on.
    await expect.poll(async () => (await toasts(app))[0]).toBe('登录已过期，请重新登录');
    await expect.poll(async () => (await storedProfile(app)).me.isLogin).toBe(false);
    // The sign-in page is beneath the open list.
    await app.keyboard.press('Escape');
    await expect(app.getByPlaceholder('员工工号')).toBeVisible();
  });
});

test.describe('private-room bookings: a double tap', () => {
  // One case creates a booking and the other cancels one, since the two buttons sit on different
  // pages.
  const cases = [
    { from: FREE, button: '确定', question: '是否确认提交？', done: '保存成功' },
    { from: BOOKED, button: '取消预约', question: '是否确认取消预约？', done: '操作成功' },
  ];
  for (const c of cases) {
    test(`on "${c.button}" opens one dialog and closes the page once`, async ({
      signedIn: app,
      backend,
    }) => {
      const list = await openList(app);
      await card(list, c.from.title).click();
      const page = top(app);
      // `page` means whichever page is last, which is still the list until the new one is in
      // place. Waiting for another title keeps the double tap below off the list.
      await expect(page.locator('.adm-nav-bar-title')).not.toHaveText('包厢预约');
      await backend.clearLog();
      await recordToasts(app);
      await backend.fault('appointment/findSwitchAll', { kind: 'delay', ms: 300 });
      await page.getByRole('button', { name: c.button }).dblclick();
      const dialog = app.locator('.adm-dialog').filter({ hasText: c.question });
      // With two dialogs a plain lookup would fail for being ambiguous. first() lets the count on
      // the next line report it.
      await expect(dialog.getByText('提示').first()).toBeVisible();
      await expect(dialog).toHaveCount(1);
      await dialog.getByRole('button', { name: '确认' }).click();
      await expect.poll(() => toasts(app)).toEqual([c.done, '刷新成功']);
      // The list stays, and no second dialog is left over it to send again.
      await expect(app.locator('.nav-page')).toHaveCount(2);
      await expect(app.locator('.adm-dialog')).toHaveCount(0);
      await expect(list.locator('.adm-nav-bar-title')).toHaveText('包厢预约');
      // One request, though the button was tapped twice.
      expect(await backend.log('appointment/setupSwitch')).toHaveLength(1);
    });
  }
});
