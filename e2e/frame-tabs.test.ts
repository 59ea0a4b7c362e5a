// The main screen as a reader uses it: the bottom bar, kept pages, the back key and its exit dialog.
import { afterEach, describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import './frame-handle';
import { launch, toast, visiblePage, type Harness } from './support';

let h: Harness | undefined;
afterEach(async () => {
  await h?.close();
  h = undefined;
});

const shownTab = (page: Page) => page.locator('.tabs-slot:not([hidden]) [data-page]').first();
const tab = (page: Page, label: string) => page.locator('.app-tab-bar').getByRole('tab', { name: label });
const pressBack = (page: Page) => page.evaluate(() => document.dispatchEvent(new Event('backbutton')));
const lastToast = (page: Page) =>
  toast(page)
    .last()
    .evaluate((el) => (el as HTMLElement & { message?: string }).message);
const exitDialog = (page: Page) => page.locator('ion-alert.app-exit-dialog');

async function open(opts: Parameters<typeof launch>[0] = {}) {
  h = await launch(opts);
  await h.page.goto(h.origin);
  await h.page.locator('.app-tab-bar').waitFor();
  // Ionic takes the back key from its first idle moment on (idle callbacks run in order).
  await h.page.evaluate(() => new Promise((r) => requestIdleCallback(r)));
  return h.page;
}

describe('the main screen', () => {
  it('switches tabs only by the bar and keeps the home, bookshelf and user pages', async () => {
    const page = await open();
    await expect.poll(() => shownTab(page).getAttribute('data-page')).toBe('HomePage');

    // A horizontal swipe over the page view changes nothing.
    const box = (await page.locator('.tabs-view').boundingBox())!;
    await page.mouse.move(box.x + box.width - 20, box.y + 300);
    await page.mouse.down();
    await page.mouse.move(box.x + 20, box.y + 300, { steps: 8 });
    await page.mouse.up();
    expect(await shownTab(page).getAttribute('data-page')).toBe('HomePage');
    expect(await tab(page, '首页').getAttribute('aria-selected')).toBe('true');

    await tab(page, '听书').click();
    expect(await shownTab(page).getAttribute('data-page')).toBe('ListenPage');
    const listenPage = await shownTab(page).elementHandle();
    // The bookshelf keeps the shelf kind it was left on.
    await tab(page, '书架').click();
    expect(await shownTab(page).getAttribute('data-page')).toBe('TabBookshelfPage');
    await page.locator('.shelf-tab .tab-bar [role="tab"]', { hasText: '课程' }).click();
    await tab(page, '我的').click();
    expect(await shownTab(page).getAttribute('data-page')).toBe('UserPage');
    const userPage = await page.locator('[data-page="UserPage"]').elementHandle();
    await tab(page, '书架').click();
    expect(await page.locator('.shelf-tab .tab-bar [role="tab"][aria-selected="true"]').textContent()).toBe(
      '课程',
    );
    await tab(page, '听书').click();
    expect(await listenPage!.evaluate((el) => el.isConnected)).toBe(false);
    expect(await shownTab(page).getAttribute('data-page')).toBe('ListenPage');
    // The user tab kept its page as it was.
    await tab(page, '我的').click();
    expect(await userPage!.evaluate((el) => el.isConnected && !el.closest('[hidden]'))).toBe(true);
    // The selected item shows the selected picture and colour.
    const selected = page.locator('.app-tab.selected');
    expect(await selected.textContent()).toBe('我的');
    expect(await selected.evaluate((el) => getComputedStyle(el).color)).toBe('rgb(254, 55, 21)');
    expect(await selected.locator('img').getAttribute('data-picture')).toBe('images/2.0x/home41.webp');
    expect(await page.locator('.app-tab:not(.selected) img').first().getAttribute('data-picture')).toBe(
      'images/2.0x/home10.webp',
    );
    await page.screenshot({ path: 'test-results/frame-tabs.png' });
    // The home page was kept as well: back on it, it does not ask for its reply again.
    await tab(page, '首页').click();
    expect(await shownTab(page).getAttribute('data-page')).toBe('HomePage');
    expect(h!.log().filter((r) => r.path === 'home')).toHaveLength(1);
  });

  it('shows "我的" after a login anywhere in the app', async () => {
    const page = await open();
    await page.evaluate(() => window.__velunra!.fire('LoginIn'));
    await expect.poll(() => shownTab(page).getAttribute('data-page')).toBe('UserPage');
    expect(await tab(page, '我的').getAttribute('aria-selected')).toBe('true');
  });

  it('guards the back key: a toast first, the dialog within 2000 ms, "取消" keeps the app', async () => {
    h = await launch();
    const page = h.page;
    await page.clock.install();
    const t0 = new Date('2026-03-05T10:00:00Z').getTime();
    await page.clock.setFixedTime(t0);
    await page.goto(h.origin);
    await page.locator('.app-tab-bar').waitFor();
    await page.evaluate(() => new Promise((r) => requestIdleCallback(r)));

    await pressBack(page);
    await expect.poll(() => lastToast(page)).toBe('再按一次退出应用');
    expect(await exitDialog(page).count()).toBe(0);

    await page.clock.setFixedTime(t0 + 2000);
    await pressBack(page);
    await exitDialog(page).waitFor();
    expect(await exitDialog(page).locator('.alert-title').textContent()).toBe('系统提示');
    expect(await exitDialog(page).locator('.alert-message').textContent()).toBe('请确认是否退出');
    // Nothing is loaded in the player: no "后台播放".
    expect(await exitDialog(page).locator('button').allTextContents()).toEqual(['取消', '确定']);
    // A tap beside the dialog does nothing; the back key closes it as "取消".
    await page.mouse.click(10, 10);
    expect(await exitDialog(page).count()).toBe(1);
    await pressBack(page);
    await expect.poll(() => exitDialog(page).count()).toBe(0);

    // Opening the dialog did not move the last press: still within 2000 ms of it.
    await pressBack(page);
    await exitDialog(page).waitFor();
    await exitDialog(page).getByRole('button', { name: '取消' }).click();
    await expect.poll(() => exitDialog(page).count()).toBe(0);
    expect(await visiblePage(page).getAttribute('class')).toContain('tabs-page');

    const toasts = await toast(page).count();
    await page.clock.setFixedTime(t0 + 2001);
    await pressBack(page);
    await expect.poll(() => toast(page).count()).toBeGreaterThan(toasts);
    expect(await lastToast(page)).toBe('再按一次退出应用');
    expect(await exitDialog(page).count()).toBe(0);
  });

  it('ends the app with "确定", and offers "后台播放" while audio is loaded (Android)', async () => {
    const page = await open({ platform: 'android' });
    // The mini-player reports an empty player once it is mounted; then a list "is loaded".
    await page.locator('.mini-player-host').waitFor({ state: 'attached' });
    await page.evaluate(async () => {
      await new Promise((r) => requestAnimationFrame(() => setTimeout(r, 0)));
      window.__velunra!.setLoadedAudio(true);
    });
    await pressBack(page);
    await pressBack(page);
    await exitDialog(page).waitFor();
    expect(await exitDialog(page).locator('button').allTextContents()).toEqual(['取消', '后台播放', '确定']);
    await exitDialog(page).getByRole('button', { name: '后台播放' }).click();
    await expect.poll(() => exitDialog(page).count()).toBe(0);
    const calls = await page.evaluate(() => window.__velunraPlatformCalls!.map((c) => c.name));
    expect(calls).toEqual(
      expect.arrayContaining(['audioService.init', 'statusBar.transparent', 'app.background']),
    );
    expect(await page.locator('.app-tab-bar').count()).toBe(1);

    await pressBack(page);
    await exitDialog(page).waitFor();
    await exitDialog(page).getByRole('button', { name: '确定' }).click();
    await page.locator('.app-ended').waitFor();
    expect(await page.locator('.app-ended').textContent()).toBe('应用已退出');
    expect(await page.locator('ion-app').count()).toBe(0);
  });
});
