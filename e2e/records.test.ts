// Collections, likes and browsing history as a reader uses them: every kind of row, removals (the
// last one, one without its id), paging on after removals without a skip, failed loads retried.
import { afterEach, describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { pageOnTop, pullDown, takeToasts, watchForms, recordToasts } from './home-support';
import { launch, visiblePage, type Harness } from './support';
import {
  countOf,
  footerOf,
  pullUp,
  scrollToEnd,
  scrollToTop,
  scrollerOf,
  setPersonal,
  waitCount,
} from './shelf-support';
import type { PersonalFixture } from '../server/accounts/shelfData';

/**
 * Checks the pages for collections, likes and browsing history, each test against an app of its
 * own with its own server data. open launches the app, prepares the server and goes to the route;
 * the hook closes whatever app h holds at the end. Removals go through a confirm dialog, which
 * answer deals with, and then through the row count and the toasts. Request watchers are attached
 * after open, so they serve to judge what later scrolling, pulling and removing send.
 */
let h: Harness | undefined;
afterEach(async () => {
  await h?.close();
  h = undefined;
});

/**
 * Opens a route on top of the tabs page and returns once it is there. The fixture and the before
 * callback come ahead of goto, so that the very first load already meets the prepared data or
 * fault. Toast recording starts before goto as well, or an early toast would be lost. The
 * collection, likes and history routes all end on a page with the class records-page.
 */
async function open(route: string, fixture?: PersonalFixture, before?: (h: Harness) => void) {
  h = await launch({ loggedIn: true });
  if (fixture) setPersonal(h, fixture);
  before?.(h);
  const page = h.page;
  await recordToasts(page);
  await page.goto(h.origin);
  await page.locator('.app-tab-bar').waitFor();
  // The route is handed over as an argument because the function runs in the browser, where the
  // variables of this file do not exist.
  await page.evaluate((r) => void window.__velunra!.navigator.pushNamed(r), route);
  await pageOnTop(page, 'records-page');
  return page;
}

const list = (page: Page) => visiblePage(page).locator('[data-list]');
const rows = (page: Page) => list(page).locator('.record-row');
/**
 * Matches the text anywhere in a row and takes the first hit, so the text has to single out the
 * wanted row.
 */
const row = (page: Page, text: string) => rows(page).filter({ hasText: text }).first();
const dialog = (page: Page) => page.locator('ion-alert.app-confirm-dialog');

/**
 * Presses one of the dialog's buttons and returns its message for the caller to check. It waits
 * until the dialog is gone, so that the next removal cannot pick up the old one.
 */
async function answer(page: Page, button: '取消' | '确定') {
  await dialog(page).waitFor();
  expect(await dialog(page).locator('.alert-title').textContent()).toBe('系统提示');
  const message = await dialog(page).locator('.alert-message').textContent();
  await dialog(page).getByRole('button', { name: button }).click();
  await dialog(page).waitFor({ state: 'detached' });
  return message;
}

describe('my collections', () => {
  it('shows every kind as drawn, removes rows and pages on without a skip', async () => {
    const page = await open('/collection');
    const forms = watchForms(page, 'user/getCollectionItems');
    await waitCount(list(page), 20);
    expect(await visiblePage(page).locator('.app-bar-title').textContent()).toBe('我的收藏');
    // The text that finds the row, the title line expected in it, and the badge's picture or null
    // for no badge. Several rows are found by their intro, which is the only way for the last one
    // with its empty title.
    const kinds: [string, string, string | null][] = [
      ['红楼梦（有声版）', '红楼梦（有声版）', null],
      ['一篇关于阅读与成长的随笔。', '读书的意义（文章）', 'images/2.0x/wz_s.webp'],
      ['二胡名曲专辑。', '二泉映月（音频）', 'images/2.0x/yp_s.webp'],
      ['走进紫禁城六百年。', '故宫的秘密（视频）', 'images/2.0x/sp_s.webp'],
      ['围城', '围城（电子书）', null],
      ['楷书基本笔画与结构。', '书法入门（课程）', null],
      ['琵琶与古筝合奏。', '春江花月夜（音频）', null],
      // A kind without a table row: an empty title line, the rest as usual.
      ['该专题已停止更新。', '', null],
    ];
    for (const [find, title, badge] of kinds) {
      const r = row(page, find);
      // The search text doubles as the message, so a failure names the row it belongs to.
      expect(await r.locator('.record-title-line').textContent(), find).toBe(title);
      const b = r.locator('.record-badge');
      if (badge) expect(await b.getAttribute('data-picture'), find).toBe(badge);
      else expect(await b.count(), find).toBe(0);
    }
    expect(await row(page, '朱自清').locator('.record-cover-asset').count()).toBe(1);
    expect(await row(page, '馆藏精选 4').locator('.record-intro').textContent()).toBe('暂无简介');
    await page.screenshot({ path: 'test-results/collection.png' });

    // "取消" keeps the row; "确定" removes it.
    const first = '红楼梦（有声版）';
    await row(page, first).getByRole('button', { name: '取消收藏' }).click();
    expect(await answer(page, '取消')).toBe('是否取消收藏');
    expect(await countOf(list(page))).toBe(20);
    await row(page, first).getByRole('button', { name: '取消收藏' }).click();
    await answer(page, '确定');
    await waitCount(list(page), 19);
    expect(await takeToasts(page)).toContain('取消收藏成功~');

    // One without its id: the failure toast, nothing sent.
    const deletes = watchForms(page, 'user/deleteCollectionItem');
    await row(page, '馆藏精选 6').getByRole('button', { name: '取消收藏' }).click();
    await answer(page, '确定');
    await expect.poll(() => takeToasts(page)).toContain('取消收藏失败,请稍后再试~');
    expect(deletes).toEqual([]);

    // 28 left on the server: page 1 again (its last row is new), then page 2 to the end.
    await scrollToEnd(list(page));
    // The list shows 19 rows, and the removal moved the server's row 21 up to place 20, where a
    // request for page 2 would skip it. Page 1 covers the 19 and that row, which makes 20; page 2
    // then adds the remaining 8.
    await waitCount(list(page), 20);
    await scrollToEnd(list(page));
    await waitCount(list(page), 28);
    expect(forms.map((f) => f.pageNo).slice(-2)).toEqual(['1', '2']);
    const titles = await rows(page).locator('.record-intro').allTextContents();
    // Rows without an intro share the text 暂无简介, so 28 different ones cannot be demanded. More
    // than 20 still takes rows from beyond a single page.
    expect(new Set(titles).size).toBeGreaterThan(20);
  });

  it('shows its empty view after the last row goes, and none for a result without a list', async () => {
    let page = await open('/collection', { collections: 'one' });
    await waitCount(list(page), 1);
    await rows(page).first().getByRole('button', { name: '取消收藏' }).click();
    await answer(page, '确定');
    await waitCount(list(page), 0);
    expect(await list(page).textContent()).toContain('目前没有收藏任何内容噢~');
    expect(await list(page).locator('img').getAttribute('data-picture')).toBe(
      'images/2.0x/nocollection.webp',
    );
    // open puts a new app into h and the hook closes only the last one, so the first has to be
    // closed here.
    await h!.close();

    // The request succeeds, but combines in its result is no list. The page treats that as empty
    // and not as a failed load.
    page = await open('/collection', undefined, (h) =>
      h.setFault('user/getCollectionItems', { kind: 'wrongkind', field: 'result', value: { combines: '' } }),
    );
    const forms = watchForms(page, 'user/getCollectionItems');
    await expect.poll(() => list(page).textContent()).toContain('目前没有收藏任何内容噢~');
    // Not pullable.
    await pullDown(page, scrollerOf(list(page)));
    // A pull that is ignored leaves nothing to wait for, so the pause gives a request time to
    // appear.
    await page.waitForTimeout(400);
    expect(forms).toEqual([]);
  });

  it('shows "加载失败" after a failed first load and retries on a pull-down', async () => {
    // With once the fault hits the first request alone, and the pull-down gets a normal reply.
    const page = await open('/collection', undefined, (h) =>
      h.setFault('user/getCollectionItems', { kind: 'http500', once: true }),
    );
    await expect.poll(() => list(page).textContent()).toContain('加载失败');
    expect((await takeToasts(page)).length).toBeGreaterThan(0);
    await page.screenshot({ path: 'test-results/collection-failed.png' });
    await pullDown(page, scrollerOf(list(page)));
    await waitCount(list(page), 20);
  });
});

describe('my likes', () => {
  it('shows each kind with its suffix, the name or "佚名", the category only when there is one', async () => {
    const page = await open('/dzHistory');
    await waitCount(list(page), 20);
    expect(await visiblePage(page).locator('.app-bar-title').textContent()).toBe('我的点赞');
    const suffixes = await rows(page).locator('.record-suffix').allTextContents();
    // Comparing sets ignores order and repeats, but fails on a missing suffix as well as on an
    // unexpected one.
    expect(new Set(suffixes)).toEqual(new Set(['（听书）', '(视频)', '(电子书)', '(音乐)', '(资讯)']));
    expect(await rows(page).locator('.record-title', { hasText: '佚名' }).count()).toBeGreaterThan(0);
    // Counts the rows that have no category element; one that is present but blank would not
    // count.
    const noCategory = await rows(page).evaluateAll(
      (els) => els.filter((e) => !e.querySelector('.record-category')).length,
    );
    expect(noCategory).toBeGreaterThan(0);
    await page.screenshot({ path: 'test-results/likes.png' });
    await rows(page).first().getByRole('button', { name: '取消点赞' }).click();
    expect(await answer(page, '确定')).toBe('是否取消点赞');
    await waitCount(list(page), 19);
    expect(await takeToasts(page)).toContain('取消点赞成功~');
  });
});

describe('browsing history', () => {
  it('shows the days in reply order, every type, and never asks for a next page', async () => {
    const page = await open('/browsingHistory', { history: 'odd' });
    const forms = watchForms(page, 'user/playRecords');
    await waitCount(list(page), 5);
    const days = list(page).locator('.history-day');
    // The day without a known date keeps its place between the dated ones instead of moving to an
    // end.
    expect(await days.locator('.history-date').allTextContents()).toEqual([
      '2026-12-20',
      '2026-12-18',
      '未知日期',
      '2026-12-10',
      '2026-12-09',
    ]);
    // 2 + 0 + 1 + 0 + 2 makes the five rows awaited above. A day without rows still shows its
    // date.
    const perDay = await days.evaluateAll((els) => els.map((e) => e.querySelectorAll('.history-row').length));
    expect(perDay).toEqual([2, 0, 1, 0, 2]);
    // The null tells a missing label from a blank one: the last two rows have no label element,
    // while their line is there with no text.
    const seen = await list(page)
      .locator('.history-row')
      .evaluateAll((els) =>
        els.map((e) => [
          e.querySelector('.history-title')?.textContent,
          e.querySelector('.shelf-label')?.textContent ?? null,
          e.querySelector('.history-line')?.textContent,
        ]),
      );
    expect(seen).toEqual([
      ['听书的记录', '听书', '曹雪芹'],
      ['视频的记录', '视频', '12:30'],
      ['音乐的记录', '音乐', '共12首'],
      ['课程的记录', null, ''],
      ['佚名', null, ''],
    ]);
    await page.screenshot({ path: 'test-results/history.png' });

    await scrollToEnd(list(page));
    // Scrolling may already have brought the footer to its final state; the pull-up is needed only
    // when it has not.
    if ((await footerOf(list(page)).getAttribute('data-state')) !== 'noMore')
      await pullUp(page, scrollerOf(list(page)));
    await expect.poll(() => footerOf(list(page)).textContent()).toContain('暂无更多数据');
    // Neither the scroll nor the pull-up sent a request. The pull-down below sends exactly one,
    // which also shows that the watcher does notice this request.
    expect(forms).toEqual([]);
    await scrollToTop(list(page));
    await pullDown(page, scrollerOf(list(page)));
    await expect.poll(() => forms.length).toBe(1);
    // A refresh takes the footer out of noMore and back to idle.
    await expect.poll(() => footerOf(list(page)).getAttribute('data-state')).toBe('idle');
  });

  it('shows "加载失败" after a failed first load, and the empty view for no records', async () => {
    // The first reply is not JSON and counts as a failed load, like the HTTP 500 of the
    // collections; the second is normal and brings three rows.
    let page = await open('/browsingHistory', undefined, (h) =>
      h.setFault('user/playRecords', { kind: 'notjson', once: true }),
    );
    await expect.poll(() => list(page).textContent()).toContain('加载失败');
    await pullDown(page, scrollerOf(list(page)));
    await waitCount(list(page), 3);
    await h!.close();
    page = await open('/browsingHistory', { history: 'empty' });
    await expect.poll(() => list(page).textContent()).toContain('目前没有浏览任何内容噢~');
  });
});
