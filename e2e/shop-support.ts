// Shared steps of the shop's browser tests: open a shop page by name and read what the shop was asked.
import { expect } from 'vitest';
import type { Page } from 'playwright-core';
import './frame-handle';
import { shopLog } from '../server/routes/shop';
import { launch, visiblePage, type Harness, type LaunchOptions } from './support';

export async function openApp(opts?: LaunchOptions): Promise<Harness> {
  const h = await launch(opts);
  await h.page.goto(h.origin);
  await h.page.locator('.app-tab-bar').waitFor();
  return h;
}

export const pushNamed = (page: Page, name: string, args?: Record<string, unknown>) =>
  page.evaluate(([n, a]) => void window.__velunra!.navigator.pushNamed(n as string, a as never), [
    name,
    args,
  ] as const);

/** Waits until `name` is the page on top and has finished sliding in. */
export async function onTop(page: Page, name: string) {
  await expect.poll(() => visiblePage(page).getAttribute('data-page')).toBe(name);
  await settled(page);
}

/** Waits until nothing on the visible page moves any more (waiting rings spin on). */
export async function settled(page: Page) {
  await expect
    .poll(() =>
      visiblePage(page).evaluate(
        (el) =>
          el.getAnimations({ subtree: true }).filter((a) => a.effect?.getTiming().iterations !== Infinity)
            .length,
      ),
    )
    .toBe(0);
}

/** The list requests as the server got them: each query as "key=value" pairs in order. */
export function listRequests(h: Harness): Record<string, string>[] {
  return shopLog(h.server.state)
    .filter((r) => r.path === 'api/plist')
    .map((r) => Object.fromEntries(r.query));
}

export async function storedCart(page: Page): Promise<Record<string, unknown>[] | undefined> {
  const raw = await page.evaluate(() => localStorage.getItem('CapacitorStorage.cartList'));
  return raw ? (JSON.parse(raw.slice(2)) as Record<string, unknown>[]) : undefined;
}
