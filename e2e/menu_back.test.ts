/*
 * Drives the back action on two ordering menus and checks what it gives up at each step: first the
 * search, then, after a question, the unsent dishes together with the menu page. The table `menus`
 * holds what differs between the two menus, and one loop runs the same pair of tests for each
 * entry. The number of `.nav-page` elements, taken once the menu is open, tells whether a page has
 * closed. The later tests use the quick menu alone, for its tags, its diner count and its paging.
 */
import type { Locator, Page } from '@playwright/test';
import { choosePeople, dish, openMenu, openQuickMenu, quickCard } from './dishes_helpers';
import { expect, signIn, test } from './fixtures';

const TAG_HOT_2F = '6a1f0c2b3d4e5f6a7b8d2011';

/**
 * Matches by substring: a title that is part of another tag's name would find several rows, and a
 * click on them would fail.
 */
function tagRow(menu: Locator, title: string) {
  return menu.getByTestId('tag-column').locator('.adm-side-bar-item').filter({ hasText: title });
}

/**
 * Clicks the cover before filling the field, and submits with Enter. The menu is left searching,
 * so the caller decides how the search ends.
 */
async function search(menu: Locator, text: string) {
  await menu.locator('.dishes-search-cover').click();
  const field = menu.getByLabel('搜索菜品');
  await field.fill(text);
  await field.press('Enter');
}

function discardDialog(app: Page) {
  return app.getByRole('dialog').filter({ hasText: '确定放弃已选菜品？' });
}

const menus = [
  {
    name: 'table ordering',
    open: (app: Page) => openMenu(app, 'A02'),
    parent: 'dishes',
    searched: '拍黄瓜',
    add: (menu: Locator) => dish(menu, '拍黄瓜').getByLabel('增加').click(),
    /** Of the first tag, not found by the search. */
    tagDish: (menu: Locator) => dish(menu, '水煮鱼'),
    tags: (menu: Locator) => menu.getByRole('tab').first(),
  },
  {
    name: 'quick ordering',
    // The diner count is answered here; an open dialog would take the first Escape of the test in
    // place of the menu.
    open: async (app: Page) => {
      const menu = await openQuickMenu(app, '二楼', 'B01');
      await choosePeople(app, 2);
      return menu;
    },
    parent: 'simpleDishes',
    searched: '饺子',
    // This dish is not in the tag shown at first (牛排 and 例汤 in a test below), so the search has to
    // run before it can be added.
    add: (menu: Locator) => quickCard(menu, '饺子').getByLabel('增加').click(),
    tagDish: (menu: Locator) => quickCard(menu, '牛排'),
    tags: (menu: Locator) => menu.getByTestId('tag-column'),
  },
];

for (const m of menus) {
  test.describe(`back from the ${m.name} menu`, () => {
    test('ends a search first, then asks before the unsent dishes go', async ({
      signedIn: app,
    }) => {
      const menu = await m.open(app);
      const pages = app.locator('.nav-page');
      // Counted with the menu already open: an unchanged count means that the menu stayed, `depth
      // - 1` that it alone closed.
      const depth = await pages.count();
      await search(menu, m.searched);
      await expect(menu.getByTestId('food-item')).toHaveCount(1);
      // The missing tag dish proves that the result replaced the tag's list and was not merely
      // added to it.
      await expect(m.tagDish(menu)).toHaveCount(0);
      await m.add(menu);
      await expect(menu.getByTestId('food-check')).toContainText('合计');
      const chosen = await menu.getByTestId('food-check').textContent();

      // Back while searching: the search ends, the menu and its cart stay.
      await app.keyboard.press('Escape');
      await expect(menu.getByText('搜索', { exact: true })).toBeVisible();
      await expect(menu.getByLabel('搜索菜品')).toHaveValue('');
      await expect(m.tags(menu)).toBeVisible();
      await expect(m.tagDish(menu)).toBeVisible();
      await expect(pages).toHaveCount(depth);
      await expect(discardDialog(app)).toHaveCount(0);

      // Back with dishes: asked; "取消" keeps everything.
      await app.keyboard.press('Escape');
      // A locator is resolved anew at each use, so this one serves for all three times the
      // question opens below.
      const dialog = discardDialog(app);
      await expect(dialog).toBeVisible();
      await dialog.getByText('取消').click();
      await expect(dialog).toBeHidden();
      await expect(pages).toHaveCount(depth);
      // The same text as before the question, so neither the dishes nor the total changed.
      await expect(menu.getByTestId('food-check')).toHaveText(chosen ?? '');

      // The system back on the question is "取消" too.
      await app.keyboard.press('Escape');
      await expect(dialog).toBeVisible();
      await app.keyboard.press('Escape');
      await expect(dialog).toBeHidden();
      await expect(pages).toHaveCount(depth);

      // The back arrow asks as well; "确定" lets the menu and its cart go.
      await menu.locator('.adm-nav-bar-back').click();
      await expect(dialog).toBeVisible();
      await dialog.getByText('确定', { exact: true }).click();
      await expect(pages).toHaveCount(depth - 1);
      await expect(pages.last()).toHaveAttribute('data-route', m.parent);
    });

    test('with an empty cart back closes at once', async ({ signedIn: app }) => {
      await m.open(app);
      const pages = app.locator('.nav-page');
      const depth = await pages.count();
      await app.keyboard.press('Escape');
      await expect(pages).toHaveCount(depth - 1);
      await expect(pages.last()).toHaveAttribute('data-route', m.parent);
      await expect(discardDialog(app)).toHaveCount(0);
    });
  });
}

test('quick ordering: a tap on the chosen tag during a search brings its dishes back from page 1', async ({
  signedIn: app,
  backend,
}) => {
  const menu = await openQuickMenu(app, '二楼', 'B01');
  await choosePeople(app, 2);
  // An array compares the number and the order of the cards too, not just their names.
  await expect(menu.getByTestId('food-item')).toHaveText(['牛排', '例汤']);
  await search(menu, '饺子');
  await expect(menu.getByTestId('food-item')).toHaveText(['饺子']);
  // Drops the requests of the opening and the search, so that the log below holds only what the
  // tap sends.
  await backend.clearLog();
  await tagRow(menu, '热菜').click();
  await expect(menu.getByTestId('food-item')).toHaveText(['牛排', '例汤']);
  const sent = (await backend.log('dine/findList')).map((r) => [
    r.params.page,
    r.params.tags,
    r.params.title,
  ]);
  // Exactly one request, with the tag back and the title empty; a title left over from the search
  // would show here.
  expect(sent).toEqual([['1', TAG_HOT_2F, '']]);
  // The search has ended with it.
  await expect(menu.getByText('搜索', { exact: true })).toBeVisible();
  await expect(menu.getByLabel('搜索菜品')).toHaveValue('');
});

test('quick ordering: the required dish asks again for the diner count the dialog was closed without', async ({
  signedIn: app,
}) => {
  const menu = await openQuickMenu(app, '一楼', 'A01');
  const people = app.getByTestId('people-dialog');
  await expect(people).toBeVisible();
  await app.keyboard.press('Escape');
  await expect(people).toBeHidden();
  await tagRow(menu, '主食').click();
  const tea = quickCard(menu, '茶位费');
  await tea.getByLabel('增加').click();
  await expect(people).toBeVisible();
  await choosePeople(app, 3);
  await expect(menu.getByText('一楼-A01(3人)')).toBeVisible();
  await tea.getByLabel('增加').click();
  // One tap with three diners set gives 3, not 1: this dish is counted per person.
  await expect(tea.locator('.quick-badge')).toHaveText('3');
});

test.describe('on a taller screen', () => {
  test.use({ viewport: { width: 412, height: 915 } });

  test('a tag of 200 dishes pages through although ten cards do not fill the list', async ({
    app,
    backend,
  }) => {
    // Has to come before the sign-in, so that the app loads the large data from the start.
    await backend.reset('large');
    await signIn(app, 'demo', '1001', '123456');
    const menu = await openQuickMenu(app, '宴会厅', 'Y01');
    await choosePeople(app, 2);
    const list = menu.getByTestId('food-list');
    // The first ten leave room below them: the second page comes unasked.
    await expect(list).toHaveAttribute('data-count', '20');
    // Twenty dishes are there already, so each of the 18 rounds, from 30 to 200, adds one page of
    // ten. Waiting for the count keeps the next scroll from starting before the page is in.
    for (let n = 30; n <= 200; n += 10) {
      await list.evaluate((el) => el.scrollTo(0, el.scrollHeight));
      await expect(list).toHaveAttribute('data-count', String(n));
    }
    await list.evaluate((el) => el.scrollTo(0, el.scrollHeight));
    await expect(quickCard(menu, '宴席菜200')).toBeVisible();
    await expect(menu.locator('.dishes-food-more .adm-spin-loading')).toHaveCount(0);
    const pages = (await backend.log('dine/findList')).map((r) => Number(r.params.page));
    // Pages 1 to 20, each once and in order: 20 × 10 = 200. The extra scroll at the end must not
    // have asked for a page 21.
    expect(pages).toEqual(Array.from({ length: 20 }, (_, i) => i + 1));
  });
});
