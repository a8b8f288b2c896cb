/*
 * Checks that controls used by staff are large enough for a finger and can be hit right up to
 * their corners. Each entry of `TARGETS` pairs a name with a function that walks from the
 * signed-in home page to the screen in question and returns the control's locator. The loops at
 * the end turn every entry into one test per phone size, and the test measures the box and probes
 * its corners. The helpers wait for their screen to be ready, so a new entry should do the same
 * before returning.
 */
import type { Locator, Page } from '@playwright/test';
import { card, dish, openGrid, openMenu, openQuickBill, openTables } from './dishes_helpers';
import { openDistribution } from './distribution_support';
import { expect, test } from './fixtures';

/** The least a finger can hit reliably, in CSS pixels. */
const MIN = 44;

/**
 * The locator is resolved anew at each use, so after a navigation the same call means the page now
 * last in the stack.
 */
function top(app: Page): Locator {
  return app.locator('.nav-page').last();
}

/** A02's menu with 拍黄瓜 once in the local cart, so that its row has a minus too. */
async function cucumberInMenu(app: Page): Promise<Locator> {
  const menu = await openMenu(app, 'A02');
  await menu.getByRole('tab', { name: '凉菜' }).click();
  await dish(menu, '拍黄瓜').getByLabel('增加').click();
  await expect(dish(menu, '拍黄瓜').locator('.dishes-food-count')).toHaveText('1');
  return menu;
}

/**
 * Exactly one line must be in the cart: the targets look up `cart-line` without an index, and
 * Playwright refuses to act on a locator that matches several elements.
 */
async function cartSheet(app: Page): Promise<Locator> {
  const menu = await cucumberInMenu(app);
  await menu.locator('.dishes-check-cart').click();
  const sheet = app.getByTestId('cart-sheet');
  await expect(sheet.getByTestId('cart-line')).toHaveCount(1);
  return sheet;
}

async function returnLine(app: Page): Promise<Locator> {
  const tables = await openTables(app);
  await card(tables, 'A02').getByText('已点菜品').click();
  await top(app).getByText('退菜', { exact: true }).click();
  // Picks the line by its text, so that the plus and minus looked up inside it are one of each.
  const line = top(app).getByTestId('return-line').filter({ hasText: '茶位费' });
  await expect(line).toContainText('X4');
  return line;
}

async function parkCoupon(app: Page): Promise<Locator> {
  await app.getByText('停车券', { exact: true }).click();
  const page = app.locator('.nav-page[data-route="parkCoupon"]');
  await expect(page.getByText('停车券的生成')).toBeVisible();
  return page;
}

async function couponQr(app: Page): Promise<Locator> {
  const page = await parkCoupon(app);
  await page.getByRole('button', { name: '分店', exact: true }).click();
  const picker = app.locator('.adm-picker');
  const item = picker.locator('.adm-picker-view-column-item', { hasText: '澜途滨江酒店' });
  // Sends the click event directly to the item, without moving the pointer or waiting for the item
  // to be in a clickable position in its column.
  await item.dispatchEvent('click');
  // The choice must have been taken over before "确定" is pressed, or the picker could confirm a
  // different entry.
  await expect(item).toHaveAttribute('data-selected', 'true');
  await picker.getByText('确定').click();
  // The picker has to be gone before the buttons of the page beneath are used.
  await expect(picker).toHaveCount(0);
  await page.getByRole('button', { name: '￥10' }).click();
  await page.getByRole('button', { name: '生成领券码' }).click();
  const dialog = app.getByRole('dialog', { name: '领券码' });
  await expect(dialog.getByText('扫一扫即可领券')).toBeVisible();
  return dialog;
}

async function fetchCodeQr(app: Page): Promise<Locator> {
  await app.getByText('优惠券管理', { exact: true }).click();
  const page = app.locator('.nav-page').last();
  // Several coupons may offer this button; the first will do, as only the dialog's close icon is
  // measured.
  await page.getByText('生成领取二维码').first().click();
  const dialog = app.getByRole('dialog').filter({ hasText: '领取二维码' });
  await expect(dialog.locator('img')).toBeVisible();
  return dialog;
}

async function paymentQr(app: Page): Promise<Locator> {
  const bill = await openQuickBill(app, 'B02', '二楼');
  await bill.getByRole('button', { name: '买单' }).click();
  const sheet = app.locator('.pay-sheet');
  await sheet.getByTestId('pay-option').first().click();
  await sheet.getByRole('button', { name: '确定' }).click();
  const qr = app.getByTestId('qr-face');
  await expect(qr.getByText('B02收款码')).toBeVisible();
  return qr;
}

/** Each control staff tap all day, found on its screen. */
const TARGETS: Array<{ name: string; find: (app: Page) => Promise<Locator> }> = [
  {
    name: 'the dish plus of the menu',
    find: async (app) => dish(await cucumberInMenu(app), '拍黄瓜').getByLabel('增加'),
  },
  {
    name: 'the dish minus of the menu',
    find: async (app) => dish(await cucumberInMenu(app), '拍黄瓜').getByLabel('减少'),
  },
  {
    name: '"清空" of the cart sheet',
    find: async (app) => (await cartSheet(app)).getByText('清空'),
  },
  {
    name: 'the plus of a cart line',
    find: async (app) => (await cartSheet(app)).getByTestId('cart-line').getByLabel('增加'),
  },
  {
    name: 'the minus of a cart line',
    find: async (app) => (await cartSheet(app)).getByTestId('cart-line').getByLabel('减少'),
  },
  { name: 'the return plus', find: async (app) => (await returnLine(app)).getByLabel('增加') },
  { name: 'the return minus', find: async (app) => (await returnLine(app)).getByLabel('减少') },
  {
    name: 'the use-count plus',
    find: async (app) => (await parkCoupon(app)).locator('.pc-stepper').getByLabel('增加'),
  },
  {
    name: 'the use-count minus',
    find: async (app) => (await parkCoupon(app)).locator('.pc-stepper').getByLabel('减少'),
  },
  {
    name: 'the close icon of the coupon QR',
    find: async (app) => (await couponQr(app)).getByRole('button', { name: '关闭' }),
  },
  {
    name: 'the close icon of the fetch-code QR',
    find: async (app) => (await fetchCodeQr(app)).getByRole('button', { name: '关闭' }),
  },
  {
    name: 'the close icon of the payment QR',
    find: async (app) => (await paymentQr(app)).getByRole('button', { name: '关闭' }),
  },
  {
    name: 'the search icon of the distribution report',
    find: async (app) => (await openDistribution(app)).getByRole('button', { name: '搜索' }),
  },
  {
    name: 'the restaurant title of quick ordering',
    find: async (app) => (await openGrid(app)).getByRole('button', { name: '选择餐厅' }),
  },
];

// Each target is tested once per size, 14 × 2 = 28 tests. The size is part of the group's title,
// which keeps the test titles distinct.
for (const viewport of [
  { width: 390, height: 844 },
  { width: 412, height: 915 },
]) {
  test.describe(`tap targets at ${viewport.width}×${viewport.height}`, () => {
    test.use({ viewport, hasTouch: true });
    for (const target of TARGETS) {
      test(`${target.name} takes a finger`, async ({ signedIn: app }) => {
        const control = await target.find(app);
        // A trial hover performs the checks without the action: it waits until the control is
        // visible, has stopped moving and receives pointer events, and scrolls it into view.
        // Measured earlier, the box could belong to a page still sliding in.
        await control.hover({ trial: true });
        const box = await control.boundingBox();
        // `boundingBox` gives null for an element that is not visible; this message then says more
        // than a failed size comparison.
        if (!box) throw new Error('not drawn');
        expect(box.width).toBeGreaterThanOrEqual(MIN);
        expect(box.height).toBeGreaterThanOrEqual(MIN);
        // Nothing lies over the hit area, and nothing around cuts it off: each
        // corner is the control's, or says what took it.
        const corners = await control.evaluate((el, b) => {
          // The points lie 1 px inside the box, since its far edge already belongs to what comes
          // next. With x = 100 and a width of 44, the probes are at 101 and 143. The coordinates
          // suit `elementFromPoint`, as both count from the viewport's corner.
          const points = [
            [b.x + 1, b.y + 1],
            [b.x + b.width - 1, b.y + 1],
            [b.x + 1, b.y + b.height - 1],
            [b.x + b.width - 1, b.y + b.height - 1],
          ];
          return points.map(([x, y]) => {
            const hit = document.elementFromPoint(x, y);
            // An icon or label inside the control counts as the control, because a tap on it
            // bubbles up.
            if (hit !== null && (hit === el || el.contains(hit))) return 'hit';
            // Names the element in the way, so the failed comparison shows it. The class is read
            // as an attribute because `className` is not a string on SVG elements.
            return hit === null ? 'nothing' : `${hit.tagName}.${hit.getAttribute('class') ?? ''}`;
          });
        }, box);
        expect(corners).toEqual(['hit', 'hit', 'hit', 'hit']);
      });
    }
  });
}
