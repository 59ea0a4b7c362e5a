// The home page: how long after the "home" reply has arrived every section of the sample reply is on
// screen (median of 5 starts, at full speed and with the CPU slowed 4x as on a mid-range phone), and
// the same after switching tabs away and back, which must not ask for "home" again. The reply leaves
// before the screens are built and often arrives before the home tab first shows; the drawing that
// follows the reply then starts when the tab shows, and is counted from whichever comes later.
import type { Browser } from 'playwright-core';
import {
  figure,
  finish,
  median,
  readerContext,
  startBench,
  throttleCpu,
  watched,
  type Watched,
} from './_browser';

const RUNS = 5;
const AFTER_REPLY_TARGET_MS = 300;
const SLOW_CPU = 4;

interface Run {
  total: number;
  /** From the later of the reply's arrival and the tab's first showing. */
  afterReply: number;
  /** From the reply's arrival, whatever else was still being done then. */
  sinceReply: number;
  switchBack: number;
  homeRequests: number;
}

async function once(browser: Browser, origin: string, cpu: number): Promise<Run> {
  const context = await readerContext(browser);
  try {
    const page = await context.newPage();
    if (cpu > 1) await throttleCpu(page, cpu);
    let homeRequests = 0;
    page.on('request', (r) => {
      if (new URL(r.url()).pathname === '/api/home') homeRequests += 1;
    });
    await page.goto(origin);
    const { tab, all } = await watched(page);
    const replyEnd = await page.evaluate(() => {
      const reply = performance
        .getEntriesByType('resource')
        .find((e) => new URL(e.name).pathname === '/api/home') as PerformanceResourceTiming;
      return reply.responseEnd;
    });

    // Away to the bookshelf and back: the kept page shows at once.
    await page.getByRole('tab', { name: '书架' }).click();
    const clicked = await page.evaluate(() => {
      const b = (window as unknown as { __bench: Watched }).__bench;
      b.tab = undefined;
      b.all = undefined;
      const t = performance.now();
      (document.querySelectorAll('.app-tab')[0] as HTMLElement).click();
      b.watch();
      return t;
    });
    const back = (await watched(page)).all;
    return {
      total: all - tab,
      afterReply: all - Math.max(replyEnd, tab),
      sinceReply: all - replyEnd,
      switchBack: back - clicked,
      homeRequests,
    };
  } finally {
    await context.close();
  }
}

async function series(browser: Browser, origin: string, cpu: number): Promise<Run[]> {
  const runs: Run[] = [];
  for (let i = 0; i < RUNS; i++) runs.push(await once(browser, origin, cpu));
  return runs;
}

async function main(): Promise<void> {
  const bench = await startBench();
  const { origin, browser } = bench;
  try {
    // One throw-away start, so the first figure is not the browser's own start.
    await once(browser, origin, 1);
    const full = await series(browser, origin, 1);
    const slow = await series(browser, origin, SLOW_CPU);
    const of = (runs: Run[], key: keyof Run) => median(runs.map((r) => r[key]));
    const line = (runs: Run[]) =>
      `${of(runs, 'afterReply').toFixed(0)} ms after the reply and the tab (${of(runs, 'sinceReply').toFixed(0)} ms ` +
      `since the reply arrived; first drawing of the tab to every section ${of(runs, 'total').toFixed(0)} ms)`;
    console.log(`home sections, full speed: ${line(full)}`);
    figure(
      `home sections after the reply, CPU slowed ${SLOW_CPU}x`,
      of(slow, 'afterReply') <= AFTER_REPLY_TARGET_MS,
      `${line(slow)} (target <= ${AFTER_REPLY_TARGET_MS} ms)`,
    );
    const asked = Math.max(...[...full, ...slow].map((r) => r.homeRequests));
    figure(
      'home page, back from another tab',
      asked === 1,
      `${of(full, 'switchBack').toFixed(0)} ms; "home" asked ${asked} time(s) per start (target 1)`,
    );
  } finally {
    await bench.close();
  }
  finish();
}

await main();
