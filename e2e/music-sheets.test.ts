// The music player's sheets as a reader uses them, with real audio from the sample server: the play
// list (tap, drag, swipe) and the sleep timer under a controlled clock.
import { afterEach, describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import {
  FIVE,
  closeSession,
  FIVE_TITLES,
  MIN,
  button,
  leave,
  open,
  openAlbum,
  playing,
  pressBack,
  reopen,
  risen,
  session,
  shown,
  title,
  toastText,
} from './music-support';

// Runs after a failed test too, so no browser outlives its test. The errors gathered in session
// stay until the next open replaces the array.
afterEach(closeSession);

describe('the play-list sheet', () => {
  // A locator is resolved again at each use, so rows(page).nth(2) means whatever sits third at
  // that moment. The titles come in document order, which lets one comparison check both the
  // content of the list and its order.
  const rows = (page: Page) => page.locator('.play-list-sheet .play-list-row');
  const rowTitles = (page: Page) => rows(page).allTextContents();
  // The drags and swipes below aim at measured boxes. A box measured while the sheet is still
  // rising would be out of date by the time the mouse presses, hence the wait for the panel to
  // come to rest.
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
    // The pointer rests 600 ms before it moves. swipeRow moves at once, and that pause is what
    // tells the two gestures apart at their start.
    await page.waitForTimeout(600);
    // The distance is counted from the row's centre, in row heights. From row 0, 2.4 rows down
    // ends at 0.5 + 2.4 = 2.9, low in the row at index 2; from row 3, 3.6 up ends at 3.5 - 3.6 =
    // -0.1, just above the first. The eight steps give the page a run of moves rather than one
    // jump.
    await page.mouse.move(x, y + rowsDown * box.height, { steps: 8 });
    await page.mouse.up();
  }

  // Swipes a row sideways without holding it first: 1 goes right, -1 left. The caller has to wait
  // for the removal itself, since this returns as soon as the button is released.
  async function swipeRow(page: Page, index: number, direction: 1 | -1) {
    const box = (await rows(page).nth(index).boundingBox())!;
    const y = box.y + box.height / 2;
    const x = box.x + box.width / 2;
    await page.mouse.move(x, y);
    await page.mouse.down();
    // Stops at a fifth of the width with the button still down, because the delete backing can
    // only be seen during the swipe. The second move ends at 0.45 of the width from the centre,
    // still inside the row, and the release there removes it.
    await page.mouse.move(x + direction * box.width * 0.2, y, { steps: 3 });
    expect(await page.locator('.play-list-delete').count()).toBe(1);
    await page.mouse.move(x + direction * box.width * 0.45, y, { steps: 3 });
    await page.mouse.up();
  }

  it('plays a tapped entry as it was, reorders by dragging and removes by swiping', async () => {
    const page = await open();
    await openAlbum(page, FIVE, '晨雾');
    // openAlbum returns with the music playing, so this tap pauses it. The tap on a row further
    // down can then show that choosing an entry does not start playback.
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
    // Polling for "not playing" would pass at once, as the player is paused already. The fixed
    // wait gives an unwanted start the time to show.
    await page.waitForTimeout(500);
    expect(await playing(page)).toBe(false);

    // The first of five dragged below the third lands at index 2; the fourth dragged above the
    // first lands at index 0. The current entry stays current wherever it goes.
    await dragRow(page, 0, 2.4);
    await expect.poll(() => rowTitles(page)).toEqual(['溪流', '松风', '晨雾', '归鸟', '夜灯']);
    await dragRow(page, 3, -3.6);
    await expect.poll(() => rowTitles(page)).toEqual(['归鸟', '溪流', '松风', '晨雾', '夜灯']);
    // The current entry moved without being dragged: 松风 went from index 2 to 1 when 晨雾 passed
    // below it, and back to 2 when 归鸟 landed above it.
    expect(await rows(page).nth(2).getAttribute('data-current')).toBe('true');
    expect(await title(page)).toBe('松风');

    // Swiping the current row away plays the one that took its place.
    await pressBack(page);
    // The play button belongs to the page under the sheet, so the sheet has to be gone before it
    // can be tapped.
    await page.locator('.play-list-sheet').waitFor({ state: 'detached' });
    await button(page, 'play-play').click();
    await expect.poll(() => playing(page)).toBe(true);
    await openList(page);
    // Index 2 is 松风, the entry now playing. With it removed 晨雾 moves up to index 2, and that is
    // the title expected next, still playing.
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
    // Four rows are left and the top one goes each time, right for 4 and 2, left for 3 and 1, so
    // both directions are tried. Waiting for the new count keeps the next swipe from measuring a
    // row that is about to move.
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
    expect(await shown(page).locator('.turntable-needle').getAttribute('data-down')).toBe('false');
    // The needle's state changes before its movement ends; no animations left means it lies still
    // for the screenshot.
    await expect
      .poll(() =>
        shown(page)
          .locator('.turntable-needle')
          .evaluate((el) => el.getAnimations().length),
      )
      .toBe(0);
    await page.screenshot({ path: 'test-results/music-play-empty.png' });
    await shown(page).locator('.app-bar-back').click();
    await page.locator('.app-tab-bar').waitFor();
    await expect.poll(() => page.locator('.mini-player').count()).toBe(0);
    expect(session.errors).toEqual([]);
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
    // Moves to 8 px above the lower edge of the scrolling box and stays there. Any scrolling after
    // this comes from the held row, as the mouse no longer moves.
    await page.mouse.move(row.x + row.width / 2, box.y + box.height - 8, { steps: 8 });
    await expect.poll(() => scroller.evaluate((el) => el.scrollTop), { timeout: 5000 }).toBeGreaterThan(300);
    await page.mouse.up();
    const titles = await rowTitles(page);
    // The scrolling runs on until the release, so the landing place is only bounded, not exact. A
    // lost row would give -1 and fail here, and the length of 25 rules out a doubled one.
    expect(titles.indexOf('晨光序曲 · 第1首')).toBeGreaterThan(6);
    expect(titles).toHaveLength(25);
    expect(session.errors).toEqual([]);
  });
});

describe('the sleep timer', () => {
  const sleepRows = (page: Page) => page.locator('.sleep-sheet .sleep-row');
  // textContent on a locator throws when several elements match, so this also checks that no
  // second row is marked.
  const marked = (page: Page) => page.locator('.sleep-sheet .sleep-row[data-selected="true"]').textContent();

  // hasText matches a part of the text, which is enough because each label used here occurs in one
  // row only. Waiting for the sheet to go leaves the page's own buttons free for the next step.
  async function choose(page: Page, option: string) {
    await button(page, 'sleep').click();
    await sleepRows(page).first().waitFor();
    await sleepRows(page).filter({ hasText: option }).click();
    await page.locator('.sleep-sheet').waitFor({ state: 'detached' });
  }

  // The clock is installed through beforeLoad, before the app's scripts run, so the timers they
  // set follow it. Minutes then pass by fastForward, without the test waiting for them.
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
    // 100 minutes is longer than the longest option of 90, so any period still armed, the stored
    // one included, would have paused the music by now.
    await page.clock.fastForward(100 * MIN);
    expect(await playing(page)).toBe(true);

    // "30分钟": paused after 30 minutes and, resumed, again 30 minutes later.
    await choose(page, '30分钟');
    expect(await toastText(page)).toBe('定时功能已开启,30分钟后停止播放');
    // The period is tried from both sides: still playing at 29 minutes, paused once the thirtieth
    // is over.
    await page.clock.fastForward(29 * MIN);
    expect(await playing(page)).toBe(true);
    await page.clock.fastForward(1 * MIN);
    await expect.poll(() => playing(page)).toBe(false);
    await button(page, 'play-play').click();
    await expect.poll(() => playing(page)).toBe(true);
    // Nothing is chosen again between the two pauses, so the second one shows that the timer
    // repeats.
    await page.clock.fastForward(30 * MIN);
    await expect.poll(() => playing(page)).toBe(false);
    await button(page, 'play-play').click();

    // "10分钟", left after 8: nothing pauses meanwhile; reopened, a full 10 minutes from then.
    await choose(page, '10分钟');
    expect(await toastText(page)).toBe('定时功能已开启,10分钟后停止播放');
    await page.clock.fastForward(8 * MIN);
    await leave(page);
    // 8 + 5 = 13 minutes since the choice, past the 10 that were set, and the music still plays
    // because the page is not open.
    await page.clock.fastForward(5 * MIN);
    expect(await playing(page)).toBe(true);
    await reopen(page);
    // Had the 2 minutes left over from before been kept, the pause would fall within these 9. It
    // comes with the tenth minute after reopening instead.
    await page.clock.fastForward(9 * MIN);
    expect(await playing(page)).toBe(true);
    await page.clock.fastForward(1 * MIN);
    await expect.poll(() => playing(page)).toBe(false);
    await button(page, 'play-play').click();

    // "不开启": no more pauses; the sheet marks it.
    await choose(page, '不开启');
    expect(await toastText(page)).toBe('定时功能已关闭');
    // Again longer than every option on the sheet, so no period can be left running unnoticed.
    await page.clock.fastForward(120 * MIN);
    expect(await playing(page)).toBe(true);
    await button(page, 'sleep').click();
    expect(await marked(page)).toBe('不开启');
    expect(session.errors).toEqual([]);
  });
});
