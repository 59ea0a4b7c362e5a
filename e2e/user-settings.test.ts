// The settings page as a reader uses it: the rows by login, the version check on Android, logout and
// account cancellation with their refusals, and the about page.
import { afterEach, describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { accounts } from '../server/accounts/store';
import { visiblePage, poll, type Harness } from './support';
import { backToTabs, expectToast, onTop, openPage, startApp, storedKey, toastTexts } from './user-support';

/**
 * Takes the settings page through its rows, the version check and the two ways of ending a
 * session. `setFault` steers the server by replacing one field of a reply: `status` 0 stands for a
 * refusal, and a made-up `result` for an offered version. Logout and cancellation both pass
 * through `confirm`, after which the outcome is read from the toast and the device's storage, and
 * for a cancellation also from the server's accounts. `offerVersion` uses `h`, so the app has to
 * be started before it is called.
 */
let h: Harness | undefined;
afterEach(async () => {
  await h?.close();
  h = undefined;
});

/**
 * The logout button has no row label, so it is selected beside the labels. The texts come in
 * document order, which makes the array comparisons check the order as well.
 */
const rows = (page: Page) => visiblePage(page).locator('.user-row-label, .setting-logout').allTextContents();

/**
 * Must be called before the settings page opens, because on Android the page asks for the version
 * on opening. `null` makes the reply carry no version at all.
 */
const offerVersion = (version: string | null) =>
  h!.setFault('api/getLatestVersion', {
    kind: 'wrongkind',
    field: 'result',
    value:
      version === null
        ? null
        : {
            version,
            size: '20.1MB',
            url: 'https://lib.example.org/velunra.apk',
            description: '新功能',
            enforce: 0,
          },
  });

/**
 * Compares the question before answering it, so a test cannot confirm a cancellation where it
 * meant a logout.
 */
const confirm = async (page: Page, question: string) => {
  const dialog = visiblePage(page).locator('.system-dialog');
  expect(await dialog.locator('.system-dialog-question').textContent()).toBe(question);
  await page.screenshot({ path: 'test-results/user-setting-dialog.png' });
  await dialog.getByRole('button', { name: '确定' }).click();
};

describe('the settings page', () => {
  it('shows a logged-out reader only the version and about rows, and about us', async () => {
    h = await startApp();
    const page = h.page;
    const setting = await openPage(page, '/setting', 'SettingPage');
    expect(await rows(page)).toEqual(['版本更新', '关于我们']);
    await setting.getByRole('button', { name: '版本更新' }).click();
    await expectToast(page, '已是最新版本!');
    // Not Android: nothing was asked.
    expect(h.log().some((r) => r.path === 'api/getLatestVersion')).toBe(false);

    await setting.getByRole('button', { name: '关于我们' }).click();
    const about = await onTop(page, 'AboutUsPage');
    expect(await about.locator('.about-name').textContent()).toBe('Velunra 3.0.4');
    expect(await about.locator('.about-agreements').textContent()).toBe(
      'Velunra《服务使用协议》和《隐私政策》',
    );
    // `naturalWidth` is 0 until the picture has loaded and stays 0 for a broken one, so this waits
    // for a real picture and not merely for the element.
    await expect
      .poll(() => about.locator('.about-icon').evaluate((el) => (el as HTMLImageElement).naturalWidth))
      .toBeGreaterThan(0);
    await page.screenshot({ path: 'test-results/user-about.png' });
    await about.getByRole('button', { name: '《隐私政策》' }).click();
    await poll(() => visiblePage(page).locator('.app-bar-title').textContent()).toBe('隐私政策');
  });

  it('offers 3.0.10 on Android over 3.0.4 (once), and not 3.0.4 or no version', async () => {
    h = await startApp({ platform: 'android', loggedIn: true });
    const page = h.page;
    // The pair 3.0.10 and 3.0.4 tells a comparison by numbers from one by text: 10 is greater than
    // 4, but as text "3.0.10" sorts before "3.0.4" and would not be offered.
    offerVersion('3.0.10');
    let setting = await openPage(page, '/setting', 'SettingPage');
    expect(await rows(page)).toEqual([
      '个人资料',
      '修改密码',
      '版本更新',
      '关于我们',
      '注销账号',
      '退出当前账号',
    ]);
    const chip = setting.locator('.setting-new-version');
    await chip.waitFor();
    expect(await chip.textContent()).toBe('检测到最新版本');
    await page.screenshot({ path: 'test-results/user-setting.png' });
    await chip.click();
    // A second tap that slips in under the dialog opens nothing more.
    await setting.getByRole('button', { name: '版本更新' }).dispatchEvent('click');
    // The dispatched click goes straight to the row's button, without Playwright's check that
    // nothing covers it; an ordinary click would wait for the dialog to go away.
    expect(await setting.locator('.update-dialog').count()).toBe(1);
    expect(await setting.locator('.update-title').textContent()).toBe('V3.0.10 版本');
    await setting.getByRole('button', { name: '忽略此版本' }).click();
    await setting.locator('.app-bar-back').click();
    await backToTabs(page);

    // 3.0.4 equals the version the about page shows, so it is not newer; `null` leaves nothing to
    // compare. Both must end in the same message.
    for (const version of ['3.0.4', null]) {
      offerVersion(version);
      // Set up before the page opens, or a quick reply could arrive before anyone listens for it.
      const asked = page.waitForResponse((r) => r.url().includes('/api/getLatestVersion'));
      setting = await openPage(page, '/setting', 'SettingPage');
      // Without this wait the missing chip would prove nothing, since the reply might still be on
      // its way.
      await asked;
      await setting.getByRole('button', { name: '版本更新' }).click();
      await expectToast(page, '已是最新版本!');
      expect(await setting.locator('.setting-new-version, .update-dialog').count()).toBe(0);
      await setting.locator('.app-bar-back').click();
      await backToTabs(page);
    }
  });
});

describe('logout and account cancellation', () => {
  it('keeps the reader logged in when the server refuses either', async () => {
    h = await startApp({ loggedIn: true });
    const page = h.page;
    const setting = await openPage(page, '/setting', 'SettingPage');
    h.setFault('user/Logout', { kind: 'wrongkind', field: 'status', value: 0 });
    await setting.getByRole('button', { name: '退出当前账号' }).click();
    await confirm(page, '是否退出当前账号');
    await expectToast(page, '退出失败,请稍后再试~');
    // Despite its name, this is the request 注销账号 depends on: spoiling its status brings the
    // cancellation's failure message. The spelling has to match the path the app calls.
    h.setFault('user/chanagePwd2', { kind: 'wrongkind', field: 'status', value: 0 });
    await setting.getByRole('button', { name: '注销账号' }).click();
    await confirm(page, '是否注销当前账号?');
    await expectToast(page, '当前账号注销失败,请稍后再试~');
    expect(await setting.locator('.system-dialog').count()).toBe(0);
    expect(await visiblePage(page).getAttribute('data-page')).toBe('SettingPage');
    // The login mark must still be in storage; a page that merely stayed open would not show that.
    expect(await storedKey(page, 'isLogin')).toBe('b:true');
  });

  // Both ways must leave the device in the same state, so they share one body, with a new launch
  // for each.
  for (const way of ['logout', 'cancellation'] as const) {
    it(`ends the session on ${way}: store cleared, player stopped, privacy asked again`, async () => {
      // Playback is started from a script and not by a tap, so the browser must allow sound
      // without a user gesture. The stored search list is there so that its removal can be seen
      // later.
      h = await startApp(
        {
          loggedIn: '13912345678',
          args: ['--autoplay-policy=no-user-gesture-required'],
          store: { searchList: '["唐诗"]' },
        },
        (hh) =>
          hh.context.addInitScript(() => {
            // An init script acts only on documents loaded after it is added. `startApp` runs this
            // callback before its `goto`, so the flag is set when the app's own scripts start.
            (window as unknown as { __velunraTestHooks: boolean }).__velunraTestHooks = true;
          }),
      );
      const page = h.page;
      await page.waitForFunction(() => !!window.__velunraAudio);
      await page.evaluate(() => window.__velunraAudio!.openOneItem('晨读', '/media/audio/track1.wav'));
      await poll(() => visiblePage(page).getAttribute('class')).toContain('music-play-page');
      await visiblePage(page).locator('.app-bar-back').click();
      // The small player has to be seen here, or its absence after the logout would prove nothing.
      await page.locator('.mini-player').waitFor();

      const setting = await openPage(page, '/setting', 'SettingPage');
      if (way === 'logout') {
        await setting.getByRole('button', { name: '退出当前账号' }).click();
        await confirm(page, '是否退出当前账号');
        await expectToast(page, '您已退出登录~');
      } else {
        await setting.getByRole('button', { name: '注销账号' }).click();
        await confirm(page, '是否注销当前账号?');
        await expectToast(page, '您已注销成功~');
        expect(accounts(h.server.state).byMobile.has('13912345678')).toBe(false);
      }
      await backToTabs(page);
      expect(await page.locator('.mini-player').count()).toBe(0);
      await page.getByRole('tab', { name: '我的' }).click();
      await expect
        .poll(() => page.locator('.tabs-slot:not([hidden]) [data-page="UserPage"] .user-name').textContent())
        .toBe('请登录');
      // `null` means the key is gone, not merely emptied. The second argument of `expect` names
      // the key in a failure message.
      for (const key of ['isLogin', 'sessionToken', 'agreePrivacy', 'searchList'])
        expect(await storedKey(page, key), key).toBeNull();
      expect(await toastTexts(page)).not.toContain('退出失败,请稍后再试~');
      // The reload starts the app from the cleared storage; with `agreePrivacy` gone, the privacy
      // dialog must come up again.
      await page.reload();
      await page.locator('.privacy-dialog').waitFor();
    });
  }
});
