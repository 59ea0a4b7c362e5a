// The login family as a reader uses it from the user tab: password login, registration, password
// reset, and how the pages take one another's place on the stack.
import { afterEach, describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import './frame-handle';
import { accounts, SAMPLE_READER_MOBILE } from '../server/accounts/store';
import { settings } from '../server/settings';
import { launch, poll, sentCode, toast, visiblePage, type Harness } from './support';

/**
 * Set by openUserTab or directly by a test. askCode and calls read it with `!`, so they work only
 * after a launch. Clearing it after closing means a test that fails before its own launch does not
 * close the previous harness again.
 */
let h: Harness | undefined;
afterEach(async () => {
  await h?.close();
  h = undefined;
});

/**
 * The two-second delay also shapes what the tests see: the first label of the countdown is the
 * delay minus one, so a delay of 2 gives the single label "1s后重新获取" before the button is free
 * again.
 */
async function openUserTab(opts: Parameters<typeof launch>[0] = {}) {
  h = await launch(opts);
  // Codes may be asked again after two seconds.
  accounts(h.server.state, h.origin).smsDelaySeconds = 2;
  await h.page.goto(h.origin);
  await h.page.getByRole('tab', { name: '我的' }).click();
  return h.page;
}

/** Waits until `name` is the page on top and has finished sliding in. */
async function onTop(page: Page, name: string) {
  // The name has to be polled first: before the slide begins there may be no animation at all, and
  // a count of 0 would then pass for a finished one. An animation that never ends anywhere in the
  // page would keep the second poll from succeeding.
  await poll(() => visiblePage(page).getAttribute('data-page')).toBe(name);
  await poll(() => visiblePage(page).evaluate((el) => el.getAnimations({ subtree: true }).length)).toBe(0);
  return visiblePage(page);
}

/**
 * The tabs page is known by its class, not by data-page. It can be visible while the page above it
 * is still being taken out, so the count is awaited as well.
 */
async function backOnTabs(page: Page) {
  await poll(() => visiblePage(page).getAttribute('class')).toContain('tabs-page');
  await poll(() => pages(page)).toBe(1);
}

/**
 * Counts covered pages too, the tabs page included: 1 is the bare tabs, 2 is one page above them,
 * 3 is two pages above them.
 */
const pages = (page: Page) => page.locator('ion-router-outlet > .ion-page').count();
/**
 * Takes the newest toast, since older ones may still be showing. A failed read becomes '' so that
 * the surrounding poll tries again instead of ending the test.
 */
const lastToast = (page: Page) =>
  toast(page)
    .last()
    .evaluate((el) => (el as HTMLElement & { message?: string }).message)
    .catch(() => '');
/**
 * The exact match matters: "登录" is also part of "账号密码登录" and "手机快速登录". Searching the visible page
 * alone keeps covered pages, which stay in the document with similar controls, out of the result.
 */
const button = (page: Page, name: string) => visiblePage(page).getByRole('button', { name, exact: true });
const field = (page: Page, label: string) => visiblePage(page).getByLabel(label, { exact: true });
const userName = (page: Page) => page.locator('.tabs-slot:not([hidden]) .user-name').textContent();
/**
 * Counts over the whole life of the harness, not since the last step.
 */
const calls = (path: string) => h!.log().filter((r) => r.path === path).length;

async function openLogin(page: Page) {
  await page.getByRole('button', { name: '请登录' }).click();
  return onTop(page, 'PhoneLoginPage');
}

/** Asks for a code on the page on top and answers the one the server sent. */
async function askCode(page: Page, mobile: string): Promise<string> {
  // Forgetting the earlier code first means the poll below can only match the one this tap brings.
  // The number must already be in the form, as the helper does not type it.
  accounts(h!.server.state).latestCode.delete(mobile);
  await visiblePage(page).locator('.login-code-button').click();
  await poll(() => sentCode(h!.origin, mobile)).toMatch(/^\d{6}$/);
  return sentCode(h!.origin, mobile);
}

describe('the password login', () => {
  it('logs the reader in, and keeps the input of a refused try', async () => {
    const page = await openUserTab();
    await openLogin(page);
    await button(page, '账号密码登录').click();
    await onTop(page, 'PassWordLoginPage');
    // Tabs plus one: the password page has replaced the phone login instead of lying on top of it.
    expect(await pages(page)).toBe(2);
    const password = field(page, '密码');
    // inputmode only suggests a keypad and refuses nothing; other tests type letters into this
    // same field.
    expect([await password.getAttribute('type'), await password.getAttribute('inputmode')]).toEqual([
      'password',
      'numeric',
    ]);

    await field(page, '手机号').fill(SAMPLE_READER_MOBILE);
    // One character is enough for the form. With both fields filled, the unticked agreement is
    // what keeps the button disabled, and the server is left to refuse the password.
    await password.fill('1');
    expect(await button(page, '登录').isDisabled()).toBe(true);
    await visiblePage(page).getByRole('checkbox', { name: '同意协议' }).click();
    await page.screenshot({ path: 'test-results/password-login.png' });
    await button(page, '登录').click();
    await poll(() => lastToast(page)).toBe('手机号或密码错误');
    // A refusal without a message still says something.
    h!.setFault('user/login', { kind: 'wrongkind', field: 'message', value: '', once: true });
    // The same wrong password again, so only the emptied message differs. The fault applies once,
    // which leaves the correct login below untouched.
    await button(page, '登录').click();
    await poll(() => lastToast(page)).toBe('系统异常,请稍后再试~');
    expect([await field(page, '手机号').inputValue(), await password.inputValue()]).toEqual([
      SAMPLE_READER_MOBILE,
      '1',
    ]);

    await password.fill(settings.readerPassword);
    await button(page, '登录').click();
    await backOnTabs(page);
    await poll(() => userName(page)).toBe('林晓书');
  });
});

describe('the registration', () => {
  it('makes an account of a fresh phone and leaves it logged in', async () => {
    const page = await openUserTab();
    await openLogin(page);
    await button(page, '注册').click();
    const form = await onTop(page, 'RegisterPage');
    expect(await pages(page)).toBe(2);
    expect(await form.locator('.login-rule').textContent()).toBe('在6~20之间,包含字符、数字或下划线');

    // A registered phone is told so and gets no code.
    await field(page, '手机号').fill(SAMPLE_READER_MOBILE);
    await form.locator('.login-code-button').click();
    await poll(() => lastToast(page)).toBe('该手机号已注册,请直接登录');
    // No countdown has started after the refusal, so the fresh number can ask for its code
    // straight away.
    expect(await form.locator('.login-code-button').textContent()).toBe('获取验证码');

    const mobile = '13700001111';
    await field(page, '手机号').fill(mobile);
    const code = await askCode(page, mobile);
    await poll(() => form.locator('.login-code-button').textContent()).toBe('1s后重新获取');
    await field(page, '验证码').fill(code);
    // The rule line is not enforced here: the server decides.
    await field(page, '密码').fill('123');
    await form.getByRole('checkbox', { name: '同意协议' }).click();
    await page.screenshot({ path: 'test-results/register.png' });
    await button(page, '注册').click();
    await poll(() => lastToast(page)).toBe('密码须为6-20位字母、数字或下划线');
    // The refused password leaves the typed code in place, and the same code completes the second
    // try below. The server must therefore not use a code up when it turns the password down.
    expect(await field(page, '验证码').inputValue()).toBe(code);
    await poll(() => form.locator('.login-code-button').textContent()).toBe('获取验证码');

    await field(page, '密码').fill('pass_2026');
    await button(page, '注册').click();
    await backOnTabs(page);
    // The name of a new account ends in the last four digits of its number: 13700001111 gives
    // 读者1111.
    await poll(() => userName(page)).toBe('读者1111');
    expect(accounts(h!.server.state).byMobile.has(mobile)).toBe(true);
  });
});

describe('the password reset', () => {
  it('sets a new password that logs in, where the old one no longer does', async () => {
    const page = await openUserTab();
    const mobile = '13600002222';
    // Written straight into the server state, which gives the test a known old password without
    // going through registration.
    accounts(h!.server.state, h!.origin).createAccount(mobile, h!.origin, 'old_pass1');
    await openLogin(page);
    await button(page, '账号密码登录').click();
    await onTop(page, 'PassWordLoginPage');
    await field(page, '手机号').fill(mobile);
    // Never submitted. It marks this page, so that finding it again at the end shows the page was
    // kept and not built anew.
    await field(page, '密码').fill('typed_before');
    await visiblePage(page).getByRole('checkbox', { name: '同意协议' }).click();

    await button(page, '忘记密码').click();
    await onTop(page, 'ForgetPwdPage');
    // Unlike the registration, the reset page lies above the password login: tabs, password login,
    // reset.
    expect(await pages(page)).toBe(3);
    expect(await visiblePage(page).locator('.app-bar-title').textContent()).toBe('找回密码');
    await field(page, '手机号').fill(mobile);
    expect(await button(page, '确定').isDisabled()).toBe(true);
    const code = await askCode(page, mobile);
    // Picks a code sure to be wrong: 000000, unless that is the very code sent, in which case
    // 111111. The wrong try must not spend the real code, which is entered next.
    await field(page, '验证码').fill('000000' === code ? '111111' : '000000');
    await button(page, '确定').click();
    await poll(() => lastToast(page)).toBe('验证码错误');
    await field(page, '验证码').fill(code);
    await page.screenshot({ path: 'test-results/forget-password.png' });
    await button(page, '确定').click();

    const form = await onTop(page, 'SetNewPwdPage');
    // The reset page gave its place to this one; the code is in no address.
    expect(await pages(page)).toBe(3);
    expect(await page.evaluate(() => location.href + JSON.stringify(history.state))).not.toContain(code);
    const input = form.getByLabel('新密码，6-20位字母、数字或下划线');
    expect(await input.getAttribute('type')).toBe('password');
    // Both ends of the 6 to 20 range: five characters keep the button disabled, six enable it, and
    // a 21st is cut off by the field.
    await input.fill('abcde');
    expect(await button(page, '确定').isDisabled()).toBe(true);
    await input.fill('abcdef');
    expect(await button(page, '确定').isDisabled()).toBe(false);
    await input.fill('a'.repeat(21));
    expect(await input.inputValue()).toBe('a'.repeat(20));
    expect(await form.locator('.outlined-field-counter').textContent()).toBe('20/20');
    await input.fill('new_pass9');
    await input.focus();
    await page.screenshot({ path: 'test-results/set-new-password.png' });
    await button(page, '确定').click();
    await poll(() => lastToast(page)).toBe('密码修改成功，请用新密码登录~');

    // Back on the password login, as it was left.
    await onTop(page, 'PassWordLoginPage');
    expect(await pages(page)).toBe(2);
    expect([await field(page, '手机号').inputValue(), await field(page, '密码').inputValue()]).toEqual([
      mobile,
      'typed_before',
    ]);
    // The agreement ticked before the reset still holds, as the button can be pressed here without
    // ticking it again.
    await field(page, '密码').fill('old_pass1');
    await button(page, '登录').click();
    await poll(() => lastToast(page)).toBe('手机号或密码错误');
    await field(page, '密码').fill('new_pass9');
    await button(page, '登录').click();
    await backOnTabs(page);
    await poll(() => userName(page)).toBe('读者2222');
  });
});

describe('the family on the stack', () => {
  it('keeps at most one login page above the tab, and every way back lands there', async () => {
    const page = await openUserTab();
    await openLogin(page);
    await button(page, '账号密码登录').click();
    await onTop(page, 'PassWordLoginPage');
    // A mark on the first password page. The second row of the loop comes back to
    // PassWordLoginPage, where a reused page would still show 138.
    await field(page, '手机号').fill('138');
    // Each row is a button on the page the previous row ended on, so the order cannot be changed
    // freely. On the registration page "登录" leads to the phone login, whereas on a login page it
    // submits.
    for (const [tap, next] of [
      ['手机快速登录', 'PhoneLoginPage'],
      ['账号密码登录', 'PassWordLoginPage'],
      ['注册', 'RegisterPage'],
      ['登录', 'PhoneLoginPage'],
      ['注册', 'RegisterPage'],
    ]) {
      await button(page, tap).click();
      await onTop(page, next);
      expect(await pages(page)).toBe(2);
      // Each is a fresh page.
      expect(await field(page, '手机号').inputValue()).toBe('');
    }
    // After five swaps a single step back reaches the tabs, so none of the replaced pages is left
    // underneath.
    await button(page, '返回').click();
    await backOnTabs(page);

    // The back arrow of the new-password page returns to the password login too.
    await openLogin(page);
    await button(page, '账号密码登录').click();
    await onTop(page, 'PassWordLoginPage');
    await button(page, '忘记密码').click();
    await onTop(page, 'ForgetPwdPage');
    await button(page, '返回').click();
    await onTop(page, 'PassWordLoginPage');
    await button(page, '返回').click();
    await backOnTabs(page);
  });

  it('reads the greeting once, and tells an expired code token before asking to log in', async () => {
    h = await launch();
    const page = h.page;
    // The clock has to be installed before the page loads, which is why this test launches by
    // itself instead of calling openUserTab.
    await page.clock.install({ time: new Date('2026-03-02T04:57:00') });
    await page.goto(h.origin);
    await page.getByRole('tab', { name: '我的' }).click();
    await openLogin(page);
    await button(page, '注册').click();
    await onTop(page, 'RegisterPage');
    expect(await visiblePage(page).locator('.login-greeting').textContent()).toBe('凌晨好! 欢迎登录：）');
    // Past 05:00 while the page stays open.
    await page.clock.fastForward(180_000);
    // 04:57 plus 180 seconds is 05:00, yet the open page keeps its greeting. The phone login
    // opened next is a new page and reads the time afresh.
    expect(await visiblePage(page).locator('.login-greeting').textContent()).toBe('凌晨好! 欢迎登录：）');
    await button(page, '登录').click();
    await onTop(page, 'PhoneLoginPage');
    expect(await visiblePage(page).locator('.login-greeting').textContent()).toBe('清晨好! 欢迎登录：）');

    // The code reply hands out the token of an expired code.
    h.setFault('sms/getSMSCode', { kind: 'wrongkind', field: 'result.sessionToken', value: '1' });
    await field(page, '手机号').fill('13500003333');
    await askCode(page, '13500003333');
    await field(page, '验证码').fill('123456');
    await visiblePage(page).getByRole('checkbox', { name: '同意协议' }).click();
    await button(page, '登录').click();
    await poll(() => lastToast(page)).toBe('验证码已过期，请重新获取');
    // The app itself stops at the expired token: the toast has appeared, no login request is in
    // the log, and the login page stays on top.
    expect(calls('user/mobileRegister')).toBe(0);
    expect(await visiblePage(page).getAttribute('data-page')).toBe('PhoneLoginPage');
  });
});
