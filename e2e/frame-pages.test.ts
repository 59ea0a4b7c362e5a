// Pages opened by name, the stack they form, and the pull-to-refresh list, as a reader sees them.
import { afterEach, describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import './frame-handle';
import { launch, visiblePage, type Harness } from './support';

let h: Harness | undefined;
afterEach(async () => {
  await h?.close();
  h = undefined;
});

/**
 * Waits for the tab bar, so the app is drawn before a test taps an icon or pushes a page by name.
 */
async function open() {
  h = await launch();
  await h.page.goto(h.origin);
  await h.page.locator('.app-tab-bar').waitFor();
  return h.page;
}

/**
 * Finds the direct children of the outlet, covered pages included, so it counts the stack where
 * visiblePage sees only the top.
 */
const outletPages = (page: Page, name: string) =>
  page.locator(`ion-router-outlet > .ion-page[data-page="${name}"]`);
/**
 * Name and map go over as one tuple, as evaluate takes a single argument. The void keeps it from
 * waiting for the promise of pushNamed, which settles only when the pushed page closes.
 */
const pushNamed = (page: Page, name: string, args?: Record<string, unknown>) =>
  page.evaluate(([n, a]) => void window.__velunra!.navigator.pushNamed(n as string, a as never), [
    name,
    args,
  ] as const);
/** Waits until `name` is the page on top and has finished sliding in. */
async function onTop(page: Page, name: string) {
  await expect.poll(() => visiblePage(page).getAttribute('data-page')).toBe(name);
  // With subtree, animations on elements inside the page count too. Zero means that the slide is
  // over and a tap will hit a resting page.
  await expect
    .poll(() => visiblePage(page).evaluate((el) => el.getAnimations({ subtree: true }).length))
    .toBe(0);
}

describe('pages by route name', () => {
  it('stacks two pages for the same name pushed twice, and covered pages keep their state', async () => {
    const page = await open();
    await page.locator('.home-icon[data-code="hot"]').click();
    await onTop(page, 'HotPage');
    expect(await visiblePage(page).locator('.app-bar-title').textContent()).toBe('热门');
    await pushNamed(page, '/hot');
    // The count comes first: onTop alone would already be satisfied by the first HotPage, which
    // bears the same name.
    await expect.poll(() => outletPages(page, 'HotPage').count()).toBe(2);
    await onTop(page, 'HotPage');
    // Three pages: the tabs page at the bottom and the two hot pages above it.
    expect(await page.locator('ion-router-outlet > .ion-page').count()).toBe(3);

    // The arrow pops one page at a time, the back key likewise.
    await visiblePage(page).getByRole('button', { name: '返回' }).click();
    await expect.poll(() => outletPages(page, 'HotPage').count()).toBe(1);
    // The event on the document stands in for the device's back key, which the browser of the test
    // does not have.
    await page.evaluate(() => document.dispatchEvent(new Event('backbutton')));
    await expect.poll(() => visiblePage(page).getAttribute('class')).toContain('tabs-page');
    expect(new URL(page.url()).pathname).toBe('/');
    // A single home request in the whole test shows that the tabs page was kept while covered and
    // not built anew on return.
    expect(h!.log().filter((r) => r.path === 'home')).toHaveLength(1);
  });

  it('hands the arguments map to the page, opens unknown names as search, and returns a result', async () => {
    const page = await open();
    await pushNamed(page, '/wzDetails', { articleId: 9, articleTitle: '春日读书' });
    await onTop(page, 'WZDetailsPage');
    expect(await visiblePage(page).locator('.app-bar-title').textContent()).toBe('春日读书');

    await pushNamed(page, '/eBookSearch');
    await onTop(page, 'SearchPage');

    // A page pushed without its map still shows itself.
    await pushNamed(page, '/zlDetails');
    await onTop(page, 'ZLDetailsPage');
    expect(await visiblePage(page).locator('.app-bar-title').textContent()).toBe('');

    // Not awaited on purpose: the promise resolves when the name page closes, and that takes the
    // steps below. Awaiting it here would block the test for good.
    const result = page.evaluate(() => window.__velunra!.navigator.pushNamed('/changeName'));
    await onTop(page, 'ChangeNamePage');
    await visiblePage(page).getByLabel('长度为2-10个字符').fill('小读者');
    await visiblePage(page).getByRole('button', { name: '提交' }).click();
    expect(await result).toBe('小读者');
    // Submitting has closed the name page, so the page that pushed it is on top again.
    await onTop(page, 'ZLDetailsPage');
  });

  it('shows a page whose arguments were lost by a reload as closed, with the way back', async () => {
    h = await launch();
    const page = h.page;
    // No page was pushed under this key since the app started, which is the state a reload leaves
    // behind.
    await page.goto(`${h.origin}/page/lost-by-reload`);
    await onTop(page, 'MissingPage');
    const missing = visiblePage(page);
    expect((await missing.innerText()).trim()).toBe('页面已关闭');
    await page.screenshot({ path: 'test-results/frame-missing-page.png' });
    await missing.locator('.app-bar-back').click();
    await page.locator('.app-tab-bar').waitFor();
  });

  it('refreshes the home tab when it is dragged down with the mouse', async () => {
    const page = await open();
    // The first load's overlay is gone before the reader drags.
    await expect.poll(() => page.locator('ion-loading.app-loading').count()).toBe(0);
    // On a busy machine the overlay may not have shown yet: the first load has been asked for.
    await expect.poll(() => h!.log().filter((r) => r.path === 'home').length).toBe(1);
    // Checked again now that the request is known to have been sent; the earlier zero could also
    // mean that the overlay had not appeared yet.
    await expect.poll(() => page.locator('ion-loading.app-loading').count()).toBe(0);
    // Set after the first load, so it slows the refresh only. The 600 ms keep the refreshing text
    // on screen long enough to be read and photographed.
    h!.setFault('home', { kind: 'slow', ms: 600 });
    const before = h!.log().filter((r) => r.path === 'home').length;
    const list = page.locator('.tabs-slot:not([hidden]) .refresh-list');
    const box = (await list.boundingBox())!;
    await page.mouse.move(box.x + box.width / 2, box.y + 150);
    await page.mouse.down();
    const header = list.locator('.refresh-header');
    // The button went down at 150, so this is a pull of 40 pixels: the header shows, but letting
    // go would not refresh yet.
    await page.mouse.move(box.x + box.width / 2, box.y + 190, { steps: 4 });
    await expect.poll(() => header.getAttribute('data-state')).toBe('idle');
    expect(await header.isVisible()).toBe(true);
    expect(await header.textContent()).toBe('下拉刷新');
    // Now 170 pixels from the start, past the point where the header offers to refresh on release.
    // The mouse is still down, so no reload has begun.
    await page.mouse.move(box.x + box.width / 2, box.y + 320, { steps: 6 });
    await expect.poll(() => header.textContent()).toBe('松开手刷新');
    await page.mouse.up();
    await expect.poll(() => header.textContent()).toBe('刷新中');
    await page.screenshot({ path: 'test-results/frame-refreshing.png' });
    await expect.poll(() => header.getAttribute('data-state')).toBe('idle');
    // One drag makes exactly one request, however many mouse moves it was made of.
    expect(h!.log().filter((r) => r.path === 'home').length).toBe(before + 1);
  });
});

describe('the in-app web page', () => {
  const article =
    '<html><body><h1 id="t">馆藏介绍</h1><script>document.title = String(typeof localStorage)</script></body></html>';

  it('creates its sandboxed frame only after sliding in, and removes it before leaving by the arrow', async () => {
    const page = await open();
    // The address lies under the app's own origin, but the browser context answers it with the
    // article, so the server needs no such page.
    await page
      .context()
      .route('**/h5host/**', (route) =>
        route.fulfill({ contentType: 'text/html; charset=utf-8', body: article }),
      );
    // Record, for the frame's arrival, whether the page was still moving.
    await page.evaluate(() => {
      const w = window as unknown as { frameSeen?: { moving: number; at: number }; pushedAt?: number };
      // Notes the first moment the frame is in the document, with the number of animations running
      // in its page and the time since the push. The check on frameSeen keeps later changes from
      // overwriting it. A look from outside the browser would come too late to tell.
      new MutationObserver(() => {
        const frame = document.querySelector('.web-view-frame');
        if (frame && !w.frameSeen) {
          const moving = frame.closest('.ion-page')!.getAnimations({ subtree: true }).length;
          w.frameSeen = { moving, at: performance.now() - w.pushedAt! };
        }
      }).observe(document.body, { childList: true, subtree: true });
      // Taken right before the page is opened, so the recorded time covers the whole slide; it
      // must exceed 150 ms.
      w.pushedAt = performance.now();
      void window.__velunra!.openWebView(`${location.origin}/h5host/zanu_aggrement1`, '服务协议');
    });
    const frame = page.locator('.web-view-frame');
    await frame.waitFor();
    const seen = await page.evaluate(
      () => (window as unknown as { frameSeen: { moving: number; at: number } }).frameSeen,
    );
    expect(seen.moving).toBe(0);
    expect(seen.at).toBeGreaterThan(150);
    expect(await visiblePage(page).locator('.app-bar-title').textContent()).toBe('服务协议');
    // The list lacks allow-same-origin, so the browser gives the framed page an origin of its own,
    // although its address is on the app's.
    expect(await frame.getAttribute('sandbox')).toBe('allow-scripts allow-forms');
    // Loaded: the progress bar is gone, and the framed page reads its own text, not the app's storage.
    await expect.poll(() => page.locator('.web-view-progress-bar').count()).toBe(0);
    const inner = page.frameLocator('.web-view-frame');
    expect(await inner.locator('#t').textContent()).toBe('馆藏介绍');
    const storageReadable = await page
      .frames()
      .find((f) => f.url().includes('zanu_aggrement1'))!
      .evaluate(() => {
        try {
          // True for an empty storage too, so the false expected below can only come from the
          // catch: access itself was refused.
          return localStorage.length >= 0;
        } catch {
          return false;
        }
      });
    expect(storageReadable).toBe(false);

    // Holds on to the page element before leaving and records, when the frame is first found
    // missing, whether that page was still connected and not hidden. True means that the frame
    // went first; had both gone together, it would be false.
    await page.evaluate(() => {
      const w = window as unknown as { frameGoneWhileShown?: boolean };
      const webPage = document.querySelector('.web-view-page')!;
      new MutationObserver(() => {
        if (!document.querySelector('.web-view-frame') && w.frameGoneWhileShown === undefined)
          w.frameGoneWhileShown = webPage.isConnected && !webPage.classList.contains('ion-page-hidden');
      }).observe(document.body, { childList: true, subtree: true });
    });
    await visiblePage(page).getByRole('button', { name: '返回' }).click();
    // The page has to be gone before the record is read, as the observer has surely run by then.
    await expect.poll(() => page.locator('.web-view-page').count()).toBe(0);
    expect(
      await page.evaluate(() => (window as unknown as { frameGoneWhileShown?: boolean }).frameGoneWhileShown),
    ).toBe(true);
  });

  it('loads nothing for a javascript: address', async () => {
    const page = await open();
    // Should the script run after all, its alert is dismissed, so the test goes on to the checks
    // below instead of hanging on an open dialog.
    page.on('dialog', (d) => void d.dismiss());
    await page.evaluate(() => void window.__velunra!.openWebView('javascript:alert(1)', '活动'));
    await expect.poll(() => visiblePage(page).getAttribute('class')).toContain('web-view-page');
    // A frame is created only after the slide, so counting at once would find none for any
    // address.
    await page.waitForTimeout(600);
    expect(await page.locator('iframe').count()).toBe(0);
    expect(await visiblePage(page).locator('.app-bar-title').textContent()).toBe('活动');
  });
});
