// A long channel list: 500 news entries paged in (25 pages of 20) and scrolled through at phone width.
// Figures: the longest task while scrolling (target: none over 50 ms), the list's DOM nodes at 100 and
// at 500 entries (target: at most linear growth), and the JS heap held after scrolling back to the top.
import type { CDPSession, Page } from 'playwright-core';
import { enableNewsBench } from '../server/routes/zixun';
import { startBench } from './_browser';

const LONG_TASK_TARGET_MS = 50;
const TOTAL = 500;

/**
 * A locator is looked up again at each use, so it follows the list through page and slide changes.
 * The selector leaves out hidden pages and the slides beside the active one, because `evaluate` on
 * a locator throws when more than one element matches.
 */
const list = (page: Page) =>
  page.locator('ion-router-outlet > .ion-page:not(.ion-page-hidden) .swiper-slide-active .refresh-list');

async function rows(page: Page): Promise<number> {
  return list(page).evaluate((el) => el.querySelectorAll('.zixun-row').length);
}

/** Scrolls onto the footer until `count` rows are in. */
async function pageIn(page: Page, count: number): Promise<void> {
  // Stops at the first total that reaches `count`. With 20 rows in and 20 more a round, 100 takes
  // four rounds, and going on from there to 500 takes twenty.
  while ((await rows(page)) < count) {
    // Read before the scroll: a number taken after it could already include the new rows, and the
    // wait below would then run out of time.
    const before = await rows(page);
    // Moves 80 px short of the end, waits a frame, then goes to the end. A list already at its end
    // would not move on a plain jump there, and without a change of position no scroll event
    // fires.
    await list(page).evaluate(async (el) => {
      el.scrollTop = el.scrollHeight - el.clientHeight - 80;
      await new Promise((r) => requestAnimationFrame(r));
      el.scrollTop = el.scrollHeight;
    });
    await page.waitForFunction(
      ({ n }) =>
        document.querySelectorAll(
          'ion-router-outlet > .ion-page:not(.ion-page-hidden) .swiper-slide-active .zixun-row',
        ).length > n,
      { n: before },
      { timeout: 15_000 },
    );
    // The footer settles before the next page is asked for.
    await page.waitForFunction(
      () =>
        document
          .querySelector(
            'ion-router-outlet > .ion-page:not(.ion-page-hidden) .swiper-slide-active .refresh-footer',
          )
          ?.getAttribute('data-state') === 'idle',
      undefined,
      { timeout: 15_000 },
    );
  }
}

/**
 * Counts the elements at every depth below the list, without text nodes or the list itself.
 */
const listNodes = (page: Page) => list(page).evaluate((el) => el.querySelectorAll('*').length);

/**
 * Collects first, so that garbage left by paging and scrolling is not counted as held. `main`
 * enables the Performance domain beforehand, which the metrics need; a metric that is absent
 * counts as 0 bytes.
 */
async function heapAfterGc(cdp: CDPSession): Promise<number> {
  await cdp.send('HeapProfiler.collectGarbage');
  const { metrics } = await cdp.send('Performance.getMetrics');
  return metrics.find((m) => m.name === 'JSHeapUsedSize')?.value ?? 0;
}

/**
 * In the page: scrolls the whole list down and up again, half a screen a frame, and answers the
 * longest task meanwhile. Kept as text, so that the page runs it exactly as written.
 */
const SCROLL_THROUGH = `
(async () => {
  const el = document.querySelector(
    'ion-router-outlet > .ion-page:not(.ion-page-hidden) .swiper-slide-active .refresh-list',
  );
  const tasks = [];
  const observer = new PerformanceObserver((l) => l.getEntries().forEach((e) => tasks.push(e.duration)));
  observer.observe({ type: 'longtask', buffered: false });
  const next = () => new Promise((r) => requestAnimationFrame(r));
  let last = performance.now();
  let frame = 0;
  const step = el.clientHeight / 2;
  el.scrollTop = 0;
  await next();
  for (const dir of [1, -1]) {
    for (;;) {
      const before = el.scrollTop;
      el.scrollTop = before + dir * step;
      await next();
      const now = performance.now();
      frame = Math.max(frame, now - last);
      last = now;
      if (el.scrollTop === before) break;
    }
  }
  await new Promise((r) => setTimeout(r, 100));
  observer.disconnect();
  return { longest: Math.max(0, ...tasks), frame };
})()
`;

/**
 * Playwright evaluates the text as an expression and waits for its promise; the cast gives the
 * result its type. The list is left at its top. `longest` is 0 when the browser reported no long
 * task.
 */
const scrollThrough = (page: Page) =>
  page.evaluate(SCROLL_THROUGH) as Promise<{ longest: number; frame: number }>;

async function main(): Promise<void> {
  const bench = await startBench((server) => enableNewsBench(server.state));
  const { origin, browser } = bench;
  const context = await browser.newContext({ viewport: { width: 390, height: 844 } });
  try {
    // Has to be in place before `goto`, since init scripts run ahead of the page's own scripts at
    // each navigation.
    await context.addInitScript(() => localStorage.setItem('CapacitorStorage.agreePrivacy', 'b:true'));
    const page = await context.newPage();
    const cdp = await context.newCDPSession(page);
    await cdp.send('Performance.enable');
    await page.goto(origin);
    await page.locator('.home-icon', { hasText: '资讯' }).first().click({ timeout: 30_000 });
    await page.getByRole('tab', { name: '往期馆讯' }).click({ timeout: 30_000 });
    await page.waitForFunction(
      () =>
        document.querySelectorAll(
          'ion-router-outlet > .ion-page:not(.ion-page-hidden) .swiper-slide-active .zixun-row',
        ).length === 20,
      undefined,
      { timeout: 30_000 },
    );
    // The baseline is taken with exactly 20 rows in, which is why the growth is later divided by
    // `TOTAL - 20`.
    const heapStart = await heapAfterGc(cdp);

    // The 100-entry figures must be taken before paging on, as the second `pageIn` continues from
    // these rows.
    await pageIn(page, 100);
    const nodes100 = await listNodes(page);
    const scroll100 = await scrollThrough(page);
    await pageIn(page, TOTAL);
    const nodes500 = await listNodes(page);
    const scroll500 = await scrollThrough(page);
    const heapEnd = await heapAfterGc(cdp);

    const perEntry100 = nodes100 / 100;
    const perEntry500 = nodes500 / TOTAL;
    // Allows 5% above proportional growth: 1,200 nodes at 100 entries are 12 an entry, so up to
    // 12.6 an entry, or 6,300 nodes, pass at 500.
    const linear = perEntry500 <= perEntry100 * 1.05;
    const longest = Math.max(scroll100.longest, scroll500.longest);
    console.log(
      `channel list: longest task while scrolling ${longest.toFixed(0)} ms ` +
        `(target: none over ${LONG_TASK_TARGET_MS} ms: ${longest <= LONG_TASK_TARGET_MS ? 'met' : 'missed'}); ` +
        `longest frame ${Math.max(scroll100.frame, scroll500.frame).toFixed(0)} ms`,
    );
    console.log(
      `channel list: DOM nodes ${nodes100} at 100 entries, ${nodes500} at ${TOTAL} ` +
        `(${perEntry100.toFixed(1)} and ${perEntry500.toFixed(1)} an entry; ` +
        `target at most linear: ${linear ? 'met' : 'missed'})`,
    );
    // The growth is spread over the 480 entries added since the baseline: 4.8 MB more gives 10.0
    // kB an entry. The heap has no target and does not affect the exit code.
    console.log(
      `channel list: JS heap ${(heapStart / 1e6).toFixed(1)} MB with 20 entries, ` +
        `${(heapEnd / 1e6).toFixed(1)} MB held with ${TOTAL} after scrolling back ` +
        `(${((heapEnd - heapStart) / 1e3 / (TOTAL - 20)).toFixed(1)} kB an entry)`,
    );
    // Setting the exit code, unlike calling `process.exit`, lets the clean-up below run.
    if (longest > LONG_TASK_TARGET_MS || !linear) process.exitCode = 1;
  } finally {
    // Also reached when a wait above times out. The context goes first, because `bench.close`
    // closes the browser it belongs to.
    await context.close();
    await bench.close();
  }
}

void main();
