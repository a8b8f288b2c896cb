import type { Locator, Page } from '@playwright/test';
import { type Backend, expect, pullUp, test } from './fixtures';

const RESTAURANT_1F = '6a1f0c2b3d4e5f6a7b8d0101';
const RESTAURANT_2F = '6a1f0c2b3d4e5f6a7b8d0102';

/** The table grid, opened from the Work tab. */
async function openGrid(app: Page): Promise<Locator> {
  await app.getByText('快捷点餐', { exact: true }).click();
  const grid = app.locator('.nav-page[data-route="simpleDishes"]');
  await expect(grid.getByRole('button', { name: '选择餐厅' })).toBeVisible();
  return grid;
}

function tiles(grid: Locator) {
  return grid.getByTestId('table-tile');
}

async function chooseRestaurant(grid: Locator, title: string) {
  await grid.getByRole('button', { name: '选择餐厅' }).click();
  const picker = grid.page().locator('.adm-picker');
  const item = picker.locator('.adm-picker-view-column-item', { hasText: title });
  await expect(item).toBeVisible();
  await item.dispatchEvent('click');
  await expect(item).toHaveAttribute('data-selected', 'true');
  await picker.getByText('确定').click();
  await expect(picker).toHaveCount(0);
}

async function searchTables(grid: Locator, text: string) {
  const cover = grid.locator('.dishes-search-cover');
  if (await cover.isVisible()) await cover.click();
  const field = grid.getByLabel('搜索餐桌');
  await field.fill(text);
  await field.press('Enter');
}

async function ownParams(backend: Backend, path: string) {
  return (await backend.log(path)).map(({ params }) => {
    const { __version__, token, appId, ...own } = params;
    return own;
  });
}

test.describe('the table grid', () => {
  test('asks for the restaurants, then the first restaurant tables; remembers a choice', async ({
    signedIn: app,
    backend,
  }) => {
    let grid = await openGrid(app);
    await expect(tiles(grid)).toHaveText(['A01', 'A02', 'A03']);
    await expect(grid.getByText('一楼', { exact: true })).toBeVisible();
    expect(await ownParams(backend, 'dine/findRestaurentList')).toEqual([
      { page: '1', size: '100', branchId: '' },
    ]);
    expect(await ownParams(backend, 'dine/findDeskList')).toEqual([
      { page: '1', size: '40', title: '', restaurentId: RESTAURANT_1F },
    ]);

    await chooseRestaurant(grid, '二楼');
    await expect(tiles(grid)).toHaveText(['B01', 'B02', 'B03', 'B04']);
    const looks = await tiles(grid).evaluateAll((els) =>
      els.map((el) => {
        const css = getComputedStyle(el);
        return [el.textContent, css.backgroundColor, css.color, css.fontWeight];
      }),
    );
    expect(looks).toEqual([
      ['B01', 'rgb(255, 255, 255)', 'rgb(51, 51, 51)', '400'],
      ['B02', 'rgb(255, 223, 219)', 'rgb(245, 111, 93)', '600'],
      ['B03', 'rgb(255, 223, 219)', 'rgb(245, 111, 93)', '600'],
      ['B04', 'rgb(217, 244, 189)', 'rgb(126, 166, 86)', '600'],
    ]);

    // The same restaurant chosen again asks again.
    await chooseRestaurant(grid, '二楼');
    await expect.poll(async () => (await backend.log('dine/findDeskList')).length).toBe(3);

    await app.keyboard.press('Escape');
    await expect(grid).toHaveCount(0);
    grid = await openGrid(app);
    await expect(grid.getByText('二楼', { exact: true })).toBeVisible();
    await expect(tiles(grid)).toHaveCount(4);
    const last = (await ownParams(backend, 'dine/findDeskList')).at(-1);
    expect(last).toEqual({ page: '1', size: '40', title: '', restaurentId: RESTAURANT_2F });
  });

  test('searches the tables by title; a blank search shows all of them again', async ({
    signedIn: app,
    backend,
  }) => {
    const grid = await openGrid(app);
    await chooseRestaurant(grid, '二楼');
    await expect(tiles(grid)).toHaveCount(4);
    await searchTables(grid, ' 3 ');
    await expect(tiles(grid)).toHaveText(['B03']);
    expect((await ownParams(backend, 'dine/findDeskList')).at(-1)).toMatchObject({ title: '3' });
    await searchTables(grid, '   ');
    await expect(tiles(grid)).toHaveCount(4);
    await expect(grid.locator('.dishes-search-cover')).toBeVisible();
    await searchTables(grid, 'Z');
    await expect(grid.getByText('没有找到餐桌')).toBeVisible();
  });

  test('pages 85 tables by 40 and marks the end at the third page', async ({ app, backend }) => {
    await backend.reset('large');
    await app.getByPlaceholder('企业代码').fill('demo');
    await app.getByPlaceholder('员工工号').fill('1001');
    await app.getByPlaceholder('登录密码').fill('123456');
    await app.getByRole('button', { name: '登录' }).click();
    const grid = await openGrid(app);
    await chooseRestaurant(grid, '宴会厅');
    await expect(tiles(grid)).toHaveCount(40);
    const list = grid.locator('.paged-list');
    await pullUp(app, list);
    await expect(tiles(grid)).toHaveCount(80);
    await expect(grid.getByText('没有更多了')).toHaveCount(0);
    await pullUp(app, list);
    await expect(tiles(grid)).toHaveCount(85);
    await expect(grid.getByText('没有更多了')).toBeVisible();
    const pages = (await ownParams(backend, 'dine/findDeskList')).map((p) => p.page);
    expect(pages).toEqual(['1', '1', '2', '3']);
  });
});
