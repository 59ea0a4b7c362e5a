// What the home and list browser tests share: the pages the app opens (recorded at the navigator),
// the toasts it shows, the form fields it sends, and the home tab's own parts.
import { expect } from 'vitest';
import type { Page, Request } from 'playwright-core';
import { launch, visiblePage, type Harness, type LaunchOptions } from './support';

export interface Opened {
  name: string;
  args?: Record<string, unknown>;
}

interface RecordingWindow {
  __velunra: {
    navigator: Record<'pushNamed' | 'push', (...a: unknown[]) => Promise<unknown>>;
  };
  __opened: Opened[];
  __passThrough: boolean;
  __toasts: string[];
}

/** From the next load on, every toast is recorded as it is put up (read with `takeToasts`). */
export async function recordToasts(page: Page): Promise<void> {
  await page.addInitScript(() => {
    const w = window as unknown as RecordingWindow;
    w.__toasts = [];
    new MutationObserver((changes) => {
      for (const c of changes)
        for (const node of c.addedNodes)
          if (node instanceof HTMLElement && node.tagName === 'ION-TOAST')
            w.__toasts.push((node as HTMLElement & { message?: string }).message ?? '');
      // The script runs before the document has its root element.
    }).observe(document, { childList: true, subtree: true });
  });
}

/** Starts the app at the home tab and waits until the home reply is drawn. */
export async function openHome(opts: LaunchOptions & { clock?: boolean } = {}): Promise<Harness> {
  const h = await launch({ ...opts, store: { agreePrivacy: true, ...opts.store } });
  const page = h.page;
  if (opts.clock) await page.clock.install();
  await recordToasts(page);
  await page.goto(h.origin);
  await page.locator('.home-section[data-section="jxwz"]').waitFor({ timeout: 20_000 });
  await page.locator('.home-banner .swiper-initialized').waitFor({ timeout: 20_000 });
  await recordPages(page);
  return h;
}

/**
 * From now on the pages the app opens are recorded; with `passThrough` they also open. A page
 * opened without a name (the web page) is recorded as "web" with its arguments.
 */
export async function recordPages(page: Page, passThrough = false): Promise<void> {
  await page.evaluate((through) => {
    const w = window as unknown as RecordingWindow;
    w.__passThrough = through;
    if (w.__opened) return;
    w.__opened = [];
    const nav = w.__velunra.navigator;
    const named = nav.pushNamed;
    const direct = nav.push;
    nav.pushNamed = (name, args) => {
      w.__opened.push({ name: name as string, args: args as Record<string, unknown> | undefined });
      return w.__passThrough ? named(name, args) : Promise.resolve(undefined);
    };
    nav.push = (pageType, args) => {
      w.__opened.push({ name: 'web', args: args as Record<string, unknown> | undefined });
      return w.__passThrough ? direct(pageType, args) : Promise.resolve(undefined);
    };
  }, passThrough);
}

/** The pages opened since the last call (play lists and other objects as their class name). */
export async function takeOpened(page: Page): Promise<Opened[]> {
  return page.evaluate(() => {
    const w = window as unknown as RecordingWindow;
    const out = w.__opened.map(({ name, args }) => ({
      name,
      args:
        args &&
        Object.fromEntries(
          Object.entries(args).map(([k, v]) => [
            k,
            v !== null && typeof v === 'object' ? `<list of ${(v as { length?: number }).length}>` : v,
          ]),
        ),
    }));
    w.__opened.length = 0;
    return JSON.parse(JSON.stringify(out)) as Opened[];
  });
}

/** The toasts shown since the last call. */
export async function takeToasts(page: Page): Promise<string[]> {
  return page.evaluate(() => {
    const w = window as unknown as RecordingWindow;
    return w.__toasts.splice(0);
  });
}

/** What a tap opened and what it said. */
export interface Outcome {
  opened: Opened[];
  toasts: string[];
}

async function outcome(page: Page): Promise<Outcome> {
  return { opened: await takeOpened(page), toasts: await takeToasts(page) };
}

/** Taps something that opens a page or shows a toast, and answers what it did. */
export async function tap(page: Page, target: ReturnType<Page['locator']>): Promise<Outcome> {
  await outcome(page);
  await target.click();
  // Opening may wait for the store (the shop id) first.
  await expect
    .poll(
      () =>
        page.evaluate(() => {
          const w = window as unknown as RecordingWindow;
          return w.__opened.length + w.__toasts.length;
        }),
      { timeout: 15_000 },
    )
    .toBeGreaterThan(0);
  return outcome(page);
}

/** Taps something that should do nothing, and answers what it did within a moment. */
export async function tapQuietly(page: Page, target: ReturnType<Page['locator']>): Promise<Outcome> {
  await outcome(page);
  await target.click();
  await page.waitForTimeout(400);
  return outcome(page);
}

/** The text fields of a multipart request body. */
export function formOf(request: Request): Record<string, string> {
  const body = request.postDataBuffer()?.toString('utf8') ?? '';
  const fields: Record<string, string> = {};
  for (const m of body.matchAll(/name="([^"]+)"\r\n\r\n([^\r]*)\r\n/g)) fields[m[1]] = m[2];
  return fields;
}

/** Collects the forms the app posts to one server path. */
export function watchForms(page: Page, path: string): Record<string, string>[] {
  const forms: Record<string, string>[] = [];
  page.on('request', (r) => {
    if (r.method() === 'POST' && new URL(r.url()).pathname === `/api/${path.replace(/^\//, '')}`)
      forms.push(formOf(r));
  });
  return forms;
}

export const homeTab = (page: Page) => page.locator('.tabs-slot:not([hidden]) .home-page');
export const section = (page: Page, name: string) => page.locator(`.home-section[data-section="${name}"]`);

/** Drags a list down with the mouse by `dy` pixels from near its top. */
export async function pullDown(page: Page, list: ReturnType<Page['locator']>, dy = 260): Promise<void> {
  const box = (await list.boundingBox())!;
  const x = box.x + box.width / 2;
  const y = box.y + box.height / 2;
  await page.mouse.move(x, y);
  await page.mouse.down();
  await page.mouse.move(x, y + dy, { steps: 8 });
  await page.mouse.up();
}

/** Waits until `className` is on the top page and it has stopped moving. */
export async function pageOnTop(page: Page, className: string): Promise<void> {
  await expect.poll(() => visiblePage(page).getAttribute('class'), { timeout: 15_000 }).toContain(className);
  await expect
    .poll(() => visiblePage(page).evaluate((el) => el.getAnimations({ subtree: true }).length), {
      timeout: 15_000,
    })
    .toBe(0);
}
