// The music channel as a reader uses it: the categories from the home icon, an album's tracks page
// by page, a track into the player and back to the introduction, the albums that lack a part of
// their reply, the shelf button, and the music search page.
import { afterEach, describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { SAMPLE_READER_MOBILE, accounts } from '../server/accounts/store';
import { back, likeAndCollectBothWays, openByName, pageToEnd, refusedAdd, startAudio } from './audio-support';
import { pageOnTop, takeOpened, takeToasts, watchForms } from './home-support';
import { poll, visiblePage, type Harness, type LaunchOptions } from './support';

/**
 * Kept outside the tests so that afterEach can close the browser whatever a test did, and so that
 * tests can reach the server through it.
 */
let h: Harness | undefined;
afterEach(async () => {
  await h?.close();
  h = undefined;
});

/**
 * Each test starts its own app and server, so shelves, likes and faults of one test do not reach
 * the next.
 */
async function start(opts: LaunchOptions = {}) {
  h = await startAudio(opts);
  return h.page;
}

/**
 * Opens the album page by its route, skipping the lists. The arguments go in as they are, so a
 * test can leave the id out altogether.
 */
const openAlbum = (page: Page, args: Record<string, unknown>) =>
  openByName(page, '/musicDetails', args, 'music-details-page');

describe('the music channel', () => {
  it('opens from the home icon, sends the category id and shop, pages to the end and opens an album by its integer id', async () => {
    const page = await start();
    // Set before the tap on the icon, because the first request leaves as soon as the page opens,
    // and lists[0] below must be that one.
    const lists = watchForms(page, 'music/getMusicListByCategoryId');
    await page.locator('.tabs-slot:not([hidden]) .home-page .home-icon', { hasText: '音乐' }).first().click();
    await pageOnTop(page, 'channel-home');
    const home = visiblePage(page);
    expect(await home.locator('.app-bar-title').textContent()).toBe('音乐');
    await expect
      .poll(() => home.locator('.tab-bar-tab').allTextContents())
      .toEqual(['轻音乐', '民族器乐', '古典名曲', '儿童歌曲']);
    // Asked anew each time: after a tap on another tab the active slide is a different one, and
    // the same call then reads its rows.
    const shown = () => home.locator('.swiper-slide-active');
    await expect.poll(() => shown().locator('.music-row').count()).toBeGreaterThan(3);
    // The values are strings because they are read from a sent form. toMatchObject leaves room for
    // further fields in the request.
    expect(lists[0]).toMatchObject({
      categoryId: '201',
      shopId: '192',
      pageNo: '1',
      pageSize: '20',
      isPCode: '0',
    });
    // The number of tracks is fixed by the sample data, while the number of plays is checked by
    // its form only.
    const row = shown().locator('.music-row', { hasText: '晨光序曲' });
    expect(await row.locator('.music-row-count').textContent()).toBe('共25首');
    expect(await row.locator('.music-row-plays').textContent()).toMatch(/^\d+次播放$/);
    await page.screenshot({ path: 'test-results/music-home.png' });

    const list = shown().locator('.refresh-list');
    // 22 rows do not fit in one page of 20, so the end is reached only if a second page was asked
    // for and added to the first.
    expect(await pageToEnd(list, shown().locator('.music-row'))).toBe(22);

    // 9007 comes as 9007.0: the album opens as 9007.
    await takeOpened(page);
    await shown().locator('.music-row', { hasText: '山谷回声' }).click();
    // Compares the whole record, name and arguments, so a second page opened by the same tap or an
    // extra argument would fail here.
    await expect.poll(() => takeOpened(page)).toEqual([{ name: '/musicDetails', args: { id: 9007 } }]);
    await pageOnTop(page, 'music-details-page');
    await poll(() => visiblePage(page).locator('.music-head-band h2').textContent()).toBe('山谷回声');
    await back(page);
    await pageOnTop(page, 'channel-home');

    // A cover that cannot be loaded leaves the default cover; a row without an id opens the album
    // page without one, which asks for nothing and shows the empty view.
    await home.locator('.tab-bar-tab', { hasText: '民族器乐' }).click();
    await poll(() => shown().locator('.music-row').count()).toBe(5);
    const missing = shown().locator('.music-row', { hasText: '二泉映月' }).locator('.net-image');
    // Two things have to hold: the default picture is named as the one shown, and the img that
    // failed is gone from the row instead of staying as a broken mark.
    await poll(() => missing.getAttribute('data-picture')).toBe('images/2.0x/book_def.webp');
    await poll(() => missing.locator('img').count()).toBe(0);
    // The tab change slides the pages; with no animation left the picture shows one category, not
    // two halves.
    await poll(() =>
      home.locator('.tab-pages > .swiper-wrapper').evaluate((el) => el.getAnimations().length),
    ).toBe(0);
    await page.screenshot({ path: 'test-results/music-home-folk.png' });
    // Watching starts before the row is tapped, as the point is that no detail request is sent at
    // all.
    const details = watchForms(page, 'music/musicSpecialDetail');
    await shown().locator('.music-row', { hasText: '琵琶语' }).click();
    await expect.poll(() => takeOpened(page)).toEqual([{ name: '/musicDetails', args: {} }]);
    await pageOnTop(page, 'music-details-page');
    const bare = visiblePage(page);
    await poll(() => bare.locator('.product-list-empty').isVisible()).toBe(true);
    // A request that should not come cannot be waited for, so the page gets 300 ms in which a
    // wrong one would be recorded.
    await page.waitForTimeout(300);
    expect(details).toEqual([]);
    // With no id there is no record to draw from; this catches missing values written out as
    // words.
    expect(await bare.textContent()).not.toMatch(/undefined|NaN|null/);
    await page.screenshot({ path: 'test-results/music-details-without-id.png' });
    await back(page);
    await pageOnTop(page, 'channel-home');

    await home.locator('.tab-bar-tab', { hasText: '儿童歌曲' }).click();
    await poll(() => shown().locator('.product-list-empty').count()).toBe(1);
    await home.getByRole('button', { name: '搜索' }).click();
    await expect.poll(() => takeOpened(page)).toEqual([{ name: '/search' }]);
  });
});

describe('an album', () => {
  it('pages its tracks, plays the first entry from the fifth track, and shows the introduction again after', async () => {
    const page = await start();
    const more = watchForms(page, 'music/moreChapter');
    const plays = watchForms(page, 'search/getAudioPlays');
    const album = await openAlbum(page, { id: 9001 });
    // The first page holds 20 of the 25 tracks; the other five come with the button below.
    await expect.poll(() => album.locator('.track-row').count()).toBe(20);
    expect(await album.locator('.music-head-band p span').allTextContents()).toEqual([
      '共25首',
      expect.stringMatching(/^\d+次播放$/),
    ]);
    await expect.poll(() => album.locator('.rich-text').getAttribute('data-height')).not.toBe('100');
    // The introduction's pictures: the one that loads shows, the missing one leaves no broken mark.
    expect(
      await album
        .locator('.rich-text-view')
        .evaluate((el) =>
          [...el.shadowRoot!.querySelectorAll('img')].map((i) => [i.naturalWidth > 0, i.offsetHeight > 0]),
        ),
    ).toEqual([
      [true, true],
      [false, false],
    ]);
    await page.screenshot({ path: 'test-results/music-details.png' });

    const button = album.locator('.track-more');
    await button.click();
    await expect.poll(() => album.locator('.track-row').count()).toBe(25);
    // Empties the toast record, so that the next reading holds only what the second tap brings.
    await takeToasts(page);
    await button.click();
    await expect.poll(() => button.textContent()).toBe('已经是全部了');
    await expect.poll(() => takeToasts(page)).toEqual(['已经是全部了']);
    await button.click();
    await expect.poll(() => takeToasts(page)).toEqual(['已经是全部了']);
    // The first tap asks for page 2 and brings rows 21 to 25. The second asks for page 3, finds
    // nothing and changes the button's text. The third asks for page 3 again: the page number does
    // not move on after an empty reply, and the button still works at the end.
    expect(more.map((f) => f.pageNo)).toEqual(['2', '3', '3']);

    // The fifth row is tapped on purpose, to tell the tapped track from the one that starts. The
    // play is reported for product 900105, yet the player opens with currentIndex -1 and begins at
    // 第1首.
    await album.locator('.track-row').nth(4).getByRole('button').click();
    await pageOnTop(page, 'music-play-page');
    // The record holds a short text in place of the play list. Its 25 shows that the player
    // receives the tracks of both loaded pages, not just the first 20.
    expect(await takeOpened(page)).toEqual([
      { name: '/musicPlay', args: { playlist: '<list of 25>', currentIndex: -1, currentDuration: -1 } },
    ]);
    expect(plays[0]).toMatchObject({ categoryId: '9001', productId: '900105', type: '9' });
    await poll(() => visiblePage(page).locator('.music-play-title').textContent()).toBe('晨光序曲 · 第1首');
    // A title alone could come from the arguments; a position above zero means the audio was
    // loaded and has advanced.
    await poll(() =>
      page.evaluate(
        () => document.querySelector<HTMLAudioElement>('audio[data-role="app-audio"]')!.currentTime,
      ),
    ).toBeGreaterThan(0);
    await back(page);
    await pageOnTop(page, 'music-details-page');
    // The introduction has to be drawn again after the player was on top, so the test looks for
    // content inside its box, not just for the box.
    await poll(() => album.locator('.rich-text > *').count()).toBeGreaterThan(0);
    expect(
      await page.evaluate(() => (window as { __velunraUnsafe?: string }).__velunraUnsafe),
    ).toBeUndefined();
  });

  it('draws nothing for an album without tracks, its record or an id, and no introduction for an empty one', async () => {
    const page = await start();
    const asked = watchForms(page, 'music/musicSpecialDetail');
    // This album has tracks but an empty introduction: both headings stay, and only the box for
    // the text is left out.
    const empty = await openAlbum(page, { id: 9005 });
    await expect.poll(() => empty.locator('.track-row').count()).toBe(4);
    expect(await empty.locator('.music-heading').allTextContents()).toEqual(['音乐列表', '音乐简介']);
    expect(await empty.locator('.rich-text').count()).toBe(0);
    // The test goes back to the tabs before each opening, so album pages do not pile up. Each case
    // must draw no details, but only the one without an id is held to the empty view.
    for (const id of [9006, 9008, 9009, undefined]) {
      await back(page);
      await pageOnTop(page, 'tabs-page');
      const album = await openAlbum(page, id === undefined ? {} : { id });
      await page.waitForTimeout(300);
      expect(await album.locator('.music-details').count()).toBe(0);
      if (id === undefined) expect(await album.locator('.product-list-empty').count()).toBe(1);
    }
    // Five openings, four requests: the page opened without an id sends none, and none of the
    // others asks twice.
    expect(asked.map((f) => f.id)).toEqual(['9005', '9006', '9008', '9009']);
  });

  it('shelves the album with its name and cover only when the add succeeds', async () => {
    const page = await start({ loggedIn: true });
    const adds = watchForms(page, 'bookShelf/add');
    // The fault applies once, so the first tap fails and the second reaches the server. That is
    // why the form examined further down is adds[1], not adds[0].
    h!.setFault('bookShelf/add', { kind: 'http500', once: true });
    const album = await openAlbum(page, { id: 9002 });
    const shelf = album.locator('.bottom-menu-shelf');
    await takeToasts(page);
    await shelf.click();
    await expect.poll(() => takeToasts(page)).toEqual(['添加失败,请稍后再试~']);
    // After the failure the button must still offer the add; otherwise the second tap below would
    // have nothing to do.
    expect(await shelf.textContent()).toBe('加入书架');
    await shelf.click();
    await expect.poll(() => shelf.textContent()).toBe('已加入书架');
    expect(adds[1]).toMatchObject({ name: '林间小憩', productId: '9002', productType: '1' });
    expect(adds[1].bookPhoto).toMatch(/cover/);
    // Looks into the server's own state, because the button's text shows only what the page
    // believes.
    const account = accounts(h!.server.state).byMobile.get(SAMPLE_READER_MOBILE)!;
    expect(account.shelf.find((e) => e.productId === 9002)?.name).toBe('林间小憩');

    // On the shelf now, and the server says so; the bar does not read it and offers the add again.
    await back(page);
    await pageOnTop(page, 'tabs-page');
    // The wait is set up before the page opens and awaited afterwards. Set up later, it could miss
    // a reply that had already arrived.
    const reply = page.waitForResponse((r) => r.url().includes('/api/music/musicSpecialDetail'));
    const again = await openAlbum(page, { id: 9002 });
    const sent = JSON.parse(await (await reply).text()) as { result: { music: { isBookShelf: number } } };
    expect(sent.result.music.isBookShelf).toBe(1);
    // Read after the reply is known to carry isBookShelf 1, so the offer cannot be put down to a
    // server that had forgotten the album.
    await poll(() => again.locator('.bottom-menu-shelf').textContent()).toBe('加入书架');
    expect(await again.locator('.bottom-menu-shelf').isEnabled()).toBe(true);
  });

  it('refuses the add while logged out and keeps the button', async () => {
    const page = await start();
    const album = await openAlbum(page, { id: 9002 });
    await refusedAdd(page, album.locator('.bottom-menu-shelf'));
  });

  it('likes and collects both ways through its bar, named by its title in the reader’s lists', async () => {
    const page = await start({ loggedIn: true });
    const album = await openAlbum(page, { id: 9003 });
    // Waits for the tracks, so the album is loaded before its bar is used.
    await poll(() => album.locator('.track-row').count()).toBe(2);
    await likeAndCollectBothWays(h!, album.locator('.bottom-menu'), { id: 9003, title: '午后咖啡' });
    await page.screenshot({ path: 'test-results/music-details-bar.png' });
  });
});

describe('the music search page', () => {
  it('asks for something to be typed and sends nothing', async () => {
    const page = await start();
    // Counts the server's log before the page opens, so a request sent on opening would show up as
    // well as one sent by the button.
    const before = h!.log().length;
    // void drops what pushNamed returns; evaluate would otherwise wait for it if it were a
    // promise.
    await page.evaluate(() => void window.__velunra!.navigator.pushNamed('/musicSearch'));
    await pageOnTop(page, 'music-search-page');
    const search = visiblePage(page);
    expect(await search.locator('.music-search-field').getAttribute('placeholder')).toBe(
      '请输入要搜索的资源',
    );
    // The field is focused first, so that the check after the tap can show that searching takes
    // the focus away.
    await search.locator('.music-search-field').focus();
    await search.getByRole('button', { name: '搜索' }).click();
    await poll(() => search.locator('.music-snack').textContent()).toBe('请输入要搜索的内容~');
    expect(await page.evaluate(() => document.activeElement?.className)).not.toContain('music-search-field');
    await page.screenshot({ path: 'test-results/music-search.png' });
    // A search with text in the field is tried too, and it must leave the log at the same length
    // after 300 ms.
    await search.locator('.music-search-field').fill('钢琴');
    await search.getByRole('button', { name: '搜索' }).click();
    await page.waitForTimeout(300);
    expect(h!.log().length).toBe(before);
  });
});
