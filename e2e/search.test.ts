// The search page as a reader uses it from the home page's search box: keywords by hand and by
// chip, the history, what is never searched, the hits and the pages they open, and refusals.
import { afterEach, describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { openHome, pageOnTop, recordPages, takeOpened, takeToasts, watchForms } from './home-support';
import { visiblePage, type Harness, type LaunchOptions } from './support';

/**
 * Opens the search page from the home page's box and follows each keyword from the field or a chip
 * to the request, the stored history and the hits. Each test has its own app, started by
 * openSearch and closed by the hook. The page has two views, the chips and the results, and its
 * return button leads from the results back to the chips, so the tests press it between two
 * searches. The history is read straight from the browser's storage and not from the chips alone.
 */
let h: Harness | undefined;
afterEach(async () => {
  await h?.close();
  h = undefined;
});

/**
 * Goes in through the home page's search box, with pages both recorded and really opened. The
 * options reach the launch, so a test can start with stored values such as another shopId.
 */
async function openSearch(opts: LaunchOptions = {}) {
  h = await openHome(opts);
  const page = h.page;
  await recordPages(page, true);
  await page.locator('.home-search').click();
  await pageOnTop(page, 'search-page');
  return page;
}

const field = (page: Page) => visiblePage(page).getByLabel('搜索关键字');
/**
 * The exact name matters: a partial match on 搜索 would also find the button 清空历史搜索.
 */
const go = (page: Page) => visiblePage(page).getByRole('button', { name: '搜索', exact: true });
const back = (page: Page) => visiblePage(page).getByRole('button', { name: '返回' });
const group = (page: Page, name: string) => visiblePage(page).getByRole('region', { name, exact: true });
/**
 * Counts visible chips only, so those hidden beyond the lines shown are left out.
 */
const chips = (page: Page, name: string) => group(page, name).locator('.search-chip:visible');
/**
 * Reads the stored history without its first two characters; what remains is the JSON that the
 * tests parse. A missing key gives null, which is how the tests recognise that nothing is kept.
 */
const history = (page: Page) =>
  page.evaluate(() => localStorage.getItem('CapacitorStorage.searchList')?.slice(2) ?? null);
/**
 * Fires the event for the device's back key, which is handled apart from the return button on the
 * page.
 */
const pressBack = (page: Page) => page.evaluate(() => document.dispatchEvent(new Event('backbutton')));

describe('the search page', () => {
  it('searches the untouched default keyword, then typed, hot, category and history keywords', async () => {
    const page = await openSearch();
    const sent = watchForms(page, 'search/search');
    await expect.poll(() => field(page).getAttribute('placeholder')).toBe('红楼梦');
    await expect.poll(() => chips(page, '分类搜索').count()).toBeGreaterThan(0);
    await page.screenshot({ path: 'test-results/search-chips.png' });

    // Nothing has been typed: the default keyword shown as the hint is what gets searched.
    await go(page).click();
    await expect.poll(() => group(page, '听书').isVisible()).toBe(true);
    expect(sent[0]).toMatchObject({
      keyword: '红楼梦',
      pageNo: '1',
      pageSize: '20',
      isCategorySearch: '0',
      shopId: '1',
    });
    expect(await group(page, '视频').locator('.search-hit-title').allTextContents()).toEqual([
      '红楼梦人物谈',
    ]);
    await page.screenshot({ path: 'test-results/search-results.png' });

    await back(page).click();
    await field(page).fill('鲁迅');
    await go(page).click();
    await expect.poll(() => sent.length).toBe(2);
    await back(page).click();
    await chips(page, '热门搜索').getByText('故宫', { exact: true }).click();
    await expect.poll(() => sent.length).toBe(3);
    expect(await field(page).inputValue()).toBe('故宫');
    await back(page).click();
    // A category chip searches like any other keyword, with isCategorySearch still '0' in the list
    // below.
    await chips(page, '分类搜索').getByText('文学', { exact: true }).click();
    await expect.poll(() => sent.length).toBe(4);
    await back(page).click();
    // A keyword already kept stays in its place.
    await chips(page, '历史搜索').getByText('鲁迅', { exact: true }).click();
    await expect.poll(() => sent.length).toBe(5);
    expect(sent.map((f) => [f.keyword, f.isCategorySearch])).toEqual([
      ['红楼梦', '0'],
      ['鲁迅', '0'],
      ['故宫', '0'],
      ['文学', '0'],
      ['鲁迅', '0'],
    ]);
    // Five searches leave four entries, oldest first. The second 鲁迅 neither adds an entry nor
    // moves the old one to the end.
    expect(JSON.parse((await history(page))!)).toEqual(['红楼梦', '鲁迅', '故宫', '文学']);

    await back(page).click();
    await group(page, '历史搜索').getByRole('button', { name: '清空历史搜索' }).click();
    await expect.poll(() => group(page, '历史搜索').count()).toBe(0);
    // Clearing removes the stored value altogether; an empty list left behind would not be null.
    expect(await history(page)).toBeNull();
  });

  it('shows at most two lines of chips', async () => {
    const page = await openSearch();
    const hot = chips(page, '热门搜索');
    await expect.poll(() => hot.count()).toBeGreaterThan(0);
    // Chips on one line share their offsetTop, so the distinct values count the lines: tops of 0,
    // 0, 0, 40 and 40 would give two.
    const tops = await hot.evaluateAll((els) => [...new Set(els.map((e) => (e as HTMLElement).offsetTop))]);
    expect(tops).toHaveLength(2);
    expect(await hot.count()).toBeLessThan(14);
  });

  it('sends and keeps nothing for the Enter key, a cleared field, blanks or a bare hint', async () => {
    const page = await openSearch({ store: { shopId: 7 } });
    const sent = watchForms(page, 'search/search');
    await expect.poll(() => field(page).getAttribute('placeholder')).toBe('红楼梦');
    await field(page).fill('鲁迅');
    await field(page).press('Enter');
    // Clearing also puts the default keyword out of use: the search button sends nothing
    // afterwards, unlike in the untouched field of the first test.
    await visiblePage(page).getByRole('button', { name: '清除' }).click();
    expect(await field(page).getAttribute('placeholder')).toBe('');
    expect(await visiblePage(page).getByRole('button', { name: '清除' }).count()).toBe(0);
    await go(page).click();
    await field(page).fill('   ');
    await go(page).click();
    await page.waitForTimeout(300);
    expect(sent).toEqual([]);
    expect(await history(page)).toBeNull();
    await h!.close();

    const bare = await openSearch();
    h!.setFault('api/getHotKeywords', { kind: 'wrongkind', field: 'result.defaultKeyword', value: null });
    // The home page had already loaded when the fault was set, so it is loaded again to receive a
    // reply without a default keyword. The general hint shown instead is not a keyword and must
    // not be searched.
    await bare.goto(h!.origin);
    await bare.locator('.home-section[data-section="jxwz"]').waitFor();
    await bare.locator('.home-search').click();
    await pageOnTop(bare, 'search-page');
    const again = watchForms(bare, 'search/search');
    await expect.poll(() => field(bare).getAttribute('placeholder')).toBe('请输入关键字');
    await go(bare).click();
    await bare.waitForTimeout(300);
    expect(again).toEqual([]);
  });

  it('opens each hit with its arguments, keeps the results on the way back, and leaves by the back key', async () => {
    const page = await openSearch({ store: { shopId: 7 } });
    await field(page).fill('有声');
    await go(page).click();
    const audio = group(page, '听书');
    await expect.poll(() => audio.locator('.search-hit').count()).toBe(4);
    // Openings are only recorded here, so the results stay on top while five hits are clicked one
    // after another.
    await recordPages(page);
    await takeOpened(page);
    for (const title of ['红楼梦（有声版）', '有声县志（试听）', '有声散文选', '有声童话'])
      await audio.locator('.search-hit', { hasText: title }).click();
    await group(page, '视频').locator('.search-hit').first().click();
    const opened = await takeOpened(page);
    expect(opened.map((o) => o.name)).toEqual([
      '/listenBookMoreDetails',
      '/listenBookMoreDetails',
      '/listenBookSingleDetails',
      '/listenBookSingleDetails',
      '/videoDetails',
    ]);
    // A product id of -1 opens the details page like any other, and shopId is the stored 7, not
    // the usual 1.
    expect(opened[1].args).toEqual({ productId: -1, shopId: 7 });
    expect(opened[4].args).toMatchObject({ shopId: 7 });
    expect(opened[4].args!.id).toBeGreaterThan(0);
    // The e-book group of the reply is not shown.
    expect(await visiblePage(page).locator('.search-hits').count()).toBe(2);

    await recordPages(page, true);
    await audio.locator('.search-hit').first().click();
    // Waits until another page covers the results; otherwise the return button pressed next could
    // be the search page's own.
    await expect.poll(() => visiblePage(page).getAttribute('class')).not.toContain('search-page');
    await back(page).click();
    await pageOnTop(page, 'search-page');
    expect(await audio.locator('.search-hit').count()).toBe(4);
    // With the results on screen the back key leaves the whole search page, whereas the return
    // button would go to the chips first.
    await pressBack(page);
    await expect.poll(() => visiblePage(page).getAttribute('class')).toContain('tabs-page');
  });

  it('says when nothing is found, and keeps what it shows when the server refuses', async () => {
    const page = await openSearch();
    await field(page).fill('没有这样的书');
    await go(page).click();
    await expect
      .poll(() => visiblePage(page).locator('.product-list-empty').textContent())
      .toContain('没有搜索到任何内容噢~');
    await back(page).click();
    // Set without once, so the fault stays for every later search in this test.
    h!.setFault('search/search', { kind: 'http500' });
    await field(page).fill('红楼梦');
    await go(page).click();
    await expect.poll(() => takeToasts(page)).toEqual(['网络异常']);
    expect(await group(page, '热门搜索').isVisible()).toBe(true);
    // The refused keyword is in the history too, so keeping it does not depend on the reply.
    expect(JSON.parse((await history(page))!)).toEqual(['没有这样的书', '红楼梦']);
  });
});
