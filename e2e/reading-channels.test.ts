// The reading channels the home page opens, as a reader uses them: columns, good books, easy
// reading, featured articles and the daily poem, and book lists.
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import {
  openHome,
  pageOnTop,
  recordPages,
  section,
  takeOpened,
  takeToasts,
  watchForms,
} from './home-support';
import { visiblePage, type Harness } from './support';

/**
 * Walks through the home page's channels in one browser page that all the tests share. Each test
 * therefore starts on the tabs page and has to return to it, or the next one would look for its
 * home section on the wrong page. Request watchers are set before the click that causes the
 * requests. Opened pages are recorded too, and taking the record empties it, so a test takes it
 * once just before a click and reads afterwards what that click alone opened.
 */
let h: Harness;
let page: Page;
beforeAll(async () => {
  h = await openHome();
  page = h.page;
  await recordPages(page, true);
});
// h is still unset when openHome fails, hence the optional call: the error reported is then the
// one from the start.
afterAll(() => h?.close());

/**
 * A function, since the page on top changes with each opening and return. Locators are looked up
 * again at each use, so one kept in a constant still finds its rows after a visit to a details
 * page.
 */
const top = () => visiblePage(page);
/**
 * Waits until the page named by "to" is on top, so that the next step cannot hit the page that is
 * leaving. From a details page opened out of a list it takes two calls, first to the list and then
 * to the tabs page.
 */
const back = async (to = 'tabs-page') => {
  await top().getByRole('button', { name: '返回' }).click();
  await pageOnTop(page, to);
};
const list = () => top().locator('.refresh-list').first();
/** Scrolls the list to its end until the footer says there is no more. */
async function pageToEnd() {
  // Six rounds at most, each with 300 ms for the next rows to arrive; the footer's text ends the
  // loop early.
  for (let i = 0; i < 6; i++) {
    await list().evaluate((el) => (el.scrollTop = el.scrollHeight));
    await page.waitForTimeout(300);
    if ((await list().locator('.refresh-footer').textContent())?.includes('暂无更多数据')) return;
  }
  // Reached only when six rounds did not show the end. A late reply still gets some time here, and
  // a list that does not end fails the test.
  await expect.poll(() => list().locator('.refresh-footer').textContent()).toContain('暂无更多数据');
}
const playerTitle = () => top().locator('.music-play-title');

describe('columns', () => {
  it('lists the columns page by page and opens one by its column id', async () => {
    const asked = watchForms(page, 'specialColumn/more');
    await section(page, 'zl').getByRole('button', { name: '更多' }).click();
    await pageOnTop(page, 'channel-list-page');
    expect(await top().locator('.app-bar-title').textContent()).toBe('专栏');
    await expect.poll(() => top().locator('.home-zl-row').count()).toBe(20);
    await page.screenshot({ path: 'test-results/zl-home.png' });
    await pageToEnd();
    // Each page is asked for once and in order. Form values are text, hence '1' and not 1.
    expect(asked.map((f) => f.pageNo)).toEqual(['1', '2', '3']);
    // Drops the list page's own opening from the record.
    await takeOpened(page);
    await top().locator('.home-zl-row').nth(4).click();
    // Index 4 is the fifth row, whose column id is 5. The id is passed on as a number, and toEqual
    // would not accept the text '5'.
    expect(await takeOpened(page)).toEqual([{ name: '/zlDetails', args: { name: '名家讲堂', id: 5 } }]);
    await pageOnTop(page, 'zl-details-page');
    await back('channel-list-page');
    await back();
  });

  it('shows a home column with its text as text, plays an audition alone, and nothing without an address', async () => {
    await section(page, 'zl').locator('.home-zl-row').first().click();
    await pageOnTop(page, 'zl-details-page');
    const content = top().locator('.zl-content');
    await expect.poll(() => content.textContent()).toContain('<b>不是粗体</b> & 1 < 2 > 0');
    // Had the text been set as HTML, the <b> in it would have become an element and the count
    // would not be 0.
    expect(await content.locator('*').count()).toBe(0);
    // innerText follows the layout, which textContent does not. With no elements inside, three
    // lines mean that the line breaks in the text itself are drawn.
    expect(await content.evaluate((el) => (el as HTMLElement).innerText.split('\n').length)).toBe(3);
    await page.screenshot({ path: 'test-results/zl-details.png' });
    const auditions = top().locator('.zl-audition');
    expect(await auditions.count()).toBe(3);
    await takeOpened(page);
    await auditions.nth(1).click();
    // There is no event to wait for when nothing should open, so a fixed pause gives a wrong
    // opening time to show.
    await page.waitForTimeout(300);
    expect(await takeOpened(page)).toEqual([]);
    await auditions.nth(0).click();
    await pageOnTop(page, 'music-play-page');
    await expect.poll(() => playerTitle().textContent()).toBe('馆长荐书·第1期');
    // The record gives a playlist by its length. One entry, although the column has three
    // auditions, means that the neighbours are not queued.
    expect((await takeOpened(page)).map((o) => [o.name, o.args?.playlist])).toEqual([
      ['/musicPlay', '<list of 1>'],
    ]);
    await back('zl-details-page');
    await auditions.nth(2).click();
    await pageOnTop(page, 'music-play-page');
    await expect.poll(() => playerTitle().textContent()).toBe('馆长荐书·第3期');
    expect((await takeOpened(page)).map((o) => o.args?.playlist)).toEqual(['<list of 1>']);
    await back('zl-details-page');
    await back();
  });

  it('stays empty under the app bar for a column the server does not have', async () => {
    await page.evaluate(
      () => void window.__velunra!.navigator.pushNamed('/zlDetails', { name: '好书新到', id: 7007 }),
    );
    await pageOnTop(page, 'zl-details-page');
    // Without this pause the count of 0 could be read before the reply had a chance to draw
    // anything.
    await page.waitForTimeout(400);
    expect(await top().locator('.channel-details').count()).toBe(0);
    expect(await top().locator('.app-bar-title').textContent()).toBe('好书新到');
    await back();
  });
});

describe('good books', () => {
  it('sends the params with every request and opens each kind of product by its kind', async () => {
    const tabs = watchForms(page, 'product/getProductCategoryBytag');
    const lists = watchForms(page, 'product/findProductBytag');
    await takeOpened(page);
    await section(page, 'cngb').getByRole('button', { name: '更多' }).click();
    const [{ args }] = await takeOpened(page);
    // Taken from the channel's opening and not written out, so the checks below compare every
    // request with what the home page really passed on.
    const params = args!.params as string;
    await pageOnTop(page, 'channel-home');
    expect(await top().locator('.app-bar-title').textContent()).toBe('听书精选');
    const rows = top().locator('.home-cngb-row');
    // Rows up to index 6 are used below, so at least seven have to be there.
    await expect.poll(() => rows.count()).toBeGreaterThan(6);
    await page.screenshot({ path: 'test-results/cngb-home.png' });
    expect(tabs.map((f) => f.params)).toEqual([params]);
    // Only the selected category's list is asked for at the start. Category 13 follows when its
    // tab is clicked at the end of the test.
    expect(lists.map((f) => [f.categoryId, f.params])).toEqual([['11', params]]);
    // A video row shows the video's duration, a row of neither kind none.
    expect(await rows.nth(4).locator('.home-row-meta').textContent()).toBe('12:30');
    expect(await rows.nth(6).locator('.home-row-meta').textContent()).toBe('');
    // Beside a badge, which keeps its picture's proportions, the duration shows whole.
    const badgeShape = await rows
      .nth(0)
      .locator('.home-cngb-badge')
      .evaluate((el) => {
        const box = el.getBoundingClientRect();
        // The box includes the padding on the left, which is no part of the picture and is taken
        // off first. The expected shape is 120 / 44, about 2.73, and closeness to one decimal
        // allows a difference below 0.05.
        return (box.width - parseFloat(getComputedStyle(el).paddingLeft)) / box.height;
      });
    expect(badgeShape).toBeCloseTo(120 / 44, 1);
    // Text that is cut off has a scrollWidth above its clientWidth.
    expect(
      await rows
        .nth(0)
        .locator('.home-row-meta')
        .evaluate((el) => el.scrollWidth <= el.clientWidth),
    ).toBe(true);

    // From here on openings are recorded without taking place, which keeps the list on top for
    // seven clicks in a row. The call with true further down lets pages open again, as the rest of
    // the file needs.
    await recordPages(page);
    for (let i = 0; i < 7; i++) await rows.nth(i).click();
    await expect
      .poll(async () => (await takeOpened(page)).map((o) => o.name))
      .toEqual([
        '/listenBookSingleDetails',
        '/listenBookMoreDetails',
        '/listenBookSingleDetails',
        '/listenBookMoreDetails',
        '/videoDetails',
        '/videoDetails',
        '/listenBookSingleDetails',
      ]);
    // Row 0 once more, this time for its arguments: categoryId is the selected tab's 11, as a
    // number, and params is the same text that the requests carry.
    await rows.nth(0).click();
    await expect
      .poll(() => takeOpened(page))
      .toEqual([
        {
          name: '/listenBookSingleDetails',
          args: { productId: 3001, categoryId: 11, params, type: 6, shopId: 1 },
        },
      ]);
    await recordPages(page, true);
    await top().locator('.tab-column-tab').nth(2).click();
    await expect.poll(() => lists.map((f) => f.categoryId)).toContain('13');
    expect(lists.every((f) => f.params === params)).toBe(true);
    await back();
  });
});

describe('easy reading', () => {
  it('opens at the category a course card names, asking only for its list, and plays a chapter', async () => {
    const lists = watchForms(page, 'gasstation/all');
    await section(page, 'qsdjd').locator('.home-qsdjd-card', { hasText: '唐诗' }).first().click();
    await pageOnTop(page, 'channel-home');
    await expect.poll(() => top().locator('.tab-bar-tab.selected').textContent()).toBe('唐诗');
    expect(await top().locator('.tab-bar-tab').allTextContents()).toEqual([
      '国学经典',
      '唐诗宋词',
      '唐诗',
      '名人传记',
      '宋词',
      '元曲',
      '古文观止',
      '唐诗',
    ]);
    // Two tabs are called 唐诗, the third and the last, so the selected label alone does not settle
    // the category. The single request for id 3 does, and it also shows that the first category's
    // list was not loaded on the way.
    await expect.poll(() => lists.map((f) => f.id)).toEqual(['3']);
    await page.screenshot({ path: 'test-results/easyread-home.png' });
    // Limited to the slide in view, since other slides could hold chapters of the same class and
    // change the count.
    const chapters = top().locator('.swiper-slide-active .home-qsdjd-chapter');
    await expect.poll(() => chapters.count()).toBe(2);
    // Each row is a finger high, its name in the page's dark text.
    expect(
      (await top().locator('.swiper-slide-active .easyread-row').first().boundingBox())!.height,
    ).toBeGreaterThanOrEqual(44);
    expect(
      await chapters
        .first()
        .locator('.home-qsdjd-chapter-name')
        .evaluate((el) => getComputedStyle(el).color),
    ).toBe('rgb(51, 51, 51)');
    await takeOpened(page);
    // The chapter that opens nothing is tried first, while the channel is still on top.
    await chapters.nth(1).click();
    await page.waitForTimeout(300);
    expect(await takeOpened(page)).toEqual([]);
    await chapters.nth(0).click();
    await pageOnTop(page, 'music-play-page');
    await expect.poll(() => playerTitle().textContent()).toBe('守株待兔');
    await back('channel-home');
    await back();

    // Opened without a card, the channel starts at its first tab.
    await section(page, 'qsdjd').getByRole('button', { name: '更多' }).click();
    await pageOnTop(page, 'channel-home');
    await expect.poll(() => top().locator('.tab-bar-tab.selected').textContent()).toBe('国学经典');
    await back();
  });
});

describe('featured articles and the daily poem', () => {
  it('lists the articles without a type and opens each as its type says', async () => {
    const asked = watchForms(page, 'article/findByPage');
    await section(page, 'jxwz').getByRole('button', { name: '更多' }).click();
    await pageOnTop(page, 'channel-list-page');
    const rows = top().locator('.home-jxwz-row');
    // Index 10 is the highest row clicked below, hence more than ten.
    await expect.poll(() => rows.count()).toBeGreaterThan(10);
    // The key has to be absent, not merely blank. The daily poem sends the same request with type
    // 0.
    expect(asked[0]).not.toHaveProperty('type');
    expect(await rows.first().locator('.home-row-meta').textContent()).toBe('Velunra');
    await page.screenshot({ path: 'test-results/wz-home.png' });

    await recordPages(page);
    await takeOpened(page);
    await takeToasts(page);
    // The first two rows lead to the app's own article page, the next two to a web page.
    for (const i of [0, 1, 2, 3]) await rows.nth(i).click();
    const opened = await takeOpened(page);
    expect(opened.map((o) => o.name)).toEqual(['/wzDetails', '/wzDetails', 'web', 'web']);
    expect(opened[0].args).toEqual({ articleId: 6001, articleTitle: '走进古籍修复室' });
    expect(opened[3].args?.title).toBe('');
    // These five open nothing and give one toast each. Row 7 is left out because it does open,
    // with an empty body, further down.
    for (const i of [4, 5, 8, 9, 10]) await rows.nth(i).click();
    expect(await takeOpened(page)).toEqual([]);
    // Toasts come one after another: gather them until all are there.
    const toasts: string[] = [];
    await expect
      .poll(async () => {
        toasts.push(...(await takeToasts(page)));
        return toasts;
      })
      .toEqual(['暂无详情~', '暂无详情~', '暂无详情~', '暂无详情~', '暂无详情~']);
    await recordPages(page, true);

    await rows.nth(0).click();
    await pageOnTop(page, 'wz-details-page');
    expect(await top().locator('.app-bar-title').textContent()).toBe('走进古籍修复室');
    expect(await top().locator('.wz-source').textContent()).toContain('Velunra');
    // Waits until data-height has moved away from 100, so that the screenshot shows the article at
    // its later height.
    await expect
      .poll(() => top().locator('.rich-text').getAttribute('data-height'), { timeout: 10_000 })
      .not.toBe('100');
    await page.screenshot({ path: 'test-results/wz-details.png' });
    await back('channel-list-page');
    // An article with an empty body has no region.
    await rows.nth(7).click();
    await pageOnTop(page, 'wz-details-page');
    // The source line has to be there first: on a page that has not loaded yet, a count of 0 would
    // prove nothing.
    await top().locator('.wz-source').waitFor();
    expect(await top().locator('.rich-text').count()).toBe(0);
    await back('channel-list-page');
    await back();
  });

  it('opens the daily poem from its banner, asking with type 0', async () => {
    const asked = watchForms(page, 'article/findByPage');
    await page.evaluate(
      () => void window.__velunra!.navigator.pushNamed('/dayPoemHome', { name: '每日一诗' }),
    );
    await pageOnTop(page, 'channel-list-page');
    await expect.poll(() => top().locator('.daypoem-card').count()).toBeGreaterThan(3);
    // Other fields in the form are allowed; these three are required, with their values as text.
    expect(asked[0]).toMatchObject({ type: '0', pageNo: '1', pageSize: '20' });
    expect(await top().locator('.daypoem-line').first().textContent()).toMatch(/喜欢 \d+ 评论 \d+/);
    await page.screenshot({ path: 'test-results/daypoem.png' });
    await back();
  });
});

describe('book lists', () => {
  it('lists the book lists, whose cards open nothing', async () => {
    await section(page, 'ztsd').getByRole('button', { name: '更多' }).click();
    await pageOnTop(page, 'channel-list-page');
    const cards = top().locator('.home-ztsd-card');
    await expect.poll(() => cards.count()).toBe(20);
    expect(await cards.first().locator('.home-card-meta').textContent()).toMatch(/^共\d+本$/);
    // The cover sits in the middle of its row: as much room above it as below.
    const row = (await top().locator('.shudan-card').first().boundingBox())!;
    const cover = (await cards.first().locator('.home-ztsd-cover').boundingBox())!;
    // Room above minus room below. A row at 100 with height 120 and a cover at 110 with height 100
    // leave 10 and 10, so the difference is 0. With the cover at 111 it would be 11 against 9, and
    // a difference of 2 already fails.
    expect(Math.abs(cover.y - row.y - (row.y + row.height - cover.y - cover.height))).toBeLessThan(2);
    await takeOpened(page);
    await cards.first().click();
    await page.waitForTimeout(200);
    expect(await takeOpened(page)).toEqual([]);
    await back();
  });

  it('opens each resource of a home book list by its kind', async () => {
    await section(page, 'ztsd').locator('.home-ztsd-card').first().click();
    await pageOnTop(page, 'shudan-details-page');
    const resources = top().locator('.shudan-resource');
    await expect.poll(() => resources.count()).toBeGreaterThan(6);
    expect(await top().locator('.shudan-head h2').textContent()).toBe('暑期少儿必读');
    await page.screenshot({ path: 'test-results/shudan-details.png' });
    expect(await resources.locator('.shudan-resource-label').allTextContents()).toEqual(
      expect.arrayContaining(['音频', '视频', '文章', '精读', '电子书']),
    );
    // Recording alone, so that all the resources can be clicked in turn from the same page.
    await recordPages(page);
    await takeToasts(page);
    await takeOpened(page);
    const n = await resources.count();
    for (let i = 0; i < n; i++) await resources.nth(i).click();
    await page.waitForTimeout(500);
    const booklistId = 701;
    // The order follows the clicks. The book list's own id serves as the categoryId of the single
    // details page, and type is the text '8' here, while a row of the good books passes the number
    // 6.
    expect(await takeOpened(page)).toEqual([
      {
        name: '/listenBookSingleDetails',
        args: { productId: 3001, categoryId: booklistId, type: '8', params: '', shopId: 1 },
      },
      { name: '/videoDetails', args: { id: 5001, shopId: 1 } },
      { name: '/listenBookMoreDetails', args: { productId: 3002, shopId: 1 } },
      {
        name: '/listenBookSingleDetails',
        args: { productId: 3003, categoryId: booklistId, type: '8', params: '', shopId: 1 },
      },
      { name: '/listenBookMoreDetails', args: { productId: 3004, shopId: 1 } },
      { name: '/eBookDetails', args: { id: 8001, resType: 5 } },
    ]);
    const told: string[] = [];
    await expect
      .poll(async () => {
        told.push(...(await takeToasts(page)));
        // Six clicks open a page and n - 7 give this toast, which leaves one resource that does
        // neither: with 10 resources, 3 toasts are expected. The count check above makes n at
        // least 7, so the array's length cannot be negative.
        return told;
      })
      .toEqual(Array(n - 7).fill('暂无详情~'));
    await recordPages(page, true);
    await back();
  });
});
