// The home page: from the tab's first drawing until every section of the sample reply is on screen
// (median of 5 cold loads), how much of that comes after the "home" reply has arrived (target: at
// most 300 ms), and the same after switching tabs away and back, which must not ask for "home" again.
import type { Browser } from 'playwright-core';
import { median, startBench } from './_browser';

const RUNS = 5;
const AFTER_REPLY_TARGET_MS = 300;

/**
 * In the page: the frame times at which the tab first shows and at which every section shows. Kept as
 * text, so that the page runs it exactly as written.
 */
const WATCH_HOME = `
(() => {
  const sections = ['cngb', 'qsdjd', 'ztsd', 'wsk', 'zl', 'video', 'jxwz'];
  const allShown = (home) =>
    sections.every((s) => home.querySelector('.home-section[data-section="' + s + '"]')) &&
    !!home.querySelector('.home-banner img') &&
    !!home.querySelector('.home-icon') &&
    !!home.querySelector('.home-entry');
  const bench = {
    watch() {
      const frame = () => {
        const now = performance.now();
        const home = document.querySelector('.tabs-slot:not([hidden]) .home-page');
        if (bench.tab === undefined && home) bench.tab = now;
        if (home && allShown(home)) {
          // On screen: the frame in which it was found has been painted by the next one.
          requestAnimationFrame(() => (bench.all = performance.now()));
          return;
        }
        requestAnimationFrame(frame);
      };
      requestAnimationFrame(frame);
    },
  };
  window.__bench = bench;
  bench.watch();
})();
`;

interface Run {
  total: number;
  afterReply: number;
  switchBack: number;
  homeRequests: number;
}

async function once(browser: Browser, origin: string): Promise<Run> {
  const context = await browser.newContext({ viewport: { width: 390, height: 844 } });
  try {
    // A reader who has agreed to the privacy policy at an earlier start.
    await context.addInitScript(() => localStorage.setItem('CapacitorStorage.agreePrivacy', 'b:true'));
    await context.addInitScript({ content: WATCH_HOME });
    const page = await context.newPage();
    let homeRequests = 0;
    page.on('request', (r) => {
      if (new URL(r.url()).pathname === '/api/home') homeRequests += 1;
    });
    await page.goto(origin);
    await page.waitForFunction(
      () => (window as unknown as { __bench: { all?: number } }).__bench.all,
      undefined,
      {
        timeout: 30_000,
      },
    );
    const { tab, all, replyEnd } = await page.evaluate(() => {
      const b = (window as unknown as { __bench: { tab: number; all: number } }).__bench;
      const reply = performance
        .getEntriesByType('resource')
        .find((e) => new URL(e.name).pathname === '/api/home') as PerformanceResourceTiming;
      return { tab: b.tab, all: b.all, replyEnd: reply.responseEnd };
    });

    // Away to the bookshelf and back: the kept page shows at once.
    await page.getByRole('tab', { name: '书架' }).click();
    await page.evaluate(() => {
      const b = (window as unknown as { __bench: { tab?: number; all?: number; watch(): void } }).__bench;
      b.tab = undefined;
      b.all = undefined;
    });
    const clicked = await page.evaluate(() => {
      const b = (window as unknown as { __bench: { watch(): void } }).__bench;
      const t = performance.now();
      (document.querySelectorAll('.app-tab')[0] as HTMLElement).click();
      b.watch();
      return t;
    });
    await page.waitForFunction(
      () => (window as unknown as { __bench: { all?: number } }).__bench.all,
      undefined,
      {
        timeout: 30_000,
      },
    );
    const back = await page.evaluate(() => (window as unknown as { __bench: { all: number } }).__bench.all);
    return { total: all - tab, afterReply: all - replyEnd, switchBack: back - clicked, homeRequests };
  } finally {
    await context.close();
  }
}

async function main(): Promise<void> {
  const bench = await startBench();
  const { origin, browser } = bench;
  try {
    // One throw-away load, so the first figure is not the browser's own start.
    await once(browser, origin);
    const runs: Run[] = [];
    for (let i = 0; i < RUNS; i++) runs.push(await once(browser, origin));
    const total = median(runs.map((r) => r.total));
    const afterReply = median(runs.map((r) => r.afterReply));
    const switchBack = median(runs.map((r) => r.switchBack));
    const asked = Math.max(...runs.map((r) => r.homeRequests));
    const met = afterReply <= AFTER_REPLY_TARGET_MS && asked === 1;
    console.log(
      `home page: first drawing to every section ${total.toFixed(0)} ms, of which after the reply ` +
        `${afterReply.toFixed(0)} ms (target <= ${AFTER_REPLY_TARGET_MS} ms: ${met ? 'met' : 'missed'})`,
    );
    console.log(
      `home page, back from another tab: ${switchBack.toFixed(0)} ms; "home" asked ${asked} time(s) per run` +
        ` (target 1: ${asked === 1 ? 'met' : 'missed'})`,
    );
  } finally {
    await bench.close();
  }
}

await main();
