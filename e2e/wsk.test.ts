// The micro courses as a reader uses them: the list from the home page's course section, one course
// with its chapters page by page, an audio chapter into the player, video chapters, chapters with
// nothing to play, and the shelf button.
import { afterEach, describe, expect, it } from 'vitest';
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
import { visiblePage, type Harness, type LaunchOptions } from './support';

/**
 * Each test starts its own app through `start`, with its own store and login, so unlike a shared
 * page nothing carries over from one test to the next.
 */
let h: Harness | undefined;
afterEach(async () => {
  await h?.close();
  // Cleared so that, if the next `start` fails before it has an app, the teardown does not close
  // this one a second time.
  h = undefined;
});

async function start(opts: LaunchOptions = {}) {
  h = await openHome(opts);
  await recordPages(h.page, true);
  return h.page;
}

/**
 * Opens a course directly, without going through the list. It returns only when a chapter row is
 * there, so it suits only courses that have chapters; one without would run into the timeout.
 */
async function openCourse(page: Page, id: number) {
  // `void` keeps the promise of the push from being waited for, as that one settles only when the
  // page is popped again.
  await page.evaluate((a) => void window.__velunra!.navigator.pushNamed('/wskDetails', a), { id } as Record<
    string,
    unknown
  >);
  await pageOnTop(page, 'wsk-details-page');
  await visiblePage(page).locator('.track-row').first().waitFor();
  return visiblePage(page);
}

/**
 * `n` counts from 0, so `chapter(page, 2)` is the third row.
 */
const chapter = (page: Page, n: number) => visiblePage(page).locator('.track-row').nth(n);
const more = (page: Page) => visiblePage(page).locator('.track-more');

describe('the micro-course channel', () => {
  it('lists the courses from the home section and pages a course’s chapters to the end', async () => {
    const page = await start();
    await section(page, 'wsk').getByRole('button', { name: '更多' }).click();
    await pageOnTop(page, 'channel-list-page');
    expect(await visiblePage(page).locator('.app-bar-title').textContent()).toBe('微书课');
    await expect.poll(() => visiblePage(page).locator('.home-wsk-row').count()).toBeGreaterThan(3);
    const first = visiblePage(page).locator('.home-wsk-row').first();
    expect(await first.locator('.home-wsk-label').textContent()).toBe('听书');
    expect(
      await visiblePage(page).locator('.home-wsk-row').nth(2).locator('.home-wsk-label').textContent(),
    ).toBe('课程');
    await page.screenshot({ path: 'test-results/wsk-home.png' });

    // Set up before the course opens, yet the list expected at the end begins with '2': the first
    // 20 chapters do not come through this request.
    const pages = watchForms(page, 'bookCourse/moreChapter');
    await takeOpened(page);
    await first.click();
    expect(await takeOpened(page)).toEqual([{ name: '/wskDetails', args: { id: 7001 } }]);
    await pageOnTop(page, 'wsk-details-page');
    const course = visiblePage(page);
    await expect.poll(() => course.locator('.track-row').count()).toBe(20);
    expect(await course.locator('.wsk-count strong').allTextContents()).toEqual(['45', '44']);
    await page.screenshot({ path: 'test-results/wsk-details.png' });
    await more(page).click();
    await expect.poll(() => course.locator('.track-row').count()).toBe(40);
    await more(page).click();
    await expect.poll(() => course.locator('.track-row').count()).toBe(45);
    // Drops earlier toasts, so that the next check sees only the one about the end of the list.
    await takeToasts(page);
    // The rows came as 20, 20 and 5. The short third page does not end the list for the app: it
    // asks for page 4 and says that this was all only when nothing more comes.
    await more(page).click();
    await expect.poll(() => more(page).textContent()).toBe('已经是全部了');
    await expect.poll(() => takeToasts(page)).toEqual(['已经是全部了']);
    // A further tap asks again and shows the toast again, but the page number stays at 4 because
    // the last answer added nothing. That gives the two '4' in the list below.
    await more(page).click();
    await expect.poll(() => takeToasts(page)).toEqual(['已经是全部了']);
    expect(pages.map((f) => f.pageNo)).toEqual(['2', '3', '4', '4']);
    expect(await course.locator('.track-row').count()).toBe(45);
  });

  it('plays an audio chapter from the first entry of its list, and measures the description again after', async () => {
    const page = await start();
    const course = await openCourse(page, 7001);
    // 100 is the height before the description has been measured, so any other value means that
    // the measuring is done.
    await expect.poll(() => course.locator('.rich-text').getAttribute('data-height')).not.toBe('100');
    await takeOpened(page);
    await chapter(page, 2).getByRole('button').click();
    await pageOnTop(page, 'music-play-page');
    expect((await takeOpened(page)).map((o) => o.name)).toEqual(['/musicPlay']);
    // The third chapter was tapped, but the title is that of the first entry: the player starts at
    // the head of the list it is given, not at the tapped row.
    await expect
      .poll(() => visiblePage(page).locator('.music-play-title').textContent())
      .toBe('第1课 音频讲授');
    await visiblePage(page).locator('.app-bar-back').click();
    await pageOnTop(page, 'wsk-details-page');
    await expect
      .poll(() => course.locator('.rich-text .rich-text-view, .rich-text > *').count())
      .toBeGreaterThan(0);
    // The same check as before leaving: the region must not stay at its starting height after the
    // return from the player.
    await expect.poll(() => course.locator('.rich-text').getAttribute('data-height')).not.toBe('100');
  });

  it('opens video chapters by their chapter id or -1, and hands over nothing without a playable list', async () => {
    // A shop other than the 1 that the video test gets without a stored one, so the 4 in the
    // arguments below can only come from the store.
    const page = await start({ store: { shopId: 4 } });
    const course = await openCourse(page, 7001);
    await takeOpened(page);
    await chapter(page, 4).getByRole('button').click();
    // `takeOpened` empties the record at each call. The polls before the page opens give an empty
    // list, and the one after it has to give exactly this entry.
    await expect
      .poll(() => takeOpened(page))
      .toEqual([{ name: '/videoDetails', args: { id: 700105, shopId: 4 } }]);
    // The details page's code loads on first use.
    await pageOnTop(page, 'video-details-page');
    await visiblePage(page).getByRole('button', { name: '返回' }).click();
    await pageOnTop(page, 'wsk-details-page');
    // The tenth row leads to the same page, but with -1 in place of a chapter id.
    await chapter(page, 9).getByRole('button').click();
    await expect
      .poll(() => takeOpened(page))
      .toEqual([{ name: '/videoDetails', args: { id: -1, shopId: 4 } }]);
    // The details page's code loads on first use.
    await pageOnTop(page, 'video-details-page');
    await visiblePage(page).getByRole('button', { name: '返回' }).click();
    await pageOnTop(page, 'wsk-details-page');
    expect(await course.getAttribute('data-page')).toBe('WSKDetailsPage');

    for (const id of [7004, 7005, 7006]) {
      // Each round first leaves the course still open, in the first round 7001, so that the pages
      // do not pile up and `tabs-page` is on top before the next one.
      await visiblePage(page).getByRole('button', { name: '返回' }).click();
      await pageOnTop(page, 'tabs-page');
      await openCourse(page, id);
      // Called after `openCourse`, as the opening of the course itself is on the record and would
      // spoil the empty list expected below.
      await takeOpened(page);
      // A new watch for each course, so its count starts at 0 again.
      const lists = watchForms(page, 'search/getAudioPlays');
      await chapter(page, 0).getByRole('button').click();
      // Waits until the play list was asked for. Without this, the empty record below could just
      // mean that the tap had not been handled yet; the 300 ms after it leave time for a page to
      // open.
      await expect.poll(() => lists.length).toBe(1);
      await page.waitForTimeout(300);
      expect(await takeOpened(page)).toEqual([]);
      expect(await visiblePage(page).getAttribute('data-page')).toBe('WSKDetailsPage');
    }
  });

  it('shelves a course without a type with resType -1, and shows a course without chapters as blank', async () => {
    const page = await start({ loggedIn: true });
    const adds = watchForms(page, 'bookShelf/add');
    await openCourse(page, 6005);
    const bar = visiblePage(page).locator('.reading-bar-block');
    expect(await bar.textContent()).toBe('加入书架');
    await bar.click();
    await expect.poll(() => bar.textContent()).toBe('已加入书架');
    // The form carries text, so the missing type arrives as '-1'. `toMatchObject` lets the request
    // have further fields that are not checked here.
    expect(adds[0]).toMatchObject({
      name: '书法入门十讲',
      productId: '6005',
      resType: '-1',
      productType: '3',
    });

    await visiblePage(page).getByRole('button', { name: '返回' }).click();
    await pageOnTop(page, 'tabs-page');
    // Not through `openCourse`, which would wait for a chapter row that this course never shows.
    await page.evaluate(() => void window.__velunra!.navigator.pushNamed('/wskDetails', { id: 7011 }));
    await pageOnTop(page, 'wsk-details-page');
    // The count below is 0 from the start, so the wait gives the content time to appear if it
    // wrongly would.
    await page.waitForTimeout(500);
    expect(await visiblePage(page).locator('.wsk-details').count()).toBe(0);
  });
});
