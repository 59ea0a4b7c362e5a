// The SMS-code login as a reader uses it: ask for a code, type it, agree, log in; the countdown of
// the code button; and the pages the login page hands over to.
import { afterEach, describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import './frame-handle';
import { accounts, SAMPLE_READER_MOBILE } from '../server/accounts/store';
import { launch, poll, sentCode, visiblePage, type Harness } from './support';

let h: Harness | undefined;
afterEach(async () => {
  await h?.close();
  h = undefined;
});

// Agreed before, so the first-start privacy dialog stays away.
async function open(before?: (page: Page) => Promise<void>) {
  h = await launch({ store: { agreePrivacy: true } });
  // Runs between launch and the first load, the moment at which a fake clock must be installed.
  await before?.(h.page);
  await h.page.goto(h.origin);
  // The tab bar shows that the app is up; pushNamed relies on the navigator the app puts on
  // window.
  await h.page.locator('.app-tab-bar').waitFor();
  return h.page;
}

/**
 * The name is passed as an argument because the function runs in the browser and cannot see the
 * test's variables. `void` drops the navigator's result, so evaluate does not wait on it; onTop
 * does the waiting.
 */
const pushNamed = (page: Page, name: string) =>
  page.evaluate((n) => void window.__velunra!.navigator.pushNamed(n), name);

/** Waits until `name` is the page on top and has finished sliding in. */
async function onTop(page: Page, name: string) {
  await poll(() => visiblePage(page).getAttribute('data-page')).toBe(name);
  await poll(() => visiblePage(page).evaluate((el) => el.getAnimations({ subtree: true }).length)).toBe(0);
}

async function openLogin(page: Page) {
  await pushNamed(page, '/phoneLogin');
  await onTop(page, 'PhoneLoginPage');
  return visiblePage(page);
}

const codeButton = (page: Page) => visiblePage(page).locator('.login-code-button');
/**
 * Returns the raw stored text, which carries a type prefix: "s:" before a string, as "b:" stands
 * before the login flag. It is null while nothing is stored.
 */
const storedToken = (page: Page) =>
  page.evaluate(() => localStorage.getItem('CapacitorStorage.sessionToken'));

describe('the SMS-code login', () => {
  it('logs in with the code sent to the number, pops, and the main screen shows 我的', async () => {
    const page = await open();
    const login = await openLogin(page);
    const mobile = '13912345678';
    await login.getByLabel('手机号').fill(mobile);
    await login.getByRole('button', { name: '获取验证码' }).click();

    await poll(() => sentCode(h!.origin, mobile)).toMatch(/^\d{6}$/);
    await login.getByLabel('验证码').fill(await sentCode(h!.origin, mobile));
    const submit = login.getByRole('button', { name: '登录', exact: true });
    // Number and code are both filled in, so the missing agreement alone holds the button back.
    expect(await submit.isDisabled()).toBe(true);
    await login.getByRole('checkbox', { name: '同意协议' }).click();
    await page.screenshot({ path: 'test-results/phone-login.png' });
    await submit.click();

    await poll(() => visiblePage(page).getAttribute('class')).toContain('tabs-page');
    // The test never tapped this tab; the login itself has to switch the main screen to it.
    await poll(() => page.getByRole('tab', { name: '我的' }).getAttribute('aria-selected')).toBe('true');
    expect(await page.locator('ion-router-outlet > .ion-page').count()).toBe(1);
    expect(await page.evaluate(() => localStorage.getItem('CapacitorStorage.isLogin'))).toBe('b:true');
  });

  it('counts the code button down from the server’s delay, sending nothing meanwhile', async () => {
    const page = await open((p) => p.clock.install({ time: new Date('2026-03-02T18:30:00') }));
    const login = await openLogin(page);
    expect(await login.locator('.login-greeting').textContent()).toBe('傍晚好! 欢迎登录：）');
    // Time stands still from here on, moved only by the test.
    await page.clock.pauseAt((await page.evaluate(() => Date.now())) + 100);

    await login.getByLabel('手机号').fill('13912345678');
    await codeButton(page).click();
    // The reply has been taken once its token is stored.
    await poll(() => storedToken(page)).toMatch(/^s:./);
    const asked = () => h!.log().filter((r) => r.path === 'sms/getSMSCode').length;
    expect(asked()).toBe(1);

    // The first tick comes a full second after the reply: at 900 ms the label is unchanged, and at
    // 1000 ms it shows 59, one less than a delay of 60.
    await page.clock.runFor(900);
    expect(await codeButton(page).textContent()).toBe('获取验证码');
    await page.clock.runFor(100);
    await poll(() => codeButton(page).textContent()).toBe('59s后重新获取');
    await page.screenshot({ path: 'test-results/phone-login-countdown.png' });
    // A tap in the middle of the countdown. It must neither send a request, which the second check
    // of asked() shows, nor raise a toast.
    await codeButton(page).click();
    // 59 less 58 ticks leaves 1, and one more second frees the button: 60 seconds in all since the
    // reply.
    await page.clock.runFor(58_000);
    await poll(() => codeButton(page).textContent()).toBe('1s后重新获取');
    await page.clock.runFor(1000);
    await poll(() => codeButton(page).textContent()).toBe('获取验证码');
    expect(asked()).toBe(1);
    expect(await page.locator('ion-toast').count()).toBe(0);
  });

  it('opens the agreement pages, and 注册 and 账号密码登录 take its place on the stack', async () => {
    const page = await open();
    // Reassigned in the loop below, where the login page has to be opened a second time.
    let login = await openLogin(page);
    await login.getByRole('button', { name: '《隐私政策》' }).click();
    await poll(() => visiblePage(page).getAttribute('class')).toContain('web-view-page');
    const web = visiblePage(page);
    expect(await web.locator('.app-bar-title').textContent()).toBe('隐私政策');
    expect(await web.locator('iframe').getAttribute('src')).toBe(`${h!.origin}/h5host/h5/zanu_aggrement2`);
    await web.getByRole('button', { name: '返回' }).click();
    // The agreement opens above the login page and does not replace it, so going back finds the
    // login there for the second link.
    await onTop(page, 'PhoneLoginPage');
    await login.getByRole('button', { name: '《服务使用协议》' }).click();
    await poll(() => visiblePage(page).locator('.app-bar-title').textContent()).toBe('服务使用协议');
    expect(await visiblePage(page).locator('iframe').getAttribute('src')).toBe(
      `${h!.origin}/h5host/h5/zanu_aggrement1`,
    );
    await visiblePage(page).getByRole('button', { name: '返回' }).click();
    await onTop(page, 'PhoneLoginPage');

    for (const [action, name] of [
      ['注册', 'RegisterPage'],
      ['账号密码登录', 'PassWordLoginPage'],
    ]) {
      await login.getByRole('button', { name: action, exact: true }).click();
      await onTop(page, name);
      // Going back reaches the tabs and not the login page, which shows that the page opened last
      // took the login's place.
      await visiblePage(page).getByRole('button', { name: '返回' }).click();
      await poll(() => visiblePage(page).getAttribute('class')).toContain('tabs-page');
      // The first round has removed the login page, so the second needs a new one; after the last
      // round nothing uses it.
      if (name === 'RegisterPage') login = await openLogin(page);
    }
  });
});

describe('a test run that starts logged in', () => {
  it('sends the session of the sample reader with its calls', async () => {
    h = await launch({ loggedIn: true });
    await h.page.goto(h.origin);
    await h.page.locator('.app-tab-bar').waitFor();
    // Drops the two characters of the "s:" prefix, since the server knows the bare token.
    const token = (await storedToken(h.page))?.slice(2) ?? '';
    const reader = accounts(h.server.state).byMobile.get(SAMPLE_READER_MOBILE)!;
    expect(accounts(h.server.state).sessions.get(token)).toBe(reader.id);
    // Polled because calls may still be on their way when the tab bar appears; one logged request
    // carrying the token is enough.
    await poll(() => h!.log().some((r) => r.token === token)).toBe(true);
  });
});
