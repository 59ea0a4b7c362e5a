// The shop's product list as a reader uses it: categories paged to their end, the sort headers, the
// search field with its history, stale replies dropped, and failed pages asked again.
import { afterEach, describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { SHOP_CATEGORIES, selectProducts } from '../server/routes/shop';
import { visiblePage, type Harness } from './support';
import { listRequests, onTop, openApp, pushNamed } from './shop-support';

/**
 * Each test starts its own app and keeps the harness here, where the helpers below and the
 * clean-up can reach it. It stays undefined until openApp has returned, so the clean-up tolerates
 * a start that failed, and it is reset so that no test reads the harness of the one before.
 */
let h: Harness | undefined;
afterEach(async () => {
  await h?.close();
  h = undefined;
});

/**
 * Waits for the page to be on top and done sliding, which says nothing about the product request.
 * The rows may still be missing on return, so callers poll the titles before they scroll or count.
 */
async function openList(args: Record<string, unknown>) {
  h = await openApp();
  await pushNamed(h.page, '/productList', args);
  await onTop(h.page, 'ProductListPage');
  return h.page;
}

const view = (page: Page) => visiblePage(page);
const titles = (page: Page) => view(page).locator('.shop-row-title').allTextContents();
const footer = (page: Page) => view(page).locator('.shop-list-footer');
/**
 * Jumps to the end of the rows present at this moment. Rows that arrive later lie below that
 * point, so a test waits for a page to show before it scrolls for the next one.
 */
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
    // Page 1 came back full with 8 rows, which does not tell whether more follow. The list
    // therefore asks page 2, gets nothing new and ends there. Comparing the whole log also shows
    // that no third request was made by then.
    expect(listRequests(h!)).toEqual([
      { cid: SHOP_CATEGORIES.bag, page: '1', pageSize: '8', sort: '' },
      { cid: SHOP_CATEGORIES.bag, page: '2', pageSize: '8', sort: '' },
    ]);
    expect(await titles(page)).toHaveLength(8);
    await page.screenshot({ path: 'test-results/shop-list.png' });
  });

  // 5 rows are fewer than the page size of 8, so the first reply already proves the end and no
  // page 2 is asked.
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
    // The replies bring 8, 8 and 1 rows. The poll comes before the scroll so that the jump goes to
    // the end of the grown list; scrolling earlier would stop at the old end.
    for (const shown of [8, 16, 17]) {
      await expect.poll(() => titles(page)).toHaveLength(shown);
      await scrollToEnd(page);
    }
    await expect.poll(() => footer(page).textContent()).toBe('暂无更多数据');
    await scrollToEnd(page);
    // Page 3 added a single row, less than a full page, so the numbers stop at 3 even after
    // further scrolling.
    expect(listRequests(h!).map((r) => r.page)).toEqual(['1', '2', '3']);
  });
});

const arrows = async (page: Page) =>
  Promise.all(['销量', '价格'].map((t) => header(page, t).getAttribute('data-arrow')));
/**
 * Sort value of the newest list request, or undefined while none has been made. It tells what was
 * asked, not what is shown, so the rows need a poll of their own.
 */
const lastSort = () => listRequests(h!).at(-1)?.sort;
const selectedHeader = (page: Page) => view(page).locator('.shop-header.is-selected').textContent();
/**
 * Takes the order from the server's own selection instead of a written list, so the tests follow
 * the sample data when it changes. The cut at 8 matches one page; a list that has loaded more
 * needs a larger count.
 */
const expectedTitles = (opts: { cid?: string; search?: string; sort: string }, count = 8) =>
  selectProducts(opts)
    .slice(0, count)
    .map((p) => p.title);

describe('sorting and filtering', () => {
  it("keeps a direction per header, flips it per tap, and shows the rows in the server's order", async () => {
    const page = await openList({ cid: SHOP_CATEGORIES.pen });
    await expect.poll(() => titles(page)).toHaveLength(8);
    // Both arrows start as up before a tap. The first tap flips the direction before asking, which
    // is why the first sort sent below ends in -1.
    expect(await arrows(page)).toEqual(['up', 'up']);
    const seen: [string | undefined, string | null][] = [];
    for (let i = 0; i < 3; i++) {
      await header(page, '销量').click();
      // The opening of the page made request 1, so the first tap makes the count 2 and the third
      // makes it 4. Without this wait lastSort could still return the value of the previous tap.
      await expect.poll(() => listRequests(h!).length).toBe(2 + i);
      seen.push([lastSort(), await header(page, '销量').getAttribute('data-arrow')]);
      // Waits for the sorted rows before the next tap, so that the three replies do not overlap
      // and each order is really seen on the page.
      await expect
        .poll(() => titles(page))
        .toEqual(expectedTitles({ cid: SHOP_CATEGORIES.pen, sort: lastSort()! }));
    }
    expect(seen).toEqual([
      ['salecount_-1', 'down'],
      ['salecount_1', 'up'],
      ['salecount_-1', 'down'],
    ]);
    // This header has a direction of its own: its first tap sends -1, whatever the sales header
    // was left at.
    await header(page, '综合').click();
    await expect.poll(lastSort).toBe('all_-1');
    await header(page, '价格').click();
    await expect.poll(lastSort).toBe('price_-1');
    await expect
      .poll(() => titles(page))
      .toEqual(expectedTitles({ cid: SHOP_CATEGORIES.pen, sort: 'price_-1' }));
    // The sales header was tapped three times, up to down to up to down, and still points down
    // although two other headers were used since. The price header was flipped once.
    expect(await arrows(page)).toEqual(['down', 'down']);
    // One request for the opening, three for sales, one for the combined order and one for price
    // make six. A new sort starts again from page 1.
    expect(listRequests(h!).map((r) => r.page)).toEqual(['1', '1', '1', '1', '1', '1']);
  });

  it('opens the filter drawer without asking anything', async () => {
    const page = await openList({ cid: SHOP_CATEGORIES.tee });
    await expect.poll(() => titles(page)).toHaveLength(5);
    await header(page, '筛选').click();
    await expect
      .poll(() => view(page).locator('.shop-drawer.is-open .shop-drawer-panel').textContent())
      .toBe('实现筛选');
    expect(await selectedHeader(page)).toBe('筛选');
    // Still the opening request alone: choosing this header marks it as selected but, unlike the
    // other three, does not load the list again.
    expect(listRequests(h!)).toHaveLength(1);
    await view(page)
      .locator('.shop-drawer-scrim')
      .click({ position: { x: 20, y: 300 } });
    await expect.poll(() => view(page).locator('.shop-drawer.is-open').count()).toBe(0);
    expect(await titles(page)).toHaveLength(5);
    // The back key closes an open drawer before it leaves the page.
    await header(page, '筛选').click();
    await view(page).locator('.shop-drawer.is-open').waitFor();
    // A desktop browser has no such key, so the event is dispatched on the document by hand.
    await page.evaluate(() => document.dispatchEvent(new Event('backbutton')));
    await expect.poll(() => view(page).locator('.shop-drawer.is-open').count()).toBe(0);
    expect(new URL(page.url()).pathname).toMatch(/^\/productList\//);
  });
});

describe('searching', () => {
  it('sends the typed text as it is, keeps it in the history, and shows when nothing is found', async () => {
    const page = await openList({ cid: SHOP_CATEGORIES.bag });
    await expect.poll(() => titles(page)).toHaveLength(8);
    const field = view(page).getByLabel('搜索商品');
    // The space, &, # and % all have a meaning in a URL. Unless the app encodes them, the server
    // would see a cut or split query, and the comparison with its log below would fail.
    await field.fill('a&b #1%');
    await view(page).getByRole('button', { name: '搜索', exact: true }).click();
    await expect.poll(() => titles(page)).toEqual(expectedTitles({ search: 'a&b #1%', sort: 'all_-1' }));
    // A search replaces the category: the request has no cid. It also carries the combined sort
    // although no header was tapped.
    expect(listRequests(h!).at(-1)).toEqual({ search: 'a&b #1%', page: '1', pageSize: '8', sort: 'all_-1' });
    const history = await page.evaluate(() => localStorage.getItem('CapacitorStorage.searchList'));
    // The stored text has a two-character prefix in front of the JSON, which must be cut off
    // before parsing.
    expect(JSON.parse(history!.slice(2))).toEqual(['a&b #1%']);

    await field.fill('无此商品');
    await field.press('Enter');
    await expect.poll(() => view(page).locator('.shop-no-data').textContent()).toBe('没有您要搜索的数据');
    await page.screenshot({ path: 'test-results/shop-list-none.png' });
    // Searches again from the state without results, to show that rows replace the message.
    await field.fill('帆布袋');
    await view(page).getByRole('button', { name: '搜索', exact: true }).click();
    await expect.poll(() => titles(page)).toEqual(expectedTitles({ search: '帆布袋', sort: 'all_-1' }));
  });

  it('asks the next page of a search for the word typed after opening a category', async () => {
    const page = await openList({ cid: SHOP_CATEGORIES.pen });
    await expect.poll(() => titles(page)).toHaveLength(8);
    await view(page).getByLabel('搜索商品').fill('书');
    await scrollToEnd(page);
    await expect.poll(() => listRequests(h!).length).toBe(2);
    // Typing alone asks nothing; the scroll does. The request reads the field at that moment, so
    // it carries the word in place of the cid, while the page number goes on from the category's
    // first page.
    expect(listRequests(h!)[1]).toEqual({ search: '书', page: '2', pageSize: '8', sort: '' });
  });
});

describe('replies that come late or fail', () => {
  it('drops a slow first page once "价格" has asked again', async () => {
    h = await openApp();
    // Must be set before the page is pushed, since opening it sends the first request. With once,
    // the delay is spent on that request and the one made by the tap is answered without it.
    // openList leaves no room for this step, so the test opens the page itself.
    h.setFault('shop/api/plist', { kind: 'slow', ms: 800, once: true });
    await pushNamed(h.page, '/productList', { cid: SHOP_CATEGORIES.bag });
    await onTop(h.page, 'ProductListPage');
    const page = h.page;
    await page.screenshot({ path: 'test-results/shop-list-waiting.png' });
    await header(page, '价格').click();
    const sorted = expectedTitles({ cid: SHOP_CATEGORIES.bag, sort: 'price_-1' });
    await expect.poll(() => titles(page)).toEqual(sorted);
    // The slow reply has come by now and changed nothing.
    await page.waitForTimeout(900);
    // 900 ms is longer than the 800 ms delay, so the older reply has had its time. Had it been
    // applied, the rows would be back in the unsorted order.
    expect(await titles(page)).toEqual(sorted);
  });

  it.each([
    ['an HTTP error', { kind: 'http500' }],
    ['a body that is not JSON', { kind: 'notjson' }],
    ['a reply without "result"', { kind: 'wrongkind', field: 'result', value: undefined }],
  ] as const)('shows "加载失败" for %s on page 1 and page 2, and a tap asks again', async (_what, fault) => {
    h = await openApp();
    // The fault is used up by one request, so the tap on the failure button gets a proper reply.
    h.setFault('shop/api/plist', { ...fault, once: true });
    await pushNamed(h.page, '/productList', { cid: SHOP_CATEGORIES.pen });
    await onTop(h.page, 'ProductListPage');
    const page = h.page;
    const failed = view(page).getByRole('button', { name: '加载失败' });
    await failed.waitFor();
    await page.screenshot({ path: `test-results/shop-list-failed-${fault.kind}.png` });
    await failed.click();
    await expect.poll(() => titles(page)).toHaveLength(8);

    // The first fault is spent, so it is set anew to hit page 2.
    h.setFault('shop/api/plist', { ...fault, once: true });
    await scrollToEnd(page);
    await expect.poll(() => footer(page).textContent()).toBe('加载失败');
    await scrollToEnd(page);
    // Page 1 failed, page 1 repeated, page 2 failed: three requests. The scroll after the failure
    // adds none, because a failed page waits for a tap.
    expect(listRequests(h).length).toBe(3);
    await footer(page).getByRole('button', { name: '加载失败' }).click();
    await expect.poll(() => titles(page)).toHaveLength(16);
    // The retry asks page 2 again rather than page 3, and the 8 rows already shown stay, giving
    // 16.
    expect(listRequests(h!).map((r) => r.page)).toEqual(['1', '1', '2', '2']);
  });
});
