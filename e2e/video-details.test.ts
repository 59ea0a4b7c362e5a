// The video details, the player's own controls, and the video search with its demonstration
// cards, as a reader uses them.
import { afterEach, describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { pageOnTop, recordPages, recordToasts, takeOpened, takeToasts, watchForms } from './home-support';
import { launch, visiblePage, type Harness, type LaunchOptions } from './support';
import { advancing, openNamed, playingCount, setHidden, tap, timeIn, videoCount } from './video-support';

/**
 * Opens the video details and the video search by route and drives their players with taps, app
 * events and server faults. `start` launches the app, `details` opens a product, and `play` and
 * `control` act on the page on top, so they need it open first. Whether a video runs is asked of
 * helpers such as `advancing` and `playingCount`, not judged by the buttons. Where nothing is
 * supposed to happen, the tests wait a fixed time before looking, since there is no change to poll
 * for.
 */
let h: Harness | undefined;
afterEach(async () => {
  await h?.close();
  h = undefined;
});

/**
 * The toast recording is set up before `goto`, so that it is in place when the app loads. `h` is
 * assigned first, which lets a test set faults as soon as this returns.
 */
async function start(opts: LaunchOptions = {}) {
  h = await launch(opts);
  const page = h.page;
  await recordToasts(page);
  await page.goto(h.origin);
  await page.locator('.app-tab-bar').waitFor();
  return page;
}

/**
 * Without an id the route gets no arguments at all, not an object with empty fields; the first
 * test relies on that difference.
 */
const details = (page: Page, id?: number) =>
  openNamed(page, '/videoDetails', id === undefined ? undefined : { id, shopId: 1 }, 'video-details-page');
const play = (page: Page) => visiblePage(page).locator('.video-poster-play').click();
const control = (page: Page, action: string) =>
  visiblePage(page).locator(`.video-control[data-action="${action}"]`);
/**
 * Gives the class of the element in full screen, or an empty text when there is none, so a poll
 * can wait for both entering and leaving.
 */
const fullElement = (page: Page) => page.evaluate(() => document.fullscreenElement?.className ?? '');

describe('the video details', () => {
  it('shows "视频详情" while loading, then the product; no arguments make no request', async () => {
    const page = await start();
    // Watching starts before the page opens, so the first request is caught. The list goes on
    // filling, which is why its length can be checked again further down.
    const asked = watchForms(page, 'product/getProductById');
    // The delay leaves time to read the title shown while loading; `once` lets the later product
    // load at normal speed.
    h!.setFault('product/getProductById', { kind: 'slow', ms: 1200, once: true });
    const shown = await details(page, 5001);
    expect(await shown.locator('.app-bar-title').textContent()).toBe('视频详情');
    await expect
      .poll(() => shown.locator('.app-bar-title').textContent(), { timeout: 10_000 })
      .toBe('星空的秘密');
    expect(await shown.locator('.video-no-details').textContent()).toBe('暂无详情');
    expect(await shown.locator('.bottom-menu').count()).toBe(1);
    await page.screenshot({ path: 'test-results/video-details.png' });
    // The ids went in as numbers and arrive as text, because they are sent as form fields.
    // `resType` is added by the app; the test never passes it.
    expect(asked).toEqual([{ productId: '5001', resType: '3', shopId: '1' }]);

    const bare = await details(page);
    // Time for a request that must not come; the list still has to hold one entry afterwards.
    await page.waitForTimeout(400);
    expect(await bare.locator('.app-bar-title').textContent()).toBe('视频详情');
    expect(await bare.locator('.video-details').count()).toBe(0);
    expect(await bare.locator('.product-list-empty').count()).toBe(1);
    expect(asked).toHaveLength(1);
    // An untitled product shows an empty title.
    const untitled = await details(page, 5203);
    // Read any earlier, the title could still be the 视频详情 of the loading state. Once loaded, a
    // missing title does not fall back to that text.
    await untitled.locator('.video-details').waitFor();
    expect(await untitled.locator('.app-bar-title').textContent()).toBe('');
  });

  it('tries again after a failed start; ignores PauseVideoPlay, pauses in the background, stops on leaving', async () => {
    const page = await start();
    // Only one request for the clip fails, so the second tap on play can succeed on the same page.
    h!.setFault('video-media/clip2.webm', { kind: 'http500', once: true });
    const shown = await details(page, 5003);
    await shown.locator('.video-details').waitFor();
    await play(page);
    // Leaves the failure time to arrive. Afterwards the video element must be gone and the poster
    // back, since `play` needs the poster's button for the second try.
    await page.waitForTimeout(800);
    expect(await videoCount(page)).toBe(0);
    expect(await shown.locator('.video-poster').count()).toBe(1);
    await play(page);
    await advancing(shown.locator('.video-media'));

    await page.evaluate(() => window.__velunra!.fire('PauseVideoPlay'));
    // A pause would need a moment to take effect, so looking at once could miss it.
    await page.waitForTimeout(300);
    expect(await playingCount(page)).toBe(1);
    await setHidden(page, true);
    await expect.poll(() => playingCount(page)).toBe(0);
    // Coming back to the front resumes playback without a tap; the clock has to move again.
    await setHidden(page, false);
    await advancing(shown.locator('.video-media'));

    await shown.locator('.app-bar-back').click();
    await expect.poll(() => playingCount(page)).toBe(0);
    // Leaving must remove the element, not just pause it.
    expect(await videoCount(page)).toBe(0);
  });

  it('offers the settings menu; speed runs the clock faster; full screen in and out, a pause stays', async () => {
    const page = await start({ platform: 'android' });
    const shown = await details(page, 5001);
    await shown.locator('.video-details').waitFor();
    await play(page);
    await advancing(shown.locator('.video-media'));

    await control(page, 'settings').click();
    const menu = shown.locator('.video-menu');
    expect(await menu.locator('.video-menu-title').textContent()).toBe('Video Settings');
    // `innerText` puts a line break between an entry's name and its present value because they are
    // laid out on separate lines; `textContent` would run them together.
    expect(await menu.locator('button').allInnerTexts()).toEqual([
      'Video Quality\nDefault',
      'Playback Speed\nDefault',
    ]);
    await menu.locator('button', { hasText: 'Video Quality' }).click();
    expect(await menu.locator('button').allInnerTexts()).toEqual(['Default']);
    // Choosing an entry closes the menu, so the speed list has to be reached through the settings
    // button again.
    await menu.locator('button').click();
    await control(page, 'settings').click();
    await menu.locator('button', { hasText: 'Playback Speed' }).click();
    expect(await menu.locator('button').allInnerTexts()).toEqual([
      '0.5x',
      '0.75x',
      'Default',
      '1.25x',
      '1.5x',
      '2x',
    ]);
    await page.screenshot({ path: 'test-results/video-speed-menu.png' });
    // `hasText` matches parts of a text, but `2x` occurs in no other entry: 1.25x has a 5 between
    // the 2 and the x.
    await menu.locator('button', { hasText: '2x' }).click();
    const t0 = (await timeIn(shown))!;
    const w0 = Date.now();
    await page.waitForTimeout(1500);
    // Video seconds divided by measured real seconds. At double speed 1.5 s of waiting moves the
    // clock by about 3 s, a rate near 2, while normal speed gives about 1. The limit of 1.5 lies
    // between them and leaves room for delays; real time is measured because the wait and the page
    // calls take longer than 1500 ms.
    const rate = ((await timeIn(shown))! - t0) / ((Date.now() - w0) / 1000);
    expect(rate).toBeGreaterThan(1.5);

    // Left alone while playing, the controls fade out; a tap on the video brings them back and
    // plays on.
    const player = shown.locator('.video-player');
    // The controls go only after being left alone for a while, hence the longer limit.
    await expect.poll(() => player.getAttribute('data-controls'), { timeout: 8000 }).toBe('hidden');
    const bar = shown.locator('.video-controls');
    // The attribute changes at once but the bar fades, so the computed opacity is polled until it
    // reaches 0.
    await expect.poll(() => bar.evaluate((el) => getComputedStyle(el).opacity)).toBe('0');
    await page.screenshot({ path: 'test-results/video-controls-hidden.png' });
    await tap(page, shown.locator('.video-host'));
    await expect.poll(() => player.getAttribute('data-controls')).toBe('shown');
    expect(await playingCount(page)).toBe(1);

    await control(page, 'fullscreen').click();
    await expect.poll(() => fullElement(page)).toContain('video-player');
    await control(page, 'toggle').click();
    await expect.poll(() => playingCount(page)).toBe(0);
    // Gives a wrong exit from full screen time to happen before the check that the player still
    // fills the screen.
    await page.waitForTimeout(300);
    expect(await fullElement(page)).toContain('video-player');
    await page.screenshot({ path: 'test-results/video-full-paused.png' });
    await control(page, 'fullscreen').click();
    await expect.poll(() => fullElement(page)).toBe('');
    // Keeps the status bar's hide and show and every screen orientation call, in order, and drops
    // other device calls. A call to lock the orientation would pass this filter too and so break
    // the comparison below.
    const deviceCalls = () =>
      page.evaluate(() =>
        (window.__velunraPlatformCalls ?? [])
          .map((c) => c.name)
          .filter((n) => /^(statusBar\.(hide|show)|screenOrientation)/.test(n)),
      );
    // The bar is hidden on entering; on leaving it is shown and the orientation released. The
    // pause in between must add no call.
    await expect.poll(deviceCalls).toEqual(['statusBar.hide', 'statusBar.show', 'screenOrientation.unlock']);
  });

  it('likes and collects both ways, kept on reopening', async () => {
    const page = await start({ loggedIn: true });
    const shown = await details(page, 5002);
    const like = shown.locator('.bottom-menu-control[data-control="like"]');
    const collect = shown.locator('.bottom-menu-control[data-control="collect"]');
    await like.waitFor();
    expect([await like.getAttribute('data-on'), await collect.getAttribute('data-on')]).toEqual([
      'false',
      'false',
    ]);
    // The text is compared only for being different later, so the test does not depend on the
    // product's starting number.
    const before = await like.textContent();
    await like.click();
    await expect.poll(() => like.getAttribute('data-on')).toBe('true');
    await collect.click();
    await expect.poll(() => collect.getAttribute('data-on')).toBe('true');
    await shown.locator('.app-bar-back').click();
    // Opens the product anew, so the marks must come from what was kept. The locators are built
    // again from the page returned here.
    const again = await details(page, 5002);
    const like2 = again.locator('.bottom-menu-control[data-control="like"]');
    const collect2 = again.locator('.bottom-menu-control[data-control="collect"]');
    await like2.waitFor();
    expect([await like2.getAttribute('data-on'), await collect2.getAttribute('data-on')]).toEqual([
      'true',
      'true',
    ]);
    expect(await like2.textContent()).not.toBe(before);
    await like2.click();
    await expect.poll(() => like2.getAttribute('data-on')).toBe('false');
    await collect2.click();
    await expect.poll(() => collect2.getAttribute('data-on')).toBe('false');
    // The recorded toasts come in order because a tap waits until the mark before it has changed.
    // The last one may have any text, but it must exist, as the list has to hold four.
    expect(await takeToasts(page)).toEqual(['点赞成功~', '收藏成功~', '已取消点赞~', expect.any(String)]);
  });
});

describe('the video search', () => {
  // Searched for in the whole page and by its own class, which sets it apart from other toasts.
  const snack = (page: Page) => page.locator('ion-toast.app-snack-bar');

  it('asks for a search text only while the field is empty; the cards play and open the details', async () => {
    const page = await start();
    const shown = await openNamed(page, '/videoSearch', undefined, 'video-search-page');
    expect(await shown.locator('.video-search-field').getAttribute('placeholder')).toBe('请输入要搜索的视频');
    expect(await shown.locator('.video-demo-card').count()).toBe(8);
    const search = shown.locator('.video-search-button');
    await search.click();
    await expect
      .poll(() => snack(page).evaluate((el) => (el as HTMLIonToastElement).message))
      .toBe('请输入要搜索的内容~');
    expect(await snack(page).evaluate((el) => (el as HTMLIonToastElement).duration)).toBe(4000);
    await page.screenshot({ path: 'test-results/video-search.png' });
    // Closed by hand instead of waiting out its 4 seconds; otherwise the count of 0 below could
    // fail because of this old notice.
    await snack(page).evaluate((el) => (el as HTMLIonToastElement).dismiss());
    const field = shown.locator('.video-search-field');
    await field.fill('星空');
    await search.click();
    await page.waitForTimeout(400);
    expect(await snack(page).count()).toBe(0);
    // Emptying the field brings the notice back, which shows that it was the text that kept it
    // away.
    await field.fill('');
    await search.click();
    await expect.poll(() => snack(page).count()).toBe(1);

    const card = shown.locator('.video-demo-card').first();
    expect(await card.locator('.video-demo-title').textContent()).toBe('视频标题');
    expect(await card.locator('.video-chip').textContent()).toBe('新品推荐');
    // Recording starts before the tap on the arrow, so an empty list afterwards means that no page
    // was opened.
    await recordPages(page, true);
    // The card's arrow leads nowhere.
    await card.locator('.video-demo-back').click();
    await page.waitForTimeout(300);
    expect(await takeOpened(page)).toEqual([]);
    // Play, and pause back to the poster.
    await card.locator('.video-control[data-action="toggle"]').click();
    await advancing(card);
    expect(await card.locator('.video-player-poster').count()).toBe(0);
    await card.locator('.video-control[data-action="toggle"]').click();
    await card.locator('.video-player-poster').waitFor();

    await card.locator('.video-details-link').click();
    await pageOnTop(page, 'video-details-page');
    // The card passes no arguments, so the details page keeps its general title, just as the bare
    // call did in the first test of the details.
    expect(await takeOpened(page)).toEqual([{ name: '/videoDetails', args: undefined }]);
    expect(await visiblePage(page).locator('.app-bar-title').textContent()).toBe('视频详情');
  });

  it('keeps the poster when the demonstration video fails', async () => {
    const page = await start();
    // Set without `once`, so a repeated request by the player would fail as well.
    h!.setFault('oss/videos/afd89758fac54319bec4af901a9a92ad.mp4', { kind: 'http500' });
    const shown = await openNamed(page, '/videoSearch', undefined, 'video-search-page');
    const card = shown.locator('.video-demo-card').first();
    await card.locator('.video-control[data-action="toggle"]').click();
    // Time for the failure to come in; looking sooner could find the poster simply because
    // playback had not begun.
    await page.waitForTimeout(800);
    expect(await playingCount(page)).toBe(0);
    expect(await card.locator('.video-player-poster').count()).toBe(1);
  });
});
