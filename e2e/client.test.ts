/*
 * Exercises the clients and their ledgers in a browser: creating, editing, disabling and deleting
 * a client, paging the list, and entering collections and payments. Tests set up data either
 * through the back end's controls or by writing to its store directly, which works because the
 * server object is at hand in the test. They then open the list with openClients, act on the page
 * that top finds, and read the request log for what was sent. posted expects exactly one request
 * to its path, so a test that sends to the same path twice clears the log in between.
 */
import type { Locator, Page } from '@playwright/test';
import { type CustomerRow, ledger } from '../demo-backend/areas/bills_store';
import type { DemoServer } from '../demo-backend/server';
import { openClients } from './clients_support';
import { afterTwoFrames, type Backend, expect, pullUp, signIn, test, toast } from './fixtures';

test.use({ timezoneId: 'Asia/Shanghai' });

/**
 * Ids the demo data already holds. In the pages P2001 appears as 林晓雨, P2002 as 王浩然 and BRANCH_1 as
 * 澜途滨江酒店.
 */
const P2001 = '6a1f0c2b3d4e5f6a7b8c2001';
const P2002 = '6a1f0c2b3d4e5f6a7b8c2002';
const BRANCH_1 = '6a1f0c2b3d4e5f6a7b8c0001';

/** A row of the detail card. */
function detailRow(app: Page, label: string): Locator {
  // Compares the label element exactly, so a row whose value happens to contain the same word is
  // not taken. The row's text is label and value together, such as "负责人未设置".
  return top(app)
    .locator('.cl-row')
    .filter({ has: app.locator('.cl-row-label').getByText(label, { exact: true }) });
}

/** The page on top of the stack. */
function top(app: Page): Locator {
  // A page that is closing stays in the document for a while and would be the last one. Leaving it
  // out makes the page that remains count as the top at once.
  return app.locator('.nav-page:not(.nav-exiting)').last();
}

function card(scope: Locator, title: string): Locator {
  // Searches the whole card's text and not just its title, so the text passed must not occur on
  // another client's card.
  return scope.getByTestId('client-item').filter({ hasText: title });
}

/** The form row labelled `label`. */
function row(app: Page, label: string): Locator {
  // The exact match matters: "类型" must not find a row labelled "收款类型".
  return top(app)
    .locator('.adm-list-item')
    .filter({
      has: app.locator('.adm-list-item-content-prefix').getByText(label, { exact: true }),
    });
}

/** Chooses `entry` in the picker row `label`. */
async function pick(app: Page, label: string, entry: string) {
  await row(app, label).click();
  // Takes the last popup in the document, in case an earlier picker's is still there.
  const popup = app.locator('.adm-picker-popup').last();
  await popup.locator('.adm-picker-view-column-item', { hasText: entry }).tap();
  // The wheel has to come to rest on the entry before it is confirmed, or the entry it was passing
  // could be taken.
  await expect(popup.locator('.adm-picker-view-column-item-active')).toHaveText(entry);
  await popup.getByText('确定', { exact: true }).click();
  // An open popup would catch the next tap meant for the form.
  await expect(popup).toBeHidden();
}

/**
 * A hint also matches as part of a longer placeholder. field(app, '0') therefore relies on one
 * input alone on the page having a 0 in its hint.
 */
function field(app: Page, hint: string): Locator {
  return top(app).getByPlaceholder(hint);
}

/**
 * The question is compared in full. The dialog is not picked by its text, so a second one open at
 * the same time makes this fail.
 */
async function confirmWith(app: Page, question: string) {
  const dialog = app.locator('.adm-dialog');
  await expect(dialog.locator('.adm-dialog-content')).toHaveText(question);
  await dialog.getByRole('button', { name: '确定' }).click();
}

/** The one request to `path`, without the common parameters. */
async function posted(backend: Backend, path: string) {
  // Polls because the request leaves some time after the tap. A request to the same path from an
  // earlier step counts too, and two never become one: clear the log before using the path again.
  await expect.poll(async () => (await backend.log(path)).length).toBe(1);
  const [request] = await backend.log(path);
  const { token, appId, __version__, ...body } = request.params;
  return body;
}

/** Puts a client on top of the list, as a create would. */
function addClient(server: DemoServer, patch: Partial<CustomerRow> = {}): CustomerRow {
  // The id is fixed, so a second client in the same test needs its own customerId in `patch`,
  // which is spread last and overrides these values.
  const c: CustomerRow = {
    customerId: '6c0e5a7d1b2f0000000000ff',
    title: '海天会务',
    typehood: 2,
    step: 2,
    created: Date.now(),
    text: '',
    ownerPeopleId: P2001,
    order: 0,
    branchId: BRANCH_1,
    ...patch,
  };
  // Stores this very object and returns it, so a test can read from it what the back end changes
  // later. No request is made: call it before the list is opened, or the list will not show the
  // client.
  ledger(server.state()).customers.push(c);
  return c;
}

function jinsha(server: DemoServer): CustomerRow {
  const c = ledger(server.state()).customers.find((x) => x.title === '金沙餐饮');
  // Fails here with the name, which also spares the callers a check for undefined.
  if (!c) throw new Error('no 金沙餐饮');
  return c;
}

test.describe('the client list and form', () => {
  test('creates a client after the checks, in their order', async ({ signedIn: app, backend }) => {
    const list = await openClients(app);
    await expect(card(list, '金沙餐饮')).toBeVisible();
    const [first] = await backend.log('finance/findCustomerList');
    // The numbers arrive as strings, since they travel in the query.
    expect(first.params).toMatchObject({ page: '1', size: '10' });
    // The full set of keys shows that the first load sends no filter.
    expect(Object.keys(first.params).sort()).toEqual(
      ['__version__', 'appId', 'page', 'size', 'token'].sort(),
    );

    await list.getByRole('button', { name: '新增客户' }).click();
    await expect(top(app).locator('.adm-nav-bar-title')).toHaveText('新增客户');
    // Both lists are requested once as the form opens. Branch staff do not cause the second
    // request, as a later test shows.
    await expect.poll(async () => (await backend.log('role/findAll')).length).toBe(1);
    await expect.poll(async () => (await backend.log('branch/findList')).length).toBe(1);

    const create = top(app).getByRole('button', { name: '确认创建' });
    // Each press is refused for what is still missing, and the test fills that in before the next:
    // the name, then the person in charge, then the branch.
    await create.click();
    await expect(toast(app).last()).toHaveText('请输入客户名称');
    // The spaces around the name are typed on purpose: the request below carries the title without
    // them.
    await field(app, '请输入客户名称').fill('  海天会务  ');
    await pick(app, '类型', '会务方');
    await create.click();
    await expect(toast(app).last()).toHaveText('请选择负责人');
    await pick(app, '负责人', '林晓雨');
    // Turning the switch to "分店" makes a branch compulsory, which the next press shows.
    await top(app).getByRole('switch', { name: '所属' }).click();
    await expect(top(app).locator('.cl-form-switch')).toHaveText('分店');
    await create.click();
    await expect(toast(app).last()).toHaveText('请选择分店');
    await pick(app, '分店', '澜途滨江酒店');
    await create.click();
    await confirmWith(app, '确认创建吗？');

    // "会务方" goes out as typehood 2. The untouched order is the number 0, while a typed one goes
    // out as a string, as the edit below shows.
    expect(await posted(backend, 'finance/createCustomer')).toEqual({
      branchId: BRANCH_1,
      title: '海天会务',
      typehood: 2,
      text: '',
      ownerPeopleId: P2001,
      order: 0,
    });
    await expect(toast(app).last()).toHaveText('新增客户成功');
    await expect(top(app)).toHaveAttribute('data-route', 'client');
    // One request from opening the list and one from the reload after the new client.
    await expect.poll(async () => (await backend.log('finance/findCustomerList')).length).toBe(2);
    const made = card(list, '海天会务');
    await expect(made).toContainText('正常');
    await expect(made).toContainText('所属：澜途滨江酒店');
    await expect(made).toContainText('类型：会务方');
    for (const [caption, amount] of [
      ['应收', '0.00'],
      ['实收', '0.00'],
      ['应付', '0.00'],
      ['实付', '0.00'],
    ]) {
      // The caption and the amount form one text, such as "应收0.00". A client without bills shows
      // zeros, not blanks.
      await expect(made.locator('.cl-amount', { hasText: caption })).toHaveText(
        `${caption}${amount}`,
      );
    }
  });

  test('edits, disables, re-opens and deletes a client', async ({ signedIn: app, backend }) => {
    const made = addClient(backend.server);
    const list = await openClients(app);
    // Waits until the form holds the client's name. Before that the fields are not filled in, and
    // a submission could carry empty values.
    const edit = async () => {
      await card(list, '海天会务').getByRole('button', { name: '编辑' }).click();
      await expect(top(app).locator('.adm-nav-bar-title')).toHaveText('编辑客户');
      await expect(field(app, '请输入客户名称')).toHaveValue('海天会务');
    };
    await edit();
    expect((await backend.log('finance/findCustomer'))[0].params.customerId).toBe(made.customerId);
    await expect(row(app, '分店')).toContainText('澜途滨江酒店');
    await expect(row(app, '负责人')).toContainText('林晓雨');
    await field(app, '0').fill('5');
    await top(app).getByRole('button', { name: '确认修改' }).click();
    await confirmWith(app, '确认修改吗？');
    const update = await posted(backend, 'finance/updateCustomer');
    // Comparing entries checks the order of the keys as well as their values. The order is the
    // string '5', as typed.
    expect(Object.entries(update)).toEqual([
      ['branchId', BRANCH_1],
      ['title', '海天会务'],
      ['typehood', 2],
      ['text', ''],
      ['ownerPeopleId', P2001],
      ['order', '5'],
      ['customerId', made.customerId],
    ]);
    await expect(toast(app).last()).toHaveText('编辑客户成功');
    await expect(top(app)).toHaveAttribute('data-route', 'client');
    // `made` is the back end's own object, so this shows that the update was stored, and as the
    // number 5, not the string that was sent.
    expect(made.order).toBe(5);

    await edit();
    await expect(field(app, '0')).toHaveValue('5');
    // The update above went to the same path, and posted would otherwise find two requests.
    await backend.clearLog();
    await top(app).getByRole('button', { name: '禁用' }).click();
    await confirmWith(app, '确认禁用吗？');
    // Changing the state sends the id and the step alone, not the form's other fields: 1 disables
    // and 2 opens again.
    expect(await posted(backend, 'finance/updateCustomer')).toEqual({
      customerId: made.customerId,
      step: 1,
    });
    await expect(toast(app).last()).toHaveText('禁用成功');
    await expect(card(list, '海天会务').locator('.cl-chip')).toHaveText('禁用');

    await edit();
    await backend.clearLog();
    // The same form now offers "开放" where it offered "禁用", following the client's state.
    await top(app).getByRole('button', { name: '开放' }).click();
    await confirmWith(app, '确认开放吗？');
    expect(await posted(backend, 'finance/updateCustomer')).toEqual({
      customerId: made.customerId,
      step: 2,
    });
    await expect(toast(app).last()).toHaveText('开放成功');
    await expect(card(list, '海天会务').locator('.cl-chip')).toHaveText('正常');

    await edit();
    await top(app).getByRole('button', { name: '删除' }).click();
    await confirmWith(app, '此操作将永久删除客户：海天会务，是否继续？');
    expect(await posted(backend, 'finance/removeCustomer')).toEqual({
      customerId: made.customerId,
    });
    await expect(toast(app).last()).toHaveText('删除成功');
    await expect(top(app)).toHaveAttribute('data-route', 'client');
    await expect(card(list, '海天会务')).toHaveCount(0);
  });

  test('a double submission sends once and closes only the form', async ({
    signedIn: app,
    backend,
  }) => {
    const list = await openClients(app);
    await list.getByRole('button', { name: '新增客户' }).click();
    await field(app, '请输入客户名称').fill('慢速会务');
    await pick(app, '类型', '会务方');
    await pick(app, '负责人', '林晓雨');
    // Holds the reply for two seconds, which leaves time for the taps and the back key below while
    // the request runs.
    await backend.fault('finance/createCustomer', { kind: 'delay', ms: 2000 });
    const create = top(app).getByRole('button', { name: '确认创建' });
    await create.click();
    await confirmWith(app, '确认创建吗？');
    const spinner = app.getByTestId('loading-page');
    await expect(spinner).toBeVisible();
    // Beside the spinner, on the button beneath, and the system back: nothing moves.
    await app.mouse.click(20, 200);
    // The spinner lies over the button. Without force Playwright would wait for the button to be
    // reachable and not click at all.
    await create.click({ force: true });
    await app.keyboard.press('Escape');
    await expect(spinner).toBeVisible();
    // The wait has to outlast the two seconds for which the reply is held.
    await expect(toast(app).last()).toHaveText('新增客户成功', { timeout: 5000 });
    await expect(top(app)).toHaveAttribute('data-route', 'client');
    await expect(card(list, '慢速会务')).toBeVisible();
    expect(await backend.log('finance/createCustomer')).toHaveLength(1);
    // The list and the page beneath it. A back key press that was kept and carried out later would
    // have left fewer.
    await expect(app.locator('.nav-page')).toHaveCount(2);
  });

  test('group staff see the branch rows; branch staff neither see nor ask for them', async ({
    app,
    backend,
  }) => {
    // Number 2001 belongs to a branch, unlike the sign-in that the signedIn tests use.
    await signIn(app, 'demo', '2001', '123456');
    const list = await openClients(app);
    await list.getByRole('button', { name: '新增客户' }).click();
    await field(app, '请输入客户名称').fill('  本店客户 ');
    await pick(app, '类型', '餐饮挂账');
    await pick(app, '负责人', '林晓雨');
    // Without the switch there is no branch to choose, and the request below goes out with an
    // empty branchId.
    await expect(row(app, '所属')).toHaveCount(0);
    await top(app).getByRole('button', { name: '确认创建' }).click();
    await confirmWith(app, '确认创建吗？');
    expect(await posted(backend, 'finance/createCustomer')).toMatchObject({
      branchId: '',
      title: '本店客户',
      typehood: 1,
    });
    await expect(toast(app).last()).toHaveText('新增客户成功');
    // Read after the client was created, so a request made at any point while the form was open
    // would be in the log.
    expect(await backend.log('branch/findList')).toHaveLength(0);

    // A card without an owner: no "所属" row for branch staff. Only the cards
    // in view are drawn: two cards down from the top.
    await list.locator('.paged-list').evaluate((el) => el.scrollTo(0, 500));
    await card(list, '星河传媒').click();
    await expect(top(app).locator('.adm-nav-bar-title')).toHaveText('客户详情');
    await expect(detailRow(app, '负责人')).toHaveText('负责人未设置');
    await expect(detailRow(app, '所属')).toHaveCount(0);
  });
});

test.describe('paging and the detail', () => {
  // With 10 clients to a page, 25 make pages of 10, 10 and 5. The full second page ends in "加载完成",
  // the short third one in "没有更多了".
  test('25 clients: page 2 "加载完成", page 3 "没有更多了", then nothing', async ({
    signedIn: app,
    backend,
  }) => {
    const list = await openClients(app);
    const footer = list.locator('.paged-list-footer');
    // Reads the log anew at each call, so it can be polled. It lists the pages asked for in order,
    // repeats included.
    const pages = async () =>
      (await backend.log('finance/findCustomerList')).map((r) => r.params.page);
    await expect(card(list, '金沙餐饮')).toBeVisible();
    const scroller = list.locator('.paged-list');
    await pullUp(app, scroller);
    await expect.poll(pages).toEqual(['1', '2']);
    await expect(footer).toContainText('加载完成');
    // Only the cards in view are drawn: a new page's first card shows under the old end.
    await expect(card(list, '松风茶业')).toBeVisible();
    await pullUp(app, scroller);
    await expect.poll(pages).toEqual(['1', '2', '3']);
    await expect(footer).toContainText('没有更多了');
    await expect(card(list, '山水画院')).toBeVisible();
    // A pull waits a second before it asks: the page's timers run ahead of it.
    await app.clock.install();
    // Held in an object: a promise itself would be waited for at once.
    const reachedEnd = await scroller.evaluateHandle((el) => ({
      seen: new Promise<void>((done) => {
        // Scroll positions can be fractions, so one pixel is allowed: with 399.5 scrolled, 600
        // visible and a height of 1000, the sum 999.5 still counts as the end.
        const atEnd = () => el.scrollTop + el.clientHeight >= el.scrollHeight - 1;
        const seen = () => {
          // Events from before the end are ignored and the listeners stay. The first event at the
          // end removes both and settles the promise.
          if (!atEnd()) return;
          el.removeEventListener('wheel', seen);
          el.removeEventListener('scroll', seen);
          done();
        };
        // Both events are needed: a wheel turn at the very end moves nothing and so fires no
        // scroll, while a scroll event can be the one that reports the arrival.
        el.addEventListener('wheel', seen);
        el.addEventListener('scroll', seen);
      }),
    }));
    // Collected in the browser from here on, after the three loads above, so it starts empty and
    // notes a request as soon as the page makes it.
    const asked: string[] = [];
    app.on('request', (r) => {
      if (r.url().includes('/finance/findCustomerList')) asked.push(r.url());
    });
    await pullUp(app, scroller);
    // The list has seen the turn at its end and done what it does with it.
    await reachedEnd.evaluate((end) => end.seen);
    // Fires the timers due within five seconds without waiting for them, well past the second for
    // which a pull is delayed.
    await app.clock.runFor(5000);
    // A request the page started is reported before a later look at the page.
    await afterTwoFrames(app);
    expect(asked).toEqual([]);
    expect(await pages()).toEqual(['1', '2', '3']);

    // The last clients are drawn once the list stands at its end, and 百草药房 is among them.
    await scroller.evaluate((el) => el.scrollTo(0, el.scrollHeight));
    await card(list, '百草药房').click();
    await expect(top(app).locator('.adm-nav-bar-title')).toHaveText('客户详情');
    await app.keyboard.press('Escape');
    // The sixth card, two cards down from the top.
    await scroller.evaluate((el) => el.scrollTo(0, 500));
    await card(list, '星河传媒').click();
    const detail = top(app);
    await expect(detail.locator('.adm-nav-bar-title')).toHaveText('客户详情');
    await expect(detailRow(app, '负责人')).toHaveText('负责人未设置');
    // For group staff the row is there and reads "集团". Branch staff looking at the same client get
    // no such row.
    await expect(detailRow(app, '所属')).toHaveText('所属集团');
    await expect(detailRow(app, '创建时间')).toHaveText(/^创建时间\d{4}-\d\d-\d\d \d\d:\d\d:\d\d$/);
  });

  test('20 clients end at "加载完成" after page 2', async ({ signedIn: app, backend }) => {
    // Set before the list is opened, so that its first load already counts 20 clients.
    await backend.setState({ clients: 20 });
    const list = await openClients(app);
    const footer = list.locator('.paged-list-footer');
    const scroller = list.locator('.paged-list');
    await expect(card(list, '金沙餐饮')).toBeVisible();
    await pullUp(app, scroller);
    await expect(card(list, '松风茶业')).toBeVisible();
    await expect(footer).toContainText('加载完成');
    await pullUp(app, scroller);
    // The pull shows the loading text and then "加载完成" again, yet no third page is requested: the
    // log below ends at page 2, though that page was full.
    await expect(footer).toContainText('正在加载...');
    await expect(footer).toContainText('加载完成');
    expect((await backend.log('finance/findCustomerList')).map((r) => r.params.page)).toEqual([
      '1',
      '2',
    ]);
  });

  test('HTTP 500 on the list shows "网络错误" and the failure', async ({
    signedIn: app,
    backend,
  }) => {
    // Has to be in place before the list is opened, since its first load is the request meant to
    // fail.
    await backend.fault('finance/findCustomerList', { kind: 'http500' });
    await app.getByText('扫一扫', { exact: true }).waitFor();
    const list = await openClients(app);
    await expect(toast(app).last()).toHaveText('网络错误');
    // The toast passes, but the list itself keeps the failure on show.
    await expect(list.locator('.paged-list-failed')).toHaveText('加载失败：网络错误');
  });
});

test.describe('the ledger', () => {
  test('shows a bill and takes a collection; the ledger and the list reload', async ({
    signedIn: app,
    backend,
  }) => {
    const client = jinsha(backend.server);
    const store = ledger(backend.server.state());
    // Replaces all bills in the store, so the ledger starts with exactly one and the client's
    // totals come from this test alone.
    store.bills = [
      {
        billId: '6b11f3c9a0d4000000000001',
        customerId: client.customerId,
        typehood: 1,
        amount: 100,
        step: 1,
        created: Date.now(),
        text: '',
        opPeopleId: P2002,
      },
    ];
    const list = await openClients(app);
    await card(list, '金沙餐饮').getByRole('button', { name: '账务' }).click();
    // Resolved at each use, so while the entry form is open this means the form. `bill` is built
    // on it and finds the ledger's bills again once the form has closed.
    const ledgerPage = top(app);
    await expect(ledgerPage.locator('.adm-nav-bar-title')).toHaveText('金沙餐饮账务明细');
    const bill = ledgerPage.getByTestId('bill-item');
    await expect(bill).toHaveCount(1);
    // Shows how the stored values are put into words: typehood 1 as "应收", an empty text as "无" and
    // the operator's id as a name.
    for (const text of ['金额：100', '账务类型：应收', '备注：无', '操作人：王浩然']) {
      await expect(bill).toContainText(text);
    }
    const [first] = await backend.log('finance/findBillList');
    expect(first.params).toMatchObject({ page: '1', size: '10', customerId: client.customerId });

    await ledgerPage.locator('.adm-floating-bubble-button').tap();
    await ledgerPage.getByRole('button', { name: '收款' }).click();
    const entry = top(app);
    await expect(entry.locator('.adm-nav-bar-title')).toHaveText('从客户收款');
    await expect(row(app, '客户名称')).toContainText('金沙餐饮');
    await expect(row(app, '收款类型')).toContainText('应收');
    await expect(row(app, '收款类型')).toContainText('实收');
    const amount = field(app, '请输入收款金额');
    const confirm = entry.getByRole('button', { name: '确认收款' });
    // Zero and a text that is no number are refused alike, before the question is asked.
    for (const bad of ['0', '1.2.3']) {
      await amount.fill(bad);
      await confirm.click();
      await expect(toast(app).last()).toHaveText('请输入正确付款金额');
    }
    await amount.fill('12.5');
    await entry.getByText('实收', { exact: true }).click();
    // The counts at the end of the test then cover the reloads caused by the collection, not the
    // first loads.
    await backend.clearLog();
    await confirm.click();
    await confirmWith(app, '确认收款吗？');
    // The amount goes out as the number 12.5, not as the text typed. Choosing "实收" makes typehood
    // 2, where "应收" is 1.
    expect(Object.entries(await posted(backend, 'finance/createBill'))).toEqual([
      ['amount', 12.5],
      ['typehood', 2],
      ['text', ''],
      ['customerId', client.customerId],
      ['title', '金沙餐饮'],
    ]);
    await expect(toast(app).last()).toHaveText('新增成功');
    await expect(top(app).locator('.adm-nav-bar-title')).toHaveText('金沙餐饮账务明细');
    await expect(bill).toHaveCount(2);
    // The newest bill comes first, above the one set up at the start.
    await expect(bill.first()).toContainText('金额：12.5');
    await expect(bill.first()).toContainText('账务类型：实收');
    // One reload, starting again from page 1.
    expect((await backend.log('finance/findBillList')).map((r) => r.params.page)).toEqual(['1']);

    await app.keyboard.press('Escape');
    await expect(top(app)).toHaveAttribute('data-route', 'client');
    // The card shows two decimals, 12.5 as "12.50", while the ledger shows the amount as it is. It
    // equals this one collection, since the other bill is "应收".
    await expect(card(list, '金沙餐饮').locator('.cl-amount', { hasText: '实收' })).toHaveText(
      '实收12.50',
    );
    // Since the log was cleared the client list was loaded once, which brought the new total onto
    // the card.
    expect((await backend.log('finance/findCustomerList')).map((r) => r.params.page)).toEqual([
      '1',
    ]);
  });

  test('a payment with the kind left as it is goes out as 应付', async ({
    signedIn: app,
    backend,
  }) => {
    const list = await openClients(app);
    await card(list, '金沙餐饮').getByRole('button', { name: '账务' }).click();
    await top(app).locator('.adm-floating-bubble-button').tap();
    await top(app).getByRole('button', { name: '付款' }).click();
    const entry = top(app);
    await expect(entry.locator('.adm-nav-bar-title')).toHaveText('向客户付款');
    // Both kinds are offered and neither is tapped in this test, so the request below shows the
    // preset one.
    await expect(row(app, '付款类型')).toContainText('应付');
    await expect(row(app, '付款类型')).toContainText('实付');
    // A wrong amount is kept as typed and refused, never made into another.
    await field(app, '请输入付款金额').fill('3a0');
    await expect(field(app, '请输入付款金额')).toHaveValue('3a0');
    await entry.getByRole('button', { name: '确认付款' }).click();
    await expect(toast(app).last()).toHaveText('请输入正确付款金额');
    // The refusal happens in the page: nothing reached the back end.
    expect(await backend.log('finance/createBill')).toHaveLength(0);
    await field(app, '请输入付款金额').fill('30');
    await entry.getByRole('button', { name: '确认付款' }).click();
    await confirmWith(app, '确认付款吗？');
    // The preset "应付" is typehood 3, and the empty remark is sent as an empty text.
    expect(await posted(backend, 'finance/createBill')).toMatchObject({
      amount: 30,
      typehood: 3,
      text: '',
    });
    await expect(toast(app).last()).toHaveText('新增成功');
  });
});
