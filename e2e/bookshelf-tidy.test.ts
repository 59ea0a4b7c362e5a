// The tidy-up page as a reader uses it: the whole shelf, select all and single ticks, the delete
// bar and its dialog, a delete across pages and a refused one.
import { afterEach, describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { pageOnTop, recordPages, takeOpened, takeToasts, watchForms, recordToasts } from './home-support';
import { launch, visiblePage, type Harness } from './support';
import { setPersonal } from './shelf-support';

/**
 * Shared by the tests and the hook: openTidy fills it, and afterEach closes and clears it, so a
 * test that fails before its launch does not close the previous harness a second time.
 */
let h: Harness | undefined;
afterEach(async () => {
  await h?.close();
  h = undefined;
});

/**
 * The shelf data, the toast recorder and both request watchers are set up before the first
 * navigation, so nothing the app does on loading is missed. The returned lists keep filling while
 * a test runs, which is why a test can read them after later taps.
 */
async function openTidy() {
  h = await launch({ loggedIn: true });
  setPersonal(h, { shelf: 'long' });
  const page = h.page;
  await recordToasts(page);
  const lists = watchForms(page, 'bookShelf/listByPage');
  const deletes = watchForms(page, 'bookShelf/del');
  await page.goto(h.origin);
  await page.locator('.app-tab-bar').getByRole('tab', { name: '书架' }).click();
  await page.locator('.shelf-tab').getByRole('button', { name: '编辑' }).click();
  await pageOnTop(page, 'shelf-tidy-page');
  return { page, lists, deletes };
}

const grid = (page: Page) => visiblePage(page).locator('[data-list="tidy"]');
const checks = (page: Page) => grid(page).getByRole('checkbox');
const bar = (page: Page) => visiblePage(page).locator('.shelf-delete-bar');
const action = (page: Page) => visiblePage(page).locator('.shelf-text-action');
/**
 * Looked up from the whole page, unlike the helpers above, because Ionic puts its alerts outside
 * the page that opened them.
 */
const dialog = (page: Page) => page.locator('ion-alert.app-confirm-dialog');

/**
 * Waits until the dialog has left the DOM, so that it cannot cover the next tap or be mistaken for
 * a newly opened one.
 */
async function confirm(page: Page, button: '取消' | '删除') {
  await dialog(page).waitFor();
  expect(await dialog(page).locator('.alert-message').textContent()).toBe('是否要删除选中的内容?');
  await dialog(page).getByRole('button', { name: button }).click();
  await dialog(page).waitFor({ state: 'detached' });
}

describe('the tidy-up page', () => {
  it('shows the whole shelf, selects all or some, and deletes across pages', async () => {
    const { page, lists, deletes } = await openTidy();
    await expect.poll(() => grid(page).getAttribute('data-count')).toBe('45');
    // 45 entries at 20 a page make three requests (20 + 20 + 5). Only the last three are compared,
    // so list requests made before this page opened do not matter.
    expect(lists.slice(-3).map((f) => [f.pageNo, f.pageSize, f.productType])).toEqual([
      ['1', '20', '0'],
      ['2', '20', '0'],
      ['3', '20', '0'],
    ]);
    expect(await visiblePage(page).locator('.app-bar-title').textContent()).toBe('整理书架');
    expect(await bar(page).textContent()).toBe('删除 ( 0 )');

    // None ticked: only the toast.
    await takeToasts(page);
    await bar(page).click();
    await expect.poll(() => takeToasts(page)).toEqual(['请选择需要删除的资源~']);
    expect(await dialog(page).count()).toBe(0);

    await action(page).click();
    expect(await action(page).textContent()).toBe('取消');
    expect(await bar(page).textContent()).toBe('删除 ( 45 )');
    // Unticking one of 45 leaves 44 and the action still reads 取消, so the next tap on it clears
    // the rest instead of selecting all again.
    await checks(page).nth(1).click();
    expect(await bar(page).textContent()).toBe('删除 ( 44 )');
    expect(await action(page).textContent()).toBe('取消');
    await action(page).click();
    expect(await bar(page).textContent()).toBe('删除 ( 0 )');
    expect(await action(page).textContent()).toBe('全选');

    // Entries 1, 21 and 41: one on each page.
    for (const i of [0, 20, 40]) await checks(page).nth(i).click();
    await page.screenshot({ path: 'test-results/bookshelf-tidy.png' });
    await bar(page).click();
    await confirm(page, '取消');
    // Cancelling keeps the three ticks, so the second tap on the bar needs no new ticking.
    expect(await bar(page).textContent()).toBe('删除 ( 3 )');
    await bar(page).click();
    await confirm(page, '删除');
    await expect.poll(() => grid(page).getAttribute('data-count')).toBe('42');
    // One request carries all three ids, comma-separated, though they come from different pages;
    // the count also shows that the cancelled dialog sent nothing.
    expect(deletes).toHaveLength(1);
    expect(deletes[0].ids.split(',')).toHaveLength(3);
    expect(await bar(page).textContent()).toBe('删除 ( 0 )');
    const names = await grid(page).locator('.shelf-name').allTextContents();
    // Compares whole array items, so 书架第10本 staying on the shelf does not count as 书架第1本.
    expect(names).not.toContain('书架第1本');
    expect(names).not.toContain('书架第21本');
    expect(names).not.toContain('书架第41本');

    // Select all, delete everything: the empty view, and no stale "取消".
    await action(page).click();
    await bar(page).click();
    await confirm(page, '删除');
    await expect
      .poll(() => visiblePage(page).textContent())
      .toContain('书架暂无书籍,快去把你喜欢的书添加进来吧~');
    expect(await action(page).count()).toBe(0);
  });

  it('keeps everything when the server refuses, and opens entries by its own table', async () => {
    const { page } = await openTidy();
    await expect.poll(() => grid(page).getAttribute('data-count')).toBe('45');
    // Set once the shelf has loaded and for one delete only.
    h!.setFault('bookShelf/del', { kind: 'wrongkind', field: 'status', value: 0, once: true });
    await checks(page).nth(0).click();
    await bar(page).click();
    await takeToasts(page);
    await confirm(page, '删除');
    await expect.poll(() => takeToasts(page)).toEqual(['删除失败,请稍后再试~']);
    // A refused delete leaves both the entry and its tick, so the reader can try again at once.
    expect(await grid(page).getAttribute('data-count')).toBe('45');
    expect(await bar(page).textContent()).toBe('删除 ( 1 )');

    // The taps below follow one another without a step back, so they rely on the tidy-up page
    // staying on top.
    await recordPages(page);
    const tapName = async (name: string) => {
      await takeOpened(page);
      await takeToasts(page);
      await grid(page)
        .locator('.shelf-name', { hasText: new RegExp(`^${name}$`) })
        .click();
      // A fixed wait, since a poll for an empty list would pass before a late page or toast could
      // show up.
      await page.waitForTimeout(300);
      return { opened: await takeOpened(page), toasts: await takeToasts(page) };
    };
    const withdrawn = { opened: [], toasts: ['该资源已下架,暂不支持阅读~'] };
    expect(await tapName('书架第3本')).toEqual(withdrawn);
    expect(await tapName('书架第4本')).toEqual(withdrawn);
    // Ids run one behind the names: the 5th entry is 5004 and the 2nd is 5001. The two also differ
    // in route and in the arguments passed.
    expect(await tapName('书架第5本')).toEqual({
      opened: [{ name: '/eBookDetails', args: { id: 5004, productType: 6, resType: 3 } }],
      toasts: [],
    });
    expect(await tapName('书架第2本')).toEqual({
      opened: [{ name: '/listenBookMoreDetails', args: { productId: 5001, shopId: 1 } }],
      toasts: [],
    });
  });
});
