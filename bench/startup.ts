// Start-up: the built app loaded in chromium from the sample server until the main screen's first
// frame, beside a bare static page from the same server (median of 5 cold loads each), and the
// gzipped size of the JavaScript the first screen loads.
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { gzipSync } from 'node:zlib';
import type { Browser, Page } from 'playwright-core';
import { dist, median, startBench } from './_browser';

const RUNS = 5;
const RATIO_TARGET = 3;
const JS_TARGET_KB = 260;
const APP_MARK = 'velunra:main-screen';
const BARE_MARK = 'bare:drawn';

const BARE_PAGE = `<!doctype html><html lang="zh-CN"><head><meta charset="UTF-8"><title>bare</title></head>
<body><h1>Velunra</h1><script>requestAnimationFrame(() => performance.mark('${BARE_MARK}'));</script></body></html>`;

function initialJsKb(): number {
  const html = readFileSync(join(dist, 'index.html'), 'utf8');
  const files = new Set<string>();
  for (const m of html.matchAll(/<script[^>]*type="module"[^>]*src="([^"]+)"/g)) files.add(m[1]);
  for (const m of html.matchAll(/<link[^>]*rel="modulepreload"[^>]*href="([^"]+)"/g)) files.add(m[1]);
  let bytes = 0;
  for (const f of files) bytes += gzipSync(readFileSync(join(dist, f.replace(/^\//, '')))).length;
  return bytes / 1024;
}

async function load(page: Page, url: string, mark: string): Promise<number> {
  await page.goto(url);
  await page.waitForFunction((m) => performance.getEntriesByName(m).length > 0, mark, { timeout: 30_000 });
  return await page.evaluate((m) => performance.getEntriesByName(m)[0].startTime, mark);
}

/** A first start: a fresh profile, nothing cached. */
async function cold(browser: Browser, url: string, mark: string): Promise<number> {
  const context = await browser.newContext({ viewport: { width: 390, height: 844 } });
  try {
    return await load(await context.newPage(), url, mark);
  } finally {
    await context.close();
  }
}

/** A later start, as an installed app makes it: its files are already at hand and compiled once. */
async function warm(browser: Browser, url: string, mark: string): Promise<number[]> {
  const context = await browser.newContext({ viewport: { width: 390, height: 844 } });
  try {
    const page = await context.newPage();
    await load(page, url, mark);
    const times: number[] = [];
    for (let i = 0; i < RUNS; i++) times.push(await load(page, url, mark));
    return times;
  } finally {
    await context.close();
  }
}

const verdict = (met: boolean) => (met ? 'met' : 'missed');

async function main(): Promise<void> {
  const bench = await startBench((server) =>
    server.get('/__bench/bare.html', (_req, reply) => reply.type('text/html; charset=utf-8').send(BARE_PAGE)),
  );
  const { origin, browser } = bench;
  try {
    const appUrl = `${origin}/`;
    const bareUrl = `${origin}/__bench/bare.html`;
    // One throw-away load of each, so the first figure is not the browser's own start.
    await cold(browser, bareUrl, BARE_MARK);
    await cold(browser, appUrl, APP_MARK);
    const app: number[] = [];
    const bare: number[] = [];
    for (let i = 0; i < RUNS; i++) {
      bare.push(await cold(browser, bareUrl, BARE_MARK));
      app.push(await cold(browser, appUrl, APP_MARK));
    }
    const appMs = median(app);
    const bareMs = median(bare);
    const ratio = appMs / bareMs;
    const appWarm = median(await warm(browser, appUrl, APP_MARK));
    const bareWarm = median(await warm(browser, bareUrl, BARE_MARK));
    const js = initialJsKb();
    console.log(
      `startup: app ${appMs.toFixed(0)} ms / bare page ${bareMs.toFixed(0)} ms = ${ratio.toFixed(1)}x (target <= ${RATIO_TARGET}x: ${verdict(ratio <= RATIO_TARGET)}); ` +
        `initial JS ${js.toFixed(0)} kB gzip (target <= ${JS_TARGET_KB} kB: ${verdict(js <= JS_TARGET_KB)})`,
    );
    console.log(
      `startup, files cached: app ${appWarm.toFixed(0)} ms / bare page ${bareWarm.toFixed(0)} ms = ${(appWarm / bareWarm).toFixed(1)}x`,
    );
  } finally {
    await bench.close();
  }
}

await main();
