// Shared set-up of the browser benchmarks: the sample server with the built app, and chromium.
import { accessSync, constants, existsSync, mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { delimiter, join } from 'node:path';
import { chromium, type Browser } from 'playwright-core';
import { buildServer, type SampleServer } from '../server/app';
import { settings } from '../server/settings';

export const dist = join(settings.root, 'dist');

export const median = (xs: number[]) => [...xs].sort((a, b) => a - b)[Math.floor(xs.length / 2)];

/** Debian's chromium: CHROMIUM_PATH, or found on PATH. */
function findChromium(): string | undefined {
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

/** Starts the sample server (after `prepare` has added routes) and a headless chromium. */
export async function startBench(prepare?: (server: SampleServer) => void): Promise<Bench> {
  if (!existsSync(join(dist, 'index.html')))
    throw new Error('The app is not built: run `npx vite build` first.');
  const executablePath = findChromium();
  if (!executablePath) throw new Error('No chromium found (set CHROMIUM_PATH).');
  const server = await buildServer({ distDir: dist });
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
    args: [
      '--disable-gpu',
      '--disable-quic',
      '--no-first-run',
      '--disable-background-networking',
      '--disable-component-update',
      '--disable-sync',
    ],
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
