// Shared set-up of the browser tests: the sample server with the built app, and Debian's chromium.
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { chromium, type BrowserContext, type Page } from 'playwright-core';
import { expect } from 'vitest';
import { buildServer, type SampleServer } from '../server/app';
import { accounts, SAMPLE_READER_MOBILE } from '../server/accounts/store';
import { settings } from '../server/settings';
import type { Fault, LoggedRequest } from '../server/state';

// The app's audio test hooks as the page sees them (window.__velunraAudio), one declaration for both.
export type { AudioTestHooks } from '../src/testing/hookTypes';

/** Chromium quiet and alike in every browser test and benchmark: nothing of its own on the network, no GPU. */
export const CHROMIUM_ARGS = [
  '--disable-gpu',
  '--disable-quic',
  '--no-first-run',
  '--disable-background-networking',
  '--disable-component-update',
  '--disable-sync',
];

export interface Harness {
  server: SampleServer;
  origin: string;
  context: BrowserContext;
  page: Page;
  setFault(path: string, fault: Fault): void;
  clearFaults(): void;
  log(): LoggedRequest[];
  close(): Promise<void>;
}

export interface LaunchOptions {
  /** Takes the Android-only paths of the app. */
  platform?: 'android' | 'ios' | 'web';
  args?: string[];
  /** Keys to put in the store before the app starts, as a previous run would have left them. */
  store?: Record<string, StoreValue>;
  /**
   * Starts as on a first run, without the privacy agreement (the dialog shows). Otherwise the store
   * holds "agreePrivacy" = true besides `store`, and the app starts straight away.
   */
  firstRun?: boolean;
  /**
   * Starts logged in: the sample reader ("13800138000"), or the account of this phone number
   * (created when new), with a session of the sample server and the keys a login stores.
   */
  loggedIn?: boolean | string;
  /**
   * Serves the release build (dist/, made without test hooks) instead of the browser tests' build
   * (dist-test/, made with VITE_TEST_HOOKS=1).
   */
  release?: boolean;
}

/** The keys a login leaves in the store, for an account of the sample server with a new session. */
export function loggedInStore(
  server: SampleServer,
  mobile = SAMPLE_READER_MOBILE,
  origin = 'http://127.0.0.1',
): Record<string, StoreValue> {
  // The origin the accounts' pictures are addressed at, when this makes the first of them.
  const area = accounts(server.state, origin);
  const account = area.byMobile.get(mobile) ?? area.createAccount(mobile, origin);
  return {
    sessionToken: area.startSession(account),
    userName: account.userName,
    userMobile: account.mobile,
    headPicture: account.headPicture,
    userLevel: String(account.level),
    userPurse: { double: account.purse },
    userPoints: account.points,
    userJob: account.work,
    userBirth: account.birth,
    userSex: account.sex,
    isLogin: true,
  };
}

/** A stored value; a number is kept as an integer when whole, unless it is marked a double. */
export type StoreValue = string | number | boolean | { double: number };

function storeValue(v: StoreValue): string {
  if (typeof v === 'object') return `d:${v.double}`;
  if (typeof v === 'boolean') return `b:${v}`;
  if (typeof v === 'number') return Number.isInteger(v) ? `i:${v}` : `d:${v}`;
  return `s:${v}`;
}

export async function launch(opts: LaunchOptions = {}): Promise<Harness> {
  const executablePath = process.env.CHROMIUM_PATH;
  if (!executablePath)
    throw new Error('CHROMIUM_PATH is not set: run the browser tests with `npm run test:e2e`.');
  const server = await buildServer({
    distDir: join(settings.root, opts.release ? 'dist' : 'dist-test'),
    forTests: true,
    webHost: { port: 0, host: '127.0.0.1' },
  });
  await server.listen({ port: 0, host: '127.0.0.1' });
  const address = server.server.address();
  const port = typeof address === 'object' && address ? address.port : 0;
  const origin = `http://127.0.0.1:${port}`;

  const dir = mkdtempSync(join(tmpdir(), 'velunra-e2e-'));
  process.env.XDG_CONFIG_HOME = join(dir, 'config');
  process.env.XDG_CACHE_HOME = join(dir, 'cache');
  const context = await chromium.launchPersistentContext(join(dir, 'profile'), {
    executablePath,
    headless: true,
    viewport: { width: 390, height: 844 },
    locale: 'zh-CN',
    args: [...CHROMIUM_ARGS, ...(opts.args ?? [])],
  });
  const login =
    opts.loggedIn === undefined || opts.loggedIn === false
      ? {}
      : loggedInStore(server, opts.loggedIn === true ? SAMPLE_READER_MOBILE : opts.loggedIn, origin);
  const init = {
    platform: opts.platform,
    store: Object.fromEntries(
      Object.entries({ ...(opts.firstRun ? {} : { agreePrivacy: true }), ...login, ...opts.store }).map(
        ([k, v]) => [k, storeValue(v)],
      ),
    ),
  };
  await context.addInitScript((arg: { platform?: string; store: Record<string, string> }) => {
    if (arg.platform) (window as unknown as { __velunraPlatform: string }).__velunraPlatform = arg.platform;
    if (!sessionStorage.getItem('__velunraSeeded')) {
      sessionStorage.setItem('__velunraSeeded', '1');
      for (const [k, v] of Object.entries(arg.store)) localStorage.setItem(`CapacitorStorage.${k}`, v);
    }
  }, init);
  const page = context.pages()[0] ?? (await context.newPage());

  return {
    server,
    origin,
    context,
    page,
    setFault: (path, fault) => server.state.faults.set(path.replace(/^\/+/, ''), fault),
    clearFaults: () => server.state.faults.clear(),
    log: () => server.state.log,
    async close() {
      await context.close().catch(() => undefined);
      await server.close();
      rmSync(dir, { recursive: true, force: true });
    },
  };
}

/** `expect.poll` for a busy machine, where pages slide and replies come late: up to ten seconds. */
export const poll = <T>(read: () => T | Promise<T>) => expect.poll(read, { timeout: 10_000 });

/** The latest SMS code the sample server sent to a number, as its test route tells it ("" before). */
export async function sentCode(origin: string, mobile: string): Promise<string> {
  const reply = await fetch(`${origin}/__test/sms?mobile=${mobile}`);
  return reply.ok ? ((await reply.json()) as { code: string }).code : '';
}

/** The page the reader sees: the top page of the router outlet. */
export function visiblePage(page: Page) {
  return page.locator('ion-router-outlet > .ion-page:not(.ion-page-hidden)').last();
}

/** The text of the toast on screen. */
export function toast(page: Page) {
  return page.locator('ion-toast.app-toast');
}
