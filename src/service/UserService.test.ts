/*
 * Runs the user, bookshelf and search services against the sample server and checks three things:
 * the answer, the requests that arrived and the toasts shown. The server is shared with other test
 * files, so faults and logged requests are tied to the session token in the store. Each test
 * begins with a token the server does not know; freshReader replaces it with a logged-in one.
 * Helpers read the token when they are called, so a fault or a request count belongs to whichever
 * session is current at that moment.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { config } from '../config';
import type { Fault } from '../../server/state';
import { apiOrigin, clearFaults, requestLog, setFault, useSampleServer } from '../test/api';
import { seen } from '../test/setup';
import { BookShelfService } from './BookShelfService';
import { EventBusUtils, RefreshBookShelf } from './EventBusUtils';
import { LoginService, type CallingScreen } from './LoginService';
import { SearchService } from './SearchService';
import { Storage } from './Storage';
import { NetUtil } from '../utils/NetUtil';
import { UserService } from './UserService';

/**
 * The two answers a calling screen can give. upLoadImg and saveUserData ask isShown just before
 * they post, so the closed one must stop the request.
 */
const shown: CallingScreen = { isShown: () => true };
const closed: CallingScreen = { isShown: () => false };

/**
 * Feeds both the mobile numbers and the made-up tokens, so no two tests in this file share a
 * session.
 */
let serial = Math.floor(Math.random() * 1e7);

/** A fault for this test's own session only: other test files share the server. */
async function fault(path: string, f: Fault): Promise<void> {
  // The token is written after the spread, so it wins over one given in the fault. Call this after
  // freshReader, not before: a login changes the token and the fault would then miss the session.
  // An empty token falls back to the configured one.
  await setFault(path, { ...f, token: (await Storage.getString('sessionToken')) || config.fallbackToken });
}

/** Logs a fresh reader in by SMS code; answers its session token. */
async function freshReader(): Promise<string> {
  // The prefix differs from the 136 of the study-time tests, so the two files cannot log in with
  // the same number, whatever their random starts.
  const mobile = `137${String(serial++).padStart(8, '0')}`;
  const service = new LoginService();
  await service.getYZM(mobile);
  const { code } = (await (await fetch(`${apiOrigin()}/__test/sms?mobile=${mobile}`)).json()) as {
    code: string;
  };
  expect(await service.loginByPhoneAndVerifyCode(mobile, code, shown)).toBe(true);
  return Storage.getString('sessionToken');
}

/** The requests of this test's own session to a path (other test files share the server). */
async function sent(path: string) {
  // After a second login in one test, only requests of the newer session are found.
  const token = await Storage.getString('sessionToken');
  return (await requestLog()).filter((r) => r.path === path && r.token === token);
}
/**
 * Gives the field names of the newest request in the order they were sent, or undefined when
 * nothing was sent.
 */
const lastForm = async (path: string) => (await sent(path)).at(-1)?.form;

const PNG = new Uint8Array([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a, 0, 0, 0, 0]);

beforeEach(async () => {
  useSampleServer();
  await Storage.clear();
  // Gives tests that never log in a token of their own: the server refuses it as a session, yet
  // their requests and faults can still be told apart.
  await Storage.setString('sessionToken', `own-${serial++}`);
});

// Faults set without `once` last until they are cleared, so they must not outlive the test.
afterEach(async () => {
  await clearFaults();
});

describe('the user centre', () => {
  it('signs in once a day: the status flips, the streak grows and the points rise by the credit', async () => {
    await freshReader();
    const user = new UserService();
    expect((await user.getSignStatus())?.result?.isSign).toBe(0);
    // Streak and points are read before signS, since signing in changes both; the checks below
    // compare against these values.
    const streak = (await user.getSignCount())?.result?.continueSign ?? 0;
    const points = (await user.getMyPoints())?.result?.userPoints ?? 0;
    // A missing credit becomes NaN, which fails the next check instead of passing unnoticed.
    const credit = Number((await user.signS())?.result?.signCredit);
    expect(credit).toBeGreaterThan(0);
    expect((await user.getSignStatus())?.result?.isSign).toBe(1);
    expect((await user.getSignCount())?.result?.continueSign).toBe(streak + 1);
    expect((await user.getMyPoints())?.result?.userPoints).toBe(points + credit);
    // A second sign-in on the same day is refused: the call answers undefined and the server's own
    // message is the only toast.
    expect(await user.signS()).toBeUndefined();
    expect(seen.toasts).toEqual(['今天已经打过卡了']);
  });

  // The made-up token counts as no session here. Each refused call shows its own toast, hence the
  // same text twice.
  it('refuses the personal lists without a session, showing the server message', async () => {
    const user = new UserService();
    expect(await user.getMineData(1)).toBeUndefined();
    expect(await user.getCollection(1)).toBeUndefined();
    expect(seen.toasts).toEqual(['请先登录', '请先登录']);
  });

  it('removes only the reader’s own collections and likes', async () => {
    await freshReader();
    const user = new UserService();
    // These ids belong to the first reader. The store is then emptied and a second reader logs in,
    // so the deletions below try to remove someone else's entries.
    const other = (await user.getCollection(1))?.result?.collections ?? [];
    const otherLike = (await user.getLike())?.result?.supports?.[0]?.id ?? 0;
    await Storage.clear();
    await freshReader();
    const mine = (await user.getCollection(1))?.result?.collections ?? [];
    expect(mine.length).toBeGreaterThan(5);
    expect(new Set(mine.map((c) => c.colletionType))).toEqual(new Set([1, 2, 3, 4, 5, 6, 7, 8, 9]));

    expect(await user.deleteCollection(other[0].collectionId ?? 0)).toBe(false);
    expect(await user.deleteLike(otherLike)).toBe(false);
    expect(await user.deleteCollection(mine[0].collectionId ?? 0)).toBe(true);
    // One toast per deletion, in call order: two refusals with fixed texts, then the success.
    expect(seen.toasts).toEqual(['取消收藏失败,请稍后再试~', '取消点赞失败,请稍后再试~', '取消收藏成功~']);
    const after = (await user.getCollection(1))?.result?.collections ?? [];
    expect(after.map((c) => c.collectionId)).not.toContain(mine[0].collectionId);
  });

  it('groups the play history by day, newest first', async () => {
    await freshReader();
    // Set up after the login, so that the first recorded call is the history request and not one
    // of the login's.
    const request = vi.spyOn(NetUtil.instance(), 'request');
    const days = (await new UserService().getBrowsingHistory())?.result?.userPlayRecords ?? [];
    expect(Object.fromEntries(request.mock.calls[0][1]!.entries())).toEqual({ pageNo: '1', pageSize: '20' });
    expect(days.length).toBe(3);
    const dates = days.map((d) => d.playDate ?? '');
    // A copy is sorted because sort works in place; sorting `dates` itself would make the
    // comparison meaningless.
    expect([...dates].sort().reverse()).toEqual(dates);
    // Flattening the days also fixes the order of the records within and across them.
    expect(days.flatMap((d) => d.recordList ?? []).map((r) => r.type)).toEqual([1, 2, 9, 3, 1]);
    expect(await lastForm('user/playRecords')).toEqual(['pageNo', 'pageSize']);
  });

  it('counts reported study time into today’s figures', async () => {
    await freshReader();
    const user = new UserService();
    const now = new Date();
    const date = `${now.getFullYear()}-${String(now.getMonth() + 1).padStart(2, '0')}-${String(now.getDate()).padStart(2, '0')}`;
    expect(await user.addLearn(date, 900)).toBe(true);
    const result = (await user.getMineData(1))?.result;
    // 900 s / 60 = 15 minutes.
    expect(result?.stats?.today).toBe('15分钟');
    expect(result?.taskProgress).toBe('50');
    // A learnDate that is not a date is refused by the server. addLearn reports that only through
    // its answer, so no toast follows.
    expect(await user.addLearn('yesterday', 900)).toBe(false);
    expect(seen.toasts).toEqual([]);
  });

  it('sets isLogin to false only when the server no longer knows the session', async () => {
    await Storage.setBool('isLogin', true);
    // With `once`, only the first call fails. That reply has no status 0, so the flag stays true.
    // The second call reaches the server with the unknown token, gets status 0 and clears the
    // flag.
    await fault('user/getUserConfig', { kind: 'http500', once: true });
    await new UserService().getUserConfig();
    expect(await Storage.getBool('isLogin')).toBe(true);
    await new UserService().getUserConfig();
    expect(await Storage.getBool('isLogin')).toBe(false);
  });

  it('asks for the version silently', async () => {
    expect((await new UserService().getLastVersion())?.result?.version).toBe('3.0.4');
    // The reply arrives but its status is overwritten with 0, so this covers a refusal rather than
    // a broken connection. The silent option keeps both outcomes off the screen.
    await fault('api/getLatestVersion', { kind: 'wrongkind', field: 'status', value: 0 });
    expect(await new UserService().getLastVersion()).toBeUndefined();
    expect(seen.toasts).toEqual([]);
  });
});

describe('feedback, avatar and profile', () => {
  it('sends the feedback picture as img, and refuses empty feedback with the fixed text', async () => {
    await freshReader();
    const user = new UserService();
    expect(await user.postFeedBack('希望多些有声书', 'http://h/a.png')).toBe(true);
    expect(await lastForm('user/feedback')).toEqual(['content', 'img']);
    // Blank text is still sent; the refusal is the server's, while the toast is the service's
    // fixed text and not the server's message.
    expect(await user.postFeedBack('   ')).toBe(false);
    expect(seen.toasts).toEqual(['提交成功,等待审核~', '提交失败,请稍后再试~']);
  });

  it('uploads a picture as head.jpg and serves it back; anything else answers nothing', async () => {
    await freshReader();
    const user = new UserService();
    const url = await user.upLoadImg(shown, new Blob([PNG], { type: 'image/png' }));
    // The address ends in .png although the file is sent under the name head.jpg.
    expect(url).toMatch(/\/uploads\/avatar\/[0-9a-f]+\.png$/);
    const served = await fetch(url ?? '');
    expect(served.headers.get('content-type')).toBe('image/png');
    expect(new Uint8Array(await served.arrayBuffer())).toEqual(PNG);

    // The type claims a picture but the content is text. The client does not look inside, so the
    // request goes out, which makes two; the server refuses it.
    expect(await user.upLoadImg(shown, new Blob(['<script>'], { type: 'image/png' }))).toBeUndefined();
    expect(await sent('users/userCollection/upfilePhotoUrl')).toHaveLength(2);
    // The picture is read first and the screen asked afterwards, so a closed screen ends the
    // upload before any request and the count stays at two.
    expect(await user.upLoadImg(closed, new Blob([PNG]))).toBeUndefined();
    expect(await sent('users/userCollection/upfilePhotoUrl')).toHaveLength(2);
    expect(seen.toasts).toEqual([]);
  });

  it('saves the profile and its stored copy, and sends nothing for a closed screen', async () => {
    await freshReader();
    const user = new UserService();
    // Nothing is posted for a closed screen, and the stored copy must stay untouched too, or the
    // device would show a profile the server never received.
    expect(await user.saveUserData(closed, 'http://h/p.png', '小书虫', '2000-01-02', 1)).toBe(false);
    expect(await sent('user/setUserData')).toEqual([]);
    expect(await Storage.getString('userName')).not.toBe('小书虫');

    // The four stored values are awaited before true is returned, so they can be read straight
    // away.
    expect(await user.saveUserData(shown, 'http://h/p.png', '小书虫', '2000-01-02', 1)).toBe(true);
    expect(await Storage.getString('userName')).toBe('小书虫');
    expect(await Storage.getString('userBirth')).toBe('2000-01-02');
    expect(await Storage.getInt('userSex')).toBe(1);
    expect(await Storage.getString('headPicture')).toBe('http://h/p.png');
    expect((await user.getExperience(1))?.result?.userBase?.userNick).toBe('小书虫');
  });
});

describe('the bookshelf', () => {
  it('lists more than 20 entries in pages, by product type, and 19 for the tidy-up page', async () => {
    await freshReader();
    const shelf = new BookShelfService();
    const first = (await shelf.getBookShelf(0))?.result?.userBookShelfs ?? [];
    const second = (await shelf.getMoreBookShelf(2, 0))?.result?.userBookShelfs ?? [];
    expect(first).toHaveLength(20);
    expect(second.length).toBeGreaterThan(0);
    // The set is as large as both pages together only if no entry appears on both, so paging
    // neither repeats nor overlaps.
    expect(new Set([...first, ...second].map((e) => e.bookShelfId)).size).toBe(first.length + second.length);
    expect((await shelf.getAllBookShelf())?.result?.userBookShelfs).toHaveLength(19);
    const listening = (await shelf.getBookShelf(1))?.result?.userBookShelfs ?? [];
    // Needed because `every` is true for an empty list, which would let the next check pass
    // without any entry.
    expect(listening.length).toBeGreaterThan(0);
    expect(listening.every((e) => e.productType === 1)).toBe(true);
  });

  it('adds an e-book without isMultiset when it is -1, and tells the shelves', async () => {
    await freshReader();
    const shelf = new BookShelfService();
    let refreshed = 0;
    // Counts the events that addBook sends so that open shelves reload; one is expected for each
    // successful add.
    const sub = EventBusUtils.instance().eventBus.on(RefreshBookShelf, () => (refreshed += 1));
    expect(await shelf.addBook('新书', 9001, 'http://h/c.png', -1)).toBe(true);
    // The comparison is exact, so a field sent with the value -1 would fail here, not just a
    // missing one.
    expect(await lastForm('bookShelf/add')).toEqual([
      'name',
      'productId',
      'bookPhoto',
      'resType',
      'productType',
    ]);
    expect(await shelf.addBook('新书', 9002, 'http://h/c.png', 1)).toBe(true);
    expect(await lastForm('bookShelf/add')).toContain('isMultiset');
    // Waits one timer turn, so that events not delivered at once are counted as well.
    await new Promise((r) => setTimeout(r, 0));
    expect(refreshed).toBe(2);
    sub.cancel();
    const names = (await shelf.getBookShelf(0))?.result?.userBookShelfs?.map((e) => e.name);
    // New entries come first in the list. Both have the same name, so this does not tell their
    // order between themselves.
    expect(names?.slice(0, 2)).toEqual(['新书', '新书']);

    await fault('bookShelf/add', { kind: 'http500' });
    expect(await shelf.addBook('新书', 9003, '', -1)).toBe(false);
    expect(seen.toasts).toEqual(['添加成功~', '添加成功~', '添加失败,请稍后再试~']);
  });

  it('deletes the reader’s own entries and refuses a list holding another reader’s entry', async () => {
    await freshReader();
    const shelf = new BookShelfService();
    // Taken from the first reader before the store is emptied, so for the second reader it is
    // another person's entry.
    const foreign = (await shelf.getBookShelf(0))?.result?.userBookShelfs?.[0]?.bookShelfId;
    await Storage.clear();
    await freshReader();
    const mine = (await shelf.getAllBookShelf())?.result?.userBookShelfs ?? [];
    // Adds the first two pages, because a fresh shelf holds more than the 20 entries of one page.
    const total = async () =>
      ((await shelf.getBookShelf(0))?.result?.userBookShelfs?.length ?? 0) +
      ((await shelf.getMoreBookShelf(2, 0))?.result?.userBookShelfs?.length ?? 0);
    const count = await total();

    // The list is all or nothing: one foreign id makes the server refuse it, and the reader's own
    // entry in the same list stays, as the unchanged total shows.
    expect(await shelf.deleteBook(`${mine[0].bookShelfId},${foreign}`)).toBe(false);
    expect(await total()).toBe(count);
    expect(await shelf.deleteBook(`${mine[0].bookShelfId},${mine[1].bookShelfId}`)).toBe(true);
    expect(await total()).toBe(count - 2);
    expect(seen.toasts).toEqual([]);
  });

  // Covers two causes with the same result: first a session the server does not know, then a
  // failing server. Neither shows a toast, unlike the user's personal lists.
  it('answers nothing and shows nothing when the shelf cannot be listed', async () => {
    expect(await new BookShelfService().getBookShelf(0)).toBeUndefined();
    await fault('bookShelf/listByPage', { kind: 'http500' });
    expect(await new BookShelfService().getAllBookShelf()).toBeUndefined();
    expect(seen.toasts).toEqual([]);
  });
});

describe('search', () => {
  // Runs without a login, so search does not depend on a known session.
  it('answers hot keywords, categories and hits grouped by kind', async () => {
    const search = new SearchService();
    const hot = (await search.getHotKey())?.result;
    expect(hot?.defaultKeyword?.keyword).toBeTruthy();
    expect(hot?.hots?.length).toBeGreaterThan(3);
    const categories = (await search.getCategoriesKey(1))?.result?.categories ?? [];
    expect(categories[0].childrens?.length).toBeGreaterThan(0);
    const groups = (await search.search(1, '红楼梦'))?.result?.searchData ?? [];
    expect(groups.map((g) => g.type)).toEqual([3, 4]);
    expect(await lastForm('search/search')).toEqual([
      'keyword',
      'pageNo',
      'pageSize',
      'isCategorySearch',
      'shopId',
    ]);
    // No hits give an empty list, not undefined; undefined is kept for a failed search, as the
    // next test shows.
    expect((await search.search(1, '没有这本书'))?.result?.searchData).toEqual([]);
  });

  it('shows the network-error text when the search fails', async () => {
    // A plain server failure brings no message of its own to show, so the user sees the general
    // network text.
    await fault('search/search', { kind: 'http500' });
    expect(await new SearchService().search(1, '红楼梦')).toBeUndefined();
    expect(seen.toasts).toEqual(['网络异常']);
  });
});
