// A news topic as a reader sees it: opened from its row, the heading, the sanitised text measured to
// its height, the like-and-collect bar against the reader's own account, and leaving by arrow or key.
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import type { Dialog, Page } from 'playwright-core';
import {
  homeTab,
  openHome,
  pageOnTop,
  recordPages,
  takeOpened,
  takeToasts,
  watchForms,
} from './home-support';
import { visiblePage, type Harness } from './support';

/**
 * The logged-in tests share this app and run in order. The first leaves the topic open for the
 * second and third, and the third takes back its like and its collect, so that the account ends as
 * it began.
 */
let h: Harness;
let page: Page;
/**
 * Filled by the listener below and expected to stay empty: an entry would mean that a script in
 * the server text had run. With a listener in place each dialog has to be answered, or the page
 * would hang, hence the `dismiss`.
 */
const dialogs: string[] = [];
beforeAll(async () => {
  h = await openHome({ loggedIn: true });
  page = h.page;
  page.on('dialog', (d: Dialog) => {
    dialogs.push(d.message());
    void d.dismiss();
  });
  await recordPages(page, true);
  // Every pop, counted where the pages call it.
  await page.evaluate(() => {
    const w = window as unknown as {
      __velunra: { navigator: { pop: (r?: unknown) => void } };
      __pops: number;
    };
    // Kept on the window of the page, so it counts across tests and would be lost if the page were
    // loaded again.
    w.__pops = 0;
    const nav = w.__velunra.navigator;
    // Bound to the navigator, since the replacement calls it as a plain function and it would
    // otherwise lose its `this`.
    const pop = nav.pop.bind(nav);
    nav.pop = (r) => {
      w.__pops += 1;
      pop(r);
    };
  });
});
afterAll(() => h?.close());

/**
 * A function and not a constant, so that after each opening or leaving it stands for the page then
 * shown. The helpers below build on it for the same reason.
 */
const top = () => visiblePage(page);
/**
 * Only the rows of the active slide, so that `nth` does not count rows of the neighbouring slides.
 */
const rows = () => top().locator('.swiper-slide-active .zixun-row');
const box = () => top().locator('.rich-text');
const control = (name: string) => top().locator(`.bottom-menu [data-control="${name}"]`);
const pops = () => page.evaluate(() => (window as unknown as { __pops: number }).__pops);
/** The toasts shown from now until they read `expected`. */
async function toastsUntil(p: Page, expected: string[]) {
  // Each poll takes the toasts away, so they are gathered here. With '收藏成功~' in one poll and
  // '点赞成功~' in a later one, the list still ends up as both. An unexpected toast stays in it, so
  // the check then fails at the timeout.
  const seen: string[] = [];
  await expect
    .poll(
      async () => {
        seen.push(...(await takeToasts(p)));
        return seen;
      },
      { timeout: 15_000 },
    )
    .toEqual(expected);
}
const pressBack = () => page.evaluate(() => document.dispatchEvent(new Event('backbutton')));

/**
 * Needs the news list on top, and returns once the details page is there, which can be before its
 * topic has loaded. Callers wait for the part they need.
 */
async function openRow(n: number) {
  await rows().nth(n).click();
  await pageOnTop(page, 'zixun-details-page');
}
/**
 * Leaves the details page in one of two ways and checks that this took exactly one pop. The
 * counter is never reset, so the difference counts: from 4 to 5 is right, from 4 to 6 would be a
 * double pop.
 */
async function back(how: 'arrow' | 'key') {
  const before = await pops();
  if (how === 'arrow') await top().getByRole('button', { name: '返回' }).click();
  else await pressBack();
  await pageOnTop(page, 'channel-home');
  expect((await pops()) - before).toBe(1);
}

describe('the news details', () => {
  it("opens with the row's id and shows the heading, the text one screen high until measured, and the bar", async () => {
    await homeTab(page).locator('.home-icon', { hasText: '资讯' }).first().click();
    await pageOnTop(page, 'channel-home');
    // The twentieth row stands for a list that is fully there, so the rows do not move under the
    // taps.
    await rows().nth(19).waitFor({ timeout: 15_000 });
    await takeOpened(page);
    // Compared at the end of this test, to show that opening the topic leaves the title of the
    // document alone.
    const title = await page.title();
    // Not through `openRow`, because the record of the opening is checked first.
    await rows().first().click();
    expect(await takeOpened(page)).toEqual([{ name: '/ziXunDetails', args: { id: 12101 } }]);
    await pageOnTop(page, 'zixun-details-page');
    expect(await top().locator('.app-bar-title').textContent()).toBe('资讯详情');
    expect(await top().locator('.zixun-details-title').textContent()).toBe('县图书馆新馆正式开放');
    expect(await top().locator('.zixun-details-tag').textContent()).toBe('馆内动态');
    expect(await top().locator('.zixun-details-author').textContent()).toBe('县图书馆办公室');
    expect(await top().locator('.zixun-details-time').textContent()).toBe('2025-06-30');
    // One screen high until the wait after loading is over; then the content's height.
    expect(Number(await box().getAttribute('data-height'))).toBe(844);
    await expect
      .poll(async () => Number(await box().getAttribute('data-height')), { timeout: 15_000 })
      .not.toBe(844);
    const measured = Number(await box().getAttribute('data-height'));
    const content = await box()
      .locator('.rich-text-content')
      .evaluate((el) => Math.round(el.getBoundingClientRect().height));
    // The region is the rounded height of the content plus 0.1: a content of 1203 gives 1203.1.
    expect(measured).toBeCloseTo(content + 0.1, 5);
    // The real box on the screen, to within half a pixel, so that the attribute does not just
    // claim a height.
    expect((await box().boundingBox())!.height).toBeCloseTo(measured, 0);
    expect(await control('like').textContent()).toBe('喜欢12');
    await page.screenshot({ path: 'test-results/zixun-details.png' });
    await top()
      .locator('.zixun-details-scroll')
      .evaluate((el) => (el.scrollTop = el.scrollHeight));
    await page.screenshot({ path: 'test-results/zixun-details-end.png' });
    expect(await page.title()).toBe(title);
  });

  // Goes on with the topic that the test before left open.
  it('shows the server text without anything that runs, and opens only web links, outside the app', async () => {
    const text = box().locator('.rich-text-content');
    expect(await text.locator('script, style, iframe, form').count()).toBe(0);
    expect(await text.locator('[onclick], [onerror], [style]').count()).toBe(0);
    expect(await text.locator('a[href^="javascript"], a[href^="tel"]').count()).toBe(0);
    // The broken picture has failed by now, without its handler.
    expect(await text.locator('img').count()).toBe(2);
    const url = page.url();
    const opened: string[] = [];
    const onPage = (p: Page) => opened.push(p.url());
    h.context.on('page', onPage);

    // Three taps that must open nothing: neither a new page nor another address in this one. The
    // wait after them gives a late opening time to show.
    await text.getByText('更多内容请到馆内阅览室查阅').click();
    await text.getByText('点击此处').click();
    await text.getByText('0000-1234567', { exact: true }).click();
    await page.waitForTimeout(400);
    expect(opened).toEqual([]);
    expect(page.url()).toBe(url);

    // Begun before the click and awaited after it, as a page that opens at once could otherwise be
    // missed.
    const popup = h.context.waitForEvent('page');
    await text.getByText('图书馆里的二十四节气').click();
    const win = await popup;
    // A new page can still be blank when the event comes, so its address is read only after
    // loading.
    await win.waitForLoadState();
    expect(win.url()).toBe(`${h.origin}/media/pages/article-1.html`);
    await win.close();
    // Takes the listener off again, since the context lives on for the later tests.
    h.context.off('page', onPage);
    expect(page.url()).toBe(url);
    expect(dialogs).toEqual([]);
    expect(await page.title()).not.toMatch(/ran/);
    expect(await takeOpened(page)).toEqual([]);
  });

  it('collects and likes news as type 3 with shop id 0, kept on reopening, and takes both back', async () => {
    const collects = watchForms(page, 'user/addCollectionItem');
    const uncollects = watchForms(page, 'user/deleteCollectionItem2');
    const likes = watchForms(page, 'product/productSupport');
    await takeToasts(page);
    // Waits for the collect to be on before the like is sent, which fixes the order of the two
    // toasts checked below.
    await control('collect').click();
    await expect.poll(() => control('collect').getAttribute('data-on')).toBe('true');
    await control('like').click();
    await expect.poll(() => control('like').textContent()).toBe('喜欢13');
    expect(
      await control('like')
        .locator('span')
        .evaluate((el) => getComputedStyle(el).color),
    ).toBe('rgb(254, 85, 33)');
    expect(await control('like').locator('img').getAttribute('data-picture')).toBe('images/2.0x/xf2.webp');
    expect(await control('collect').locator('img').getAttribute('data-picture')).toBe(
      'images/2.0x/ypsc_on.webp',
    );
    await toastsUntil(page, ['收藏成功~', '点赞成功~']);
    // The topic was opened with id 12101, but the requests carry 22101: the item is filed under a
    // different number than the one its row opens.
    expect(collects).toEqual([{ type: '3', resId: '22101', shopId: '0', resourceId: '22101' }]);
    expect(likes).toEqual([{ productId: '22101', productType: '3', type: '1' }]);
    await page.screenshot({ path: 'test-results/zixun-details-liked.png' });

    await back('arrow');
    await openRow(0);
    // The page was left and opened anew, so the 13 and both marks come from what was stored and
    // not from the state of the old page.
    await expect.poll(() => control('like').textContent(), { timeout: 15_000 }).toBe('喜欢13');
    expect(await control('collect').getAttribute('data-on')).toBe('true');
    expect(await control('like').getAttribute('data-on')).toBe('true');

    await control('like').click();
    await expect.poll(() => control('like').textContent()).toBe('喜欢12');
    await control('collect').click();
    await expect.poll(() => control('collect').getAttribute('data-on')).toBe('false');
    expect(
      await control('like')
        .locator('span')
        .evaluate((el) => getComputedStyle(el).color),
    ).toBe('rgb(102, 102, 102)');
    await toastsUntil(page, ['已取消点赞~', '已取消收藏~']);
    // Like and its undoing use the same request and differ only in `type`, '1' to set it and '2'
    // to take it back. Collecting has a request of its own for each direction.
    expect(likes.at(-1)).toEqual({ productId: '22101', productType: '3', type: '2' });
    expect(uncollects).toEqual([{ type: '3', resourceId: '22101', resId: '22101', isCombines: '1' }]);
    await back('key');
  });

  it('leaves by the back key once, also while the text waits to be measured', async () => {
    await openRow(0);
    // The text view is there but not measured yet, so the key falls into the wait. A timer still
    // running at that moment must not cause a second pop or an error.
    await expect.poll(() => top().locator('.rich-text-view').count()).toBe(1);
    await back('key');
    await openRow(3);
    await back('arrow');
    expect(await top().getAttribute('data-page')).toBe('zixun-home');
  });

  it('has no text region for an empty text, and nothing under the app bar without a topic', async () => {
    await openRow(2);
    // The bar shows that the topic has loaded. Only then does a missing text region mean an empty
    // text and not a page still waiting.
    await expect.poll(() => top().locator('.bottom-menu').count(), { timeout: 15_000 }).toBe(1);
    expect(await top().locator('.rich-text').count()).toBe(0);
    expect(await top().locator('.zixun-details-title').textContent()).toBe('自助借还机投入使用');
    await back('arrow');

    await openRow(1);
    // Without a topic there is no element to wait for, so the time is fixed.
    await page.waitForTimeout(500);
    expect(await top().locator('.zixun-details-body').count()).toBe(0);
    expect(await top().locator('.app-bar-title').textContent()).toBe('资讯详情');
    await page.screenshot({ path: 'test-results/zixun-details-empty.png' });
    await back('key');

    // Without tag or author: empty texts, no empty outline; without a count: "喜欢" alone.
    await openRow(3);
    // The author's element exists even when it is empty, so it serves as the sign that the topic
    // is there.
    await expect.poll(() => top().locator('.zixun-details-author').count(), { timeout: 15_000 }).toBe(1);
    expect(await top().locator('.zixun-details-author').textContent()).toBe('');
    expect(await top().locator('.zixun-details-tag').isVisible()).toBe(false);
    await back('arrow');
    await openRow(4);
    await expect.poll(() => control('like').textContent(), { timeout: 15_000 }).toBe('喜欢');
    await back('arrow');
  });
});

describe('the news details, logged out', () => {
  // An app of its own, because the shared one is logged in. `control` and `top` belong to that
  // shared page, so this test builds its own locator.
  let guest: Harness;
  afterAll(() => guest?.close());

  it('says why like and collect fail and changes nothing', async () => {
    guest = await openHome();
    const p = guest.page;
    await recordPages(p, true);
    // Not awaited: the push completes only when the page is popped.
    await p.evaluate(() => {
      const w = window as unknown as {
        __velunra: { navigator: { pushNamed(n: string, a: unknown): Promise<unknown> } };
      };
      void w.__velunra.navigator.pushNamed('/ziXunDetails', { id: 12101 });
    });
    await pageOnTop(p, 'zixun-details-page');
    const bar = (name: string) => visiblePage(p).locator(`.bottom-menu [data-control="${name}"]`);
    // A guest sees the count as well, and it shows that the bar is filled before the taps begin.
    await expect.poll(() => bar('like').textContent(), { timeout: 15_000 }).toBe('喜欢12');
    await takeToasts(p);
    await bar('collect').click();
    // Waits for the answer to the first tap before the second is made. Each call gathers its own
    // list, so each expects a single toast.
    await toastsUntil(p, ['收藏失败,请稍后再试~']);
    await bar('like').click();
    await toastsUntil(p, ['点赞失败,请稍后再试~']);
    // Read after the failure was shown, so a count or mark that had been raised ahead of the
    // answer must be back by now.
    expect(await bar('like').textContent()).toBe('喜欢12');
    expect(await bar('like').getAttribute('data-on')).toBe('false');
    expect(await bar('collect').getAttribute('data-on')).toBe('false');
  });
});
