// What the bookshelf and personal-record browser tests share: the shelf tab, its grids, the data
// a test puts on an account, and scrolling a list onto its footer.
import { expect } from 'vitest';
import type { Locator, Page } from 'playwright-core';
import { accounts, SAMPLE_READER_MOBILE } from '../server/accounts/store';
import { applyFixture, type PersonalFixture } from '../server/accounts/shelfData';
import type { Harness } from './support';

export const shelfTab = (page: Page) => page.locator('.tabs-slot:not([hidden]) .shelf-tab');
export const kindTab = (page: Page, name: string) =>
  shelfTab(page).locator('.tab-bar [role="tab"]', { hasText: name });
export const grid = (page: Page, productType: number) => page.locator(`[data-list="shelf-${productType}"]`);
export const cells = (page: Page, productType: number) => grid(page, productType).locator('.shelf-cell');

/** Puts data of a given shape on an account of the running sample server. */
export function setPersonal(h: Harness, fixture: PersonalFixture, mobile = SAMPLE_READER_MOBILE): void {
  const area = accounts(h.server.state);
  const account = area.byMobile.get(mobile) ?? area.createAccount(mobile, 'http://127.0.0.1');
  applyFixture(account, fixture, 'http://127.0.0.1', () => area.entryId());
}

/** The scroller of a list body, scrolled to its end (a pull-up starts there). */
export async function scrollToEnd(list: Locator): Promise<void> {
  await list.evaluate(async (el) => {
    const scroller = el.closest('.refresh-list')!;
    const frame = () => new Promise((r) => requestAnimationFrame(() => r(undefined)));
    // From the top, so that the move to the end is a scroll down even when the list is there already.
    scroller.scrollTop = 0;
    await frame();
    scroller.scrollTop = scroller.scrollHeight;
    await frame();
  });
}

/** Scrolls a list back to its top and lets it settle. */
export async function scrollToTop(list: Locator): Promise<void> {
  await list.evaluate(async (el) => {
    el.closest('.refresh-list')!.scrollTop = 0;
    await new Promise((r) => requestAnimationFrame(() => requestAnimationFrame(r)));
  });
}

/** The pull-to-refresh list a list body sits in. */
export function scrollerOf(list: Locator): Locator {
  return list.locator('xpath=ancestor::div[contains(@class, "refresh-list")][1]');
}

export function footerOf(list: Locator): Locator {
  return list.locator('xpath=..').locator('.refresh-footer');
}

export async function countOf(list: Locator): Promise<number> {
  return Number(await list.getAttribute('data-count'));
}

/** Pages the app asked of `path`, in order (from its forms). */
export function pageNos(
  forms: Record<string, string>[],
  filter: (f: Record<string, string>) => boolean = () => true,
) {
  return forms.filter(filter).map((f) => Number(f.pageNo));
}

export async function waitCount(list: Locator, n: number): Promise<void> {
  await expect.poll(() => countOf(list), { timeout: 15_000 }).toBe(n);
}

/** Drags a list up with the mouse by `dy` pixels from its middle (a pull-up at its end). */
export async function pullUp(page: Page, list: Locator, dy = 260): Promise<void> {
  const box = (await list.boundingBox())!;
  const x = box.x + box.width / 2;
  const y = box.y + box.height / 2 + dy / 2;
  await page.mouse.move(x, y);
  await page.mouse.down();
  await page.mouse.move(x, y - dy, { steps: 8 });
  await page.mouse.up();
}
