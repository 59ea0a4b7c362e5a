// The privacy agreement of a first start, as a reader meets it.
import { afterEach, describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import './frame-handle';
import { launch, toast, visiblePage, type Harness } from './support';

let h: Harness | undefined;
afterEach(async () => {
  await h?.close();
  h = undefined;
});

const dialog = (page: Page) => page.getByRole('dialog', { name: '个人信息保护政策' });
const pressBack = (page: Page) => page.evaluate(() => document.dispatchEvent(new Event('backbutton')));
const storeKeys = (page: Page) =>
  page.evaluate(() =>
    Object.fromEntries(
      Object.keys(localStorage)
        .filter((k) => k.startsWith('CapacitorStorage.'))
        .map((k) => [k.slice('CapacitorStorage.'.length), localStorage.getItem(k)]),
    ),
  );
const platformCalls = (page: Page) =>
  page.evaluate(() => (window.__velunraPlatformCalls ?? []).map((c) => c.name));

/** Opens an agreement page from the dialog; checks it comes from the web host's own origin. */
async function readAgreement(page: Page, link: string, title: string, origin: string) {
  await dialog(page).getByRole('button', { name: link }).click();
  const web = visiblePage(page);
  await expect.poll(() => web.getAttribute('class')).toContain('web-view-page');
  expect(await web.locator('.app-bar').textContent()).toContain(title);
  const frame = web.locator('iframe.web-view-frame');
  await expect.poll(() => frame.contentFrame().locator('h1').textContent()).toBe(title);
  const frameUrl = page
    .frames()
    .find((f) => f.url().includes('zanu_aggrement'))!
    .url();
  expect(new URL(frameUrl).origin).not.toBe(origin);
  expect(new URL(frameUrl).host.split(':')[0]).toBe('127.0.0.1');
  await page.screenshot({ path: `test-results/start-${frameUrl.split('/').pop()}.png` });
}

describe('the privacy agreement', () => {
  it('asks on a first start before anything is sent, and "同意" starts the run on an empty store', async () => {
    // Remains of an earlier login that a logout would have cleared.
    h = await launch({ firstRun: true, store: { sessionToken: 'old-session', isLogin: true } });
    const page = h.page;
    await page.goto(h.origin);
    await dialog(page).waitFor();

    // Over the home page, with the texts of the policy.
    expect(await page.locator('.tabs-slot[data-tab="0"]:not([hidden])').count()).toBe(1);
    expect(await dialog(page).locator('.privacy-title').textContent()).toBe('个人信息保护政策');
    expect(await dialog(page).locator('.privacy-intro').textContent()).toBe(
      '为切实保护Velunra用户隐私权益,优化用户体验，Velunra根据现行法规及政策，制定本个人信息保护政策。',
    );
    expect(await dialog(page).locator('.privacy-links').textContent()).toBe(
      '查看《服务使用协议》和《隐私政策》',
    );
    expect(await dialog(page).locator('.privacy-actions button').allTextContents()).toEqual([
      '不同意',
      '同意',
    ]);
    await page.screenshot({ path: 'test-results/start-privacy.png' });

    // A tap beside it and the back key do nothing.
    await page.mouse.click(12, 12);
    await pressBack(page);
    await page.waitForTimeout(200);
    expect(await dialog(page).isVisible()).toBe(true);
    // Not even the main screen's "再按一次退出应用".
    expect(await toast(page).count()).toBe(0);
    expect(await visiblePage(page).getAttribute('class')).toContain('tabs-page');

    // Both agreements open as in-app pages; back (key or arrow) finds the dialog still waiting.
    await readAgreement(page, '《服务使用协议》', '服务使用协议', h.origin);
    await pressBack(page);
    await dialog(page).waitFor();
    await readAgreement(page, '《隐私政策》', '隐私政策', h.origin);
    await visiblePage(page).locator('.app-bar-back').click();
    await dialog(page).waitFor();

    // Nothing reached the server so far, the held home request included.
    expect(h.log()).toEqual([]);

    // Held, so that the store can be seen before the configuration's answer writes to it.
    h.setFault('user/getUserConfig', { kind: 'slow', ms: 1500 });
    const agreedAt = Date.now();
    await dialog(page).getByRole('button', { name: '同意', exact: true }).click();
    await expect.poll(() => storeKeys(page)).toEqual({ agreePrivacy: 'b:true' });
    expect(await dialog(page).count()).toBe(0);
    await expect.poll(() => h!.log().map((r) => r.path)).toContain('user/getUserConfig');
    expect(h.log().every((r) => r.at >= agreedAt)).toBe(true);
    // The cleared session is gone from the requests too; no version check outside Android.
    expect(h.log().some((r) => r.token === 'old-session')).toBe(false);
    expect(h.log().map((r) => r.path)).not.toContain('api/getLatestVersion');
    await expect.poll(() => platformCalls(page)).toContain('wechat.register');

    // A later start does not ask again.
    h.clearFaults();
    await page.reload();
    await page.locator('.app-tab-bar').waitFor();
    await page.waitForTimeout(300);
    expect(await dialog(page).count()).toBe(0);
  });

  it('ends the app on "不同意", having sent nothing', async () => {
    h = await launch({ firstRun: true });
    const page = h.page;
    await page.goto(h.origin);
    await dialog(page).getByRole('button', { name: '不同意' }).click();
    await page.locator('.app-ended').waitFor();
    expect(await platformCalls(page)).toContain('app.exit');
    expect(await platformCalls(page)).not.toContain('wechat.register');
    expect(h.log()).toEqual([]);
  });
});
