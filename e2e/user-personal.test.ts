// The personal data as a reader edits it: the stored profile shown, nickname, sex and birthday
// changed and saved, the avatar picked in the file chooser and uploaded, slow and failing uploads.
import { afterEach, describe, expect, it } from 'vitest';
import { join } from 'node:path';
import type { Page } from 'playwright-core';
import { accounts } from '../server/accounts/store';
import { settings } from '../server/settings';
import { visiblePage, poll, type Harness } from './support';
import { backToTabs, expectToast, onTop, openPage, startApp, storedKey, toastTexts } from './user-support';

/**
 * Drives the personal page in a launched app and follows an edit from the shown row to the account
 * record in the test server's state and the key stored on the device. A test starts its app
 * through `startApp`, keeps it in `h`, opens the page and then reads it with the small helpers
 * below. `account` reads the server state through `h`, so it can be called only once the app has
 * started. Server faults are set before the tap that sends the request, since they have to be in
 * place when it arrives.
 */
let h: Harness | undefined;
// Also runs after a failed test. The optional call covers a launch that threw before `h` was
// assigned, and clearing `h` keeps a later hook from closing the same app twice.
afterEach(async () => {
  await h?.close();
  h = undefined;
});

/**
 * A .png, which gives the byte check in the upload test its meaning: a file passed on unchanged
 * would not begin with the JPEG bytes.
 */
const PICTURE = join(settings.root, 'src/assets/images/2.0x/ic_launcher.png');
/**
 * `hasText` matches part of a row's text, so the label has to occur in a single row; with two
 * matches Playwright's strict mode throws.
 */
const rowValue = (page: Page, label: string) =>
  visiblePage(page).locator('.user-row', { hasText: label }).locator('.user-row-value').textContent();
/**
 * Looks the record up anew on every call, so call it after the save has been confirmed. The `!`
 * checks nothing at run time: an unknown number gives undefined.
 */
const account = (mobile: string) => accounts(h!.server.state).byMobile.get(mobile)!;
const avatarSrc = (page: Page) => visiblePage(page).locator('.personal-avatar').getAttribute('src');

/**
 * Returns once the preview is shown, not when the upload is done, so a caller can act while the
 * upload is still running.
 */
async function pickAvatar(page: Page, shown = true) {
  // The wait starts before the taps and is awaited after them; started later, it could miss the
  // chooser's event.
  const chooser = page.waitForEvent('filechooser');
  await visiblePage(page).getByRole('button', { name: '更换头像' }).click();
  await visiblePage(page).getByRole('button', { name: '相册' }).click();
  await (await chooser).setFiles(PICTURE);
  // The picked picture shows at once (a failing upload may take it back before a look).
  if (shown) await poll(() => avatarSrc(page)).toMatch(/^blob:/);
}

/**
 * Needs the user tab to be selected first, because a tab slot that is hidden does not match.
 */
const userTabName = (page: Page) =>
  page.locator('.tabs-slot:not([hidden]) [data-page="UserPage"] .user-name').textContent();
const save = (page: Page) => visiblePage(page).getByRole('button', { name: '保存' }).click();

describe('the personal data', () => {
  it('shows the stored profile and saves nickname and sex, sending an odd birthday back as it was', async () => {
    h = await startApp({ loggedIn: '13900000001' });
    const page = h.page;
    await openPage(page, '/personal', 'PersonalPage');
    expect(await rowValue(page, '账号')).toBe('13900000001');
    expect(await rowValue(page, '昵称')).toBe('周一鸣');
    expect(await rowValue(page, '性别')).toBe('女');
    // The account holds `2001-5-9`; the row pads month and day to two digits.
    expect(await rowValue(page, '生日')).toBe('2001年05月09日');
    // An empty stored head picture shows the default one.
    expect(await avatarSrc(page)).toBe(`${h.origin}/media/res/image/default-head.png`);
    await page.screenshot({ path: 'test-results/user-personal.png' });

    // The nickname page: one character is not enough, its back arrow changes nothing.
    await visiblePage(page).getByRole('button', { name: '昵称' }).click();
    let name = await onTop(page, 'ChangeNamePage');
    await name.getByLabel('长度为2-10个字符').fill('新');
    expect(await name.getByRole('button', { name: '提交' }).isDisabled()).toBe(true);
    await name.getByRole('button', { name: '返回' }).click();
    await onTop(page, 'PersonalPage');
    expect(await rowValue(page, '昵称')).toBe('周一鸣');
    await visiblePage(page).getByRole('button', { name: '昵称' }).click();
    name = await onTop(page, 'ChangeNamePage');
    // Twelve characters go in and the field keeps the first ten; the blank counts as one of them.
    await name.getByLabel('长度为2-10个字符').fill('新 名字好长好长好长好长');
    expect(await name.getByLabel('长度为2-10个字符').inputValue()).toBe('新 名字好长好长好长');
    await name.getByLabel('长度为2-10个字符').fill('新 名');
    await page.screenshot({ path: 'test-results/user-change-name.png' });
    await name.getByRole('button', { name: '提交' }).click();
    await onTop(page, 'PersonalPage');
    expect(await rowValue(page, '昵称')).toBe('新 名');

    await visiblePage(page).getByRole('button', { name: '性别' }).click();
    await visiblePage(page).getByRole('button', { name: '保密' }).click();
    expect(await rowValue(page, '性别')).toBe('保密');
    await save(page);
    await expectToast(page, '保存成功~');
    // The birthday was not touched, so it must come back as `2001-5-9` and not in the padded form
    // the row shows. The choice 保密 is stored as the number 3.
    expect(account('13900000001')).toMatchObject({ userName: '新 名', sex: 3, birth: '2001-5-9' });
    // `storedKey` gives the raw storage text, where a type mark comes before the value: `i:` for
    // this number, `s:` for the name.
    expect(await storedKey(page, 'userSex')).toBe('i:3');
    expect(await storedKey(page, 'userName')).toBe('s:新 名');
    // A successful save leaves the page open, so the test has to go back by itself.
    expect(await visiblePage(page).getAttribute('data-page')).toBe('PersonalPage');
    // The user tab has heard of it.
    await visiblePage(page).getByRole('button', { name: '返回' }).click();
    await backToTabs(page);
    await page.getByRole('tab', { name: '我的' }).click();
    await poll(() => userTabName(page)).toBe('新 名');
  });

  it('shows a birthday that is no date as empty, and sends a picked date in full', async () => {
    h = await startApp({ loggedIn: '13900000003' });
    const page = h.page;
    await openPage(page, '/personal', 'PersonalPage');
    expect(await rowValue(page, '性别')).toBe('保密');
    expect(await rowValue(page, '生日')).toBe('');
    await visiblePage(page).getByRole('button', { name: '生日' }).click();
    const sheet = visiblePage(page).locator('.date-sheet');
    // It opens at today's month.
    const now = new Date();
    const month = String(now.getMonth() + 1).padStart(2, '0');
    // The calendar cells carry unpadded numbers: in March the cell has `data-month="3"` while the
    // row shows 03月. The 15th exists in every month, so the test does not depend on the day it
    // runs.
    const day = `[data-year="${now.getFullYear()}"][data-month="${now.getMonth() + 1}"][data-day="15"]`;
    await sheet.locator(`ion-datetime .calendar-day${day}`).click();
    await page.screenshot({ path: 'test-results/user-birthday.png' });
    await sheet.getByRole('button', { name: '确定' }).click();
    expect(await rowValue(page, '生日')).toBe(`${now.getFullYear()}年${month}月15日`);
    await save(page);
    await expectToast(page, '保存成功~');
    // A picked date is stored padded, for March as `-03-15`, unlike the untouched `2001-5-9` of
    // the first test.
    expect(account('13900000003').birth).toBe(`${now.getFullYear()}-${month}-15`);
  });

  it('uploads a picked avatar, and a save waits for an upload still running', async () => {
    h = await startApp({ loggedIn: '13900000002' });
    const page = h.page;
    await openPage(page, '/personal', 'PersonalPage');
    // Holding the upload for 1.5 s keeps it running while 保存 is tapped; without the delay it could
    // be finished before the tap.
    h.setFault('users/userCollection/upfilePhotoUrl', { kind: 'slow', ms: 1500, once: true });
    await pickAvatar(page);
    await save(page);
    await expectToast(page, '保存成功~');
    // Had the save not waited for the upload, the account could not be relied on to hold the new
    // address here.
    const head = account('13900000002').headPicture;
    expect(head).toMatch(new RegExp(`^${h.origin}/uploads/avatar/[0-9a-f]+\\.jpg$`));
    expect(await storedKey(page, 'headPicture')).toBe(`s:${head}`);
    await visiblePage(page).getByRole('button', { name: '返回' }).click();
    await backToTabs(page);
    await page.getByRole('tab', { name: '我的' }).click();
    await expect
      .poll(() =>
        page
          .locator('.tabs-slot:not([hidden]) [data-page="UserPage"] .user-avatar img.net-image-picture')
          .getAttribute('src'),
      )
      .toBe(head);
    // The upload is the picture re-encoded as JPEG.
    const uploaded = await (await fetch(head)).arrayBuffer();
    expect([...new Uint8Array(uploaded).subarray(0, 3)]).toEqual([0xff, 0xd8, 0xff]);
  });

  it('says so when an upload fails or the save is refused, keeping the stored picture', async () => {
    h = await startApp({ loggedIn: '13900000001' });
    const page = h.page;
    await openPage(page, '/personal', 'PersonalPage');
    const stored = `${h.origin}/media/res/image/default-head.png`;
    await poll(() => avatarSrc(page)).toBe(stored);
    // Two spoiled replies, a `status` of 0 and an `imgUrl` that is a number, must both end in the
    // same message and bring the stored picture back.
    for (const fault of [
      { kind: 'wrongkind', field: 'status', value: 0 },
      { kind: 'wrongkind', field: 'imgUrl', value: 0 },
    ] as const) {
      h.setFault('users/userCollection/upfilePhotoUrl', { ...fault, once: true });
      await pickAvatar(page, false);
      await expectToast(page, '头像上传失败,请稍后再试~');
      await poll(() => avatarSrc(page)).toBe(stored);
    }
    h.setFault('user/setUserData', { kind: 'wrongkind', field: 'status', value: 0 });
    await save(page);
    await expectToast(page, '保存失败,请稍后再试~');
    expect(await toastTexts(page)).not.toContain('保存成功~');
    // The device keeps what it had (the fault spoils the reply after the server has acted).
    expect(await storedKey(page, 'headPicture')).toBe('s:');
  });
});
