// The hot and recommended lists as a reader uses them: opened from the home icons, paged by pulling
// up until the server has no more, refreshed by pulling down, and what a failure leaves on screen.
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import {
  homeTab,
  openHome,
  pageOnTop,
  pullDown,
  recordPages,
  tapQuietly,
  takeToasts,
  watchForms,
} from './home-support';
import { visiblePage, type Harness } from './support';

/**
 * The harness and its page are opened once and shared by the whole file. The tests depend on their
 * order: the refresh test opens nothing itself and starts on the list the first test left at its
 * end.
 */
let h: Harness;
let page: Page;
let forms: Record<string, string>[];
beforeAll(async () => {
  h = await openHome();
  page = h.page;
  await recordPages(page, true);
  // The watch starts before a list is opened, so the request for page 1 is among the recorded
  // ones.
  forms = watchForms(page, 'product/getHotProduct');
});
// If openHome throws, h is still undefined, and the optional call keeps this hook from adding an
// error of its own.
afterAll(() => h?.close());

const list = () => visiblePage(page).locator('.refresh-list');
const rows = () => visiblePage(page).locator('.product-row');
const footer = () => list().locator('.refresh-footer');
const header = () => list().locator('.refresh-header');
/**
 * Empties the recorded array in place, so each call gives just the page numbers asked for since
 * the call before. The array itself must stay the same one, because the watch goes on filling it.
 * The numbers are form text, hence '1' and not 1.
 */
const pages = () => forms.splice(0).map((f) => f.pageNo);
/** Scrolls down onto the footer, from a little above it when the list already stands at its end. */
const scrollToEnd = () =>
  list().evaluate(async (el) => {
    // Setting scrollTop to the value it already has moves nothing and raises no scroll event. The
    // one pixel of slack covers fractional scroll positions.
    if (el.scrollTop + el.clientHeight >= el.scrollHeight - 1) {
      el.scrollTop = el.scrollHeight - el.clientHeight - 80;
      // Waiting a frame lets the browser take in the 80 pixel step up before the jump back down;
      // set in one go, the two would end where they began.
      await new Promise((r) => requestAnimationFrame(r));
    }
    el.scrollTop = el.scrollHeight;
  });
/** One scroll onto the footer, then what comes of it. */
const scrollUntil = async (read: () => Promise<unknown>, expected: unknown) => {
  // Scrolls once and then just reads. Scrolling again inside the poll could ask for a further page
  // and upset the exact page lists checked later.
  await scrollToEnd();
  await expect.poll(read, { timeout: 15_000 }).toBe(expected);
};
const back = async () => {
  await visiblePage(page).getByRole('button', { name: '返回' }).click();
  await pageOnTop(page, 'tabs-page');
};

async function open(icon: string, title: string) {
  await homeTab(page).locator('.home-icon', { hasText: icon }).first().click();
  await pageOnTop(page, 'product-list-page');
  expect(await visiblePage(page).locator('.app-bar-title').textContent()).toBe(title);
}

/** A pull that ends in the header's or the footer's result text. */
async function pull(dy: number, part: () => ReturnType<Page['locator']>): Promise<string> {
  // A positive dy pulls down for the header, a negative one pulls up for the footer. The result
  // text is read as soon as the busy state ends, before the wait for idle below.
  await pullDown(page, list(), dy);
  await expect
    .poll(() => part().getAttribute('data-state'), { timeout: 15_000 })
    .not.toMatch(/refreshing|loading/);
  const text = (await part().locator('.refresh-text').textContent()) ?? '';
  // The header closes before the list takes the next gesture.
  await expect.poll(() => header().getAttribute('data-state'), { timeout: 15_000 }).toBe('idle');
  return text;
}

describe('the hot list', () => {
  it('shows twenty products a page and loads on to the end', async () => {
    await open('热门', '热门');
    await expect.poll(() => rows().count(), { timeout: 15_000 }).toBe(20);
    const first = rows().first();
    expect(await first.locator('.product-row-title').textContent()).toBe('三国演义');
    expect(await first.locator('.product-row-line').textContent()).toBe('古典文学共12集9800次播放');
    // 259 * 390 / 750 is 134.68, and a precision of 0 accepts a height less than half a pixel away
    // from it.
    expect((await first.boundingBox())!.height).toBeCloseTo((259 * 390) / 750, 0);
    await page.screenshot({ path: 'test-results/hot.png' });

    // Twenty more rows come with page 2 and the last five with page 3. The footer must be idle
    // before the next scroll, or that scroll would fall into a load still running.
    for (const count of [40, 45]) {
      await scrollUntil(() => rows().count(), count);
      await expect.poll(() => footer().getAttribute('data-state'), { timeout: 15_000 }).toBe('idle');
    }
    // The short third page does not count as the end. One more scroll asks for page 4, which adds
    // no row, and that brings up the closing text.
    await scrollUntil(() => footer().textContent(), '暂无更多数据');
    expect(pages()).toEqual(['1', '2', '3', '4']);
    // Neither the rows nor the search picture lead anywhere.
    expect(await tapQuietly(page, rows().nth(44))).toEqual({ opened: [], toasts: [] });
    expect(await tapQuietly(page, visiblePage(page).locator('.product-list-search'))).toEqual({
      opened: [],
      toasts: [],
    });
  });

  it('refreshes to the first page, fails without losing the list, and empties on an empty page', async () => {
    // The first test left the list scrolled to its end; the pull down has to start from the top to
    // reach the header.
    await list().evaluate((el) => (el.scrollTop = 0));
    expect(await pull(260, header)).toBe('刷新完成');
    await expect.poll(() => rows().count(), { timeout: 15_000 }).toBe(20);
    // The end is forgotten: the next page is 2 again.
    expect(await footer().getAttribute('data-state')).toBe('idle');
    await scrollUntil(() => rows().count(), 40);
    await expect.poll(() => footer().getAttribute('data-state'), { timeout: 15_000 }).toBe('idle');
    expect(pages()).toEqual(['1', '2']);

    // With once, the fault meets a single request, so the retry further down gets a normal answer
    // without any clearing.
    h.setFault('product/getHotProduct', { kind: 'http500', once: true });
    await scrollUntil(() => footer().textContent(), '加载失败');
    expect(await rows().count()).toBe(40);
    expect(await takeToasts(page)).toContain('网络异常');
    // Pulled up again, it asks for the same page.
    await scrollToEnd();
    expect(await pull(-260, footer)).not.toBe('加载失败');
    await expect.poll(() => rows().count(), { timeout: 15_000 }).toBe(45);
    // One entry is the failed request and the other the retry. A third would mean that the scroll
    // and the pull had each started a load.
    expect(pages()).toEqual(['3', '3']);

    await list().evaluate((el) => (el.scrollTop = 0));
    h.setFault('product/getHotProduct', { kind: 'http500', once: true });
    expect(await pull(260, header)).toBe('刷新失败');
    expect(await rows().count()).toBe(45);

    // The reply succeeds but carries an empty list. The plain pullDown is used because the list
    // leaves the page along with its header, and pull would wait for that header to become idle.
    h.setFault('product/getHotProduct', { kind: 'wrongkind', field: 'result.list', value: [], once: true });
    await pullDown(page, list(), 260);
    await expect
      .poll(() => visiblePage(page).locator('.product-list-empty').textContent(), { timeout: 15_000 })
      .toBe('目前没有任何内容噢~');
    expect(await visiblePage(page).locator('.refresh-list').count()).toBe(0);
    await back();
  });
});

describe('the recommended list', () => {
  it('behaves alike under its own title, and stays empty after a failed first load', async () => {
    await open('推荐', '推荐');
    await expect.poll(() => rows().count(), { timeout: 15_000 }).toBe(20);
    await back();
    await takeToasts(page);

    // This list asks the same endpoint as the hot one, so the same fault applies. A failed refresh
    // kept its 45 rows above; a failed first load has none to keep and ends in the empty view.
    h.setFault('product/getHotProduct', { kind: 'http500', once: true });
    await open('推荐', '推荐');
    await expect
      .poll(() => visiblePage(page).locator('.product-list-empty').textContent(), { timeout: 15_000 })
      .toBe('目前没有任何内容噢~');
    expect(await takeToasts(page)).toEqual(['网络异常']);
    await back();
  });
});

describe('a slow server', () => {
  it('lets the reader go back: the overlay goes at once and the late reply changes nothing', async () => {
    await takeToasts(page);
    h.setFault('product/getHotProduct', { kind: 'slow', ms: 2500, once: true });
    // Taken before the tap, so the measured time is never shorter than the time since the request
    // went out.
    const started = Date.now();
    await homeTab(page).locator('.home-icon', { hasText: '热门' }).first().click();
    await page.locator('ion-loading').waitFor({ state: 'visible', timeout: 10_000 });
    await page.goBack();
    await pageOnTop(page, 'tabs-page');
    await page.locator('ion-loading').waitFor({ state: 'detached', timeout: 1500 });
    // Less than 2500 ms have passed, so the delayed reply cannot have come yet: going back removed
    // the overlay, not the answer.
    expect(Date.now() - started).toBeLessThan(2500);
    // The tabs take taps again, and the reply that comes later opens, shows and changes nothing.
    await expect.poll(() => page.locator('ion-loading').count(), { timeout: 2000 }).toBe(0);
    // Waits until 3000 ms after the start, which leaves about half a second for the late reply to
    // do something. With 900 ms gone it waits 2100; past 3000 it waits no longer.
    await page.waitForTimeout(Math.max(0, 3000 - (Date.now() - started)));
    expect(await takeToasts(page)).toEqual([]);
    expect(await visiblePage(page).getAttribute('class')).toContain('tabs-page');
    expect(await page.locator('.product-list-page').count()).toBe(0);
    expect(await homeTab(page).locator('.home-icon', { hasText: '热门' }).first().isVisible()).toBe(true);
  });
});
