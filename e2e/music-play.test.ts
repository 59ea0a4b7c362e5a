// The music player page as a reader uses it, with real audio from the sample server: the turntable
// and transport, the modes, the lyrics, and leaving the page.
import { afterEach, describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import {
  FIVE,
  closeSession,
  FIVE_TITLES,
  type Hooked,
  SHORT,
  audio,
  audioTime,
  button,
  coverAngle,
  elapsed,
  hooks,
  leave,
  loopAsset,
  loopTo,
  open,
  openAlbum,
  playing,
  reopen,
  session,
  setTime,
  shown,
  title,
  toastText,
  toasts,
} from './music-support';

afterEach(closeSession);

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
    expect(session.errors).toEqual([]);
  });

  it('cycles the loop modes, shuffles anew on each enabling and resets the loop on reopening', async () => {
    const page = await open();
    await openAlbum(page, FIVE, '晨雾');
    // Opened: the whole list loops, so the first entry has a previous one.
    expect(await loopAsset(page)).toBe('m_xh3');
    await expect.poll(() => button(page, 'previous').isEnabled()).toBe(true);
    expect(await loopTo(page, 'm_xh4')).toEqual(['已开启单曲循环', '已关闭循环模式']);
    await expect.poll(() => button(page, 'previous').isEnabled()).toBe(false);
    // Three taps from loop off: the whole list, the current entry, off again.
    const before = (await toasts(page)).length;
    const assets: (string | null)[] = [];
    for (let i = 1; i <= 3; i++) {
      await button(page, 'loop').click();
      await expect.poll(async () => (await toasts(page)).length).toBe(before + i);
      assets.push(await loopAsset(page));
    }
    expect((await toasts(page)).slice(before)).toEqual([
      '已开启列表循环',
      '已开启单曲循环',
      '已关闭循环模式',
    ]);
    expect(assets).toEqual(['m_xh3', 'm_xh1', 'm_xh4']);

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
    expect(session.errors).toEqual([]);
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
      session.h!.origin,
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
    expect(session.errors).toEqual([]);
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
    // Settled: the picked line in the middle, beside its time.
    await page.waitForFunction(() =>
      document
        .querySelector('.music-lyric-overlay .lyric-lines')
        ?.getAnimations()
        .every((a) => a.playState === 'finished'),
    );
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
    expect(session.errors).toEqual([]);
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
    expect(session.errors).toEqual([]);
  });
});
