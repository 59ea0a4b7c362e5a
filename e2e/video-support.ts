// What the video browser tests share: the rows and their media, the clock of a <video>, and the
// app sent to the background and back.
import { expect } from 'vitest';
import type { Locator, Page } from 'playwright-core';
import { pageOnTop } from './home-support';
import { visiblePage } from './support';

/** The rows of the list of tab `tab`. */
export const rows = (page: Page, tab = 0) =>
  visiblePage(page).locator(`.tabview-page[data-tab="${tab}"] .video-row`);

/** The current time of the <video> inside `scope` (undefined when there is none). */
export function timeIn(scope: Locator): Promise<number | undefined> {
  return scope.evaluate((el) => {
    const v = el.querySelector('video');
    return v ? v.currentTime : undefined;
  });
}

/** True while the video inside `scope` is advancing. */
export async function advancing(scope: Locator): Promise<void> {
  const first = (await timeIn(scope)) ?? -1;
  await expect
    .poll(async () => (await timeIn(scope)) ?? -1, { timeout: 15_000 })
    .toBeGreaterThan(first + 0.3);
}

/** How many videos of the whole app are playing. */
export const playingCount = (page: Page) =>
  page.evaluate(() => [...document.querySelectorAll('video')].filter((v) => !v.paused && !v.ended).length);

/**
 * A finger's tap in the middle of `target`, as a phone's touch screen sends it (touch events, then
 * the click), without the mouse moving there first.
 */
export async function tap(page: Page, target: Locator): Promise<void> {
  const box = (await target.boundingBox())!;
  const point = { x: box.x + box.width / 2, y: box.y + box.height / 2 };
  const cdp = await page.context().newCDPSession(page);
  try {
    await cdp.send('Emulation.setTouchEmulationEnabled', { enabled: true });
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [point] });
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
  } finally {
    await cdp.detach();
  }
}

export const videoCount = (page: Page) => page.evaluate(() => document.querySelectorAll('video').length);

/** The page hidden (the app in the background) or shown again, as the browser reports it. */
export async function setHidden(page: Page, hidden: boolean): Promise<void> {
  await page.evaluate((h) => {
    Object.defineProperty(document, 'hidden', { configurable: true, get: () => h });
    Object.defineProperty(document, 'visibilityState', {
      configurable: true,
      get: () => (h ? 'hidden' : 'visible'),
    });
    document.dispatchEvent(new Event('visibilitychange'));
  }, hidden);
}

export async function openNamed(
  page: Page,
  name: string,
  args?: Record<string, unknown>,
  pageClass?: string,
) {
  await page.evaluate(
    ([n, a]) =>
      void window.__velunra!.navigator.pushNamed(n as string, a as Record<string, unknown> | undefined),
    [name, args] as const,
  );
  if (pageClass) await pageOnTop(page, pageClass);
  return visiblePage(page);
}
