// The version check of an Android start and its update dialog, with 3.0.4 installed.
import { afterEach, describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import './frame-handle';
import { launch, toast, type Harness } from './support';

/**
 * startOffered reads this with `h!`, so a test must launch before it calls that helper.
 */
let h: Harness | undefined;
afterEach(async () => {
  // The `?.` covers a launch that threw before `h` was assigned. Clearing `h` afterwards keeps a
  // later failed launch from closing the same harness twice.
  await h?.close();
  h = undefined;
});

const dialog = (page: Page) => page.locator('.update-dialog');
const button = (page: Page, name: string) => dialog(page).getByRole('button', { name, exact: true });
const pressBack = (page: Page) => page.evaluate(() => document.dispatchEvent(new Event('backbutton')));
/**
 * Answers at once with what is on screen, [] when there is no toast, so callers poll it.
 */
const toastTexts = (page: Page) =>
  toast(page).evaluateAll((els) => els.map((el) => (el as HTMLElement & { message?: string }).message));
const updateStarts = (page: Page) =>
  page.evaluate(() => (window.__velunraPlatformCalls ?? []).filter((c) => c.name === 'update.start'));

const HTTPS_PACKAGE = 'https://lib.example.org/download/velunra-3.0.5.apk';

/** The server offers `version`; the app starts and has handled the answer. */
async function startOffered(page: Page, version: string, url = HTTPS_PACKAGE) {
  // The server keeps one fault per path, so a second offer replaces the first. It has to be set
  // before the page loads, because the check is part of the start.
  h!.setFault('api/getLatestVersion', {
    kind: 'wrongkind',
    field: 'result',
    value: { version, size: '18.6MB', url, description: '1. 优化阅读体验\\n2. 修复已知问题', enforce: 0 },
  });
  // The wait begins before the navigation; begun after it, a quick answer could be missed.
  const answered = page.waitForResponse((r) => r.url().includes('/api/api/getLatestVersion'));
  await page.goto(h!.origin);
  await answered;
  await page.locator('.app-tab-bar').waitFor();
}

describe('the version check on Android', () => {
  it('offers only a newer version, compared part by part', async () => {
    h = await launch({ platform: 'android' });
    const page = h.page;
    // 3.1 is newer than 3.0.4 because its second part, 1, beats 0, although it has no third part.
    // An empty version or a part that is no number brings no dialog.
    for (const [version, offered] of [
      ['3.0.4', false],
      ['', false],
      ['3.0.a', false],
      ['3.1', true],
      ['3.0.5', true],
    ] as const) {
      await startOffered(page, version);
      // A dialog that must not come gives nothing to wait for, so a late one gets 300 ms to show
      // up before the count.
      if (offered) await dialog(page).waitFor();
      else await page.waitForTimeout(300);
      expect(await dialog(page).count(), `offered ${JSON.stringify(version)}`).toBe(offered ? 1 : 0);
      if (offered) expect(await dialog(page).locator('.update-title').textContent()).toBe(`V${version} 版本`);
    }
  });

  it('shows the offer, holds against the back key and a tap beside it, and is offered again after "忽略此版本"', async () => {
    h = await launch({ platform: 'android' });
    const page = h.page;
    await startOffered(page, '3.0.5', 'http://lib.example.org/download/velunra-3.0.5.apk');
    await dialog(page).waitFor();
    const picture = dialog(page).locator('img.update-picture');
    expect(await picture.getAttribute('data-picture')).toBe('images/2.0x/versionimg.webp');
    // naturalWidth stays 0 for a picture that is missing or still loading, so this proves more
    // than the attribute does.
    await expect
      .poll(() => picture.evaluate((el) => (el as HTMLImageElement).naturalWidth))
      .toBeGreaterThan(0);
    // The faked description holds a backslash and an "n" where a real line break is expected here.
    expect(await dialog(page).locator('.update-content').innerText()).toBe(
      '新版本大小:18.6MB\n1. 优化阅读体验\n2. 修复已知问题',
    );
    await page.screenshot({ path: 'test-results/start-version.png' });

    await pressBack(page);
    await page.mouse.click(12, 12);
    expect(await dialog(page).isVisible()).toBe(true);

    // An http package is refused before anything starts; the dialog stays.
    await button(page, '立即升级').click();
    await expect.poll(() => toastTexts(page)).toEqual(['更新失败,请稍后再试~']);
    expect(await updateStarts(page)).toEqual([]);
    expect(await dialog(page).isVisible()).toBe(true);

    await button(page, '忽略此版本').click();
    expect(await dialog(page).count()).toBe(0);

    // Nothing is remembered: the next start offers the same version; this time from an https address.
    await startOffered(page, '3.0.5');
    await dialog(page).waitFor();
    await button(page, '立即升级').click();
    await expect.poll(() => toastTexts(page)).toContain('更新中,请稍等~');
    // The whole list is compared: exactly one start, and the refused http address left none.
    expect(await updateStarts(page)).toEqual([
      { name: 'update.start', detail: { url: HTTPS_PACKAGE, fileName: 'zanu_app.apk' } },
    ]);
    await button(page, '关闭').click();
    expect(await dialog(page).count()).toBe(0);
  });
});
