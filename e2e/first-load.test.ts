// What the first start loads, and that a screen reader finds its way: page-only code (video, PDF,
// the banner carousel) is fetched when its screen needs it, and every control has a name.
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { afterEach, describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { settings } from '../server/settings';
import { launch, type Harness } from './support';

let h: Harness | undefined;
afterEach(async () => {
  await h?.close();
  h = undefined;
});

interface ManifestChunk {
  file: string;
  css?: string[];
  imports?: string[];
  isEntry?: boolean;
}
const manifest = JSON.parse(
  readFileSync(join(settings.root, 'dist', '.vite', 'manifest.json'), 'utf8'),
) as Record<string, ManifestChunk>;

/** Every file a chunk brings with it: its own, its styles and what it imports, recursively. */
function filesOf(key: string, seen = new Set<string>()): Set<string> {
  const chunk = manifest[key];
  if (!chunk || seen.has(key)) return new Set();
  seen.add(key);
  const files = new Set([chunk.file, ...(chunk.css ?? [])]);
  for (const k of chunk.imports ?? []) for (const f of filesOf(k, seen)) files.add(f);
  return files;
}

const firstLoad = filesOf('index.html');
/** For each file the page does not load anyway: the lazily loaded modules that bring it. */
const broughtBy = new Map<string, string[]>();
for (const key of Object.keys(manifest))
  for (const f of filesOf(key)) if (!firstLoad.has(f)) broughtBy.set(f, [...(broughtBy.get(f) ?? []), key]);

/** The files only the modules matching `pattern` need (shared code of other screens left out). */
function pageOnly(pattern: RegExp): Set<string> {
  return new Set([...broughtBy].filter(([, keys]) => keys.every((k) => pattern.test(k))).map(([f]) => f));
}

const LATE_CODE = {
  video: pageOnly(/video/i),
  pdf: pageOnly(/pdfjs-dist|pages\/pdf\//),
  // The stacked carousel (and its library) serves the home banners and the personal centre's pages.
  carousel: pageOnly(/BannerCarousel|StackedCarousel|MyIntegralPage|QrCodePage/),
};

/** The code groups fetched so far, in the order their first file was asked for. */
function watchCode(page: Page): { fetched: string[]; homeReplied: boolean; carouselBeforeReply?: boolean } {
  const seen = {
    fetched: [] as string[],
    homeReplied: false,
    carouselBeforeReply: undefined as boolean | undefined,
  };
  page.on('request', (r) => {
    const path = new URL(r.url()).pathname.replace(/^\//, '');
    for (const [group, files] of Object.entries(LATE_CODE)) {
      if (!files.has(path) || seen.fetched.includes(group)) continue;
      seen.fetched.push(group);
      if (group === 'carousel') seen.carouselBeforeReply = !seen.homeReplied;
    }
  });
  page.on('requestfinished', (r) => {
    if (new URL(r.url()).pathname === '/api/home') seen.homeReplied = true;
  });
  return seen;
}

const homeDrawn = (page: Page) =>
  page.locator('.home-section[data-section="jxwz"]').waitFor({ timeout: 20_000 });

describe('the first load', () => {
  it('fetches no video, PDF or carousel code behind the privacy dialog, and the carousel only for the home', async () => {
    expect(LATE_CODE.carousel.size).toBeGreaterThan(0);
    expect(LATE_CODE.pdf.size).toBeGreaterThan(0);
    h = await launch({ firstRun: true });
    const page = h.page;
    const code = watchCode(page);
    await page.goto(h.origin);
    const dialog = page.getByRole('dialog', { name: '个人信息保护政策' });
    await dialog.waitFor();
    await page.waitForLoadState('networkidle');
    expect(code.fetched).toEqual([]);

    await dialog.getByRole('button', { name: '同意', exact: true }).click();
    await homeDrawn(page);
    await page.locator('.home-banner .swiper-initialized').waitFor({ timeout: 20_000 });
    // The other tabs as well: none of them is a video or PDF screen.
    for (const tab of ['听书', '书架', '我的', '首页']) await page.getByRole('tab', { name: tab }).click();
    await page.waitForLoadState('networkidle');
    expect(code.fetched).toEqual(['carousel']);
  });

  it('keeps the other tabs, the login pages and the personal pages out of the first script', () => {
    const inFirstLoad = (pattern: RegExp) =>
      Object.keys(manifest).filter((k) => pattern.test(k) && firstLoad.has(manifest[k].file));
    const later = /pages\/(tabs\/(ListenPage|TabBookshelfPage|UserPage)|login\/|user\/)/;
    expect(Object.keys(manifest).filter((k) => later.test(k)).length).toBeGreaterThan(5);
    expect(inFirstLoad(later)).toEqual([]);
  });

  it('asks for the carousel beside the home reply when the reader agreed before, with the device id', async () => {
    h = await launch();
    const page = h.page;
    const code = watchCode(page);
    const home = page.waitForRequest((r) => new URL(r.url()).pathname === '/api/home');
    await page.goto(h.origin);
    // The device id is known before the first call leaves, not sent empty.
    expect(new URL((await home).url()).searchParams.get('deviceId')).toMatch(/\S/);
    await homeDrawn(page);
    await page.waitForLoadState('networkidle');
    expect(code.fetched).toEqual(['carousel']);
    expect(code.carouselBeforeReply).toBe(true);
  });
});

/** The buttons, links and tabs of an accessibility snapshot, each with its name ("" when it has none). */
function controls(snapshot: string): { role: string; name: string }[] {
  const out: { role: string; name: string }[] = [];
  for (const line of snapshot.split('\n')) {
    const m = /^\s*- (button|link|tab)(?: "((?:[^"\\]|\\.)*)")?(?=[\s:[]|$)/.exec(line);
    if (m) out.push({ role: m[1], name: m[2] ?? '' });
  }
  return out;
}

describe('the home page for a screen reader', () => {
  it('names every button, link and tab, and offers a main region, tab regions and section headings', async () => {
    h = await launch();
    const page = h.page;
    await page.goto(h.origin);
    await homeDrawn(page);
    await page.locator('.home-banner .swiper-initialized').waitFor({ timeout: 20_000 });

    const home = controls(await page.locator('.tabs-slot:not([hidden])').ariaSnapshot());
    const bar = controls(await page.locator('.app-tab-bar').ariaSnapshot());
    expect(bar).toEqual(['首页', '听书', '书架', '我的'].map((name) => ({ role: 'tab', name })));
    // The search box, the front banner, 11 icons, the sections' links and rows, the image entries.
    expect(home.length).toBeGreaterThan(30);
    expect(home.filter((c) => !c.name.trim())).toEqual([]);
    // Banners and image entries are called by the reply's title.
    expect(home.map((c) => c.name)).toContain('四季读书会');

    expect(await page.getByRole('main').count()).toBe(1);
    expect(await page.getByRole('region', { name: '首页' }).count()).toBe(1);
    expect(await page.getByRole('heading', { level: 2, name: '中国好书' }).count()).toBe(1);
    // Zoom is the reader's to use.
    expect(await page.locator('meta[name="viewport"]').getAttribute('content')).not.toMatch(
      /user-scalable=no|maximum-scale=1(\D|$)/,
    );
  });
});
