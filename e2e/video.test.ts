// The video channel as a reader uses it, with real clips: rows that play in place of their poster,
// one player per list, the pauses of "详情" and of the background, paging and pull-down.
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { homeTab, openHome, pageOnTop, pullDown, recordPages, takeOpened, watchForms } from './home-support';
import { visiblePage, type Harness } from './support';
import { advancing, playingCount, rows, setHidden, timeIn, videoCount } from './video-support';

/**
 * One app and one page serve all the tests here, and they run in order on the state the test
 * before them left: which tab is shown, what is playing, which pages are open. The "详情" test, for
 * one, starts with the two videos that the background test leaves running.
 */
let h: Harness;
let page: Page;
let forms: Record<string, string>[];
let videoCodeAtHome: string[] = [];

/** The video pages' code and styles that the browser has loaded so far. */
const videoCode = () =>
  page.evaluate(() =>
    performance
      .getEntriesByType('resource')
      .map((e) => new URL(e.name).pathname)
      .filter((p) => /^\/assets\/(Video|video-)/.test(p)),
  );

beforeAll(async () => {
  h = await openHome();
  page = h.page;
  // The watch starts before the channel is opened, so the requests for the first pages are in
  // `forms` too when the last test checks every one of them.
  forms = watchForms(page, 'product/getVideoProductBytag');
  await recordPages(page, true);
  // Taken while only the home page has been shown. After the click below the video code is loaded,
  // and the first test could no longer tell what was there before.
  videoCodeAtHome = await videoCode();
  await homeTab(page).locator('.home-icon', { hasText: '视频' }).first().click();
  await rows(page).first().waitFor({ timeout: 20_000 });
}, 60_000);
afterAll(() => h?.close());

/**
 * `i` counts from 0 within the list of one tab, and without `tab` it is the first tab.
 */
const row = (i: number, tab = 0) => rows(page, tab).nth(i);
const posterPlay = (i: number, tab = 0) => row(i, tab).locator('.video-poster-play');
const toggle = (i: number, tab = 0) => row(i, tab).locator('.video-control[data-action="toggle"]');

describe('the video channel', () => {
  it('loads no video code before a video page opens', async () => {
    expect(videoCodeAtHome).toEqual([]);
    // Proves that the path filter matches the files of a video page. Without this line, a changed
    // asset name would leave both lists empty and the check above would pass for nothing.
    expect((await videoCode()).length).toBeGreaterThan(0);
  });

  it('shows the channel with its tabs and rows', async () => {
    const shown = visiblePage(page);
    expect(await shown.locator('.app-bar-title').textContent()).toBe('精彩视频');
    expect(await shown.locator('.tab-bar-label').allTextContents()).toEqual([
      '科普视界',
      '人文历史',
      '手工生活',
      '少儿动画',
    ]);
    expect(await row(0).locator('.video-poster-title').textContent()).toBe('星空的秘密');
    expect(await row(0).locator('.video-visits').textContent()).toMatch(/^\d+次播放$/);
    expect(await row(0).locator('.video-details-link').textContent()).toBe('详情');
    await page.screenshot({ path: 'test-results/video-home.png' });
  });

  it('plays a row, pauses to its poster and resumes in place; a second row stops the first', async () => {
    await posterPlay(0).click();
    await advancing(row(0));
    await page.screenshot({ path: 'test-results/video-row-playing.png' });
    await toggle(0).click();
    await row(0).locator('.video-poster').waitFor();
    // Read while the row is paused, as the least time the resumed clip may show. If it paused at
    // 0.9 s and the player were built anew, `advancing` could return at about 0.4 s and the
    // comparison below would fail.
    const at = (await timeIn(row(0)))!;
    // The video stays under the poster: play goes on from there.
    await posterPlay(0).click();
    await advancing(row(0));
    expect((await timeIn(row(0)))!).toBeGreaterThanOrEqual(at);

    await posterPlay(2).click();
    // Read once, without polling: right after the tap the first clip has to be stopped already,
    // while the second is not playing yet.
    expect(await playingCount(page)).toBe(0);
    await advancing(row(2));
    // One <video> in the whole page means that the first row gave its player up, and did not just
    // pause it under the poster.
    expect(await videoCount(page)).toBe(1);
    expect(await row(0).locator('.video-poster').count()).toBe(1);
  });

  it('never starts a slow clip once another row was tapped, and pull-down releases the player', async () => {
    // Holds the clip back for 2500 ms, long enough to tap another row while it is still loading.
    h.setFault('video-media/clip3.webm', { kind: 'slow', ms: 2500 });
    await posterPlay(3).click();
    await posterPlay(0).click();
    await advancing(row(0));
    // Longer than the 2500 ms of the fault, so a clip that starts late would have shown up by now.
    await page.waitForTimeout(2800);
    expect(await videoCount(page)).toBe(1);
    expect(await timeIn(row(3))).toBeUndefined();
    // The harness is shared, so a fault left in place would slow the clip for the tests that
    // follow.
    h.clearFaults();

    await pullDown(page, row(0));
    await expect.poll(() => videoCount(page)).toBe(0);
    // As many posters as rows: no row is left showing a player.
    expect(await rows(page).locator('.video-poster').count()).toBe(await rows(page).count());
  });

  it('keeps the poster of a row without a stream and of a clip that is not there', async () => {
    for (const i of [1, 4]) {
      await posterPlay(i).click();
      // Nothing happens that could be polled for, so a fixed wait gives a wrong player the time to
      // appear.
      await page.waitForTimeout(800);
      // `i` is part of both objects only so that a failure names the row.
      expect({ i, videos: await videoCount(page) }).toEqual({ i, videos: 0 });
      expect(await row(i).locator('.video-poster').count()).toBe(1);
    }
  });

  it('pauses in the background and plays on at the return; a tab switch pauses nothing', async () => {
    await posterPlay(0).click();
    await advancing(row(0));
    await setHidden(page, true);
    // `setHidden` only changes what the document reports and sends the event. The browser itself
    // keeps running the page, so the pause comes from the app.
    await expect.poll(() => playingCount(page)).toBe(0);
    await setHidden(page, false);
    await advancing(row(0));

    await visiblePage(page).locator('.tab-bar-tab', { hasText: '人文历史' }).click();
    await posterPlay(0, 1).click();
    await advancing(row(0, 1));
    // Row 0 of the first tab plays on while row 0 of the second starts: the limit of one player
    // holds for a list, not for the channel.
    expect(await playingCount(page)).toBe(2);
  });

  it('"详情" pauses every tab and opens the details with the stored shop', async () => {
    // Empties the record of opened pages, so that the check below sees only what the tap opens.
    await takeOpened(page);
    await row(0, 1).locator('.video-details-link').click();
    await expect.poll(() => playingCount(page)).toBe(0);
    await pageOnTop(page, 'video-details-page');
    expect(await takeOpened(page)).toEqual([{ name: '/videoDetails', args: { id: 5101, shopId: 1 } }]);
    // Back to the channel, because the next test looks for its tabs and list.
    await visiblePage(page).locator('.app-bar-back').click();
    await pageOnTop(page, 'channel-home');
  });

  it('pages with the same label and params', async () => {
    const list = visiblePage(page).locator('.tabview-page[data-tab="0"] .refresh-list');
    // The second tab is still the one shown, left so by the background test.
    await visiblePage(page).locator('.tab-bar-tab', { hasText: '科普视界' }).click();
    // The browser cuts the value down to the largest possible offset, so this reaches the end of a
    // list of any usual length.
    await list.evaluate((el) => (el.scrollTop = 1e6));
    // The other tabs send the same request, so only the forms of this tab's category count. Form
    // values are text, hence '2' and not 2.
    await expect.poll(() => forms.filter((f) => f.categoryId === '301').map((f) => f.pageNo)).toContain('2');
    for (const f of forms)
      expect({ label: f.label, params: f.params }).toEqual({ label: '精彩视频', params: 'video' });
  });
});
