// The audio books as a reader uses them: the listen tab with its picture tabs, the audio-book
// channel from the home icon, a single book into the player and onto the shelf, a multi-part book's
// parts, and the bars' like and collect.
import { afterEach, describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { back, likeAndCollectBothWays, openByName, pageToEnd, refusedAdd, startAudio } from './audio-support';
import { pageOnTop, pullDown, takeOpened, takeToasts, watchForms } from './home-support';
import { poll, visiblePage, type Harness, type LaunchOptions } from './support';

/**
 * Unlike a harness shared by a file, this one belongs to a single test. It is reset after closing
 * so that, when the next start fails, the hook does not close the old one a second time.
 */
let h: Harness | undefined;
afterEach(async () => {
  await h?.close();
  h = undefined;
});

async function start(opts: LaunchOptions = {}) {
  // Stored in the outer variable before the test gets its page, so the hook can close it even when
  // the test breaks off early, and tests can set faults through it.
  h = await startAudio(opts);
  return h.page;
}

/**
 * Single and multi-part books have different routes but arrive at the same page class, so one
 * helper serves both.
 */
const openBook = (page: Page, route: string, args: Record<string, unknown>) =>
  openByName(page, route, args, 'listen-details-page');

const tab = (page: Page, label: string) => page.locator('.app-tab', { hasText: label });
/**
 * Looks just inside the slot that is not hidden, so the locator finds nothing while another tab is
 * in front.
 */
const listenTab = (page: Page) => page.locator('.tabs-slot:not([hidden]) [data-page="ListenPage"]');

/**
 * The locator is evaluated anew at each use, so after a change of category it points to the list
 * of the page now shown.
 */
const shownList = (within: ReturnType<typeof visiblePage>) =>
  within.locator('.tabview-page[aria-hidden="false"] .refresh-list');

describe('the listen tab', () => {
  it('shows the stored shop’s own categories, lists shop 1’s books to their end, and asks again each time it is shown', async () => {
    // Shop 7 is stored to tell two sources apart: the categories are asked for with the stored
    // shop, the books with shop 1 whatever is stored.
    const page = await start({ store: { shopId: 7 } });
    const tabs = watchForms(page, 'product/getMultilevelCategoriesByShop');
    const lists = watchForms(page, 'search/getAllByCategory');
    await tab(page, '听书').click();
    const listen = listenTab(page);
    await expect.poll(() => listen.locator('.listen-row').count()).toBeGreaterThan(5);
    expect(await listen.locator('.listen-tab-title').textContent()).toBe('Orvik图书馆');
    expect(tabs.map((f) => f.shopId)).toEqual(['7']);
    // Shop 7 names its categories its own way; shop 1 calls the first "有声小说".
    expect(await listen.locator('.listen-tab-pic').allTextContents()).toEqual([
      '馆员推荐',
      '亲子共听',
      '乡土记忆',
    ]);
    expect(lists[0]).toMatchObject({
      categoryId: '101',
      shopId: '1',
      pageNo: '1',
      pageSize: '20',
      isPCode: '0',
    });

    // The selected tab shows its light picture, the others their plain one.
    const pictures = () =>
      listen.locator('.listen-tab-pic').evaluateAll((els) => els.map((e) => e.getAttribute('data-picture')));
    // Read once as a snapshot; the function itself is called again further down to see which tab
    // is selected after a change.
    const [first, ...others] = await pictures();
    expect(first).toMatch(/light/);
    for (const p of others) expect(p).not.toMatch(/light/);

    // Durations and badges: 3001 audio, 3015 both (audio), 3005 badge 4 → none.
    const row = (title: string) => listen.locator('.listen-row', { hasText: title });
    expect(await row('山间来信').locator('.listen-row-duration').textContent()).toMatch(/^\d\d:\d\d$/);
    expect(await row('城南旧梦').locator('.listen-row-badge').getAttribute('data-picture')).toBe(
      'images/2.0x/cgb_nb.webp',
    );
    expect(await row('灯火阑珊').locator('.listen-row-badge').count()).toBe(0);
    await page.screenshot({ path: 'test-results/listen-tab.png' });
    const list = shownList(listen);
    // With 20 rows to a page, page 1 is full and page 2 brings the other 3, making 23. Page 3 is
    // still asked for, and it is what shows the end, so three requests are expected.
    expect(await pageToEnd(list, list.locator('.listen-row'))).toBe(23);
    expect(lists.map((f) => [f.categoryId, f.shopId, f.pageNo])).toEqual([
      ['101', '1', '1'],
      ['101', '1', '2'],
      ['101', '1', '3'],
    ]);
    await page.screenshot({ path: 'test-results/listen-tab-end.png' });
    await list.evaluate((el) => (el.scrollTop = 0));

    // A withdrawn book says so and opens nothing; a book without isMultiset opens the single page.
    await takeToasts(page);
    // Drops what has been recorded so far, so the comparisons below see just what the next taps
    // open.
    await takeOpened(page);
    await row('长安十二时辰札记').click();
    // Every poll takes away the toasts it reads. The match has to come in the very poll that finds
    // the toast, so this form suits a single message, not several spread over time.
    await expect.poll(() => takeToasts(page)).toEqual(['该资源已下架,暂不支持阅读~']);
    await row('江湖夜雨').click();
    // The row hands on shop 1, the shop its list was asked with, and not the stored shop 7.
    await expect
      .poll(() => takeOpened(page))
      .toEqual([{ name: '/listenBookSingleDetails', args: { productId: 3007, shopId: 1 } }]);
    await pageOnTop(page, 'listen-details-page');
    await back(page);
    await pageOnTop(page, 'tabs-page');

    // Another category, then away and back: built anew, at the first tab.
    await listen.locator('.listen-tab-pic').nth(1).click();
    await expect.poll(async () => (await pictures())[1]).toMatch(/light/);
    // Searches the whole record instead of a fixed index, since the three requests for category
    // 101 stand before this one.
    await expect.poll(() => lists.some((f) => f.categoryId === '103' && f.shopId === '1')).toBe(true);
    await tab(page, '首页').click();
    await tab(page, '听书').click();
    // One request for the first showing and one for this return to the tab. The selection is not
    // kept either: the first picture is the light one again although the second was chosen before.
    await expect.poll(() => tabs.length).toBe(2);
    await expect.poll(async () => (await pictures())[0]).toMatch(/light/);
  });

  it('shows the empty view without categories, and fills it on a pull once the server answers again', async () => {
    const page = await start();
    const tabs = watchForms(page, 'product/getMultilevelCategoriesByShop');
    // Two ways to end up without categories: a failed request, which also raises a toast, and a
    // good reply with an empty list, which raises none. The const assertions keep each kind a
    // literal type instead of a plain string.
    const faults = [
      { fault: { kind: 'http500' as const }, toasts: ['网络异常'] },
      {
        fault: { kind: 'wrongkind' as const, field: 'result.categories', value: [] },
        toasts: [],
      },
    ];
    for (const [i, { fault, toasts }] of faults.entries()) {
      // Set without once, so it holds for every request until clearFaults. That call must come
      // before the pull, or the pull would meet the same fault.
      h!.setFault('product/getMultilevelCategoriesByShop', fault);
      await takeToasts(page);
      await tab(page, '听书').click();
      const listen = listenTab(page);
      const empty = listen.locator('.channel-empty');
      await poll(() => empty.locator('.product-list-empty').isVisible()).toBe(true);
      await expect.poll(() => takeToasts(page)).toEqual(toasts);
      expect(await listen.locator('.listen-tab-pic').count()).toBe(0);
      if (i === 0) await page.screenshot({ path: 'test-results/listen-tab-no-categories.png' });

      h!.clearFaults();
      // With no categories there is no list to pull, so the gesture is made on the empty view
      // itself.
      await pullDown(page, empty, 260);
      await poll(() => listen.locator('.listen-tab-pic').count()).toBe(4);
      await poll(() => listen.locator('.listen-row').count()).toBeGreaterThan(5);
      // Each round makes two requests, the one that finds no categories and the one from the pull:
      // 2 after the first round, 4 after the second.
      expect(tabs).toHaveLength(2 * (i + 1));
      // Leaves the tab so that the next round's tap shows it afresh and asks again, this time
      // under the second fault.
      await tab(page, '首页').click();
    }
  });

  it('opens the channel from the home icon with shop 192, its search and its rows', async () => {
    const page = await start();
    const tabs = watchForms(page, 'product/getMultilevelCategoriesByShop');
    const lists = watchForms(page, 'search/getAllByCategory');
    await page.locator('.tabs-slot:not([hidden]) .home-page .home-icon', { hasText: '听书' }).first().click();
    await pageOnTop(page, 'channel-home');
    const home = visiblePage(page);
    expect(await home.locator('.app-bar-title').textContent()).toBe('听书');
    await expect.poll(() => home.locator('.listen-row').count()).toBeGreaterThan(5);
    // The channel uses 192 for both the categories and the books, where the tab takes the stored
    // shop for one and shop 1 for the other.
    expect(tabs.map((f) => f.shopId)).toEqual(['192']);
    expect(lists[0]).toMatchObject({ categoryId: '101', shopId: '192' });
    const row = home.locator('.listen-row', { hasText: '城南旧梦' });
    expect(await row.locator('.listen-row-episodes').textContent()).toBe('共3集');
    expect(await row.locator('.listen-row-plays').textContent()).toMatch(/^\d+次播放$/);
    await page.screenshot({ path: 'test-results/listen-home.png' });
    await takeOpened(page);
    await row.click();
    await expect
      .poll(() => takeOpened(page))
      .toEqual([{ name: '/listenBookMoreDetails', args: { productId: 3002, shopId: 192 } }]);
    await pageOnTop(page, 'listen-details-page');
    await back(page);
    await pageOnTop(page, 'channel-home');
    const list = shownList(home);
    expect(await pageToEnd(list, list.locator('.listen-row'))).toBe(23);
    // The record covers the whole visit, so it also shows that coming back from the book did not
    // load the first page again.
    expect(lists.map((f) => f.pageNo)).toEqual(['1', '2', '3']);
    await home.getByRole('button', { name: '搜索' }).click();
    await expect.poll(() => takeOpened(page)).toEqual([{ name: '/search' }]);
    await pageOnTop(page, 'search-page');
    await back(page);
    await pageOnTop(page, 'channel-home');

    // Without a shop: nothing is asked, the empty view shows.
    await back(page);
    await pageOnTop(page, 'tabs-page');
    const bare = await openByName(page, '/listenBookHome', {}, 'channel-home');
    await poll(() => bare.locator('.channel-empty .product-list-empty').isVisible()).toBe(true);
    // The single request is the one from the channel opened earlier; the bare page has added none.
    expect(tabs).toHaveLength(1);
    expect(await bare.locator('.app-bar-title').textContent()).toBe('听书');
    await page.screenshot({ path: 'test-results/listen-home-bare.png' });
  });
});

describe('a single audio book', () => {
  it('plays from the first entry, opens an empty player for nothing playable, and nothing without a list', async () => {
    const page = await start();
    const plays = watchForms(page, 'search/getAudioPlays');
    const book = await openBook(page, '/listenBookSingleDetails', {
      productId: 3001,
      shopId: 1,
      categoryId: 5,
      type: '8',
      params: '',
    });
    expect(await book.locator('.listen-single-title').textContent()).toBe('山间来信');
    // Waits for the height to move away from 100, so that the screenshot is taken after the rich
    // text has been given another height.
    await expect.poll(() => book.locator('.rich-text').getAttribute('data-height')).not.toBe('100');
    await page.screenshot({ path: 'test-results/listen-single.png' });
    await takeOpened(page);
    await book.getByRole('button', { name: '播放' }).click();
    await pageOnTop(page, 'music-play-page');
    // The record shows a list argument by its length alone. Both numbers are passed as -1, with no
    // entry or position chosen.
    expect(await takeOpened(page)).toEqual([
      { name: '/musicPlay', args: { playlist: '<list of 1>', currentIndex: -1, currentDuration: -1 } },
    ]);
    await poll(() => visiblePage(page).locator('.music-play-title').textContent()).toBe('山间来信');
    // The page was opened with type '8', yet the play-list request carries '3': the type from the
    // route does not reach it.
    expect(plays[0]).toMatchObject({ shopId: '1', productId: '3001', type: '3' });
    await back(page);
    await pageOnTop(page, 'listen-details-page');

    await back(page);
    // This book's play list comes back empty and the player opens all the same, with a list of 0.
    // Book 3005 below also gets its request, but no player opens.
    await openBook(page, '/listenBookSingleDetails', { productId: 3004, shopId: 1 });
    await visiblePage(page).getByRole('button', { name: '播放' }).click();
    await expect
      .poll(() => takeOpened(page))
      .toEqual([
        { name: '/musicPlay', args: { playlist: '<list of 0>', currentIndex: -1, currentDuration: -1 } },
      ]);
    await pageOnTop(page, 'music-play-page');
    await back(page);
    await pageOnTop(page, 'listen-details-page');
    await back(page);
    await openBook(page, '/listenBookSingleDetails', { productId: 3005, shopId: 1 });
    await visiblePage(page).getByRole('button', { name: '播放' }).click();
    // Three books, one request each. Waiting for the third proves that the tap was taken; the
    // pause after it gives the answer time to open something before the record is checked for
    // being empty.
    await expect.poll(() => plays.length).toBe(3);
    await page.waitForTimeout(300);
    expect(await takeOpened(page)).toEqual([]);
  });

  it('asks for nothing without both ids', async () => {
    const page = await start();
    const asked = watchForms(page, 'product/getProductDetail');
    for (const args of [{ productId: 3001 }, { shopId: 1 }, {}]) {
      await page.evaluate(
        (a) => void window.__velunra!.navigator.pushNamed('/listenBookSingleDetails', a),
        args as Record<string, unknown>,
      );
      await pageOnTop(page, 'listen-details-page');
      // A request that must not happen cannot be polled for, so a fixed pause gives it the chance
      // to show up.
      await page.waitForTimeout(200);
      expect(await visiblePage(page).locator('.listen-details').count()).toBe(0);
      // Nothing will come, and the page says so.
      expect(await visiblePage(page).locator('.product-list-empty').textContent()).toBe(
        '目前没有任何内容噢~',
      );
      await back(page);
      await pageOnTop(page, 'tabs-page');
    }
    expect(asked).toHaveLength(0);
  });

  it('shelves the book only on a successful add, and keeps it shelved on reopening', async () => {
    const page = await start({ loggedIn: true });
    const adds = watchForms(page, 'bookShelf/add');
    const shelf = () => visiblePage(page).locator('.listen-shelf');
    // Only the first add fails. The button has to stay enabled after it, because the same button
    // is tapped again for the add that succeeds.
    h!.setFault('bookShelf/add', { kind: 'http500', once: true });
    await openBook(page, '/listenBookSingleDetails', { productId: 3001, shopId: 1 });
    await takeToasts(page);
    await shelf().click();
    await expect.poll(() => takeToasts(page)).toEqual(['添加失败,请稍后再试~']);
    expect(await shelf().textContent()).toBe('加入书架');
    expect(await shelf().isEnabled()).toBe(true);

    await shelf().click();
    await expect.poll(() => shelf().textContent()).toBe('已加入书架');
    await expect.poll(() => takeToasts(page)).toEqual(['添加成功~']);
    expect(await shelf().isDisabled()).toBe(true);
    expect(await shelf().evaluate((el) => getComputedStyle(el).backgroundColor)).toBe('rgb(204, 204, 204)');
    // Index 1 is the second try; index 0 holds the form of the add that failed.
    expect(adds[1]).toMatchObject({ name: '山间来信', productId: '3001', resType: '0', productType: '1' });
    expect(adds[1].bookPhoto).toMatch(/cover/);
    expect(adds[1].isMultiset).toBeUndefined();

    await back(page);
    await pageOnTop(page, 'tabs-page');
    await openBook(page, '/listenBookSingleDetails', { productId: 3001, shopId: 1 });
    // textContent waits for the button to appear but not for its label to change, so the reopened
    // page must show the book as shelved from the start.
    expect(await shelf().textContent()).toBe('已加入书架');
  });

  it('refuses the add while logged out, here and on a multi-part book, and keeps the button', async () => {
    const page = await start();
    const adds = watchForms(page, 'bookShelf/add');
    // The two kinds of book have separate shelf buttons, so each route is paired with the class of
    // its own.
    for (const [route, shelfClass] of [
      ['/listenBookSingleDetails', '.listen-shelf'],
      ['/listenBookMoreDetails', '.bottom-menu-shelf'],
    ]) {
      const book = await openBook(page, route, {
        productId: route.includes('Single') ? 3001 : 3013,
        shopId: 1,
      });
      await refusedAdd(page, book.locator(shelfClass));
      await back(page);
      await pageOnTop(page, 'tabs-page');
    }
    // Being logged out does not hold the request back: one add goes out for each route, and the
    // refusal is dealt with afterwards.
    expect(adds).toHaveLength(2);
  });

  it('likes and collects through its bar, and a reopened page shows both', async () => {
    const page = await start({ loggedIn: true });
    // 3002 - 1 is 3001, the same book that is opened again below to see what was kept.
    const book = await openBook(page, '/listenBookSingleDetails', { productId: 3002 - 1, shopId: 1 });
    const control = (name: string) => book.locator(`.bottom-menu-control[data-control="${name}"]`);
    // Takes the count out of the label: 喜欢12 gives 12, so 喜欢13 is expected after the tap. A label
    // without a number gives 0, and then 喜欢1.
    const likes = Number((await control('like').textContent())!.replace('喜欢', ''));
    await control('like').click();
    await expect.poll(() => control('like').getAttribute('data-on')).toBe('true');
    // Read once, right after the flag has turned, so the count must have gone up by then as well.
    expect(await control('like').textContent()).toBe(`喜欢${likes + 1}`);
    await control('collect').click();
    await expect.poll(() => control('collect').getAttribute('data-on')).toBe('true');
    await back(page);
    await pageOnTop(page, 'tabs-page');
    const again = await openBook(page, '/listenBookSingleDetails', { productId: 3001, shopId: 1 });
    expect(await again.locator('.bottom-menu-control[data-control="like"]').textContent()).toBe(
      `喜欢${likes + 1}`,
    );
    expect(await again.locator('.bottom-menu-control[data-control="collect"]').getAttribute('data-on')).toBe(
      'true',
    );
    // Takes the collect back, which covers the way off too; the like is left on.
    await again.locator('.bottom-menu-control[data-control="collect"]').click();
    await expect
      .poll(() => again.locator('.bottom-menu-control[data-control="collect"]').getAttribute('data-on'))
      .toBe('false');
  });
});

describe('a multi-part audio book', () => {
  it('lists its parts with the new mark on the last, and any part plays the whole book from the start', async () => {
    const page = await start();
    const plays = watchForms(page, 'search/getAudioPlays');
    const book = await openBook(page, '/listenBookMoreDetails', { productId: 3002, shopId: 1 });
    await expect.poll(() => book.locator('.listen-part').count()).toBe(3);
    expect(await book.locator('.listen-part-number').allTextContents()).toEqual([
      '第1部分',
      '第2部分',
      '第3部分',
    ]);
    expect(await book.locator('.listen-part').nth(2).locator('.listen-part-new').count()).toBe(1);
    // Together with the check above this places the mark: the third part has one, and the whole
    // book has no other.
    expect(await book.locator('.listen-part-new').count()).toBe(1);
    expect(await book.locator('.listen-multi-readers').textContent()).toMatch(/^\d+人在读$/);
    await page.screenshot({ path: 'test-results/listen-multi.png' });
    await takeOpened(page);
    // The second part is tapped on purpose. The player still gets all three entries with an index
    // of -1, and its title below is that of the opening part, so the tapped part does not decide
    // where playing starts.
    await book.locator('.listen-part').nth(1).click();
    await pageOnTop(page, 'music-play-page');
    expect(await takeOpened(page)).toEqual([
      { name: '/musicPlay', args: { playlist: '<list of 3>', currentIndex: -1, currentDuration: -1 } },
    ]);
    await poll(() => visiblePage(page).locator('.music-play-title').textContent()).toBe('城南旧梦 · 序章');
    expect(plays[0]).toMatchObject({ shopId: '1', productId: '3002', type: '3' });
    await back(page);
    await pageOnTop(page, 'listen-details-page');

    // One part: it carries the mark. Without a shop: no play-list request.
    await back(page);
    // The shop is left out here. The part is listed all the same, but tapping it sends no
    // play-list request, so the count stays at the 1 from book 3002.
    const one = await openBook(page, '/listenBookMoreDetails', { productId: 3008 });
    await expect.poll(() => one.locator('.listen-part').count()).toBe(1);
    expect(await one.locator('.listen-part-new').count()).toBe(1);
    await one.locator('.listen-part').click();
    await page.waitForTimeout(300);
    expect(plays).toHaveLength(1);
    expect(await takeOpened(page)).toEqual([]);
  });

  it('likes and collects both ways through its bar, named by its title in the reader’s lists', async () => {
    const page = await start({ loggedIn: true });
    const book = await openBook(page, '/listenBookMoreDetails', { productId: 3013, shopId: 1 });
    // The bar is used only once the four parts are there, so the details have loaded before the
    // first tap.
    await poll(() => book.locator('.listen-part').count()).toBe(4);
    await likeAndCollectBothWays(h!, book.locator('.bottom-menu'), { id: 3013, title: '风过林梢' });
  });

  it('opens from a search hit with its parts', async () => {
    const page = await start();
    await page.locator('.home-search').click();
    await pageOnTop(page, 'search-page');
    const search = visiblePage(page);
    await search.getByLabel('搜索关键字').fill('风过林梢');
    // An exact name is needed because role names otherwise match on a part of the text, and any
    // longer name containing 搜索 would match too.
    await search.getByRole('button', { name: '搜索', exact: true }).click();
    // Hits are counted inside the region named 听书 alone, so hits for the same words in other
    // regions do not disturb the expected 1.
    const hit = search.getByRole('region', { name: '听书', exact: true }).locator('.search-hit');
    await poll(() => hit.count()).toBe(1);
    await takeOpened(page);
    await hit.click();
    await expect
      .poll(() => takeOpened(page))
      .toEqual([{ name: '/listenBookMoreDetails', args: { productId: 3013, shopId: 1 } }]);
    await pageOnTop(page, 'listen-details-page');
    const book = visiblePage(page);
    // Compares the whole list of titles, so a missing part or a wrong order fails as well as a
    // wrong name.
    await poll(() => book.locator('.listen-part-title').allTextContents()).toEqual([
      '第一回',
      '第二回',
      '第三回',
      '第四回',
    ]);
    expect(await book.locator('.listen-multi-title').textContent()).toBe('风过林梢');
    await page.screenshot({ path: 'test-results/listen-multi-from-search.png' });
  });

  it('shows nothing for -1 or a book without parts', async () => {
    const page = await start();
    // The page itself opens for all three ids, which is why openBook returns; it is the details
    // that must stay away.
    for (const productId of [-1, 3012, 3016]) {
      await openBook(page, '/listenBookMoreDetails', { productId, shopId: 1 });
      // Gives a reply time to arrive first; a count taken at once would be 0 for a good book as
      // well.
      await page.waitForTimeout(300);
      expect(await visiblePage(page).locator('.listen-details').count()).toBe(0);
      await back(page);
      await pageOnTop(page, 'tabs-page');
    }
  });

  it('puts the book on the shelf from its bar with its title and cover', async () => {
    const page = await start({ loggedIn: true });
    const adds = watchForms(page, 'bookShelf/add');
    const book = await openBook(page, '/listenBookMoreDetails', { productId: 3002, shopId: 1 });
    const shelf = book.locator('.bottom-menu-shelf');
    await shelf.click();
    await expect.poll(() => shelf.textContent()).toBe('已加入书架');
    // This is the first and successful add of a fresh harness, hence index 0.
    expect(adds[0]).toMatchObject({ name: '城南旧梦', productId: '3002', productType: '1' });
    await back(page);
    await pageOnTop(page, 'tabs-page');
    // Opening the book anew shows that the shelved state outlives the page on which the button was
    // tapped.
    const again = await openBook(page, '/listenBookMoreDetails', { productId: 3002, shopId: 1 });
    expect(await again.locator('.bottom-menu-shelf').textContent()).toBe('已加入书架');
  });
});
