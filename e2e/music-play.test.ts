// The music player page as a reader uses it, with real audio from the sample server: the turntable
// and transport, the modes, the play-list and sleep-timer sheets, and the lyrics.
import { afterEach, describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { launch, visiblePage, type Harness, type LaunchOptions } from './support';

/** The app's audio test hooks (src/utils/audio/testHooks.ts), as the page sees them. */
interface Hooks {
  openMusicPlayList(categoryId: number, productId: number): Promise<boolean>;
  openOneItem(title: string, audioUrl: string, picture?: string): void;
  listenerCounts(): Record<string, number>;
  playOrder(): number[];
}
type Hooked = { __velunraAudio: Hooks; __velunraTestHooks?: boolean; __toasts: string[] };

/** The sample albums of the player (server/routes/av/playerSamples.ts). */
const FIVE = 9301;
const SHORT = 9302;
const FIVE_TITLES = ['晨雾', '溪流', '松风', '归鸟', '夜灯'];
const MIN = 60_000;

let h: Harness | undefined;
let errors: string[] = [];
afterEach(async () => {
  await h?.close();
  h = undefined;
});

async function open(opts: LaunchOptions = {}, beforeLoad?: (page: Page) => Promise<void>): Promise<Page> {
  h = await launch({ args: ['--autoplay-policy=no-user-gesture-required'], ...opts });
  await h.context.addInitScript(() => {
    const w = window as unknown as Hooked;
    w.__velunraTestHooks = true;
    // Every toast shown, in order (a toast leaves the page after two seconds).
    w.__toasts = [];
    new MutationObserver((changes) => {
      for (const c of changes)
        for (const n of c.addedNodes)
          if (n instanceof HTMLElement && n.matches('ion-toast'))
            queueMicrotask(() => w.__toasts.push((n as HTMLElement & { message?: string }).message ?? ''));
    }).observe(document, { childList: true, subtree: true });
  });
  errors = [];
  h.page.on('pageerror', (e) => errors.push(e.message));
  await beforeLoad?.(h.page);
  await h.page.goto(h.origin);
  await h.page.locator('.app-tab-bar').waitFor();
  await h.page.waitForFunction(() => !!(window as unknown as Hooked).__velunraAudio);
  await h.page.evaluate(() => new Promise((r) => requestIdleCallback(r)));
  return h.page;
}

const shown = (page: Page) => visiblePage(page);
const title = (page: Page) => shown(page).locator('.music-play-title').textContent();
const elapsed = (page: Page) => shown(page).locator('.music-elapsed').textContent();
const button = (page: Page, name: string) => shown(page).locator(`.music-${name}`);
const audio = (page: Page) =>
  page.evaluate(() => {
    const a = document.querySelector<HTMLAudioElement>('audio[data-role="app-audio"]')!;
    return { src: a.src, time: a.currentTime, paused: a.paused };
  });
const playing = async (page: Page) => !(await audio(page)).paused;
const audioTime = async (page: Page) => (await audio(page)).time;
const setTime = (page: Page, seconds: number) =>
  page.evaluate((s) => {
    document.querySelector<HTMLAudioElement>('audio[data-role="app-audio"]')!.currentTime = s;
  }, seconds);
const pressBack = (page: Page) => page.evaluate(() => document.dispatchEvent(new Event('backbutton')));
const toasts = (page: Page) => page.evaluate(() => (window as unknown as Hooked).__toasts);
const toastText = async (page: Page) => (await toasts(page)).at(-1) ?? '';
const hooks = (page: Page) => ({
  counts: () => page.evaluate(() => (window as unknown as Hooked).__velunraAudio.listenerCounts()),
  order: () => page.evaluate(() => (window as unknown as Hooked).__velunraAudio.playOrder()),
});

async function openAlbum(page: Page, id: number, first: string) {
  expect(
    await page.evaluate((i) => (window as unknown as Hooked).__velunraAudio.openMusicPlayList(i, 1), id),
  ).toBe(true);
  await expect.poll(() => title(page), { timeout: 10_000 }).toBe(first);
  await expect.poll(() => playing(page), { timeout: 10_000 }).toBe(true);
}

async function leave(page: Page) {
  await shown(page).locator('.app-bar-back').click();
  await page.locator('.mini-player').waitFor();
  await expect.poll(() => shown(page).getAttribute('class')).not.toContain('music-play-page');
}

async function reopen(page: Page) {
  await page.locator('.mini-player-title').click();
  await expect.poll(() => shown(page).getAttribute('class')).toContain('music-play-page');
}

const loopAsset = (page: Page) => button(page, 'loop').locator('img').getAttribute('data-asset');

/** Taps the loop button until it shows `asset`; returns the toasts shown on the way. */
async function loopTo(page: Page, asset: 'm_xh4' | 'm_xh3' | 'm_xh1'): Promise<string[]> {
  const before = (await toasts(page)).length;
  for (let i = 0; i < 3; i++) {
    if ((await loopAsset(page)) === asset) break;
    await button(page, 'loop').click();
    await expect.poll(async () => (await toasts(page)).length).toBe(before + i + 1);
  }
  return (await toasts(page)).slice(before);
}

/** Waits until the sheet is up and has risen into place. */
async function risen(page: Page, sheet: string) {
  await page.locator(`.${sheet} .bottom-sheet-row`).first().waitFor();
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
const coverAngle = (page: Page) =>
  shown(page)
    .locator('.turntable-cover')
    .evaluate((el) => {
      const m = new DOMMatrix(getComputedStyle(el).transform);
      return Math.round((Math.atan2(m.b, m.a) * 180) / Math.PI);
    });

describe('the music player page', () => {
  it('turns the cover with the needle down while playing, and seeks and skips', async () => {
    const page = await open();
    await openAlbum(page, FIVE, '晨雾');
    await expect.poll(() => button(page, 'play-pause').count()).toBe(1);
    await expect.poll(() => shown(page).locator('.turntable-needle').getAttribute('data-down')).toBe('true');
    expect(await shown(page).locator('.turntable-cover').getAttribute('data-rotating')).toBe('true');
    await expect.poll(() => shown(page).locator('.music-total').textContent()).toBe('01:36');
    await page.waitForTimeout(600);
    await page.screenshot({ path: 'test-results/music-play-page.png' });

    // Paused: the needle lifts and the cover stops where it is.
    await button(page, 'play-pause').click();
    await expect.poll(() => shown(page).locator('.turntable-needle').getAttribute('data-down')).toBe('false');
    expect(await shown(page).locator('.turntable-cover').getAttribute('data-rotating')).toBe('false');
    expect(await playing(page)).toBe(false);
    const stopped = await coverAngle(page);
    await page.waitForTimeout(400);
    expect(await coverAngle(page)).toBe(stopped);
    await button(page, 'play-play').click();
    await expect.poll(() => coverAngle(page)).not.toBe(stopped);

    // The slider: the elapsed time follows the thumb while dragged, the release seeks.
    const slider = (await shown(page).locator('.music-slider').boundingBox())!;
    const y = slider.y + slider.height / 2;
    await page.mouse.move(slider.x + 8, y);
    await page.mouse.down();
    await page.mouse.move(slider.x + slider.width / 2, y, { steps: 5 });
    await page.waitForTimeout(600);
    expect(await elapsed(page)).toMatch(/^00:4[6-9]$/);
    expect(await audioTime(page)).toBeLessThan(10);
    await page.mouse.up();
    await expect.poll(() => audioTime(page)).toBeGreaterThan(45);

    // Back 15 s at 00:10 goes to the start; forward 15 s near the end goes to the next entry.
    await setTime(page, 10);
    await expect.poll(() => elapsed(page)).toBe('00:10');
    await button(page, 'back15').click();
    await expect.poll(() => audioTime(page)).toBeLessThan(2);
    await setTime(page, 90);
    await expect.poll(() => elapsed(page)).toBe('01:30');
    await button(page, 'forward15').click();
    await expect.poll(() => title(page)).toBe('溪流');
    await expect.poll(() => audio(page).then((a) => a.src)).toMatch(/track2\.wav$/);
    expect(errors).toEqual([]);
  });

  it('cycles the loop modes, shuffles anew on each enabling and resets the loop on reopening', async () => {
    const page = await open();
    await openAlbum(page, FIVE, '晨雾');
    // Opened: the whole list loops, so the first entry has a previous one.
    expect(await loopAsset(page)).toBe('m_xh3');
    await expect.poll(() => button(page, 'previous').isEnabled()).toBe(true);
    expect(await loopTo(page, 'm_xh4')).toEqual(['已开启单曲循环', '已关闭循环模式']);
    await expect.poll(() => button(page, 'previous').isEnabled()).toBe(false);
    expect(await loopTo(page, 'm_xh1')).toEqual(['已开启列表循环', '已开启单曲循环']);
    await loopTo(page, 'm_xh4');

    // Next and previous with the loop off: disabled at the ends.
    for (const t of FIVE_TITLES.slice(1)) {
      await button(page, 'next').click();
      await expect.poll(() => title(page)).toBe(t);
    }
    await expect.poll(() => button(page, 'next').isEnabled()).toBe(false);
    await button(page, 'previous').click();
    await expect.poll(() => title(page)).toBe('归鸟');
    await expect.poll(() => button(page, 'next').isEnabled()).toBe(true);

    // Shuffle: on, off, on; each enabling draws a new order that starts with the current entry.
    const orders: string[] = [];
    for (let round = 0; round < 3; round++) {
      await button(page, 'shuffle').click();
      await expect.poll(() => button(page, 'shuffle').getAttribute('data-on')).toBe('true');
      expect(await toastText(page)).toBe('已开启随机播放');
      const order = await hooks(page).order();
      expect(order[0]).toBe(3);
      expect([...order].sort()).toEqual([0, 1, 2, 3, 4]);
      orders.push(order.join());
      await button(page, 'shuffle').click();
      await expect.poll(() => button(page, 'shuffle').getAttribute('data-on')).toBe('false');
      expect(await toastText(page)).toBe('已关闭随机播放');
      expect(await hooks(page).order()).toEqual([0, 1, 2, 3, 4]);
    }
    expect(new Set(orders).size).toBeGreaterThan(1);

    // Leaving keeps the music playing; reopening sets the loop back to the whole list.
    await leave(page);
    expect(await playing(page)).toBe(true);
    await reopen(page);
    await expect.poll(() => title(page)).toBe('归鸟');
    await expect.poll(() => loopAsset(page)).toBe('m_xh3');
    expect(errors).toEqual([]);
  });

  it('stops at the end of the list with the loop off, and ignores taps while loading', async () => {
    const page = await open();
    await openAlbum(page, SHORT, '短曲 · 一');
    await loopTo(page, 'm_xh4');
    await button(page, 'next').click();
    await expect.poll(() => title(page)).toBe('短曲 · 二');
    await expect.poll(() => shown(page).locator('.music-total').textContent()).toBe('00:08');
    await setTime(page, 6.5);
    // The last entry ends: the page stops the player, the needle lifts, the play asset shows.
    await shown(page).locator('.music-play-play[data-waiting="false"]').waitFor({ timeout: 8000 });
    await expect.poll(() => shown(page).locator('.turntable-needle').getAttribute('data-down')).toBe('false');
    expect(await playing(page)).toBe(false);
    await button(page, 'play-play').click();
    await expect.poll(() => title(page)).toBe('短曲 · 一');
    await expect.poll(() => playing(page)).toBe(true);

    // A source that takes seconds to arrive: the play button waits and taps change nothing. Its
    // cover cannot be loaded: the circle stays empty.
    await page.evaluate(
      (origin) =>
        (window as unknown as Hooked).__velunraAudio.openOneItem(
          '慢速音频',
          `${origin}/__test/slow-audio/track3.wav?ms=3000`,
          `${origin}/media/pictures/missing-cover.png`,
        ),
      h!.origin,
    );
    await expect.poll(() => title(page)).toBe('慢速音频');
    const waiting = shown(page).locator('.music-play-play[data-waiting="true"]');
    await waiting.waitFor();
    for (let i = 0; i < 3; i++) await waiting.click();
    expect(await waiting.count()).toBe(1);
    await expect.poll(() => playing(page), { timeout: 10_000 }).toBe(true);
    await button(page, 'play-pause').waitFor();
    await expect.poll(() => shown(page).locator('.turntable-art img').count()).toBe(0);
    expect(await shown(page).locator('.turntable-art').count()).toBe(1);
    expect(errors).toEqual([]);
  });
});

describe('the play-list sheet', () => {
  const rows = (page: Page) => page.locator('.play-list-sheet .play-list-row');
  const rowTitles = (page: Page) => rows(page).allTextContents();
  async function openList(page: Page) {
    await button(page, 'list').click();
    await risen(page, 'play-list-sheet');
  }

  /** Press, hold, then drag row `from` by `rowsDown` rows (negative: up). */
  async function dragRow(page: Page, from: number, rowsDown: number) {
    const box = (await rows(page).nth(from).boundingBox())!;
    const x = box.x + box.width / 2;
    const y = box.y + box.height / 2;
    await page.mouse.move(x, y);
    await page.mouse.down();
    await page.waitForTimeout(600);
    await page.mouse.move(x, y + rowsDown * box.height, { steps: 8 });
    await page.mouse.up();
  }

  async function swipeRow(page: Page, index: number, direction: 1 | -1) {
    const box = (await rows(page).nth(index).boundingBox())!;
    const y = box.y + box.height / 2;
    const x = box.x + box.width / 2;
    await page.mouse.move(x, y);
    await page.mouse.down();
    await page.mouse.move(x + direction * box.width * 0.2, y, { steps: 3 });
    expect(await page.locator('.play-list-delete').count()).toBe(1);
    await page.mouse.move(x + direction * box.width * 0.45, y, { steps: 3 });
    await page.mouse.up();
  }

  it('plays a tapped entry as it was, reorders by dragging and removes by swiping', async () => {
    const page = await open();
    await openAlbum(page, FIVE, '晨雾');
    await button(page, 'play-pause').click();
    await openList(page);
    expect(await page.locator('.play-list-sheet .bottom-sheet-title').textContent()).toBe('播放列表');
    expect(await rowTitles(page)).toEqual(FIVE_TITLES);
    expect(await rows(page).first().getAttribute('data-current')).toBe('true');
    await page.screenshot({ path: 'test-results/music-play-list.png' });

    // A tap while paused: that entry from its start, still paused.
    await rows(page).nth(2).click();
    await expect.poll(() => title(page)).toBe('松风');
    await expect.poll(() => rows(page).nth(2).getAttribute('data-current')).toBe('true');
    await page.waitForTimeout(500);
    expect(await playing(page)).toBe(false);

    // The first of five dragged below the third lands at index 2; the fourth dragged above the
    // first lands at index 0. The current entry stays current wherever it goes.
    await dragRow(page, 0, 2.4);
    await expect.poll(() => rowTitles(page)).toEqual(['溪流', '松风', '晨雾', '归鸟', '夜灯']);
    await dragRow(page, 3, -3.6);
    await expect.poll(() => rowTitles(page)).toEqual(['归鸟', '溪流', '松风', '晨雾', '夜灯']);
    expect(await rows(page).nth(2).getAttribute('data-current')).toBe('true');
    expect(await title(page)).toBe('松风');

    // Swiping the current row away plays the one that took its place.
    await pressBack(page);
    await page.locator('.play-list-sheet').waitFor({ state: 'detached' });
    await button(page, 'play-play').click();
    await expect.poll(() => playing(page)).toBe(true);
    await openList(page);
    await swipeRow(page, 2, 1);
    await expect.poll(() => rowTitles(page)).toEqual(['归鸟', '溪流', '晨雾', '夜灯']);
    await expect.poll(() => title(page)).toBe('晨雾');
    await expect.poll(() => playing(page)).toBe(true);

    // A tap on the heading closes the sheet, and so does the back key.
    await page.locator('.play-list-sheet .bottom-sheet-title').click();
    await page.locator('.play-list-sheet').waitFor({ state: 'detached' });
    await openList(page);
    await pressBack(page);
    await page.locator('.play-list-sheet').waitFor({ state: 'detached' });
    expect(await title(page)).toBe('晨雾');

    // Swiping every entry away stops playback; the page is empty and the mini-player goes.
    await openList(page);
    for (let left = 4; left > 0; left--) {
      await swipeRow(page, 0, left % 2 === 0 ? 1 : -1);
      await expect.poll(() => rows(page).count()).toBe(left - 1);
    }
    await expect.poll(() => title(page)).toBe('');
    expect(await playing(page)).toBe(false);
    expect(await shown(page).locator('.lyric-empty').textContent()).toBe('暂无歌词');
    expect(await button(page, 'previous').isEnabled()).toBe(false);
    expect(await button(page, 'next').isEnabled()).toBe(false);
    expect(await shown(page).locator('.turntable-art img').count()).toBe(0);
    await pressBack(page);
    await page.locator('.play-list-sheet').waitFor({ state: 'detached' });
    await shown(page).locator('.app-bar-back').click();
    await page.locator('.app-tab-bar').waitFor();
    await expect.poll(() => page.locator('.mini-player').count()).toBe(0);
    expect(errors).toEqual([]);
  });
  it('scrolls a long list under a row held at its edge', async () => {
    const page = await open();
    // The sample album of 25 tracks.
    await openAlbum(page, 9001, '晨光序曲 · 第1首');
    await openList(page);
    const scroller = page.locator('.play-list-sheet .bottom-sheet-rows');
    const box = (await scroller.boundingBox())!;
    const row = (await rows(page).first().boundingBox())!;
    await page.mouse.move(row.x + row.width / 2, row.y + row.height / 2);
    await page.mouse.down();
    await page.waitForTimeout(600);
    await page.mouse.move(row.x + row.width / 2, box.y + box.height - 8, { steps: 8 });
    await expect.poll(() => scroller.evaluate((el) => el.scrollTop), { timeout: 5000 }).toBeGreaterThan(300);
    await page.mouse.up();
    const titles = await rowTitles(page);
    expect(titles.indexOf('晨光序曲 · 第1首')).toBeGreaterThan(6);
    expect(titles).toHaveLength(25);
    expect(errors).toEqual([]);
  });
});

describe('the sleep timer', () => {
  const sleepRows = (page: Page) => page.locator('.sleep-sheet .sleep-row');
  const marked = (page: Page) => page.locator('.sleep-sheet .sleep-row[data-selected="true"]').textContent();

  async function choose(page: Page, option: string) {
    await button(page, 'sleep').click();
    await sleepRows(page).first().waitFor();
    await sleepRows(page).filter({ hasText: option }).click();
    await page.locator('.sleep-sheet').waitFor({ state: 'detached' });
  }

  it('pauses every period while the page is open, re-arms a full period on reopening', async () => {
    // A run before left "45分钟" stored; every start turns the timer off.
    const page = await open({ store: { closeTag: 3 } }, (p) => p.clock.install());
    await openAlbum(page, FIVE, '晨雾');
    await button(page, 'sleep').click();
    await risen(page, 'sleep-sheet');
    expect(await page.locator('.sleep-sheet .bottom-sheet-title').textContent()).toBe('定时停止播放');
    expect(await sleepRows(page).allTextContents()).toEqual([
      '不开启',
      '10分钟',
      '30分钟',
      '45分钟',
      '60分钟',
      '90分钟',
    ]);
    expect(await marked(page)).toBe('不开启');
    await page.screenshot({ path: 'test-results/music-sleep-sheet.png' });
    await pressBack(page);
    await page.locator('.sleep-sheet').waitFor({ state: 'detached' });
    await page.clock.fastForward(100 * MIN);
    expect(await playing(page)).toBe(true);

    // "30分钟": paused after 30 minutes and, resumed, again 30 minutes later.
    await choose(page, '30分钟');
    expect(await toastText(page)).toBe('定时功能已开启,30分钟后停止播放');
    await page.clock.fastForward(29 * MIN);
    expect(await playing(page)).toBe(true);
    await page.clock.fastForward(1 * MIN);
    await expect.poll(() => playing(page)).toBe(false);
    await button(page, 'play-play').click();
    await expect.poll(() => playing(page)).toBe(true);
    await page.clock.fastForward(30 * MIN);
    await expect.poll(() => playing(page)).toBe(false);
    await button(page, 'play-play').click();

    // "10分钟", left after 8: nothing pauses meanwhile; reopened, a full 10 minutes from then.
    await choose(page, '10分钟');
    expect(await toastText(page)).toBe('定时功能已开启,10分钟后停止播放');
    await page.clock.fastForward(8 * MIN);
    await leave(page);
    await page.clock.fastForward(5 * MIN);
    expect(await playing(page)).toBe(true);
    await reopen(page);
    await page.clock.fastForward(9 * MIN);
    expect(await playing(page)).toBe(true);
    await page.clock.fastForward(1 * MIN);
    await expect.poll(() => playing(page)).toBe(false);
    await button(page, 'play-play').click();

    // "不开启": no more pauses; the sheet marks it.
    await choose(page, '不开启');
    expect(await toastText(page)).toBe('定时功能已关闭');
    await page.clock.fastForward(120 * MIN);
    expect(await playing(page)).toBe(true);
    await button(page, 'sleep').click();
    expect(await marked(page)).toBe('不开启');
    expect(errors).toEqual([]);
  });
});

describe('the lyrics', () => {
  const line = (page: Page) => shown(page).locator('.music-lyric-line');
  const sung = (page: Page) => line(page).locator('.lyric-line-playing').textContent();

  it('follow playback and the entry, show markup as text, and jump to a picked line', async () => {
    const page = await open();
    await openAlbum(page, FIVE, '晨雾');
    await expect.poll(() => sung(page)).toBe('晨雾轻轻漫过山岗');
    await setTime(page, 8.3);
    await expect.poll(() => sung(page)).toBe('远处传来一声鸟鸣');
    await setTime(page, 12.3);
    await expect.poll(() => sung(page)).toBe('<b>不是粗体</b> & <i>也不是斜体</i> <script>alert(1)</script>');
    expect(await line(page).locator('b, i, script').count()).toBe(0);
    const centre = async () => {
      const box = (await line(page).boundingBox())!;
      const el = (await line(page).locator('.lyric-line-playing').boundingBox())!;
      return Math.abs(el.y + el.height / 2 - (box.y + box.height / 2));
    };
    await expect.poll(centre).toBeLessThan(3);

    // The overlay: drag the lines to the one at 01:30; its play button jumps there.
    await button(page, 'lyric-open').click();
    const overlay = shown(page).locator('.music-lyric-overlay');
    await overlay.waitFor();
    const box = (await overlay.boundingBox())!;
    const x = box.x + box.width / 2;
    let y = box.y + box.height / 2;
    await page.mouse.move(x, y);
    await page.mouse.down();
    const pickTime = overlay.locator('.lyric-pick-time');
    const picked = () => overlay.evaluate((el) => el.querySelector('.lyric-pick-time')?.textContent ?? '');
    for (let i = 0; i < 80 && (await picked()) !== '01:30'; i++) {
      y -= 6;
      await page.mouse.move(x, y);
    }
    await page.mouse.up();
    expect(await pickTime.textContent()).toBe('01:30');
    await page.screenshot({ path: 'test-results/music-lyric-overlay.png' });
    await overlay.locator('.lyric-pick-play').click();
    await expect.poll(() => audioTime(page)).toBeGreaterThan(89.5);
    expect(await audioTime(page)).toBeLessThan(93);
    await expect.poll(() => overlay.locator('.lyric-line-playing').textContent()).toBe('第九十秒的这一句');
    await overlay.locator('.music-lyric-exit').click();
    await overlay.waitFor({ state: 'detached' });

    // A plain intro, an empty one and none at all: "暂无歌词"; the fifth has its lines again.
    for (const t of FIVE_TITLES.slice(1, 4)) {
      await button(page, 'next').click();
      await expect.poll(() => title(page)).toBe(t);
      await expect.poll(() => line(page).locator('.lyric-empty').textContent()).toBe('暂无歌词');
    }
    await button(page, 'next').click();
    await expect.poll(() => title(page)).toBe('夜灯');
    await expect.poll(() => sung(page)).toMatch(/^第[12]行/);
    expect(errors).toEqual([]);
  });
});

describe('leaving the page', () => {
  it('keeps playing, lets go of the streams and gives the status bar back', async () => {
    const page = await open();
    const themeColor = () =>
      page.evaluate(
        () => document.querySelector('meta[name="theme-color"]')?.getAttribute('content') ?? null,
      );
    const before = await themeColor();
    await openAlbum(page, FIVE, '晨雾');
    expect(await themeColor()).toBe('#000000');
    await leave(page);
    expect(await themeColor()).toBe(before);
    const idle = await hooks(page).counts();
    for (let i = 0; i < 3; i++) {
      await reopen(page);
      await expect
        .poll(() =>
          hooks(page)
            .counts()
            .then((c) => c.position),
        )
        .toBeGreaterThan(idle.position);
      await leave(page);
      expect(await playing(page)).toBe(true);
    }
    await expect.poll(() => hooks(page).counts()).toEqual(idle);
    expect(await themeColor()).toBe(before);
    expect(errors).toEqual([]);
  });
});
