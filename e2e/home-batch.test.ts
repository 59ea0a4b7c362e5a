// The home tab's changing parts: "换一组" of the four batch sections, the pull-down refresh, the tab
// kept with its place, and a reader who was logged in at the last run.
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { homeTab, openHome, pullDown, section, tap, watchForms } from './home-support';
import type { Harness } from './support';

/**
 * One app run serves the tests below, which go on from each other in their written order: batch
 * counters, the rows last drawn and the scroll place carry over, so a test that is moved or run
 * alone may meet other values.
 */
let h: Harness;
let page: Page;
// The login flag has to be in the store before the page loads, because the first test looks at
// what the first drawing makes of it.
beforeAll(async () => {
  h = await openHome({ store: { isLogin: true } });
  page = h.page;
});
afterAll(() => h?.close());

/**
 * Courses and videos keep their text under other class names, so those callers pass a selector of
 * their own.
 */
const titles = (name: string, selector = '.home-row-title') =>
  section(page, name).locator(selector).allTextContents();
const change = (name: string) => section(page, name).locator('.home-change-button');
/**
 * Answers the names of the sections whose icon is turning. Comparing the whole list also shows
 * that no second icon turns.
 */
const spinning = () =>
  page
    .locator('.home-change-icon.spinning')
    .evaluateAll((els) => els.map((e) => e.closest('section')!.dataset.section));
const homeRequests = () => h.log().filter((r) => r.path === 'home').length;
const header = () => homeTab(page).locator('.refresh-header');

/**
 * Pulls the list down and answers the text the header shows for the outcome. That text is read
 * after the state has left "refreshing" and before the wait for "idle", which in turn lets the
 * next pull start from rest.
 */
async function refresh(): Promise<string> {
  // Clicks on lower sections scroll the list, so it goes back to its top before the pull.
  await homeTab(page)
    .locator('.refresh-list')
    .evaluate((el) => (el.scrollTop = 0));
  await pullDown(page, homeTab(page).locator('.refresh-list'));
  await expect.poll(() => header().getAttribute('data-state'), { timeout: 15_000 }).not.toBe('refreshing');
  const text = (await header().textContent()) ?? '';
  await expect.poll(() => header().getAttribute('data-state'), { timeout: 15_000 }).toBe('idle');
  return text;
}

describe('the home tab over time', () => {
  it('shows the course picture from the first drawing when the reader was logged in', async () => {
    const head = section(page, 'qsdjd').locator('.home-qsdjd-head img.net-image-picture');
    expect(await head.getAttribute('src')).toBe(`${h.origin}/media/pictures/photo-2.svg`);
  });

  it('changes the good books batch by batch until none is left; a failure says only what went wrong', async () => {
    const forms = watchForms(page, 'product/getProductLimitBytag');
    // The first cover of the next batch cannot be loaded: the default cover stays.
    await page.route('**/media/pictures/cover-04.svg', (r) => r.abort());
    // The numbers are strings because formOf reads the fields out of the request body as text.
    const form = (pageNo: string) => ({ pageNo, pageSize: '3', params: 'goodbook', label: '中国好书' });
    const books = () => titles('cngb');

    await change('cngb').click();
    expect(await spinning()).toEqual(['cngb']);
    await expect.poll(books, { timeout: 15_000 }).toEqual(['诗经选读', '乡土中国讲读', '呼兰河传']);
    // Badges 1 and 2; type 4 has none.
    expect(await section(page, 'cngb').locator('.home-cngb-badge').count()).toBe(2);
    const cover = section(page, 'cngb').locator('.home-cngb-cover').first();
    await expect.poll(() => cover.locator('img.net-image-picture').count(), { timeout: 15_000 }).toBe(0);
    expect(await cover.getAttribute('data-picture')).toBe('images/2.0x/book_def.webp');

    await change('cngb').click();
    await expect.poll(books, { timeout: 15_000 }).toEqual(['朝花夕拾', '天工开物图说', '人间词话']);
    // Page 4 brings no books. The second press asks for page 4 again, as the forms at the end
    // show: an empty batch does not move the counter.
    expect(await tap(page, change('cngb'))).toEqual({ opened: [], toasts: ['没有更多了~'] });
    expect(await tap(page, change('cngb'))).toEqual({ opened: [], toasts: ['没有更多了~'] });
    // The fault is used up by one request. The failure leaves both the three rows and the counter
    // as they were.
    h.setFault('product/getProductLimitBytag', { kind: 'http500', once: true });
    expect(await tap(page, change('cngb'))).toEqual({ opened: [], toasts: ['网络异常'] });
    expect(await books()).toEqual(['朝花夕拾', '天工开物图说', '人间词话']);
    // Two batches arrived, taking the counter from 2 to 4; two empty answers and one failure then
    // kept it at 4, which makes five posts.
    expect(forms).toEqual([form('2'), form('3'), form('4'), form('4'), form('4')]);
  });

  it('changes courses, columns and videos with their own counters and fields', async () => {
    const courses = watchForms(page, 'bookCourse/refresh');
    const columns = watchForms(page, 'specialColumn/change');
    const videos = watchForms(page, 'product/changeVideoRecommend');

    await change('wsk').click();
    await expect
      .poll(() => titles('wsk', '.home-wsk-label'), { timeout: 15_000 })
      .toEqual(['课程', '课程', '听书']);
    // The turning icon moved to the courses.
    expect(await spinning()).toEqual(['wsk']);

    await change('zl').click();
    await expect
      .poll(() => titles('zl'), { timeout: 15_000 })
      .toEqual(['科普小课堂', '读者来信', '方志钩沉']);
    // The last batch has one title, and it replaces the three rows before it instead of being
    // added to them.
    await change('zl').click();
    await expect.poll(() => titles('zl'), { timeout: 15_000 }).toEqual(['好书新到']);

    // The second click does not wait for the first reply, yet the forms below must still read page
    // 2, then page 3.
    await change('video').click();
    await change('video').click();
    // allTextContents does not trim, so the line break at the end of each title is part of the
    // expected value.
    await expect
      .poll(() => titles('video', '.home-video-title'), { timeout: 15_000 })
      .toEqual(['故事会：小马过河\n', '书法示范：永字八法\n']);
    // A video without an id opens its details with -1.
    expect(await tap(page, section(page, 'video').locator('.home-video').nth(1))).toEqual({
      opened: [{ name: '/videoDetails', args: { id: -1, shopId: 1 } }],
      toasts: [],
    });

    // The good books have already gone past page 2 by now, so a 2 here shows that the courses
    // count for themselves.
    expect(courses).toEqual([{ pageNo: '2', pageSize: '3' }]);
    expect(columns).toEqual([
      { pageNo: '2', pageSize: '3' },
      { pageNo: '3', pageSize: '3' },
    ]);
    // The same module values that the video "更多" passes on.
    expect(videos).toEqual([
      { pageNo: '2', pageSize: '4', params: 'video', label: '精彩视频' },
      { pageNo: '3', pageSize: '4', params: 'video', label: '精彩视频' },
    ]);
  });

  it('refreshes by a pull: completed, failed, and completed up to an item it cannot read', async () => {
    // This watcher starts with an empty list, so index 0 below is the first post after the refresh
    // and not one from an earlier test.
    const goodBooks = watchForms(page, 'product/getProductLimitBytag');
    let requests = homeRequests();
    expect(await refresh()).toBe('刷新完成');
    // One pull makes one request. The count is raised here once, so the two faulty pulls that
    // follow are the "+ 2" at the end.
    expect(homeRequests()).toBe(++requests);
    expect(await titles('cngb')).toEqual(['红楼梦（有声版）', '西游记绘本视频', '论语百句']);
    expect(await titles('zl')).toEqual(['馆长荐书', '乡村阅读', '非遗故事']);
    // The counters start again at 2.
    await change('cngb').click();
    await expect.poll(() => goodBooks, { timeout: 15_000 }).toHaveLength(1);
    expect(goodBooks[0].pageNo).toBe('2');

    h.setFault('home', { kind: 'http500', once: true });
    expect(await refresh()).toBe('刷新失败');
    // These are the rows of page 2, loaded just above: a failed refresh does not fall back to the
    // first batch.
    expect(await titles('cngb')).toEqual(['诗经选读', '乡土中国讲读', '呼兰河传']);

    // The column module's item is unreadable: what comes before it is new, the rest stays.
    await change('zl').click();
    // The columns must stand on their second batch first; with the first batch on screen, rows
    // that were kept and rows that were renewed would look the same.
    await expect
      .poll(() => titles('zl'), { timeout: 15_000 })
      .toEqual(['科普小课堂', '读者来信', '方志钩沉']);
    h.setFault('home', {
      kind: 'wrongkind',
      field: 'result.index.6.list.0.list.0.title',
      value: 7,
      once: true,
    });
    expect(await refresh()).toBe('刷新完成');
    // The good books stood on page 2 before this pull, so their first batch coming back shows that
    // the modules ahead of the unreadable item were renewed.
    expect(await titles('cngb')).toEqual(['红楼梦（有声版）', '西游记绘本视频', '论语百句']);
    expect(await titles('zl')).toEqual(['科普小课堂', '读者来信', '方志钩沉']);
    expect(homeRequests()).toBe(requests + 2);
  });

  it('keeps its place and its contents when the reader switches tabs, without asking again', async () => {
    const list = homeTab(page).locator('.refresh-list');
    await list.evaluate((el) => (el.scrollTop = 1200));
    // Counted after scrolling and before the switch, so a request made by leaving or coming back
    // would show as a difference.
    const requests = homeRequests();
    await page.getByRole('tab', { name: '书架' }).click();
    await page.getByRole('tab', { name: '首页' }).click();
    await expect.poll(() => list.evaluate((el) => el.scrollTop), { timeout: 15_000 }).toBe(1200);
    expect(homeRequests()).toBe(requests);
  });
});
