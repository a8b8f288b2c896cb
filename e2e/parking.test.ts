/*
 * Tests three parking screens against the demo backend: making coupons by number of uses or by
 * plate, showing the free-pay code, and choosing a branch with its car park. Where a test needs
 * its own car-park lists, staff rights or parking mode, it sets them before the screen that reads
 * them opens. It then works through the page and compares the toast, the request sent and
 * sometimes the coupon stored. Input that is refused on the page must send nothing, which is why
 * log counts follow many of the toasts.
 */
import type { Locator, Page } from '@playwright/test';
import { parkCoupons } from '../demo-backend/areas/parking';
import { type Backend, expect, signIn, test, toast } from './fixtures';

test.use({ timezoneId: 'Asia/Shanghai' });

const BRANCH_1 = '6a1f0c2b3d4e5f6a7b8c0001';
const BRANCH_2 = '6a1f0c2b3d4e5f6a7b8c0002';

/**
 * One branch with two car parks and one with none, so that a test can reach both the car park
 * filled in by default and the message that there is none.
 */
const CSJX_LISTS = {
  parking: [
    { branchId: BRANCH_1, parkIdList: ['P-EAST-1', 'P-EAST-2'], url: 'https://p.example.com' },
    { branchId: BRANCH_2, parkIdList: [], url: 'https://p.example.com' },
  ],
};

/**
 * Finds a page by its route wherever it lies in the stack, so it also serves for pages covered by
 * another one.
 */
function route(app: Page, name: string): Locator {
  return app.locator(`.nav-page[data-route="${name}"]`);
}

/** Parking-coupon generation, from the Work tab. */
async function openParkCoupon(app: Page): Promise<Locator> {
  // The entry must be within reach, so a page opened earlier has to be closed first, as the last
  // test does with Escape.
  await app.getByText('停车券', { exact: true }).click();
  const page = route(app, 'parkCoupon');
  await expect(page.getByText('停车券的生成')).toBeVisible();
  return page;
}

/** Picks `entry` in the picker row `row`. */
async function pick(page: Locator, row: string, entry: string) {
  await page.getByRole('button', { name: row, exact: true }).click();
  // Looked up in the whole document, so it is found even when it is drawn outside the element of
  // `page`.
  const picker = page.page().locator('.adm-picker');
  // Matches by substring: an entry D-1 would also match a D-10 in the same list.
  const item = picker.locator('.adm-picker-view-column-item', { hasText: entry });
  await expect(item).toBeVisible();
  // A tap on an entry turns the wheel to it (the wheel's drag takes a mouse click).
  await item.dispatchEvent('click');
  // The wheel must have settled on the entry before 确定 is tapped, or the one selected before could
  // be taken.
  await expect(item).toHaveAttribute('data-selected', 'true');
  await picker.getByText('确定').click();
  // Waits until the picker is gone, so that it neither covers the page nor gets mixed up with the
  // next one.
  await expect(picker).toHaveCount(0);
}

function amountField(page: Locator): Locator {
  return page.locator('.pc-amount input');
}

/**
 * Gives the parameters of the latest coupon request, or undefined if none was sent;
 * `toMatchObject` fails on undefined, so a missing request does not go unnoticed.
 */
async function lastPost(backend: Backend) {
  return (await backend.log('ticket/createParkCoupon')).at(-1)?.params;
}

test.describe('parking coupons', () => {
  test('by number of uses, as group staff', async ({ signedIn: app, backend }) => {
    // Comes after the sign-in but before the coupon page opens, which is when the lists are asked
    // for.
    await backend.setState({ parkLists: CSJX_LISTS });
    const page = await openParkCoupon(app);
    await expect(page.getByRole('tab')).toHaveText(['按有效次数', '按车牌']);
    await expect(page.locator('.pc-tile')).toHaveText(['￥5', '￥10', '￥20', '全免']);
    // Reading the log does not wait by itself, so the poll repeats it until the request has
    // arrived. The two counts after it can then be read directly.
    await expect.poll(async () => (await backend.log('app/getAppConfig')).length).toBe(1);
    expect((await backend.log('app/getAppConfig'))[0].params.key).toBe('parking');
    expect(await backend.log('app/find')).toHaveLength(1);
    expect(await backend.log('branch/findList')).toHaveLength(1);

    await page.getByRole('button', { name: '生成领券码' }).click();
    await expect(toast(app).last()).toHaveText('请选择分店');
    // The missing branch is noticed on the page, before anything is sent.
    expect(await backend.log('ticket/createParkCoupon')).toHaveLength(0);

    await pick(page, '分店', '澜途滨江酒店');
    // Picking the branch fills in the car park too, with the first of its list: P-EAST-1 out of
    // P-EAST-1 and P-EAST-2.
    await expect(page.getByRole('button', { name: '停车场' })).toContainText('P-EAST-1');
    await page.getByRole('button', { name: '￥10' }).click();
    await expect(amountField(page)).toHaveValue('10');
    await page.getByRole('button', { name: '增加' }).click();
    await page.getByRole('button', { name: '增加' }).click();
    // The stepper starts at 1, so two taps make 3.
    await expect(page.locator('.pc-stepper input')).toHaveValue('3');
    await page.getByRole('button', { name: '生成领券码' }).click();

    const dialog = app.getByRole('dialog', { name: '领券码' });
    await expect(dialog.getByText('扫一扫即可领券')).toBeVisible();
    const body = await lastPost(backend);
    // Parameters arrive as strings, so the count is '3' and not 3.
    expect(body).toMatchObject({
      remark: '',
      branchId: BRANCH_1,
      parkId: 'P-EAST-1',
      reduce: '10',
      reduceType: 'MJE',
      typehood: '1',
      count: '3',
    });
    // The key itself must be absent; an empty plate would not do.
    expect(body).not.toHaveProperty('carNumber');
    // Read straight from the server's state, as the id made there is needed to know which image
    // the dialog should show.
    const stored = parkCoupons(backend.server.state());
    expect(stored).toHaveLength(1);
    await expect(dialog.locator('img')).toHaveAttribute(
      'src',
      `/qr/park-coupon-${stored[0].parkCouponId}.svg`,
    );
    const box = await dialog.locator('img').boundingBox();
    // With `?.` a missing image gives undefined values and a failed comparison, where reading a
    // null box would throw.
    expect([box?.width, box?.height]).toEqual([175, 175]);
    await dialog.getByRole('button', { name: '关闭' }).click();
    await expect(dialog).toBeHidden();
    // Closing the dialog keeps the amount, the count and the branch, so another coupon can follow
    // at once.
    await expect(amountField(page)).toHaveValue('10');
    await expect(page.locator('.pc-stepper input')).toHaveValue('3');
    await expect(page.getByRole('button', { name: '分店' })).toContainText('澜途滨江酒店');

    // A branch without car parks: no car-park row, and nothing is sent.
    await pick(page, '分店', '澜途山居度假村');
    await expect(page.getByRole('button', { name: '停车场' })).toHaveCount(0);
    await page.getByRole('button', { name: '生成领券码' }).click();
    await expect(toast(app).last()).toHaveText('该分店没有停车场');
    // Still the one from before: the branch without car parks added no request.
    expect(await backend.log('ticket/createParkCoupon')).toHaveLength(1);
  });

  test('by plate: a waiver, the checks, a refusal and a double tap', async ({
    signedIn: app,
    backend,
  }) => {
    const page = await openParkCoupon(app);
    await pick(page, '分店', '澜途滨江酒店');
    await page.getByRole('button', { name: '￥10' }).click();
    await page.getByRole('tab', { name: '按车牌' }).click();
    // The amount and the branch chosen under the first tab carry over to this one.
    await expect(amountField(page)).toHaveValue('10');
    await expect(page.getByRole('button', { name: '分店' })).toContainText('澜途滨江酒店');
    await page.getByRole('button', { name: '全免' }).click();
    await expect(amountField(page)).toHaveValue('全免');
    await page.getByRole('button', { name: '用券' }).click();
    // The waiver counts as an amount, so the check goes on to the plate, which is still empty.
    await expect(toast(app).last()).toHaveText('请填写车牌信息');

    await page.getByRole('button', { name: '车牌第1位' }).click();
    const keyboard = app.getByTestId('plate-keyboard');
    for (const c of ['粤', 'B', '1', '2', '3', '4', '5']) {
      await keyboard.getByText(c, { exact: true }).click();
    }
    // Seven characters fill seven cells; the eighth stays empty and shows its own label, 新能源. That
    // label is not part of the plate, as the `carNumber` sent below proves.
    await expect(page.locator('.plate-cells')).toHaveText('粤B12345新能源');
    await keyboard.getByRole('button', { name: '收起键盘' }).click();
    await expect(keyboard).toBeHidden();
    await page.getByRole('button', { name: '用券' }).click();
    await expect(toast(app).last()).toHaveText('用券成功');
    const body = await lastPost(backend);
    expect(body).toMatchObject({
      remark: '',
      branchId: BRANCH_1,
      parkId: 'P-EAST-1',
      reduceType: 'QM',
      typehood: '3',
      carNumber: '粤B12345',
    });
    // A waiver has no amount and a plate coupon no number of uses, so both keys are left out of
    // the request.
    expect(body).not.toHaveProperty('reduce');
    expect(body).not.toHaveProperty('count');

    await backend.fault('ticket/createParkCoupon', { kind: 'code', code: 1, message: '车牌无效' });
    await page.getByRole('button', { name: '用券' }).click();
    await expect(toast(app).last()).toHaveText('车牌无效');
    // After a refusal the form stays as it was, so the next tap can send the same coupon again.
    await expect(amountField(page)).toHaveValue('全免');
    await expect(page.locator('.plate-cells')).toHaveText('粤B12345新能源');

    // Empties the log so that the count below covers the double tap alone. The delay of 500 ms
    // keeps the first request open while the second tap arrives.
    await backend.clearLog();
    await backend.fault('ticket/createParkCoupon', { kind: 'delay', ms: 500 });
    await page.getByRole('button', { name: '用券' }).dblclick();
    await expect(toast(app).last()).toHaveText('用券成功');
    expect(await backend.log('ticket/createParkCoupon')).toHaveLength(1);
    // The first coupon and the one from the double tap; the refused request stored nothing.
    expect(parkCoupons(backend.server.state())).toHaveLength(2);
  });

  test('fixed-branch staff and the amount rules', async ({ app, backend }) => {
    // Set before the sign-in, so that the app meets this staff member with these rights from the
    // start.
    await backend.setState({
      parkLists: CSJX_LISTS,
      staff: { customId: '2001', couponCount: '5, 10', isSupportQM: '0', isSupportEdit: '1' },
    });
    await signIn(app, 'demo', '2001', '123456');
    const page = await openParkCoupon(app);
    // The tiles follow `couponCount`: "5, 10" is split at the comma and the space stays, which
    // gives "￥ 10". There is no 全免 tile with `isSupportQM` at '0'.
    await expect(page.locator('.pc-tile')).toHaveText(['￥5', '￥ 10']);
    // Waits for the configuration request first, as the rows checked next could otherwise be
    // missing just because nothing had been asked for yet.
    await expect.poll(async () => (await backend.log('app/getAppConfig')).length).toBe(1);
    await expect(page.getByRole('button', { name: '分店' })).toHaveCount(0);
    await expect(page.getByRole('button', { name: '停车场' })).toHaveCount(0);
    await expect(amountField(page)).toBeDisabled();
    // The branch of this staff member is fixed, so the list of branches is not needed and not
    // fetched.
    expect(await backend.log('branch/findList')).toHaveLength(0);

    await page.getByRole('button', { name: '生成领券码' }).click();
    await expect(toast(app).last()).toHaveText('优惠金额不能为空');
    expect(await backend.log('ticket/createParkCoupon')).toHaveLength(0);
    await page.getByRole('button', { name: '￥5' }).click();
    await page.getByRole('button', { name: '生成领券码' }).click();
    await expect(app.getByRole('dialog', { name: '领券码' })).toBeVisible();
    // The branch and its first car park are sent although neither has a row on the page, and the
    // untouched stepper gives '1'.
    expect(await lastPost(backend)).toMatchObject({
      branchId: BRANCH_1,
      parkId: 'P-EAST-1',
      reduce: '5',
      reduceType: 'MJE',
      count: '1',
    });
  });
});

test.describe('the free-pay code', () => {
  test('shows the default car park and refreshes by hand', async ({ app, backend }) => {
    await signIn(app, 'demo', '2001', '123456');
    await app.getByText('停车免费码', { exact: true }).click();
    const page = route(app, 'parkCode');
    await expect(page.getByText('澜途滨江酒店-默认停车场')).toBeVisible();
    const image = page.getByRole('img', { name: '停车免付码' });
    // The number in the image's path tells the codes apart: 1 on opening, 2 after the refresh by
    // hand.
    await expect(image).toHaveAttribute('src', '/qr/free-pay-1.svg');
    const box = await image.boundingBox();
    expect([box?.width, box?.height]).toEqual([272, 272]);
    const [first] = await backend.log('ticket/refreshFreePayCode');
    // `isAuto` is 'true' for the request the page makes by itself and 'false' for the one made
    // with the button.
    expect(first.params).toMatchObject({ branchId: BRANCH_1, parkId: 'P-EAST-1', isAuto: 'true' });

    await page.getByRole('button', { name: '手动刷新' }).click();
    await expect(image).toHaveAttribute('src', '/qr/free-pay-2.svg');
    expect((await backend.log('ticket/refreshFreePayCode'))[1].params.isAuto).toBe('false');
  });

  test('reads "-默认停车场" alone for group staff', async ({ signedIn: app }) => {
    await app.getByText('停车免费码', { exact: true }).click();
    // These staff have no branch of their own, so nothing stands before the dash. `exact` is
    // needed, as 澜途滨江酒店-默认停车场 contains the same text.
    await expect(route(app, 'parkCode').getByText('-默认停车场', { exact: true })).toBeVisible();
  });
});

/** The branch and car-park chooser, which no screen opens. */
async function openChooser(app: Page) {
  // Calls a function the app puts on `window`; the cast is there because the window type does not
  // declare it. `evaluate` waits for the promise it returns.
  await app.evaluate(() =>
    (window as unknown as { __openRoute: (name: string) => Promise<void> }).__openRoute('park'),
  );
  const page = route(app, 'park');
  await expect(page.getByText('选择停车免付码')).toBeVisible();
  return page;
}

test.describe('the parking chooser', () => {
  test('in mode "csjx" it shows no code', async ({ signedIn: app, backend }) => {
    const page = await openChooser(app);
    await expect.poll(async () => (await backend.log('app/find')).length).toBe(1);
    await page.getByRole('button', { name: '展示免付码' }).click();
    await expect(toast(app).last()).toHaveText('当前停车模式不支持');
    // In this mode the chooser stops at the mode itself and does not fetch a configuration.
    expect(await backend.log('app/getAppConfig')).toHaveLength(0);
  });

  test('in mode "dly" it checks the choices, then opens the code', async ({
    signedIn: app,
    backend,
  }) => {
    await backend.setState({ parkMode: 'dly' });
    const page = await openChooser(app);
    await expect.poll(async () => (await backend.log('app/getAppConfig')).length).toBe(1);
    // The key depends on the mode: the coupon page in the first test asks for 'parking'.
    expect((await backend.log('app/getAppConfig'))[0].params.key).toBe('DeLiYun');
    await page.getByRole('button', { name: '展示免付码' }).click();
    await expect(toast(app).last()).toHaveText('请选择分店');
    await pick(page, '分店', '澜途滨江酒店');
    await page.getByRole('button', { name: '展示免付码' }).click();
    // Unlike on the coupon page, picking a branch here does not fill in a car park, so it has to
    // be picked as well.
    await expect(toast(app).last()).toHaveText('请选择停车场');
    await pick(page, '停车场', 'D-1');
    await page.getByRole('button', { name: '展示免付码' }).click();
    const code = app.locator('.nav-page').last();
    await expect(code.getByText('-默认停车场', { exact: true })).toBeVisible();
    // The code page sends its request on its own once it is open, so the log is polled before its
    // parameters are read.
    await expect.poll(async () => (await backend.log('ticket/refreshFreePayCode')).length).toBe(1);
    expect((await backend.log('ticket/refreshFreePayCode'))[0].params).toMatchObject({
      branchId: BRANCH_1,
      parkId: 'P-EAST-1',
    });

    await app.keyboard.press('Escape');
    // The code page must have gone before the chooser below it is checked for the choices it kept.
    await expect(app.getByText('-默认停车场', { exact: true })).toHaveCount(0);
    await expect(page.getByRole('button', { name: '分店' })).toContainText('澜途滨江酒店');
    await expect(page.getByRole('button', { name: '停车场' })).toContainText('D-1');

    // Another branch: the car park of the first is no choice any more.
    await pick(page, '分店', '澜途山居度假村');
    await expect(page.getByRole('button', { name: '停车场' })).toContainText('选择');
    await page.getByRole('button', { name: '展示免付码' }).click();
    // With no car park to pick, the message says so and does not ask for a choice, as it did for
    // the first branch.
    await expect(toast(app).last()).toHaveText('该分店没有停车场');
  });
});

test.describe('parking: amounts, plates and branches without car parks', () => {
  test('a typed amount is whole yuan: "12" makes 12, a point or a sign is refused', async ({
    signedIn: app,
    backend,
  }) => {
    const page = await openParkCoupon(app);
    await pick(page, '分店', '澜途滨江酒店');
    const field = amountField(page);
    await expect(field).toHaveAttribute('inputmode', 'numeric');
    // Each text is refused as a whole, so the field stays empty: 12.5 becomes neither 12 nor 125.
    for (const text of ['12.5', '10.555', '-5']) {
      // As pasted: the whole text at once, refused whole.
      await field.fill(text);
      await expect(toast(app).last()).toHaveText('优惠金额只能填写6位以内的整数');
      await expect(field).toHaveValue('');
    }
    // A zero may stand in the field but counts as no amount when the coupon is made.
    await field.fill('0');
    await page.getByRole('button', { name: '生成领券码' }).click();
    await expect(toast(app).last()).toHaveText('优惠金额不能为空');
    expect(await backend.log('ticket/createParkCoupon')).toHaveLength(0);

    await field.fill('');
    // Typed key by key, unlike `fill`: 1 and 12 are accepted, and only the point is refused, so
    // the field keeps 12.
    await field.pressSequentially('12.');
    await expect(toast(app).last()).toHaveText('优惠金额只能填写6位以内的整数');
    await expect(field).toHaveValue('12');
    await page.getByRole('button', { name: '生成领券码' }).click();
    await expect(app.getByRole('dialog', { name: '领券码' })).toBeVisible();
    expect(await lastPost(backend)).toMatchObject({ reduce: '12', reduceType: 'MJE' });
    // Only one coupon was stored, so none of the refused amounts got through.
    expect(parkCoupons(backend.server.state()).map((c) => c.reduce)).toEqual(['12']);
  });

  test('a plate coupon waits for the whole plate', async ({ signedIn: app, backend }) => {
    const page = await openParkCoupon(app);
    await pick(page, '分店', '澜途滨江酒店');
    await page.getByRole('button', { name: '￥10' }).click();
    await page.getByRole('tab', { name: '按车牌' }).click();
    await page.getByRole('button', { name: '车牌第1位' }).click();
    const keyboard = app.getByTestId('plate-keyboard');
    // Six characters, one short of a plate; the message differs from the one for an empty plate.
    for (const c of ['粤', 'B', '1', '2', '3', '4']) {
      await keyboard.getByText(c, { exact: true }).click();
    }
    await keyboard.getByRole('button', { name: '收起键盘' }).click();
    await page.getByRole('button', { name: '用券' }).click();
    await expect(toast(app).last()).toHaveText('请填写完整的车牌号');
    expect(await backend.log('ticket/createParkCoupon')).toHaveLength(0);

    // Opens the keyboard at the cell still empty, so the one missing character completes the plate
    // without typing the rest again.
    await page.getByRole('button', { name: '车牌第7位' }).click();
    await keyboard.getByText('5', { exact: true }).click();
    await keyboard.getByRole('button', { name: '收起键盘' }).click();
    await page.getByRole('button', { name: '用券' }).click();
    await expect(toast(app).last()).toHaveText('用券成功');
    expect(await lastPost(backend)).toMatchObject({ carNumber: '粤B12345', reduce: '10' });
  });

  test('staff of a branch without car parks are told so', async ({ app, backend }) => {
    // The same id as `BRANCH_2`, the branch whose list of car parks is empty.
    const mountain = '6a1f0c2b3d4e5f6a7b8c0002';
    await backend.setState({ parkMode: 'dly', staff: { customId: '2001', branchId: mountain } });
    await signIn(app, 'demo', '2001', '123456');
    const chooser = await openChooser(app);
    await expect.poll(async () => (await backend.log('app/getAppConfig')).length).toBe(1);
    await chooser.getByRole('button', { name: '展示免付码' }).click();
    await expect(toast(app).last()).toHaveText('该分店没有停车场');
    await app.keyboard.press('Escape');
    // The chooser has to be closed before the coupon page can be opened from the Work tab.
    await expect(chooser).toHaveCount(0);

    // Coupons are made in the other parking system only.
    const page = await openParkCoupon(app);
    // One request from the chooser and one from the coupon page: each page asks again when it
    // opens. That is why the change of mode below takes effect after closing and reopening the
    // page.
    await expect.poll(async () => (await backend.log('app/find')).length).toBe(2);
    await page.getByRole('button', { name: '￥5' }).click();
    await page.getByRole('button', { name: '生成领券码' }).click();
    await expect(toast(app).last()).toHaveText('当前停车模式不支持');
    await backend.setState({ parkMode: 'csjx' });
    await app.keyboard.press('Escape');
    await expect(page).toHaveCount(0);
    await openParkCoupon(app);
    // The first came from the chooser and the second from this opening; the coupon page asked for
    // none while the mode was 'dly'.
    await expect.poll(async () => (await backend.log('app/getAppConfig')).length).toBe(2);
    await route(app, 'parkCoupon').getByRole('button', { name: '生成领券码' }).click();
    // No amount has been chosen on the reopened page, yet the car park is what the message names,
    // so that check comes before the one for the amount.
    await expect(toast(app).last()).toHaveText('该分店没有停车场');
    expect(await backend.log('ticket/createParkCoupon')).toHaveLength(0);
  });
});
