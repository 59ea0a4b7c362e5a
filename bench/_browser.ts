// Shared set-up of the browser benchmarks: the sample server with the built app, and chromium.
import { accessSync, constants, existsSync, mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { delimiter, join } from 'node:path';
import { chromium, type Browser, type BrowserContext, type Page } from 'playwright-core';
import { buildServer, type SampleServer } from '../server/app';
import { settings } from '../server/settings';
import { CHROMIUM_ARGS } from '../e2e/support';

export { CHROMIUM_ARGS };

export const dist = join(settings.root, 'dist');
/** The build with the test hooks, for the figures that drive the app through them. */
export const distTest = join(settings.root, 'dist-test');

/** A page with nothing but a heading, served by the same server: what a start is measured against. */
export const BARE_PATH = '/__bench/bare.html';
const BARE_PAGE = `<!doctype html><html lang="zh-CN"><head><meta charset="UTF-8"><title>bare</title></head>
<body><h1>Velunra</h1></body></html>`;

/**
 * In the page, from its first script on: the time at which the home tab first shows (`tab`) and the
 * frame after the one in which every home section is on screen (`all`), or for the bare page the
 * frame after its heading shows. Kept as text, so that the page runs it exactly as written.
 */
export const WATCH_SCRIPT = `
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
        if (location.pathname === '${BARE_PATH}') {
          if (document.querySelector('h1')) {
            requestAnimationFrame(() => (bench.all = performance.now()));
            return;
          }
          requestAnimationFrame(frame);
          return;
        }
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

export interface Watched {
  tab?: number;
  all?: number;
  watch(): void;
}

/** Waits until the watcher has seen everything, and gives its times (ms since the navigation). */
export async function watched(page: Page): Promise<{ tab: number; all: number }> {
  await page.waitForFunction(() => (window as unknown as { __bench: Watched }).__bench?.all, undefined, {
    timeout: 30_000,
  });
  return await page.evaluate(() => {
    const b = (window as unknown as { __bench: Watched }).__bench;
    return { tab: b.tab ?? 0, all: b.all ?? 0 };
  });
}

/**
 * A browser profile of a phone's size in which the reader agreed to the privacy policy at an earlier
 * start, with the watcher in every page. Its pages share one cache, as the tabs of a browser do.
 */
export async function readerContext(browser: Browser): Promise<BrowserContext> {
  const context = await browser.newContext({ viewport: { width: 390, height: 844 } });
  await context.addInitScript(() => localStorage.setItem('CapacitorStorage.agreePrivacy', 'b:true'));
  await context.addInitScript({ content: WATCH_SCRIPT });
  return context;
}

/** Slows the page's CPU by `rate` (Chrome's CPU throttling), as on a mid-range phone. */
export async function throttleCpu(page: Page, rate: number): Promise<void> {
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate });
}

const missed: string[] = [];

/** Prints a figure beside its target; a missed one makes the script fail at `finish`. */
export function figure(label: string, met: boolean, text: string): void {
  console.log(`${label}: ${text} (${met ? 'met' : 'missed'})`);
  if (!met) missed.push(label);
}

/** Ends the script: non-zero when a figure missed its target, naming which. */
export function finish(): void {
  if (missed.length === 0) return;
  console.log(`missed: ${missed.join('; ')}`);
  process.exitCode = 1;
}

export const median = (xs: number[]) => [...xs].sort((a, b) => a - b)[Math.floor(xs.length / 2)];

/** Debian's chromium: CHROMIUM_PATH, or found on PATH. */
export function findChromium(): string | undefined {
  const dirs = (process.env.PATH ?? '').split(delimiter);
  const candidates = [
    process.env.CHROMIUM_PATH,
    ...dirs.flatMap((d) => [join(d, 'chromium'), join(d, 'chromium-browser')]),
  ];
  return candidates.find((c): c is string => {
    if (!c) return false;
    try {
      accessSync(c, constants.X_OK);
      return true;
    } catch {
      return false;
    }
  });
}

export interface Bench {
  server: SampleServer;
  origin: string;
  browser: Browser;
  close(): Promise<void>;
}

/**
 * Starts the sample server (after `prepare` has added routes) and a headless chromium. It serves the
 * release build, or with `testHooks` the build that carries the test hooks.
 */
export async function startBench(
  prepare?: (server: SampleServer) => void,
  { testHooks = false } = {},
): Promise<Bench> {
  const root = testHooks ? distTest : dist;
  if (!existsSync(join(root, 'index.html')))
    throw new Error('The app is not built: npm run bench builds it.');
  const executablePath = findChromium();
  if (!executablePath) throw new Error('No chromium found (set CHROMIUM_PATH).');
  const server = await buildServer({ distDir: root });
  server.get(BARE_PATH, (_req, reply) =>
    reply.type('text/html; charset=utf-8').header('Cache-Control', 'no-cache').send(BARE_PAGE),
  );
  prepare?.(server);
  await server.listen({ port: 0, host: '127.0.0.1' });
  const address = server.server.address();
  const origin = `http://127.0.0.1:${typeof address === 'object' && address ? address.port : 0}`;
  const dir = mkdtempSync(join(tmpdir(), 'velunra-bench-'));
  process.env.XDG_CONFIG_HOME = join(dir, 'config');
  process.env.XDG_CACHE_HOME = join(dir, 'cache');
  const browser = await chromium.launch({
    executablePath,
    headless: true,
    args: CHROMIUM_ARGS,
  });
  return {
    server,
    origin,
    browser,
    async close() {
      await browser.close();
      await server.close();
      rmSync(dir, { recursive: true, force: true });
    },
  };
}

/** A fresh phone-sized page of the app, past the privacy agreement, once its main screen is up. */
export async function freshAppPage(bench: Bench) {
  const context = await bench.browser.newContext({ viewport: { width: 390, height: 844 } });
  await context.addInitScript(() => localStorage.setItem('CapacitorStorage.agreePrivacy', 'b:true'));
  const page = await context.newPage();
  await page.goto(bench.origin);
  await page.locator('.app-tab-bar').waitFor();
  await page.waitForFunction(() => !!(window as { __velunra?: unknown }).__velunra);
  return { context, page };
}
