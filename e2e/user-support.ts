// Shared steps of the personal-centre browser tests: start logged in (or not), open a page by its
// route, wait until it has slid in, and read the toasts.
import { expect } from 'vitest';
import type { Page } from 'playwright-core';
import './frame-handle';
import { launch, poll, toast, visiblePage, type Harness, type LaunchOptions } from './support';

export async function startApp(
  opts: LaunchOptions = {},
  before?: (h: Harness) => Promise<unknown>,
): Promise<Harness> {
  const h = await launch(opts);
  await before?.(h);
  await h.page.goto(h.origin);
  await h.page.locator('.app-tab-bar').waitFor();
  return h;
}

/** Waits until `name` is the page on top and has finished sliding in. */
export async function onTop(page: Page, name: string) {
  await poll(() => visiblePage(page).getAttribute('data-page')).toBe(name);
  await expect
    .poll(() => visiblePage(page).evaluate((el) => el.getAnimations({ subtree: true }).length))
    .toBe(0);
  return visiblePage(page);
}

/** Opens the page of route `name` and answers it once it is on top. */
export async function openPage(page: Page, name: string, pageName: string) {
  await page.evaluate((n) => void window.__velunra!.navigator.pushNamed(n), name);
  return onTop(page, pageName);
}

/** The texts of the toasts shown so far (each stays 2 s). */
export const toastTexts = (page: Page) =>
  toast(page).evaluateAll((els) => els.map((el) => (el as HTMLElement & { message?: string }).message));

export const expectToast = (page: Page, text: string) => poll(() => toastTexts(page)).toContain(text);

export const storedKey = (page: Page, key: string) =>
  page.evaluate((k) => localStorage.getItem(`CapacitorStorage.${k}`), key);

export const backToTabs = (page: Page) =>
  poll(() => visiblePage(page).getAttribute('class')).toContain('tabs-page');
