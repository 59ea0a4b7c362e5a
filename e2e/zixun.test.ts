// The news channel as a reader uses it: opened from the home icon, one tab per news category, each a
// paged list that is fetched when its tab is first shown and kept while the channel is open.
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import {
  homeTab,
  openHome,
  pageOnTop,
  pullDown,
  recordPages,
  takeOpened,
  takeToasts,
  tap,
  watchForms,
} from './home-support';
import { visiblePage, type Harness } from './support';

let h: Harness;
let page: Page;
/**
 * Filled by watchForms as list requests go out. asked() empties it in place with splice and a
 * later test sets its length to 0, so keep this same array: a new one assigned here would no
 * longer receive what the watcher records.
 */
let forms: Record<string, string>[];
beforeAll(async () => {
  h = await openHome();
  page = h.page;
  await recordPages(page, true);
  forms = watchForms(page, 'topic/getToPicListByCategoryId');
});
afterAll(() => h?.close());

const LIST_PATH = 'topic/getToPicListByCategoryId';
const home = () => visiblePage(page);
const tabs = () => home().locator('.tab-bar-tab');
/**
 * The active slide is looked up again at each use, and list, rows, footer and header all start
 * from it. After a tab change they therefore read the new tab, so a test first waits for data-tab
 * to change before it counts rows.
 */
const shown = () => home().locator('.swiper-slide-active');
const list = () => shown().locator('.refresh-list');
const rows = () => shown().locator('.zixun-row');
const footer = () => list().locator('.refresh-footer');
const header = () => list().locator('.refresh-header');
/** The requests of the lists since the last call, as "category:page". */
const asked = () => forms.splice(0).map((f) => `${f.categoryId}:${f.pageNo}`);

/**
 * Starts from the home tab, so whatever opened the channel before must have left it again. Taking
 * the opened routes here also keeps them out of what a later tap reports.
 */
async function openChannel() {
  await homeTab(page).locator('.home-icon', { hasText: '资讯' }).first().click();
  await pageOnTop(page, 'channel-home');
  expect(await takeOpened(page)).toEqual([{ name: '/ziXunHome' }]);
}
async function leaveChannel() {
  await home().getByRole('button', { name: '返回' }).click();
  await pageOnTop(page, 'tabs-page');
}

/** Waits until the slide between tabs is over. */
const stillness = () =>
  expect
    .poll(
      () =>
        home()
          .locator('.tab-pages > .swiper-wrapper')
          .evaluate((el) => el.getAnimations().length),
      {
        timeout: 15_000,
      },
    )
    .toBe(0);
/** Drags the shown tab page sideways (-1: to the next tab), drifting down a little as a finger does. */
async function swipe(dir: -1 | 1) {
  // The drag keeps 30 px clear of both edges: on a box 390 px wide, -1 goes from x = 360 to x =
  // 30, and 1 goes the other way.
  const box = (await shown().boundingBox())!;
  const [from, to] = dir < 0 ? [box.width - 30, 30] : [30, box.width - 30];
  await page.mouse.move(box.x + from, box.y + 200);
  await page.mouse.down();
  // Ten steps send moves along the way, so the page sees a drag instead of a single jump.
  await page.mouse.move(box.x + to, box.y + 210, { steps: 10 });
  await page.mouse.up();
}
/** Scrolls onto the footer, from a little above it when the list already stands at its end. */
const scrollToEnd = () =>
  list().evaluate(async (el) => {
    // Setting scrollTop to the value it already has fires no scroll event. A list at its end,
    // within 1 px for rounding, is first moved 80 px up and given a frame, so that the last line
    // is a real scroll.
    if (el.scrollTop + el.clientHeight >= el.scrollHeight - 1) {
      el.scrollTop = el.scrollHeight - el.clientHeight - 80;
      await new Promise((r) => requestAnimationFrame(r));
    }
    el.scrollTop = el.scrollHeight;
  });
/**
 * Polls until the header or footer has left its pulling and loading states, whatever the outcome.
 * It takes a function so that the part is located afresh at each try.
 */
const settled = (part: () => ReturnType<Page['locator']>) =>
  expect
    .poll(() => part().getAttribute('data-state'), { timeout: 15_000 })
    .not.toMatch(/refreshing|loading|canRefresh|canLoading/);
/** A pull-down that ends in the header's result text. */
async function pullToRefresh(): Promise<string> {
  // The order matters: the slide between tabs must be over and the list at its top before the
  // drag. The result text is read once refreshing ends but before the wait for idle, and that wait
  // lets the next pull start from rest.
  await stillness();
  await list().evaluate((el) => (el.scrollTop = 0));
  await pullDown(page, list(), 260);
  await settled(header);
  const text = (await header().locator('.refresh-text').textContent()) ?? '';
  await expect.poll(() => header().getAttribute('data-state'), { timeout: 15_000 }).toBe('idle');
  return text;
}

// These tests share one page and run in order. Each starts from the tab, rows and scroll position
// the one before it left, and the last one leaves the channel, so a test taken out or moved
// changes what the others expect.
describe('the news home', () => {
  it('shows the categories in reply order and asks only for the shown tab', async () => {
    await openChannel();
    expect(await home().locator('.app-bar-title').textContent()).toBe('资讯');
    await expect.poll(() => rows().count(), { timeout: 15_000 }).toBe(20);
    expect(await tabs().allTextContents()).toEqual([
      '馆内动态',
      '阅读活动',
      '通知公告',
      '讲座预告',
      '少儿天地',
      '地方文献',
      '数字资源',
      '志愿服务',
    ]);
    expect(await tabs().first().getAttribute('aria-selected')).toBe('true');
    expect(
      await tabs()
        .first()
        .evaluate((el) => getComputedStyle(el).color),
    ).toBe('rgb(254, 85, 33)');
    expect(
      await tabs()
        .nth(1)
        .evaluate((el) => getComputedStyle(el).color),
    ).not.toBe('rgb(254, 85, 33)');
    // The bar is wider than the phone: it scrolls sideways.
    expect(
      await home()
        .locator('.tab-bar')
        .evaluate((el) => el.scrollWidth > el.clientWidth),
    ).toBe(true);
    const first = rows().first();
    expect(await first.locator('.zixun-row-title').textContent()).toBe('县图书馆新馆正式开放');
    expect(await first.locator('.zixun-row-category').textContent()).toBe('馆内动态');
    expect(await first.locator('.zixun-row-time').textContent()).toBe('2025-06-30');
    // 260 scaled by 844/1334 is about 164.5 px; precision 0 accepts a difference of less than half
    // a pixel.
    expect((await first.boundingBox())!.height).toBeCloseTo((260 * 844) / 1334, 0);
    // One request for category 31, though eight tabs are drawn: the other lists have not been
    // fetched.
    expect(asked()).toEqual(['31:1']);
    await page.screenshot({ path: 'test-results/zixun-home.png' });
  });

  it('pages on to the end, then a pull-down starts again at page 2', async () => {
    // Page 1 gave 20 rows and page 2 brings them to 24. Page 3 is still asked for, and only after
    // it does the footer show its end text.
    await scrollToEnd();
    await expect.poll(() => rows().count(), { timeout: 15_000 }).toBe(24);
    await settled(footer);
    await scrollToEnd();
    await expect.poll(() => footer().textContent(), { timeout: 15_000 }).toBe('暂无更多数据');
    expect(asked()).toEqual(['31:2', '31:3']);
    // At the end nothing more is asked for.
    await scrollToEnd();
    // A request that must not happen cannot be polled for, so the test gives it 300 ms to appear.
    await page.waitForTimeout(300);
    expect(asked()).toEqual([]);

    // A good refresh puts page 1 in place of all 24 rows and takes the footer from its end text
    // back to idle, so the next scroll asks for page 2 again.
    expect(await pullToRefresh()).toBe('刷新完成');
    expect(await rows().count()).toBe(20);
    expect(await footer().getAttribute('data-state')).toBe('idle');
    await scrollToEnd();
    await expect.poll(() => rows().count(), { timeout: 15_000 }).toBe(24);
    expect(asked()).toEqual(['31:1', '31:2']);
  });

  it('keeps the rows when a pull-down fails, and asks for the same page after a failed pull-up', async () => {
    // With once, the fault is spent on a single request: this pull fails and the next one succeeds
    // without any reset.
    h.setFault(LIST_PATH, { kind: 'http500', once: true });
    expect(await pullToRefresh()).toBe('刷新失败');
    expect(await rows().count()).toBe(24);
    expect(await takeToasts(page)).toContain('网络异常');

    expect(await pullToRefresh()).toBe('刷新完成');
    expect(await rows().count()).toBe(20);
    h.setFault(LIST_PATH, { kind: 'http500', once: true });
    await scrollToEnd();
    await expect.poll(() => footer().textContent(), { timeout: 15_000 }).toBe('加载失败');
    expect(await rows().count()).toBe(20);
    // Retrying takes a drag upwards (-260) from the end of the list. The failed load has not moved
    // the page number on, so page 2 is asked for again, not page 3.
    await scrollToEnd();
    await pullDown(page, list(), -260);
    await expect.poll(() => rows().count(), { timeout: 15_000 }).toBe(24);
    // In order: the failed refresh, the good one, the failed page 2 and its retry.
    expect(asked()).toEqual(['31:1', '31:1', '31:2', '31:2']);
  });

  it('changes tabs by tap and by swipe, and keeps a scrolled tab without asking again', async () => {
    // A position to recognise: coming back to this tab after visiting two others must still find
    // 600 and the 24 rows of the test before.
    await list().evaluate((el) => (el.scrollTop = 600));
    await tabs().nth(1).click();
    await expect.poll(() => shown().getAttribute('data-tab')).toBe('1');
    await expect.poll(() => rows().count(), { timeout: 15_000 }).toBe(3);
    expect(await tabs().nth(1).getAttribute('aria-selected')).toBe('true');
    // The next drag starts only when the tapped tab has stopped sliding.
    await stillness();

    await swipe(-1);
    await expect.poll(() => shown().getAttribute('data-tab')).toBe('2');
    await expect.poll(() => rows().count(), { timeout: 15_000 }).toBe(1);
    expect(await tabs().nth(2).getAttribute('aria-selected')).toBe('true');

    await tabs().first().click();
    await expect.poll(() => shown().getAttribute('data-tab')).toBe('0');
    expect(await list().evaluate((el) => el.scrollTop)).toBe(600);
    expect(await rows().count()).toBe(24);
    // Only the two tabs shown for the first time sent a request; the return to the first tab sent
    // none.
    expect(asked()).toEqual(['32:1', '33:1']);

    // Swiped back to where it started, the bar follows too.
    await tabs().nth(1).click();
    await expect.poll(() => shown().getAttribute('data-tab')).toBe('1');
    await stillness();
    // A drag to the right goes back one tab. Both tabs were loaded earlier, so no request may
    // follow.
    await swipe(1);
    await expect.poll(() => shown().getAttribute('data-tab')).toBe('0');
    expect(await tabs().first().getAttribute('aria-selected')).toBe('true');
    expect(asked()).toEqual([]);
  });

  it('shows the empty view for a category without news, and for a failed first page until pulled', async () => {
    // Category 34 replies without rows, which gives the same empty view as the failed first page
    // below.
    await tabs().nth(3).click();
    await expect.poll(() => shown().getAttribute('data-tab')).toBe('3');
    await expect
      .poll(() => shown().locator('.product-list-empty').isVisible(), { timeout: 15_000 })
      .toBe(true);
    expect(await shown().locator('.product-list-empty p').textContent()).toBe('目前没有任何内容噢~');
    await stillness();
    await page.screenshot({ path: 'test-results/zixun-empty.png' });

    h.setFault(LIST_PATH, { kind: 'http500', once: true });
    await tabs().nth(4).click();
    await expect.poll(() => shown().getAttribute('data-tab')).toBe('4');
    await expect.poll(() => takeToasts(page), { timeout: 15_000 }).toContain('网络异常');
    expect(await shown().locator('.product-list-empty').isVisible()).toBe(true);
    // The failed list has no footer at all, so a pull-down is the way tried here to load it.
    expect(await footer().count()).toBe(0);
    expect(await pullToRefresh()).toBe('刷新完成');
    expect(await rows().count()).toBe(2);
    // Category 35 appears twice: the failed first page and the pull that repaired it.
    expect(asked()).toEqual(['34:1', '35:1', '35:1']);
  });

  it('opens "/search" from its search icon', async () => {
    expect(await tap(page, home().getByRole('button', { name: '搜索' }))).toEqual({
      opened: [{ name: '/search' }],
      toasts: [],
    });
    // Both pages have a back button with the same name. Without this wait, the click could still
    // hit the channel's own button and close the channel.
    await expect.poll(() => home().getAttribute('class')).not.toContain('channel-home');
    await home().getByRole('button', { name: '返回' }).click();
    await pageOnTop(page, 'channel-home');
    await leaveChannel();
  });
});

describe('the news home without categories', () => {
  it('shows the empty view after a failure, and the tabs once a pull-down gets them', async () => {
    // The fault is set before the channel opens, because opening it is what asks for the
    // categories.
    h.setFault('topic/getToPicCategories', { kind: 'http500', once: true });
    await openChannel();
    await expect.poll(() => takeToasts(page), { timeout: 15_000 }).toContain('网络异常');
    const empty = home().locator('.channel-empty');
    await expect.poll(() => empty.locator('.product-list-empty').isVisible()).toBe(true);
    expect(await tabs().count()).toBe(0);
    await page.screenshot({ path: 'test-results/zixun-no-categories.png' });
    await pullDown(page, empty, 260);
    // One pull on the empty view brings all eight tabs, and the first tab then loads its 20 rows
    // without a tap.
    await expect.poll(() => tabs().count(), { timeout: 15_000 }).toBe(8);
    await expect.poll(() => rows().count(), { timeout: 15_000 }).toBe(20);
    await leaveChannel();
  });

  it('shows the empty view for a reply with no category', async () => {
    // The reply itself succeeds here but its category list is empty, unlike the HTTP 500 above.
    h.setFault('topic/getToPicCategories', {
      kind: 'wrongkind',
      field: 'result.categories',
      value: [],
      once: true,
    });
    // The test before loaded a list without calling asked(), so its request is still recorded and
    // would spoil the check for none below.
    forms.length = 0;
    await openChannel();
    await expect.poll(() => home().locator('.channel-empty .product-list-empty').isVisible()).toBe(true);
    expect(await tabs().count()).toBe(0);
    expect(asked()).toEqual([]);
    await leaveChannel();
  });
});
