// The user tab as a reader sees it: logged out, logged in with figures and a level picture, after a
// logout, and when the user centre cannot be reached.
import { afterEach, describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import './frame-handle';
import { centreFigures } from '../server/accounts/centre';
import { accounts, dateText, SAMPLE_READER_MOBILE } from '../server/accounts/store';
import { launch, poll, toast, visiblePage, type Harness } from './support';

/**
 * Compares what the user tab shows with the reader's data in the test server, and counts the
 * logged requests to the user centre. Most of the refresh checks follow one path: change the
 * figures on the server, fire an app event, wait for the request, then read the tab. `openUserTab`
 * or the test itself stores the launched app in `h`, which `centreCalls` needs. Figures that must
 * be in the first reply have to be set between the launch and the page load.
 */
let h: Harness | undefined;
afterEach(async () => {
  await h?.close();
  h = undefined;
});

/**
 * Returns once the tab is there, not once its figures have arrived, so logged-in tests still have
 * to poll for them.
 */
async function openUserTab(opts: Parameters<typeof launch>[0] = {}) {
  h = await launch(opts);
  await h.page.goto(h.origin);
  await h.page.locator('.app-tab-bar').waitFor();
  await h.page.getByRole('tab', { name: '我的' }).click();
  await userTab(h.page).waitFor();
  return h.page;
}

const userTab = (page: Page) => page.locator('.tabs-slot:not([hidden]) [data-page="UserPage"]');
/**
 * An entry joins label, number and unit, as in 今日学习25分钟, and the entries come in page order.
 */
const figures = (page: Page) => userTab(page).locator('.user-figure').allTextContents();
const progress = (page: Page) => userTab(page).locator('.user-level-progress').textContent();
/**
 * The level is read from the picture's path, whose number runs from `seek0` to `seek5` in these
 * tests.
 */
const level = (page: Page) => userTab(page).locator('.user-level').getAttribute('data-picture');
/**
 * Counts since the launch, so a test takes a reading first and compares with it. It is
 * synchronous, but `poll` accepts it as it stands.
 */
const centreCalls = () => h!.log().filter((r) => r.path === 'user/userCenter').length;
const fire = (page: Page, event: 'LoginOut' | 'RefreshUserInfo') =>
  page.evaluate((e) => window.__velunra!.fire(e), event);

const LOGGED_OUT_FIGURES = ['今日学习0分钟', '累计学习0分钟', '连续学习0天'];

/** Taps, checks the page that opens, and comes back to the tab. */
async function opens(page: Page, tap: () => Promise<void>, pageName: string) {
  // The tap comes in as a function so that it runs here, before the wait for the page. Waiting for
  // the tabs at the end lets the next call start from the same place.
  await tap();
  await poll(() => visiblePage(page).getAttribute('data-page')).toBe(pageName);
  await visiblePage(page).getByRole('button', { name: '返回' }).click();
  await poll(() => visiblePage(page).getAttribute('class')).toContain('tabs-page');
}

describe('the user tab', () => {
  it('logged out, leads every way but 设置 to the SMS-code login', async () => {
    const page = await openUserTab();
    const tab = userTab(page);
    expect(await tab.locator('.user-name').textContent()).toBe('请登录');
    expect(await tab.locator('.user-avatar img').getAttribute('data-picture')).toBe(
      'images/2.0x/head_defeaut.webp',
    );
    expect(await figures(page)).toEqual(LOGGED_OUT_FIGURES);
    expect(await progress(page)).toBe('0%');
    expect(await level(page)).toBe('images/2.0x/seek0.webp');
    expect(await tab.locator('.user-menu-title').allTextContents()).toEqual([
      '我的消息',
      '我的收藏',
      '反馈/投诉',
      '设置',
    ]);
    await page.screenshot({ path: 'test-results/user-tab-logged-out.png' });
    // No request was made, so the zeros above are the tab's own and not an answer from the server.
    expect(centreCalls()).toBe(0);

    await opens(page, () => tab.getByRole('button', { name: '请登录' }).click(), 'PhoneLoginPage');
    await opens(page, () => tab.locator('.user-card').click(), 'PhoneLoginPage');
    for (const title of ['我的消息', '我的收藏', '反馈/投诉'])
      await opens(page, () => tab.getByRole('button', { name: title }).click(), 'PhoneLoginPage');
    await opens(page, () => tab.getByRole('button', { name: '设置' }).click(), 'SettingPage');
  });

  it('logged in, shows the reader, the figures and the level, and opens the personal centre', async () => {
    // Does not use `openUserTab`, because the learning times below must be in place before the
    // page loads and asks for them.
    h = await launch({ loggedIn: true });
    const reader = accounts(h.server.state).byMobile.get(SAMPLE_READER_MOBILE)!;
    // 25 minutes today, 90 in all, three days in a row.
    const day = (ago: number) => dateText(new Date(Date.now() - ago * 86_400_000));
    // Days left over from the sample data would add to the total and could lengthen the row of
    // days.
    reader.learned.clear();
    // Seconds per day: 1500 is 25 minutes for today, and 1500 + 1800 + 2100 = 5400 seconds is 90
    // minutes, which the tab shows as 1.5小时.
    for (const [ago, seconds] of [
      [0, 1500],
      [1, 1800],
      [2, 2100],
    ])
      reader.learned.set(day(ago), seconds);
    await h.page.goto(h.origin);
    await h.page.getByRole('tab', { name: '我的' }).click();
    const page = h.page;
    const tab = userTab(page);
    await poll(() => figures(page)).toEqual(['今日学习25分钟', '累计学习1.5小时', '连续学习3天']);
    expect(await tab.locator('.user-figure-value b').allTextContents()).toEqual(['25', '1.5', '3']);
    expect(await tab.locator('.user-name').textContent()).toBe('林晓书');
    // 25 of 30 minutes.
    expect(await progress(page)).toBe('83%');
    // 25 / 30 is 83.3 %, shown as 83%, and that still belongs to picture 4; the next test finds
    // picture 5 at 100.
    expect(await level(page)).toBe('images/2.0x/seek4.webp');
    // Evaluated on the surrounding element, so that a picture not yet there gives `none` and the
    // poll goes on.
    await poll(() =>
      tab
        .locator('.user-avatar')
        .evaluate((el) => el.querySelector('.net-image-picture')?.getAttribute('data-state') ?? 'none'),
    ).toBe('shown');
    await page.screenshot({ path: 'test-results/user-tab-logged-in.png' });

    await opens(page, () => tab.locator('.user-card').click(), 'ExperiencePage');
    await opens(page, () => tab.getByRole('button', { name: '我的消息' }).click(), 'MessagePage');
    await opens(page, () => tab.getByRole('button', { name: '我的收藏' }).click(), 'CollectionPage');
    await opens(page, () => tab.getByRole('button', { name: '反馈/投诉' }).click(), 'FeedBackPage');
    await opens(page, () => tab.getByRole('button', { name: '设置' }).click(), 'SettingPage');
    // The name is no way in.
    await tab.locator('.user-name').click();
    // The tabs count as one page in the outlet; a page opened by the tap would make two.
    expect(await page.locator('ion-router-outlet > .ion-page').count()).toBe(1);
  });

  it('shows the level of each task progress, and keeps everything for one that is no number', async () => {
    const page = await openUserTab({ loggedIn: true });
    const reader = accounts(h!.server.state).byMobile.get(SAMPLE_READER_MOBILE)!;
    // The figures are kept under the reader's id, while the account itself is looked up by mobile
    // number.
    const set = (taskProgress: unknown) => centreFigures(h!.server.state).set(reader.id, { taskProgress });
    // The pairs 39/40 and 99/100 sit on either side of a change of picture. 101 and -5 are shown
    // as they come but fall back to picture 0, and a missing value counts as 0%.
    const cases: [unknown, string, number][] = [
      ['39', '39%', 1],
      ['40', '40%', 2],
      ['99', '99%', 4],
      ['100', '100%', 5],
      ['0', '0%', 0],
      ['101', '101%', 0],
      ['-5', '-5%', 0],
      [undefined, '0%', 0],
    ];
    for (const [value, shown, lv] of cases) {
      set(value);
      // Read before the event, so that the wait for one more call belongs to this refresh and not
      // to an earlier one.
      const before = centreCalls();
      await fire(page, 'RefreshUserInfo');
      await poll(centreCalls).toBe(before + 1);
      await poll(() => progress(page)).toBe(shown);
      expect(await level(page)).toBe(`images/2.0x/seek${lv}.webp`);
    }
    // The last case left 0%, which is also the logged-out value. Starting from 40% makes keeping
    // the old value different from falling back to 0%.
    set('40');
    await fire(page, 'RefreshUserInfo');
    await poll(() => progress(page)).toBe('40%');
    // The reply also carries a new figure for today. It must not appear either: a progress that is
    // no number discards the whole reply, not just that field.
    centreFigures(h!.server.state).set(reader.id, { stats: { today: '59分钟' }, taskProgress: 'abc' });
    const before = centreCalls();
    await fire(page, 'RefreshUserInfo');
    await poll(centreCalls).toBe(before + 1);
    // Give the reply its turn to (not) change the tab.
    await page.evaluate(() => new Promise((r) => setTimeout(r, 100)));
    expect(await progress(page)).toBe('40%');
    expect((await figures(page))[0]).not.toBe('今日学习59分钟');
  });

  it('after a logout shows the logged-out look at once, without asking the server', async () => {
    const page = await openUserTab({ loggedIn: true });
    await poll(() => userTab(page).locator('.user-name').textContent()).toBe('林晓书');
    await poll(() => figures(page)).not.toEqual(LOGGED_OUT_FIGURES);
    // Taken after the figures have arrived, so the request of the first load is already counted.
    const before = centreCalls();
    // The storage is cleared before the event, so the login data are already gone when the tab
    // reacts.
    await page.evaluate(() => localStorage.clear());
    await fire(page, 'LoginOut');
    await poll(() => userTab(page).locator('.user-name').textContent()).toBe('请登录');
    expect(await figures(page)).toEqual(LOGGED_OUT_FIGURES);
    expect(await progress(page)).toBe('0%');
    expect(await level(page)).toBe('images/2.0x/seek0.webp');
    expect(await userTab(page).locator('.user-avatar img').getAttribute('data-picture')).toBe(
      'images/2.0x/head_defeaut.webp',
    );
    expect(centreCalls()).toBe(before);
  });

  it('keeps its figures when the user centre fails, and shows why', async () => {
    const page = await openUserTab({ loggedIn: true });
    await poll(() => figures(page)).not.toEqual(LOGGED_OUT_FIGURES);
    // The sample reader's own figures serve as the yardstick, so no fixed numbers are needed here.
    const shown = [await figures(page), await progress(page)];
    h!.setFault('user/userCenter', { kind: 'http500' });
    await fire(page, 'RefreshUserInfo');
    // The text is a property of the toast element, not its content. A look that fails, for
    // instance because no toast is there yet, counts as empty text, and the poll tries again.
    await poll(() =>
      toast(page)
        .last()
        .evaluate((el) => (el as HTMLElement & { message?: string }).message)
        .catch(() => ''),
    ).toBe('网络异常');
    expect([await figures(page), await progress(page)]).toEqual(shown);
    expect(await userTab(page).locator('.user-name').textContent()).toBe('林晓书');
  });
});
