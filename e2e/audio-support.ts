// What the music and audio-book browser tests share: the app at its home tab with every page
// opening, a details page pushed by name, the back arrow, a list paged to its end, and the bars'
// like and collect both ways, as the reader's own lists on the sample server see them.
import { expect } from 'vitest';
import type { Locator, Page } from 'playwright-core';
import { accounts, SAMPLE_READER_MOBILE } from '../server/accounts/store';
import { openHome, pageOnTop, recordPages, takeOpened, takeToasts } from './home-support';
import { poll, visiblePage, type Harness, type LaunchOptions } from './support';

/** The home tab drawn, with the pages the app opens recorded and opening. */
export async function startAudio(opts: LaunchOptions = {}): Promise<Harness> {
  const h = await openHome(opts);
  await recordPages(h.page, true);
  return h;
}

/** Pushes a page by name and waits until `pageClass` stands on top; what was opened so far is dropped. */
export async function openByName(
  page: Page,
  route: string,
  args: Record<string, unknown>,
  pageClass: string,
) {
  await page.evaluate(([r, a]) => void window.__velunra!.navigator.pushNamed(r as string, a as never), [
    route,
    args,
  ] as const);
  await pageOnTop(page, pageClass);
  await takeOpened(page);
  return visiblePage(page);
}

export const back = (page: Page) => visiblePage(page).getByRole('button', { name: '返回' }).click();

/** Scrolls a paged list until its footer says there is no more, and answers its row count. */
export async function pageToEnd(list: Locator, rows: Locator): Promise<number> {
  const footer = list.locator('.refresh-footer');
  await expect
    .poll(
      async () => {
        await list.evaluate((el) => (el.scrollTop = el.scrollHeight));
        return footer.textContent();
      },
      { timeout: 15_000, interval: 400 },
    )
    .toContain('暂无更多数据');
  return rows.count();
}

/** Taps a shelf button whose add the server refuses: the failure toast, and the button as it was. */
export async function refusedAdd(page: Page, shelf: Locator): Promise<void> {
  await poll(() => shelf.textContent()).toBe('加入书架');
  await takeToasts(page);
  await shelf.click();
  await expect.poll(() => takeToasts(page)).toEqual(['添加失败,请稍后再试~']);
  expect(await shelf.textContent()).toBe('加入书架');
  expect(await shelf.isEnabled()).toBe(true);
}

/**
 * Likes, unlikes, collects and uncollects through a bar, checking the bar and the reader's own lists
 * on the server (named by the item's title) after each tap. The reader is the sample reader.
 */
export async function likeAndCollectBothWays(
  h: Harness,
  bar: Locator,
  item: { id: number; title: string },
): Promise<void> {
  const account = accounts(h.server.state).byMobile.get(SAMPLE_READER_MOBILE)!;
  const control = (name: string) => bar.locator(`.bottom-menu-control[data-control="${name}"]`);
  const liked = () => account.likes.find((l) => l.productId === item.id)?.bookName;
  const collected = () => account.collections.find((c) => c.somethingId === item.id)?.somethingTitle;

  expect(await control('like').getAttribute('data-on')).toBe('false');
  const likes = Number((await control('like').textContent())!.replace('喜欢', ''));
  await control('like').click();
  await poll(() => control('like').getAttribute('data-on')).toBe('true');
  expect(await control('like').textContent()).toBe(`喜欢${likes + 1}`);
  expect(liked()).toBe(item.title);
  // The toast over the bar lets the next tap through at once: a blocked tap would wait it out (2 s).
  await bar.page().locator('ion-toast').first().waitFor();
  await control('like').click({ timeout: 1000 });
  await poll(() => control('like').getAttribute('data-on')).toBe('false');
  expect(await control('like').textContent()).toBe(`喜欢${likes}`);
  expect(liked()).toBeUndefined();

  expect(await control('collect').getAttribute('data-on')).toBe('false');
  await control('collect').click();
  await poll(() => control('collect').getAttribute('data-on')).toBe('true');
  expect(collected()).toBe(item.title);
  await control('collect').click();
  await poll(() => control('collect').getAttribute('data-on')).toBe('false');
  expect(collected()).toBeUndefined();
}
