// The app-wide player as a reader uses it: a handed-over list plays, the mini-player over the tabs
// controls and reopens it, close ends it, and the exit dialog offers background play only meanwhile.
import { afterEach, describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { launch, visiblePage, type Harness } from './support';

let h: Harness | undefined;
let errors: string[] = [];
afterEach(async () => {
  await h?.close();
  h = undefined;
});

async function open(): Promise<Page> {
  h = await launch({ args: ['--autoplay-policy=no-user-gesture-required'], store: { agreePrivacy: true } });
  errors = [];
  h.page.on('pageerror', (e) => errors.push(e.message));
  await h.page.goto(h.origin);
  await h.page.locator('.app-tab-bar').waitFor();
  await h.page.waitForFunction(() => !!window.__velunraAudio);
  // Ionic takes the back key from its first idle moment on (idle callbacks run in order).
  await h.page.evaluate(() => new Promise((r) => requestIdleCallback(r)));
  return h.page;
}

/** What the app's one audio element is doing. */
const audio = (page: Page) =>
  page.evaluate(() => {
    const a = document.querySelector<HTMLAudioElement>('audio[data-role="app-audio"]')!;
    return { src: a.src, time: a.currentTime, paused: a.paused };
  });

const bar = (page: Page) => page.locator('.mini-player');
const playerPage = (page: Page) => visiblePage(page).locator('.music-play-title');
const playerPageShown = (page: Page) =>
  expect.poll(() => visiblePage(page).getAttribute('class')).toContain('music-play-page');
const pressBack = (page: Page) => page.evaluate(() => document.dispatchEvent(new Event('backbutton')));

/** The exit dialog's buttons; the dialog is then cancelled. */
async function exitButtons(page: Page): Promise<string[]> {
  const dialog = page.locator('ion-alert.app-exit-dialog');
  // The first press warns, unless one came less than 2 s ago; a press while it is up cancels it.
  await pressBack(page);
  await page.waitForTimeout(200);
  if ((await dialog.count()) === 0) await pressBack(page);
  await dialog.locator('button').first().waitFor();
  const labels = await dialog.locator('button').allTextContents();
  await dialog.locator('button.exit-cancel').click();
  await dialog.waitFor({ state: 'detached' });
  return labels.map((l) => l.trim());
}

describe('the app-wide player', () => {
  it('plays a handed list, is driven from the mini-player, and stops for good on close', async () => {
    const page = await open();
    expect(await exitButtons(page)).toEqual(['取消', '确定']);

    // An album hands its list over: the player page opens and the first track plays.
    expect(await page.evaluate(() => window.__velunraAudio!.openMusicPlayList(9005, 1))).toBe(true);
    await expect.poll(() => playerPage(page).textContent(), { timeout: 10_000 }).toBe('星空漫步 · 第1首');
    await expect.poll(async () => (await audio(page)).time, { timeout: 15_000 }).toBeGreaterThan(1.5);
    const first = await audio(page);
    expect(first.src).toMatch(/\/media\/audio\/track1\.wav$/);
    expect(first.paused).toBe(false);
    await page.screenshot({ path: 'test-results/audio-play-page.png' });

    // Back on the tabs, the mini-player shows the entry with the pause control.
    await visiblePage(page).locator('.app-bar-back').click();
    await bar(page).waitFor();
    expect(await bar(page).locator('.mini-player-title').textContent()).toBe('星空漫步 · 第1首');
    expect(await bar(page).locator('.mini-player-album').textContent()).toBe('未知');
    await page.locator('.mini-player-pause').click();
    await page.locator('.mini-player-play').waitFor();
    expect((await audio(page)).paused).toBe(true);
    await page.locator('.mini-player-play').click();
    await page.locator('.mini-player-pause').waitFor();
    await expect.poll(async () => (await audio(page)).paused).toBe(false);
    await page.screenshot({ path: 'test-results/audio-mini-player.png' });

    // Scrolling the tab page's own list fades the bar out; it comes back once the list is still. A
    // row nested in the list scrolls without a fade. (The fixture makes the home list long.)
    await page.evaluate(() => {
      const list = document.querySelector('.tabs-slot:not([hidden]) .tab-page')!;
      const filler = document.createElement('div');
      filler.innerHTML =
        '<div class="nested-row" style="overflow-x:auto"><div style="width:3000px;height:60px"></div></div>' +
        '<div style="height:3000px"></div>';
      list.prepend(filler);
    });
    const opacity = async () => Number(await bar(page).evaluate((el) => getComputedStyle(el).opacity));
    const shown = () => bar(page).getAttribute('data-shown');
    // A smooth scroll gesture of the kind a finger makes, over time, with a scroll end.
    const cdp = await h!.context.newCDPSession(page);
    const gesture = (x: number, y: number, dx: number, dy: number) =>
      cdp.send('Input.synthesizeScrollGesture', {
        x,
        y,
        xDistance: dx,
        yDistance: dy,
        speed: 1200,
        gestureSourceType: 'mouse',
      });
    const row = (await page.locator('.nested-row').boundingBox())!;
    await gesture(row.x + row.width / 2, row.y + row.height / 2, -600, 0);
    expect(await page.locator('.nested-row').evaluate((el) => el.scrollLeft)).toBeGreaterThan(0);
    expect(await shown()).toBe('true');
    expect(await opacity()).toBe(1);

    const scrolled = gesture(row.x + row.width / 2, row.y + 300, 0, -900);
    await expect.poll(shown, { timeout: 1000, interval: 10 }).toBe('false');
    const fadeStart = Date.now();
    await expect.poll(opacity, { timeout: 1000, interval: 10 }).toBe(0);
    expect(Date.now() - fadeStart).toBeLessThan(600);
    await scrolled;
    await expect.poll(shown, { timeout: 2000 }).toBe('true');
    // Back over about a second.
    await page.waitForTimeout(300);
    expect(await opacity()).toBeLessThan(0.8);
    await expect.poll(opacity, { timeout: 3000 }).toBe(1);

    // A tap on the bar reopens the page at the same entry and position, without loading again.
    await page.evaluate(() => {
      const a = document.querySelector('audio[data-role="app-audio"]')!;
      (window as unknown as { loads: number }).loads = 0;
      a.addEventListener('loadstart', () => ((window as unknown as { loads: number }).loads += 1));
    });
    const before = await audio(page);
    await bar(page).locator('.mini-player-title').click();
    await expect.poll(() => playerPage(page).textContent()).toBe('星空漫步 · 第1首');
    const after = await audio(page);
    expect(after.src).toBe(before.src);
    expect(after.time).toBeGreaterThanOrEqual(before.time - 0.5);
    expect(after.paused).toBe(false);
    expect(await page.evaluate(() => (window as unknown as { loads: number }).loads)).toBe(0);

    await visiblePage(page).locator('.app-bar-back').click();
    await bar(page).waitFor();
    expect(await exitButtons(page)).toEqual(['取消', '后台播放', '确定']);

    // Close: playback stops, the list is emptied and the bar goes.
    await page.locator('.mini-player-close').click();
    await bar(page).waitFor({ state: 'detached' });
    const closed = await audio(page);
    expect(closed.paused).toBe(true);
    expect(closed.src).toBe('');
    expect(await exitButtons(page)).toEqual(['取消', '确定']);
    expect(errors).toEqual([]);
  });

  it('stays consistent with a broken source, an unplayable list and rapid taps', async () => {
    const page = await open();

    // A source that cannot be played: no loading ring is left, the play control is offered.
    await page.evaluate(() => {
      const a = document.querySelector('audio[data-role="app-audio"]')!;
      a.addEventListener('error', () => ((window as unknown as { failed: number }).failed = 1));
    });
    await page.evaluate(
      (origin) => window.__velunraAudio!.openOneItem('损坏的音频', `${origin}/media/audio/broken.wav`),
      h!.origin,
    );
    await expect.poll(() => playerPage(page).textContent()).toBe('损坏的音频');
    await page.waitForFunction(() => (window as unknown as { failed?: number }).failed === 1, null, {
      timeout: 10_000,
    });
    await visiblePage(page).locator('.music-play-play[data-waiting="false"]').waitFor({ timeout: 5000 });
    await visiblePage(page).locator('.app-bar-back').click();
    await page.locator('.mini-player .mini-player-play').waitFor();
    // The leaving player page is gone before the next one opens, so it is not read for the new one.
    await expect.poll(() => visiblePage(page).getAttribute('class')).not.toContain('music-play-page');
    expect(await page.locator('.mini-player-loading').count()).toBe(0);

    // A list without any playable item: the page opens empty, nothing plays, the bar goes.
    expect(await page.evaluate(() => window.__velunraAudio!.openMusicPlayList(9003, 1))).toBe(true);
    await playerPageShown(page);
    expect(await playerPage(page).textContent()).toBe('');
    await visiblePage(page).locator('.app-bar-back').click();
    await bar(page).waitFor({ state: 'detached' });
    expect((await audio(page)).paused).toBe(true);

    // A list with a gap: it plays; then a burst of taps on play and pause, then close.
    expect(await page.evaluate(() => window.__velunraAudio!.openMusicPlayList(9002, 1))).toBe(true);
    await expect.poll(async () => (await audio(page)).time, { timeout: 15_000 }).toBeGreaterThan(0.5);
    await visiblePage(page).locator('.app-bar-back').click();
    await bar(page).waitFor();
    await page.evaluate(() => {
      for (let i = 0; i < 12; i++) {
        document.querySelector<HTMLElement>('.mini-player-play, .mini-player-pause')?.click();
      }
      document.querySelector<HTMLElement>('.mini-player-close')?.click();
      document.querySelector<HTMLElement>('.mini-player-play, .mini-player-pause')?.click();
    });
    await bar(page).waitFor({ state: 'detached' });
    await page.waitForTimeout(300);
    const end = await audio(page);
    expect(end.paused).toBe(true);
    expect(end.src).toBe('');
    expect(errors).toEqual([]);
  });
});
