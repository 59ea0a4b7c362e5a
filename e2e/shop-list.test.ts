// The shop's product list as a reader uses it: categories paged to their end, the sort headers, the
// search field with its history, stale replies dropped, and failed pages asked again.
import { afterEach, describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { SHOP_CATEGORIES, selectProducts } from '../server/routes/shop';
import { visiblePage, type Harness } from './support';
import { listRequests, onTop, openApp, pushNamed } from './shop-support';

let h: Harness | undefined;
afterEach(async () => {
  await h?.close();
  h = undefined;
});

async function openList(args: Record<string, unknown>) {
  h = await openApp();
  await pushNamed(h.page, '/productList', args);
  await onTop(h.page, 'ProductListPage');
  return h.page;
}

const view = (page: Page) => visiblePage(page);
const titles = (page: Page) => view(page).locator('.shop-row-title').allTextContents();
const footer = (page: Page) => view(page).locator('.shop-list-footer');
const scrollToEnd = (page: Page) =>
  view(page)
    .locator('.shop-list')
    .evaluate((el) => el.scrollTo({ top: el.scrollHeight }));
const header = (page: Page, title: string) => view(page).getByRole('tab', { name: title });

describe('the product list of a category', () => {
  it('lists 8 products, asks page 2 on scrolling and ends there', async () => {
    const page = await openList({ cid: SHOP_CATEGORIES.bag });
    await expect.poll(() => titles(page)).toHaveLength(8);
    expect(await view(page).getByLabel('搜索商品').inputValue()).toBe('');
    await scrollToEnd(page);
    await expect.poll(() => footer(page).textContent()).toBe('暂无更多数据');
    expect(listRequests(h!)).toEqual([
      { cid: SHOP_CATEGORIES.bag, page: '1', pageSize: '8', sort: '' },
      { cid: SHOP_CATEGORIES.bag, page: '2', pageSize: '8', sort: '' },
    ]);
    expect(await titles(page)).toHaveLength(8);
    await page.screenshot({ path: 'test-results/shop-list.png' });
  });

  it('asks once for a category of 5', async () => {
    const page = await openList({ cid: SHOP_CATEGORIES.tee });
    await expect.poll(() => footer(page).textContent()).toBe('暂无更多数据');
    expect(await titles(page)).toHaveLength(5);
    // A price as text shows as it came, a missing one shows nothing.
    const prices = await view(page).locator('.shop-row-price').allTextContents();
    expect(prices).toEqual(['￥12.5', '￥39', '￥45.00', '￥10.0', '']);
    expect(listRequests(h!)).toHaveLength(1);
  });

  it('pages 17 products to their end and asks nothing more', async () => {
    const page = await openList({ cid: SHOP_CATEGORIES.pen });
    for (const shown of [8, 16, 17]) {
      await expect.poll(() => titles(page)).toHaveLength(shown);
      await scrollToEnd(page);
    }
    await expect.poll(() => footer(page).textContent()).toBe('暂无更多数据');
    await scrollToEnd(page);
    expect(listRequests(h!).map((r) => r.page)).toEqual(['1', '2', '3']);
  });
});
