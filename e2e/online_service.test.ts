/*
 * Tests the customer-service pages: the list of conversations, a single conversation with its
 * replies, and the paging of both. The helpers open the list, then one conversation on top of it,
 * and return locators bound to that page. Message rows stand in the document from the newest to
 * the oldest, so `first()` is the latest message. Many checks pair what the screen shows with the
 * requests the backend logged.
 */
import type { Locator, Page } from '@playwright/test';
import { CHEN_CHAT, chinaTime, MARKUP_TEXT } from '../demo-backend/areas/service_chat_seed';
import { expect, pullUp, signIn, test, toast } from './fixtures';

// The expected labels, such as 10:10, are China time; without this they would shift with the zone
// of the machine.
test.use({ timezoneId: 'Asia/Shanghai' });

/**
 * The page opened last comes last in the document, so this is the one on top.
 */
function top(app: Page): Locator {
  return app.locator('.nav-page').last();
}

/**
 * The anchors demand the whole name, where a plain string would match a part of one. The name goes
 * into the pattern unescaped, so it must hold no regular-expression signs. The inner locator
 * starts from the page because `has` is matched relative to each row.
 */
function row(scope: Locator, name: string): Locator {
  return scope.getByTestId('chat-row').filter({
    has: scope.page().locator('.chat-row-name', { hasText: new RegExp(`^${name}$`) }),
  });
}

/**
 * Signs in as 2001 and opens "在线客服"; the page's clock stands at 12:00
 * today unless `realClock` (the fake clock costs time of its own).
 */
async function openChats(app: Page, realClock = false): Promise<Locator> {
  // Set before the sign-in, so the app never sees another time. `setFixedTime` holds the date
  // still but lets timers run on.
  if (!realClock) await app.clock.setFixedTime(new Date(chinaTime(Date.now(), 0, 12, 0)));
  await signIn(app, 'demo', '2001', '123456');
  await app.getByText('在线客服', { exact: true }).click();
  const list = app.locator('.nav-page[data-route="service"]');
  await expect(list.locator('.adm-nav-bar-title')).toHaveText('客服消息');
  await expect(row(list, '陈女士')).toBeVisible();
  return list;
}

async function openChat(app: Page, list: Locator, name: string): Promise<Locator> {
  await row(list, name).click();
  const page = top(app);
  await expect(page.locator('.adm-nav-bar-title')).toHaveText(name);
  // `messages` does not wait for rows, so the first one has to be there before the page is handed
  // out.
  await expect(page.getByTestId('msg-row').first()).toBeVisible();
  return page;
}

/** The messages from the bottom up: side, label and text. */
async function messages(page: Locator) {
  // Reads all rows in one call inside the page, so they belong to the same moment. A row without a
  // time or a bubble gives an empty string, not an error.
  return page.getByTestId('msg-row').evaluateAll((rows) =>
    rows.map((r) => ({
      side: r.getAttribute('data-side'),
      label: r.querySelector('.msg-time')?.textContent ?? '',
      text: r.querySelector('.msg-bubble')?.textContent ?? '',
    })),
  );
}

test.describe('customer service', () => {
  test('the conversation list', async ({ app, backend }) => {
    const list = await openChats(app);
    const [load] = await backend.log('game/findCustomerSupportChatList');
    expect(load.params).toMatchObject({ page: '1', size: '50' });
    await expect(row(list, '陈女士')).toContainText('10:10');
    await expect(row(list, '陈女士')).toContainText('请问还有包厢吗');
    const nameless = row(list, '未知');
    await expect(nameless).toContainText('09:05');
    await expect(nameless.locator('img')).toHaveAttribute('src', /default_chat_avatar\.svg$/);
    const avatars = list.locator('.chat-row-avatar');
    // One full page of 50; the second page further down adds the last ten.
    await expect(avatars).toHaveCount(50);
    expect(await avatars.evaluateAll((imgs) => imgs.map((i) => i.getAttribute('loading')))).toEqual(
      Array(50).fill('lazy'),
    );

    // The end of the list asks for the second page, the last one.
    await pullUp(app, list.locator('.paged-list'));
    await expect(avatars).toHaveCount(60);
    const pages = (await backend.log('game/findCustomerSupportChatList')).map((r) => r.params.page);
    expect(pages).toEqual(['1', '2']);
  });

  test('time labels, sides and the quick reply', async ({ app, backend }) => {
    const list = await openChats(app);
    const chat = await openChat(app, list, '陈女士');
    const [load] = await backend.log('game/findCustomerSupportMessageList');
    expect(load.params).toMatchObject({ page: '1', size: '30', chatId: CHEN_CHAT });
    // 在吗 carries no time of its own between 10:00 and 10:02, hence its empty label.
    expect(await messages(chat)).toEqual([
      { side: 'guest', label: '10:10', text: '请问还有包厢吗' },
      { side: 'staff', label: '10:02', text: '您好' },
      { side: 'guest', label: '', text: '在吗' },
      { side: 'guest', label: '10:00', text: '你好' },
    ]);
    const bubbles = chat.locator('.msg-bubble');
    const staffBox = await bubbles.nth(1).boundingBox();
    const guestBox = await bubbles.nth(0).boundingBox();
    // Staff bubbles stand further right than those of guests. A box that is missing makes the
    // expression null, which also fails the check.
    expect(staffBox && guestBox && staffBox.x > guestBox.x).toBe(true);

    await chat.getByRole('button', { name: '已回复' }).click();
    await expect(chat.locator('.msg-bubble').first()).toHaveText('已回复');
    await expect(chat.getByTestId('msg-row').first()).toHaveAttribute('data-side', 'staff');
    const [sent] = await backend.log('game/createCustomerSupportMessage');
    expect(sent.params).toMatchObject({ text: '已回复', chatId: CHEN_CHAT });

    const field = chat.getByPlaceholder('填写备注');
    await field.fill('已为您预留牡丹厅');
    await field.press('Enter');
    await expect(chat.locator('.msg-bubble').first()).toHaveText('已为您预留牡丹厅');
    await expect(field).toHaveValue('');
    const posts = await backend.log('game/createCustomerSupportMessage');
    expect(posts.map((p) => p.params.text)).toEqual(['已回复', '已为您预留牡丹厅']);

    // A conversation whose bottom message came through the mini program has no chip.
    await app.keyboard.press('Escape');
    const weapp = await openChat(app, list, '未知');
    await expect(weapp.locator('.msg-bar')).toBeVisible();
    await expect(weapp.getByRole('button', { name: '已回复' })).toHaveCount(0);
  });

  test('guest markup shows as text', async ({ app }) => {
    const dialogs: string[] = [];
    // Once a listener is set, Playwright no longer dismisses dialogs by itself, so this one has
    // to, or the page would hang. It is in place before any markup is loaded.
    app.on('dialog', (d) => {
      dialogs.push(d.message());
      void d.dismiss();
    });
    const list = await openChats(app);
    await expect(row(list, '孙先生').locator('.chat-row-text')).toHaveText(MARKUP_TEXT);
    const chat = await openChat(app, list, '孙先生');
    await expect(chat.locator('.msg-bubble')).toHaveText([MARKUP_TEXT]);
    // A `b` or `img` element from the text would mean that the markup had been parsed.
    expect(await app.locator('b').count()).toBe(0);
    expect(await app.locator('img[src="x"]').count()).toBe(0);
    expect(dialogs).toEqual([]);
  });

  test('one reply at a time; a refused reply keeps the text', async ({ app, backend }) => {
    const list = await openChats(app);
    const chat = await openChat(app, list, '陈女士');
    // Keeps the first reply under way for 400 ms, so that the second click of the double click
    // falls into that time.
    await backend.fault('game/createCustomerSupportMessage', { kind: 'delay', ms: 400 });
    await chat.getByRole('button', { name: '已回复' }).dblclick();
    await expect(chat.locator('.msg-bubble').first()).toHaveText('已回复');
    expect(await backend.log('game/createCustomerSupportMessage')).toHaveLength(1);

    await backend.fault('game/createCustomerSupportMessage', {
      kind: 'code',
      code: 1,
      message: '内容过长',
    });
    const field = chat.getByPlaceholder('填写备注');
    await field.fill('稍后回复您');
    await field.press('Enter');
    await expect(toast(app).first()).toHaveText('内容过长');
    await expect(field).toHaveValue('稍后回复您');
    // Only the send that went through reloaded the conversation.
    expect(await backend.log('game/findCustomerSupportMessageList')).toHaveLength(2);
  });

  test('a scroll to the top of a long conversation brings the older pages, one each', async ({
    app,
    backend,
  }) => {
    // Runs on the real clock, as nothing here depends on a time label.
    const list = await openChats(app, true);
    const page = await openChat(app, list, '钱雨桐');
    const rows = page.getByTestId('msg-row');
    await expect(rows).toHaveCount(30);
    const area = page.locator('.reverse-list');
    // Wheel events go to whatever lies under the mouse, so the pointer must be over the list
    // first.
    await area.hover();
    // From 30 rows the second page makes 60, and the third, with only ten left, 70. The wheel
    // distance is far more than the list's height, so each turn reaches the top.
    for (const count of [60, 70]) {
      await app.mouse.wheel(0, -100_000);
      await expect(rows).toHaveCount(count);
    }
    const pages = (await backend.log('game/findCustomerSupportMessageList')).map(
      (r) => r.params.page,
    );
    expect(pages).toEqual(['1', '2', '3']);
  });
});
