// The password change and the sign-in as a reader uses them.
import { afterEach, describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { accounts, SAMPLE_READER_MOBILE } from '../server/accounts/store';
import { settings } from '../server/settings';
import { visiblePage, poll, type Harness } from './support';
import { backToTabs, expectToast, openPage, startApp, toastTexts } from './user-support';

/**
 * Set by each test from startApp and closed by the hook below, so every test gets a server and a
 * browser profile of its own.
 */
let h: Harness | undefined;
afterEach(async () => {
  await h?.close();
  h = undefined;
});

/**
 * Searches the top page only; a page lower in the router outlet may still be in the document with
 * fields of its own.
 */
const field = (page: Page, label: string) => visiblePage(page).getByLabel(label);
const CURRENT = '当前密码，6-20位字母、数字或下划线';
const NEW = '新密码，6-20位字母、数字或下划线';

describe('the password change', () => {
  it('changes the password: the new one logs in, the old one no more', async () => {
    h = await startApp({ loggedIn: true });
    const page = h.page;
    const form = await openPage(page, '/changePwd', 'ChangePwdPage');
    const ok = form.getByRole('button', { name: '确定' });
    expect(await form.locator('.form-hint').textContent()).toBe('初始密码为手机后6位');

    // Five characters are one short of the 6 to 20 allowed. The new password is valid, so the
    // current one alone keeps the button disabled.
    await field(page, CURRENT).fill('12345');
    await field(page, NEW).fill('abcdef');
    expect(await ok.isDisabled()).toBe(true);
    // The caret goes to the end so that the typed digits are appended: 5 present plus 22 typed
    // would be 27, and only the first 15 typed ones fit into 20.
    await field(page, CURRENT).press('End');
    await field(page, CURRENT).pressSequentially('6789012345678901234567');
    expect(await field(page, CURRENT).inputValue()).toBe('12345678901234567890');
    expect(await form.locator('.outlined-field-counter').first().textContent()).toBe('20/20');

    // The same text twice is refused on the phone.
    await field(page, CURRENT).fill('abcdef');
    // The new password still holds "abcdef" from the length check, so filling the other field
    // alone makes the two equal.
    await ok.click();
    await expectToast(page, '两次密码不能相同');
    expect(h.log().some((r) => r.path === 'user/chanagePwd2')).toBe(false);

    // A wrong current password: the server says why, and the page keeps what was typed.
    await field(page, CURRENT).fill('wrong-pass');
    await ok.click();
    await expectToast(page, '原密码错误');
    expect(await field(page, NEW).inputValue()).toBe('abcdef');

    // Taken from the server's settings, so the test follows a change of the sample password.
    await field(page, CURRENT).fill(settings.readerPassword);
    await field(page, NEW).fill('xinmima_2027');
    await field(page, NEW).focus();
    await page.screenshot({ path: 'test-results/user-change-pwd.png' });
    await ok.click();
    await expectToast(page, '修改成功~');
    await backToTabs(page);
    // Still logged in here; the password login now takes the new password and refuses the old.
    expect(await page.evaluate(() => localStorage.getItem('CapacitorStorage.isLogin'))).toBe('b:true');
    const login = await openPage(page, '/passWordLogin', 'PassWordLoginPage');
    // Labels match by substring unless `exact` is set, so a longer label containing the same word
    // could match too.
    await login.getByLabel('手机号', { exact: true }).fill(SAMPLE_READER_MOBILE);
    await login.getByLabel('密码', { exact: true }).fill(settings.readerPassword);
    // Ticked once for both attempts: after the refusal only the password is filled in again.
    await login.getByRole('checkbox', { name: '同意协议' }).click();
    await login.getByRole('button', { name: '登录', exact: true }).click();
    await expectToast(page, '手机号或密码错误');
    await login.getByLabel('密码', { exact: true }).fill('xinmima_2027');
    await login.getByRole('button', { name: '登录', exact: true }).click();
    await backToTabs(page);
    expect(accounts(h.server.state).sessions.size).toBeGreaterThan(0);
  });
});

describe('the daily sign-in', () => {
  // Reads the name of the picture from `data-picture`, so a state of the page can be checked
  // without comparing pixels.
  const picture = (page: Page, cls: string) =>
    visiblePage(page).locator(`.${cls}`).getAttribute('data-picture');

  it('signs in once: the streak moves on, the credit shows and the points are fetched again', async () => {
    // launch creates an account for a number the server does not know. That is why the page starts
    // at 0 points, with a name made from the last four digits, 5678.
    h = await startApp({ loggedIn: '13912345678' });
    const page = h.page;
    // Not marked `once`, so this route goes on answering 3. The ss4 picture after the sign-in
    // therefore cannot come from asking it again.
    h.setFault('user/continueSign', { kind: 'wrongkind', field: 'result.continueSign', value: 3 });
    const sign = await openPage(page, '/sign', 'SignPage');
    await poll(() => picture(page, 'sign-streak-picture')).toBe('images/2.0x/ss3.webp');
    await sign.getByRole('button', { name: '打卡' }).waitFor();
    expect(await sign.locator('.sign-points').textContent()).toBe('0积分');
    expect(await sign.locator('.sign-name').textContent()).toBe('读者5678');
    expect(await sign.locator('.sign-status-tip').isVisible()).toBe(true);
    await page.screenshot({ path: 'test-results/user-sign.png' });

    await sign.getByRole('button', { name: '打卡' }).click();
    const dialog = sign.locator('.sign-dialog');
    await dialog.waitFor();
    expect(await dialog.locator('.sign-dialog-credit').textContent()).toBe('+5积分');
    expect(await dialog.locator('.sign-dialog-tip').textContent()).toBe('连续打卡7天将获得更多积分哟~');
    // Polled because the new total arrives with a later reply than the dialog does: 0 points plus
    // the credit of 5.
    await poll(() => sign.locator('.sign-points').textContent()).toBe('5积分');
    expect(await picture(page, 'sign-streak-picture')).toBe('images/2.0x/ss4.webp');
    await page.screenshot({ path: 'test-results/user-sign-done.png' });
    await dialog.getByRole('button', { name: '确定' }).click();
    expect(await dialog.count()).toBe(0);
    // Done for today: the mark without action, the tip's room kept.
    expect(await picture(page, 'sign-status-button')).toBe('images/2.0x/ydaka.webp');
    // isVisible would also be false for `display: none`, where the tip's room would collapse; the
    // computed visibility tells the two apart.
    expect(await sign.locator('.sign-status-tip').evaluate((el) => getComputedStyle(el).visibility)).toBe(
      'hidden',
    );
    expect(await sign.getByRole('button', { name: '打卡' }).count()).toBe(0);
  });

  it('clamps a long streak and opens no dialog for a credit that is not a whole number', async () => {
    h = await startApp({ loggedIn: '13912345678' });
    const page = h.page;
    // There are pictures for days 1 to 7, so a streak of 9 shows ss7. The sign-in then starts over
    // at ss1 instead of going on to an eighth.
    h.setFault('user/continueSign', { kind: 'wrongkind', field: 'result.continueSign', value: 9 });
    h.setFault('user/addSign', { kind: 'wrongkind', field: 'result.signCredit', value: 'abc' });
    const sign = await openPage(page, '/sign', 'SignPage');
    await poll(() => picture(page, 'sign-streak-picture')).toBe('images/2.0x/ss7.webp');
    const purse = () => h!.log().filter((r) => r.path === 'user/userPurse').length;
    // The request made before the sign-in must be in the log first; arriving later, it would look
    // like a second fetch of the points.
    await poll(purse).toBe(1);
    await sign.getByRole('button', { name: '打卡' }).click();
    await poll(() => picture(page, 'sign-streak-picture')).toBe('images/2.0x/ss1.webp');
    // Leaves time for a dialog, a toast or another request that should not come. The count of 1
    // below shows that an unusable credit does not fetch the points again, unlike the sign-in
    // above.
    await page.waitForTimeout(300);
    expect(await sign.locator('.sign-dialog').count()).toBe(0);
    expect(purse()).toBe(1);
    expect(await toastTexts(page)).toEqual([]);
  });

  it('shows the server’s word when the sign-in is refused, and the button stays', async () => {
    h = await startApp({ loggedIn: '13912345678' });
    const page = h.page;
    // Only the status is replaced, so the reply keeps the server's usual text. The toast shows
    // that text, "打卡成功", even though the status makes the app treat the sign-in as refused.
    h.setFault('user/addSign', { kind: 'wrongkind', field: 'status', value: 0 });
    const sign = await openPage(page, '/sign', 'SignPage');
    await sign.getByRole('button', { name: '打卡' }).click();
    await expectToast(page, '打卡成功');
    expect(await sign.getByRole('button', { name: '打卡' }).count()).toBe(1);
  });
});
