// Start-up as a reader feels it: from opening the app in a new tab until every home section is on
// screen, against a bare page from the same server in the same run (median of 5 new tabs each, with
// the browser's cache warm and empty), and the gzipped size of the JavaScript the page names up front.
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { gzipSync } from 'node:zlib';
import type { Browser, BrowserContext } from 'playwright-core';
import { BARE_PATH, dist, figure, finish, median, readerContext, startBench, watched } from './_browser';

const RUNS = 5;
const WARM_TARGET = 2;
const WARM_GOAL = 1.5;
const EMPTY_TARGET = 3;
const JS_TARGET_KB = 200;

function initialJsKb(): number {
  const html = readFileSync(join(dist, 'index.html'), 'utf8');
  const files = new Set<string>();
  for (const m of html.matchAll(/<script[^>]*type="module"[^>]*src="([^"]+)"/g)) files.add(m[1]);
  for (const m of html.matchAll(/<link[^>]*rel="modulepreload"[^>]*href="([^"]+)"/g)) files.add(m[1]);
  let bytes = 0;
  for (const f of files) bytes += gzipSync(readFileSync(join(dist, f.replace(/^\//, '')))).length;
  return bytes / 1024;
}

/** When the app's first script had run (the document's DOMContentLoaded) in each warm start. */
const scriptsRun: number[] = [];

/** One new tab of `context` opened at `url`: ms from its navigation until the measured frame. */
async function openTab(context: BrowserContext, url: string, keepScriptRun = false): Promise<number> {
  const page = await context.newPage();
  try {
    await page.goto(url);
    const { all } = await watched(page);
    if (keepScriptRun)
      scriptsRun.push(
        await page.evaluate(
          () =>
            (performance.getEntriesByType('navigation')[0] as PerformanceNavigationTiming)
              .domContentLoadedEventEnd,
        ),
      );
    return all;
  } finally {
    await page.close();
  }
}

/** The cache empty: every tab in a profile of its own. */
async function emptyCache(browser: Browser, url: string): Promise<number> {
  const context = await readerContext(browser);
  try {
    return await openTab(context, url);
  } finally {
    await context.close();
  }
}

/** The cache warm: one visit fills it, then each start is a new tab of the same profile. */
async function warmCache(browser: Browser, url: string, keepScriptRun = false): Promise<number[]> {
  const context = await readerContext(browser);
  try {
    await openTab(context, url);
    const times: number[] = [];
    for (let i = 0; i < RUNS; i++) times.push(await openTab(context, url, keepScriptRun));
    return times;
  } finally {
    await context.close();
  }
}

async function main(): Promise<void> {
  const bench = await startBench();
  const { origin, browser } = bench;
  try {
    const app = `${origin}/`;
    const bare = `${origin}${BARE_PATH}`;
    // One throw-away start of each, so the first figure is not the browser's own start.
    await emptyCache(browser, bare);
    await emptyCache(browser, app);
    const appEmpty: number[] = [];
    const bareEmpty: number[] = [];
    for (let i = 0; i < RUNS; i++) {
      bareEmpty.push(await emptyCache(browser, bare));
      appEmpty.push(await emptyCache(browser, app));
    }
    const appWarm = median(await warmCache(browser, app, true));
    const appScriptRun = median(scriptsRun);
    const bareWarm = median(await warmCache(browser, bare));
    // What the framework alone costs: the first script has run before anything is drawn.
    console.log(
      `start-up, cache warm: the first script has run at ${appScriptRun.toFixed(0)} ms ` +
        `(${(appScriptRun / bareWarm).toFixed(2)}x the bare page), before any screen is built`,
    );
    const empty = median(appEmpty) / median(bareEmpty);
    const warm = appWarm / bareWarm;
    figure(
      'start-up, cache warm',
      warm <= WARM_TARGET,
      `home sections at ${appWarm.toFixed(0)} ms / bare page ${bareWarm.toFixed(0)} ms = ${warm.toFixed(2)}x ` +
        `(target <= ${WARM_TARGET}x, goal ${WARM_GOAL}x${warm <= WARM_GOAL ? ' reached' : ''})`,
    );
    figure(
      'start-up, cache empty',
      empty <= EMPTY_TARGET,
      `home sections at ${median(appEmpty).toFixed(0)} ms / bare page ${median(bareEmpty).toFixed(0)} ms = ` +
        `${empty.toFixed(2)}x (target <= ${EMPTY_TARGET}x)`,
    );
    const js = initialJsKb();
    figure(
      'initial JavaScript',
      js <= JS_TARGET_KB,
      `${js.toFixed(0)} kB gzip (target <= ${JS_TARGET_KB} kB)`,
    );
  } finally {
    await bench.close();
  }
  finish();
}

await main();
