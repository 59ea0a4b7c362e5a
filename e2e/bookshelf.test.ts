// The bookshelf tab as a reader uses it: the grids by kind, paging, reloads on the shelf's events
// (a tidy-up left by any way among them), logout and login, and what a tap on each kind opens.
import { afterEach, describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import {
  pageOnTop,
  pullDown,
  recordPages,
  takeOpened,
  takeToasts,
  watchForms,
  recordToasts,
} from './home-support';
import { accounts, SAMPLE_READER_MOBILE } from '../server/accounts/store';
import { launch, visiblePage, type Harness, type LaunchOptions } from './support';
import {
  cells,
  countOf,
  footerOf,
  grid,
  kindTab,
  scrollToEnd,
  scrollToTop,
  scrollerOf,
  setPersonal,
  shelfTab,
  waitCount,
} from './shelf-support';

/**
 * The harness of the running test, kept at module level so that afterEach can close it even when
 * an expectation threw halfway.
 */
let h: Harness | undefined;
afterEach(async () => {
  // The optional call covers a test whose launch failed before h was set; clearing h afterwards
  // keeps the next test from closing the same harness twice.
  await h?.close();
  h = undefined;
});

/**
 * Opens the app on the shelf tab. The toast recorder and the form watcher are in place before
 * goto, so the very first list request is already counted. The returned forms array is live: it
 * grows with each request, and the tests compare its length or its tail. A before callback gets
 * the harness after launch but ahead of the page load, the moment to change server data.
 */
async function openShelf(opts: LaunchOptions = { loggedIn: true }, before?: (h: Harness) => void) {
  h = await launch(opts);
  before?.(h);
  const page = h.page;
  await recordToasts(page);
  const forms = watchForms(page, 'bookShelf/listByPage');
  await page.goto(h.origin);
  await page.getByRole('tab', { name: '书架' }).first().click();
  await shelfTab(page).waitFor();
  return { page, forms };
}

/**
 * The callback runs in the browser and cannot close over variables of the test, so the event name
 * travels as an argument.
 */
const fire = (page: Page, name: 'RefreshBookShelf' | 'LoginIn' | 'LoginOut') =>
  page.evaluate((n) => window.__velunra!.fire(n), name);

describe('the bookshelf tab', () => {
  it('shows each kind in its grid, pages to the end and starts again after a pull-down', async () => {
    const { page, forms } = await openShelf();
    expect(await shelfTab(page).locator('.app-bar-title').textContent()).toBe('我的书架');
    const all = grid(page, 0);
    await waitCount(all, 20);
    // Only the grid on screen asked; the others wait until they are first shown.
    expect(forms.map((f) => [f.productType, f.pageNo, f.pageSize])).toEqual([['0', '1', '20']]);
    const selected = kindTab(page, '全部');
    expect(await selected.evaluate((el) => getComputedStyle(el).color)).toBe('rgb(254, 85, 33)');
    expect(await kindTab(page, '课程').evaluate((el) => getComputedStyle(el).color)).toBe(
      'rgb(153, 153, 153)',
    );
    const first = cells(page, 0).first();
    expect(await first.locator('.shelf-label').textContent()).toBe('听书');
    await page.waitForTimeout(400);
    await page.screenshot({ path: 'test-results/bookshelf-grid.png' });

    // 27 entries: page 2 has 7, page 3 none.
    await scrollToEnd(all);
    await waitCount(all, 27);
    // The end of the 27 entries has to be reached once more: only the empty third page tells the
    // list that nothing follows and turns the footer text.
    await scrollToEnd(all);
    await expect.poll(() => footerOf(all).textContent()).toContain('暂无更多数据');
    expect(forms.map((f) => f.pageNo)).toEqual(['1', '2', '3']);
    await scrollToTop(all);
    await pullDown(page, scrollerOf(all));
    await expect.poll(() => forms.length).toBe(4);
    // An idle footer shows that the reload lifted the "no more data" state; until then a scroll to
    // the end would ask for nothing.
    await expect.poll(() => footerOf(all).getAttribute('data-state')).toBe('idle');
    await expect
      .poll(async () => {
        // The scroll is part of the polled step, so it is repeated until page 2 has been asked
        // for. The expected list is the first run, 1, 2, 3, followed by the new run, 1, 2.
        await scrollToEnd(all);
        return forms.map((f) => f.pageNo);
      })
      .toEqual(['1', '2', '3', '1', '2']);

    await kindTab(page, '听书').click();
    await expect.poll(() => countOf(grid(page, 1))).toBeGreaterThan(0);
    expect(forms.at(-1)).toMatchObject({ productType: '1', pageNo: '1' });
    const labels = await cells(page, 1).locator('.shelf-label').allTextContents();
    // The set folds equal labels into one, so a single cell of another kind in this grid would add
    // a second member and fail.
    expect(new Set(labels)).toEqual(new Set(['听书']));
    // The first grid kept its pages.
    expect(await countOf(all)).toBe(27);
    expect(await takeToasts(page)).toEqual([]);
  });

  it('drops a slow pull-up that a reload overtook', async () => {
    const { page, forms } = await openShelf();
    const all = grid(page, 0);
    await waitCount(all, 20);
    // With once, the delay hits just the next list request, which is page 2 of the pull-up; the
    // reload that follows is answered at normal speed and overtakes it.
    h!.setFault('bookShelf/listByPage', { kind: 'slow', ms: 1500, once: true });
    await scrollToEnd(all);
    // The reload may be fired only when the pull-up is under way, otherwise there would be nothing
    // to overtake.
    await expect.poll(() => footerOf(all).getAttribute('data-state')).toBe('loading');
    // The reload is the pull-down's own run, header and all.
    await fire(page, 'RefreshBookShelf');
    // 1800 ms is longer than the 1500 ms delay, so the late page 2 has arrived by now. Were its 7
    // entries appended, the count would be 27 instead of 20.
    await page.waitForTimeout(1800);
    expect(forms.map((f) => f.pageNo)).toEqual(['1', '2', '1']);
    expect(await countOf(all)).toBe(20);
  });

  it('reloads every built grid on RefreshBookShelf, hidden ones too, and when the tidy-up is left', async () => {
    const { page, forms } = await openShelf();
    await waitCount(grid(page, 0), 20);
    // A visit builds the second grid. The kinds not visited stay unbuilt, which is why the reload
    // below is expected for product types 0 and 1 alone.
    await kindTab(page, '听书').click();
    await expect.poll(() => countOf(grid(page, 1))).toBeGreaterThan(0);
    await kindTab(page, '全部').click();
    setPersonal(h!, { shelf: 'add' });
    // Marks the end of the earlier requests; the slice from here holds what the event caused. It
    // is sorted because the two grids may ask in either order.
    const before = forms.length;
    await fire(page, 'RefreshBookShelf');
    await expect.poll(() => cells(page, 0).first().locator('.shelf-name').textContent()).toBe('刚加入的新书');
    await expect.poll(() => cells(page, 1).first().locator('.shelf-name').textContent()).toBe('刚加入的新书');
    expect(
      forms
        .slice(before)
        .map((f) => f.productType)
        .sort(),
    ).toEqual(['0', '1']);

    // Leaving "/bookShelf" by the arrow, the back key or the browser reloads both grids.
    const leaves: [string, () => Promise<unknown>][] = [
      ['arrow', () => visiblePage(page).locator('.app-bar-back').click()],
      ['key', () => page.evaluate(() => document.dispatchEvent(new Event('backbutton')))],
      ['browser', () => page.goBack()],
    ];
    for (const [, leave] of leaves) {
      await shelfTab(page).getByRole('button', { name: '编辑' }).click();
      await pageOnTop(page, 'shelf-tidy-page');
      // Counted once the tidy-up page is on top, so only requests caused by leaving it make up the
      // difference of 2.
      const n = forms.length;
      await leave();
      await expect.poll(() => forms.length - n).toBe(2);
      expect(
        forms
          .slice(n)
          .map((f) => `${f.productType}:${f.pageNo}`)
          .sort(),
      ).toEqual(['0:1', '1:1']);
    }
  });

  it('empties at once on logout, a reply pending, and shows the next reader’s shelf on login', async () => {
    const { page } = await openShelf();
    await waitCount(grid(page, 0), 20);
    // Prepared for another account, whose 3 entries tell its shelf apart from the first reader's
    // 20.
    setPersonal(h!, { shelf: 'small' }, '13912345678');
    h!.setFault('bookShelf/listByPage', { kind: 'slow', ms: 1500, once: true });
    await fire(page, 'RefreshBookShelf');
    // The logout ends the session on the server.
    const area = accounts(h!.server.state);
    // Sessions map a token to an account id. The reader's tokens are kept aside before they are
    // deleted, since the login below gives them to the next reader.
    const tokens = [...area.sessions].filter(([, id]) => id === area.byMobile.get(SAMPLE_READER_MOBILE)!.id);
    for (const [t] of tokens) area.sessions.delete(t);
    await fire(page, 'LoginOut');
    // The grid has to be empty although the slow reply may still be on its way; waiting for that
    // reply first would hide a late clearing.
    await waitCount(grid(page, 0), 0);
    expect(await grid(page, 0).textContent()).toContain('暂无书籍,快去把你喜欢的书添加进来吧~');
    // Outlasts the 1500 ms delay, so the reply to the first reader's request has had its chance to
    // fill the grid again.
    await page.waitForTimeout(1700);
    // Logged out, the server refuses: the grid stays empty, and it cannot be pulled.
    expect(await countOf(grid(page, 0))).toBe(0);
    const next = area.byMobile.get('13912345678')!;
    // The same tokens now lead to the other account, so a client that still sends one is answered
    // as the next reader without going through the login form.
    for (const [t] of tokens) area.sessions.set(t, next.id);
    await fire(page, 'LoginIn');
    await waitCount(grid(page, 0), 3);
    await page.screenshot({ path: 'test-results/bookshelf-small.png' });
  });

  it('opens each kind of entry by its table, or says it is withdrawn', async () => {
    // The shop id 4 comes back in the arguments of the two listening routes at the end of this
    // test.
    const { page } = await openShelf({ loggedIn: true, store: { shopId: 4 } });
    await waitCount(grid(page, 0), 20);
    await recordPages(page);
    // Taps the first entry whose text contains the name and returns what that tap led to. Both
    // records are taken and thrown away first, so leftovers of an earlier tap cannot mix in. The
    // fixed wait is needed because one of the two results is expected to stay empty, and an
    // absence cannot be polled for.
    const byName = async (name: string) => {
      await takeOpened(page);
      await takeToasts(page);
      const cell = cells(page, 0).filter({ hasText: name }).first();
      await cell.scrollIntoViewIfNeeded();
      await cell.click();
      await page.waitForTimeout(300);
      return { opened: await takeOpened(page), toasts: await takeToasts(page) };
    };
    const all = grid(page, 0);
    // The second page must be loaded before the names are read, or entries beyond the first 20
    // would be missing from the list.
    await scrollToEnd(all);
    await waitCount(all, 27);
    const names = await cells(page, 0).locator('.shelf-name').allTextContents();
    expect(names).toContain('已下架的旧版读物');
    const withdrawn = { opened: [], toasts: ['该资源已下架,暂不支持阅读~'] };
    expect(await byName('已下架的旧版读物')).toEqual(withdrawn);
    expect(await byName('分集未知的有声书')).toEqual(withdrawn);
    expect(await byName('来历不明的条目')).toEqual(withdrawn);
    expect((await byName('封面丢失的旧书')).opened).toEqual([{ name: '/eBookDetails', args: { id: 107 } }]);
    // The broken cover shows the default one.
    const broken = cells(page, 0).filter({ hasText: '封面丢失的旧书' }).locator('.net-image-default');
    expect(await broken.getAttribute('data-picture')).toBe('images/2.0x/book_def.webp');

    // A shelf of every kind the grid opens: entry k is of the kind k % 6 of the fixture.
    setPersonal(h!, { shelf: 'long' });
    await fire(page, 'RefreshBookShelf');
    // Waits until the new shelf is drawn, so that the taps do not land on cells of the old one.
    await expect.poll(() => cells(page, 0).first().locator('.shelf-name').textContent()).toBe('书架第1本');
    // Names count from 1 and ids from 5000, so the third name is entry 2 with id 5002. Entries 0
    // and 1 pass productId and shopId, the other four just an id.
    const table: [string, unknown][] = [
      ['书架第1本', { name: '/listenBookSingleDetails', args: { productId: 5000, shopId: 4 } }],
      ['书架第2本', { name: '/listenBookMoreDetails', args: { productId: 5001, shopId: 4 } }],
      ['书架第3本', { name: '/eBookDetails', args: { id: 5002 } }],
      ['书架第4本', { name: '/wskDetails', args: { id: 5003 } }],
      ['书架第5本', { name: '/eBookDetails', args: { id: 5004 } }],
      ['书架第6本', { name: '/musicDetails', args: { id: 5005 } }],
    ];
    for (const [name, opened] of table)
      expect(await byName(name), name).toEqual({ opened: [opened], toasts: [] });
  });
});
