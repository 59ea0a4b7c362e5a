// Shared steps of the music player's browser tests: the app with its audio test hooks and a record
// of its toasts, and the player page's controls as a reader finds them.
import { expect } from 'vitest';
import type { Page } from 'playwright-core';
import { launch, visiblePage, type AudioTestHooks, type Harness, type LaunchOptions } from './support';

/**
 * What the tests reach on the app's window. The init script in open sets the flag and the toast
 * list before the app loads; the audio hooks come from the app, and open waits for them.
 */
export type Hooked = { __velunraAudio: AudioTestHooks; __velunraTestHooks?: boolean; __toasts: string[] };

/** The sample albums of the player (server/routes/av/playerSamples.ts). */
export const FIVE = 9301;
export const SHORT = 9302;
export const FIVE_TITLES = ['晨雾', '溪流', '松风', '归鸟', '夜灯'];
export const MIN = 60_000;

/** The running app of the current test, and the errors its page has thrown. */
export const session: { h?: Harness; errors: string[] } = { errors: [] };

/**
 * Does nothing when launch itself failed and left no harness. Clearing the field keeps a later
 * call from closing the same browser twice.
 */
export async function closeSession(): Promise<void> {
  await session.h?.close();
  session.h = undefined;
}

/**
 * Starts the app and returns its page once it is ready for use. The init script, the error
 * listener and beforeLoad all have to be in place before goto, or the first moments of the app
 * would escape them.
 */
export async function open(
  opts: LaunchOptions = {},
  beforeLoad?: (page: Page) => Promise<void>,
): Promise<Page> {
  // opts is spread last, so args given by a caller replace the autoplay switch instead of adding
  // to it. Without that switch the browser may refuse to play before a gesture.
  const h = await launch({ args: ['--autoplay-policy=no-user-gesture-required'], ...opts });
  // Stored before anything else can fail, so that closeSession finds the browser even when loading
  // breaks.
  session.h = h;
  // This function runs inside the page, on each load, and sees no variable of the test. A reload
  // therefore starts with an empty toast list.
  await h.context.addInitScript(() => {
    const w = window as unknown as Hooked;
    w.__velunraTestHooks = true;
    // Every toast shown, in order (a toast leaves the page after two seconds).
    w.__toasts = [];
    // Watches the document itself, since the body need not exist yet when this runs. The message
    // is read one microtask later, and a toast without one is recorded as an empty string, so the
    // count stays right.
    new MutationObserver((changes) => {
      for (const c of changes)
        for (const n of c.addedNodes)
          if (n instanceof HTMLElement && n.matches('ion-toast'))
            queueMicrotask(() => w.__toasts.push((n as HTMLElement & { message?: string }).message ?? ''));
    }).observe(document, { childList: true, subtree: true });
  });
  // One new array for both names: an error that arrives late from an earlier page goes into that
  // page's own array, not into this test's.
  const errors: string[] = (session.errors = []);
  h.page.on('pageerror', (e) => errors.push(e.message));
  await beforeLoad?.(h.page);
  await h.page.goto(h.origin);
  await h.page.locator('.app-tab-bar').waitFor();
  await h.page.waitForFunction(() => !!(window as unknown as Hooked).__velunraAudio);
  // Lets the browser go idle once, so that work of the start is out of the way before the first
  // step.
  await h.page.evaluate(() => new Promise((r) => requestIdleCallback(r)));
  return h.page;
}

export const shown = (page: Page) => visiblePage(page);
export const title = (page: Page) => shown(page).locator('.music-play-title').textContent();
export const elapsed = (page: Page) => shown(page).locator('.music-elapsed').textContent();
/**
 * The name completes a class. Play and pause are two names, so clicking 'play-play' also waits
 * until the player shows itself paused.
 */
export const button = (page: Page, name: string) => shown(page).locator(`.music-${name}`);
export const audio = (page: Page) =>
  page.evaluate(() => {
    const a = document.querySelector<HTMLAudioElement>('audio[data-role="app-audio"]')!;
    return { src: a.src, time: a.currentTime, paused: a.paused };
  });
/**
 * Tells whether the element is paused, not whether sound comes out: one waiting for data counts as
 * playing.
 */
export const playing = async (page: Page) => !(await audio(page)).paused;
export const audioTime = async (page: Page) => (await audio(page)).time;
export const setTime = (page: Page, seconds: number) =>
  page.evaluate((s) => {
    document.querySelector<HTMLAudioElement>('audio[data-role="app-audio"]')!.currentTime = s;
  }, seconds);
/**
 * Returns when the listeners have run, not when a sheet has closed, so callers wait for the sheet
 * to be detached.
 */
export const pressBack = (page: Page) => page.evaluate(() => document.dispatchEvent(new Event('backbutton')));
export const toasts = (page: Page) => page.evaluate(() => (window as unknown as Hooked).__toasts);
export const toastText = async (page: Page) => (await toasts(page)).at(-1) ?? '';
export const hooks = (page: Page) => ({
  counts: () => page.evaluate(() => (window as unknown as Hooked).__velunraAudio.listenerCounts()),
  order: () => page.evaluate(() => (window as unknown as Hooked).__velunraAudio.playOrder()),
});

/**
 * Opens the album through the app's hook instead of the pages before it, and returns only when the
 * first title shows and the audio runs. Loading gets ten seconds, as expect.poll gives up after
 * one by default.
 */
export async function openAlbum(page: Page, id: number, first: string) {
  expect(
    await page.evaluate((i) => (window as unknown as Hooked).__velunraAudio.openMusicPlayList(i, 1), id),
  ).toBe(true);
  await expect.poll(() => title(page), { timeout: 10_000 }).toBe(first);
  await expect.poll(() => playing(page), { timeout: 10_000 }).toBe(true);
}

/**
 * Goes back from the player and waits until another page is the visible one; the mini-player alone
 * could appear while the player is still leaving.
 */
export async function leave(page: Page) {
  await shown(page).locator('.app-bar-back').click();
  await page.locator('.mini-player').waitFor();
  await expect.poll(() => shown(page).getAttribute('class')).not.toContain('music-play-page');
}

export async function reopen(page: Page) {
  await page.locator('.mini-player-title').click();
  await expect.poll(() => shown(page).getAttribute('class')).toContain('music-play-page');
}

export const loopAsset = (page: Page) => button(page, 'loop').locator('img').getAttribute('data-asset');

/** Taps the loop button until it shows `asset`; returns the toasts shown on the way. */
export async function loopTo(page: Page, asset: 'm_xh4' | 'm_xh3' | 'm_xh1'): Promise<string[]> {
  const before = (await toasts(page)).length;
  // There are three modes, so three taps go all the way round. Each tap must bring exactly one
  // toast before the button is read again: with 2 toasts earlier, the first tap waits for 3 and
  // the second for 4. If the asset already shows, nothing is tapped and the list is empty.
  for (let i = 0; i < 3; i++) {
    if ((await loopAsset(page)) === asset) break;
    await button(page, 'loop').click();
    await expect.poll(async () => (await toasts(page)).length).toBe(before + i + 1);
  }
  return (await toasts(page)).slice(before);
}

/** Waits until the sheet is up and has risen into place. */
export async function risen(page: Page, sheet: string) {
  await page.locator(`.${sheet} .bottom-sheet-row`).first().waitFor();
  // A panel not found gives undefined and the wait goes on. A panel without animations passes,
  // because every is true for an empty list.
  await page.waitForFunction(
    (sel) =>
      document
        .querySelector(sel)
        ?.getAnimations()
        .every((a) => a.playState === 'finished'),
    `.${sheet} .bottom-sheet-panel`,
  );
}

/** The angle of the cover, in degrees. */
export const coverAngle = (page: Page) =>
  shown(page)
    .locator('.turntable-cover')
    .evaluate((el) => {
      // For a rotation a is the cosine and b the sine, so a quarter turn gives atan2(1, 0), 90
      // degrees. The result stays within -180 and 180: three quarters of a turn reads as -90.
      const m = new DOMMatrix(getComputedStyle(el).transform);
      return Math.round((Math.atan2(m.b, m.a) * 180) / Math.PI);
    });
