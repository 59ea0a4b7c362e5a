// The e-book details as a reader uses them: the book, its introduction and catalogue, the shelf
// button and "免费阅读" into the reader.
import { afterEach, describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import {
  homeTab,
  openHome,
  pageOnTop,
  recordPages,
  takeOpened,
  takeToasts,
  watchForms,
} from './home-support';
import { launch, visiblePage, type Harness, type LaunchOptions } from './support';

let h: Harness | undefined;
afterEach(async () => {
  await h?.close();
  h = undefined;
});

/**
 * Starts the app logged out unless the options say otherwise, and returns once the tab bar is
 * there, so that pages can be pushed.
 */
async function start(opts: LaunchOptions = {}) {
  h = await launch(opts);
  const page = h.page;
  // An init script runs before the page's own scripts on each load, so the observer is at work
  // before the app can show its first toast.
  await page.addInitScript(() => {
    const w = window as unknown as { __toasts: string[] };
    w.__toasts = [];
    // Each ion-toast element added to the document leaves its message in the list at the moment it
    // is inserted, so a toast that has closed since can still be read. One without a message is
    // stored as an empty string.
    new MutationObserver((changes) => {
      for (const c of changes)
        for (const node of c.addedNodes)
          if (node instanceof HTMLElement && node.tagName === 'ION-TOAST')
            w.__toasts.push((node as HTMLElement & { message?: string }).message ?? '');
    }).observe(document, { childList: true, subtree: true });
  });
  await page.goto(h.origin);
  await page.locator('.app-tab-bar').waitFor();
  return page;
}

/**
 * Pushes the details page by route name and waits until it is on top. The id is of unknown type so
 * that a test can pass a wrong one. The void matters: the promise of pushNamed settles with the
 * page's result when that page closes, and returning it would keep evaluate waiting.
 */
async function openBook(page: Page, id: unknown) {
  await page.evaluate((a) => void window.__velunra!.navigator.pushNamed('/eBookDetails', a), { id } as Record<
    string,
    unknown
  >);
  await pageOnTop(page, 'ebook-details-page');
  return visiblePage(page);
}

/**
 * A function rather than a fixed element, since the page on top changes during a test. The first
 * half of the bar is the shelf button, whose text tells whether the book is on the shelf.
 */
const shelf = (page: Page) => visiblePage(page).locator('.reading-bar-half').first();

describe('the e-book details', () => {
  it('shows the book, its introduction and catalogue, and reads it in the PDF reader', async () => {
    const page = await start();
    const book = await openBook(page, 8001);
    await expect.poll(() => book.locator('.ebook-title').textContent()).toBe('春风十里');
    expect(await book.locator('.ebook-author').textContent()).toBe('作者：作者1');
    expect(await book.locator('.ebook-catalogue li').allTextContents()).toEqual([
      '序言',
      '第一章 启程',
      '第二章 相遇',
      '第三章 远行',
      '后记',
    ]);
    expect(await shelf(page).textContent()).toBe('加入书架');
    await page.screenshot({ path: 'test-results/ebook-details.png' });
    await book.getByRole('button', { name: '免费阅读' }).click();
    await pageOnTop(page, 'pdf-view-page');
    expect(await visiblePage(page).locator('.app-bar-title').textContent()).toBe('春风十里');
    // The counter reads current page and total, so 1/6 proves that the document was opened and its
    // length is known. It gets a longer limit because reader and file have to load first.
    await expect
      .poll(() => visiblePage(page).locator('.pdf-page-number').textContent(), { timeout: 15_000 })
      .toBe('1/6');
  });

  // Each row names just the fields it cares about, and the body skips the checks of those left
  // out. A missing catalogue (8009) and an empty one (8010) must end in the same "无".
  it.each([
    ['no author', 8004, { author: '作者：佚名' }],
    ['no catalogue', 8009, { none: true }],
    ['an empty catalogue', 8010, { none: true }],
    ['on the shelf already', 8008, { shelved: true }],
  ])(
    'shows a book with %s',
    async (_name, id, want: { author?: string; none?: boolean; shelved?: boolean }) => {
      const page = await start();
      const book = await openBook(page, id);
      await book.locator('.ebook-title').waitFor();
      if (want.author) expect(await book.locator('.ebook-author').textContent()).toBe(want.author);
      if (want.none) expect(await book.locator('.ebook-none').textContent()).toBe('无');
      if (want.shelved) {
        expect(await shelf(page).textContent()).toBe('已加入书架');
        // The button is disabled as well as renamed, so a book on the shelf cannot be added a
        // second time.
        expect(await shelf(page).isDisabled()).toBe(true);
      }
    },
  );

  it('says a book without a file cannot be read, and asks nothing for a bad id', async () => {
    const page = await start();
    // Watching starts before the first book is opened, so the total at the end covers both
    // openings: one request for 8002 and none for the bad id.
    const asked = watchForms(page, 'reader/getEbookDetail');
    const book = await openBook(page, 8002);
    await book.locator('.ebook-title').waitFor();
    await book.getByRole('button', { name: '免费阅读' }).click();
    await expect.poll(() => takeToasts(page)).toEqual(['该资源暂不支持阅读~']);
    // After the toast the reader must not have opened; the details page is still the one on top.
    expect(await visiblePage(page).getAttribute('data-page')).toBe('EBookDetailsPage');

    await visiblePage(page).getByRole('button', { name: '返回' }).click();
    await pageOnTop(page, 'tabs-page');
    // The number 8001 is a good id, as other tests show; here the same digits come as a string, so
    // it is the type that makes the id bad.
    await openBook(page, '8001');
    // Gives a wrongly sent request time to show up, as there is no event to wait for when nothing
    // is asked.
    await page.waitForTimeout(300);
    expect(asked).toHaveLength(1);
    expect(await visiblePage(page).locator('.ebook-details').count()).toBe(0);
    expect(await visiblePage(page).locator('.product-list-empty').count()).toBe(1);
  });

  it('puts the book on the shelf with its reader id, and a refused add changes nothing', async () => {
    const page = await start({ loggedIn: true });
    const adds = watchForms(page, 'bookShelf/add');
    await openBook(page, 8001);
    await visiblePage(page).locator('.ebook-title').waitFor();
    await shelf(page).click();
    await expect.poll(() => shelf(page).textContent()).toBe('已加入书架');
    // The shelf gets 8501, the book's reader id, and not the 8001 the page was opened with. The
    // values are strings because they are read from the sent form.
    expect(adds[0]).toMatchObject({ name: '春风十里', productId: '8501', resType: '3', productType: '6' });
    expect(await takeToasts(page)).toContain('添加成功~');

    // Without once the fault stays in force, and it is set only after the successful add above.
    h!.setFault('bookShelf/add', { kind: 'http500' });
    await visiblePage(page).getByRole('button', { name: '返回' }).click();
    await pageOnTop(page, 'tabs-page');
    // Another book is needed here: 8001 is on the shelf by now, and its button could not be
    // pressed again.
    await openBook(page, 8003);
    await visiblePage(page).locator('.ebook-title').waitFor();
    await shelf(page).click();
    await expect.poll(() => takeToasts(page)).toContain('添加失败,请稍后再试~');
    // Read after the failure toast, when the call has ended, so the old text is the final state
    // and not one still waiting for the reply.
    expect(await shelf(page).textContent()).toBe('加入书架');
  });
});

describe('the e-book channel', () => {
  it('opens from the home icon with a tab per category and pages each list to its end', async () => {
    h = await openHome();
    const page = h.page;
    // This recording lets the pages open as well, as the later steps wait for the details page on
    // top.
    await recordPages(page, true);
    const asked = watchForms(page, 'reader/searchByCategory');
    await homeTab(page).locator('.home-icon', { hasText: '电子书' }).first().click();
    await pageOnTop(page, 'channel-home');
    const home = visiblePage(page);
    expect(await home.locator('.app-bar-title').textContent()).toBe('电子书');
    await expect
      .poll(() => home.locator('.tab-bar-tab').allTextContents())
      .toEqual(['文学小说', '历史传记', '科普读物', '少儿绘本']);
    // Limits the lookups to the active slide, so rows of neighbouring categories are not counted.
    // Being a function, it serves each tab after a switch.
    const shown = () => home.locator('.swiper-slide-active');
    await expect.poll(() => shown().locator('.ebook-row').count()).toBeGreaterThan(3);
    const row = (title: string) => shown().locator('.ebook-row', { hasText: title });
    // No date, an empty date: "未知".
    expect(await row('远方的灯火').locator('.ebook-row-time').textContent()).toBe('未知');
    expect(await row('老街').locator('.ebook-row-time').textContent()).toBe('未知');
    expect(await row('河流的声音').locator('.ebook-row-author').textContent()).toBe('');
    await page.screenshot({ path: 'test-results/ebook-home.png' });

    const list = shown().locator('.refresh-list');
    // Setting scrollTop to the full height is clamped by the browser to the end of the list. The
    // pause leaves time for the reply, so the next round scrolls to the end of a longer list.
    for (let i = 0; i < 3; i++) {
      await list.evaluate((el) => (el.scrollTop = el.scrollHeight));
      await page.waitForTimeout(400);
    }
    await expect
      .poll(() => list.locator('.refresh-footer').textContent(), { timeout: 15_000 })
      .toContain('暂无更多数据');
    // Other categories may send requests of their own, so only those of category 21 are compared.
    // Its 23 rows take pages 1 to 3.
    expect(asked.filter((f) => f.categoryId === '21').map((f) => f.pageNo)).toEqual(['1', '2', '3']);
    expect(await shown().locator('.ebook-row').count()).toBe(23);

    await home.locator('.tab-bar-tab', { hasText: '科普读物' }).click();
    await expect.poll(() => shown().locator('.ebook-row', { hasText: '十二个月的书' }).count()).toBe(1);
    // Drops the opening of the channel itself from the record, so that the next reading holds the
    // tapped row alone.
    await takeOpened(page);
    await shown().locator('.ebook-row', { hasText: '十二个月的书' }).click();
    expect(await takeOpened(page)).toEqual([{ name: '/eBookDetails', args: { id: 12 } }]);
    await pageOnTop(page, 'ebook-details-page');
    await expect.poll(() => visiblePage(page).locator('.ebook-title').textContent()).toBe('十二个月的书');
    await visiblePage(page).getByRole('button', { name: '返回' }).click();
    await pageOnTop(page, 'channel-home');
    await visiblePage(page).getByRole('button', { name: '搜索' }).click();
    expect((await takeOpened(page)).map((o) => o.name)).toEqual(['/search']);
  });
});
