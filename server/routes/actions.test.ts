// The like, collect and shelf paths answer only to a session of a logged-in reader, and change only
// that reader's own records; the news topic reports the asking reader's own flags.
import { beforeEach, describe, expect, it } from 'vitest';
import type { Reply } from '../api';
import { accounts } from '../accounts/store';
import { settings } from '../settings';
import { routeCaller } from '../routeCalls';
import { ServerState } from '../state';
import actions from './actions';
import bookshelf from './bookshelf';
import zixun, { BENCH_CATEGORY, enableNewsBench } from './zixun';

/**
 * The tests post forms straight to the handlers, then check the replies and the account records
 * behind them. Handlers and tests must see the same ServerState, so `state` is replaced before
 * each test and `send` gets a function that reads it at call time; passing the value would capture
 * it before it is set.
 */
let state: ServerState;
const send = routeCaller([actions, bookshelf, zixun], () => state);
const call = (path: string, token: string, form: Record<string, string>) => send(path, form, token);

/**
 * Reuses the account of a known mobile number or creates one, then starts a session on it. It
 * reads `state`, so it must run after the reset.
 */
function reader(mobile: string) {
  const area = accounts(state);
  const account = area.byMobile.get(mobile) ?? area.createAccount(mobile, 'http://127.0.0.1');
  return { account, token: area.startSession(account) };
}

/**
 * Tests pick rows by index: 0 and 1 like and unlike, 2 and 3 collect and uncollect, 4 adds to the
 * shelf. A row inserted before these would shift them to other actions.
 */
const ACTIONS: [string, Record<string, string>][] = [
  ['product/productSupport', { productId: '22101', productType: '3', type: '1' }],
  ['product/productSupport', { productId: '22101', productType: '3', type: '2' }],
  ['user/addCollectionItem', { type: '3', resId: '22101', shopId: '0', resourceId: '22101' }],
  ['user/deleteCollectionItem2', { type: '3', resourceId: '22101', resId: '22101', isCombines: '1' }],
  ['bookShelf/add', { name: '书', productId: '801', bookPhoto: '', resType: '0', productType: '1' }],
  ['bookShelf/listByPage', { productType: '0', pageNo: '1', pageSize: '20' }],
];

beforeEach(() => {
  state = new ServerState();
});

describe('without a reader', () => {
  // When the setting is empty, a made-up text stands in, since an empty token would only repeat
  // the first case.
  const tokens = () => [
    ['no', ''],
    ['an unknown', 'not-a-session'],
    ['the fallback', settings.fallbackToken || 'fallback'],
  ];
  it.each(ACTIONS)('%s refuses every session that is not a login', async (path, form) => {
    for (const [, token] of tokens()) {
      expect(await call(path, token, form)).toMatchObject({ status: 0, message: '请先登录' });
    }
  });
});

describe("a reader's own records", () => {
  it('changes only the asking reader: likes, collections and shelf', async () => {
    const a = reader('13900000001');
    const b = reader('13900000002');
    // Counts are compared, so the test holds even if a new account starts with records.
    const before = {
      likes: b.account.likes.length,
      collections: b.account.collections.length,
      shelf: b.account.shelf.length,
    };
    for (const [path, form] of [ACTIONS[0], ACTIONS[2], ACTIONS[4]])
      expect((await call(path, a.token, form)).status).toBe(1);
    expect(a.account.likes.some((l) => l.productId === 22101 && l.productType === 3)).toBe(true);
    expect(a.account.collections.some((c) => c.somethingId === 22101 && c.colletionType === 3)).toBe(true);
    expect(a.account.shelf.some((e) => e.productId === 801)).toBe(true);
    expect({
      likes: b.account.likes.length,
      collections: b.account.collections.length,
      shelf: b.account.shelf.length,
    }).toEqual(before);

    // The other reader can take back nothing of the first one's.
    expect((await call(ACTIONS[1][0], b.token, ACTIONS[1][1])).status).toBe(0);
    // This form carries a `resourceId`, so only `somethingId` is compared. Nothing leaves b's
    // list, and the unchanged length makes the handler fail.
    expect((await call(ACTIONS[3][0], b.token, ACTIONS[3][1])).status).toBe(0);
    expect(a.account.likes.some((l) => l.productId === 22101)).toBe(true);
    expect(a.account.collections.some((c) => c.somethingId === 22101)).toBe(true);
  });

  it("reports the asking reader's own like and collection on a news topic", async () => {
    const a = reader('13900000003');
    const b = reader('13900000004');
    const topic = async (token: string) =>
      (await call('topic/getTopicDetail', token, { id: '12101' })).result!.topicContent as Reply;
    expect(await topic(a.token)).toMatchObject({ isColl: 0, isSupport: 0, supportNum: 12 });
    await call(ACTIONS[0][0], a.token, ACTIONS[0][1]);
    await call(ACTIONS[2][0], a.token, ACTIONS[2][1]);
    // The like and collection are stored under 22101, while the topic is asked for as 12101, so
    // this also pins the link between the two ids. The count is 12 plus the reader's own like.
    expect(await topic(a.token)).toMatchObject({ isColl: 1, isSupport: 1, supportNum: 13 });
    expect(await topic(b.token)).toMatchObject({ isColl: 0, isSupport: 0, supportNum: 12 });
    expect(await topic('')).toMatchObject({ isColl: 0, isSupport: 0, supportNum: 12 });
  });

  it('uncollects by the resource id alone, as the album and audio-book bar does', async () => {
    const a = reader('13900000005');
    await call('user/addCollectionItem', a.token, {
      type: '3',
      resId: '700',
      shopId: '0',
      resourceId: '701',
    });
    // The record holds 700 as its item and 701 as its resource. The form has no `resourceId`, so
    // the handler compares the resource too; with one, 701 would be matched against 700 alone and
    // the call would fail.
    expect((await call('user/deleteCollectionItem2', a.token, { type: '3', resId: '701' })).status).toBe(1);
    expect(a.account.collections.some((c) => c.somethingId === 700)).toBe(false);
  });
});

describe('the long news category', () => {
  it('is there only for the benchmark', async () => {
    const names = async () =>
      ((await call('topic/getToPicCategories', '', {})).result!.categories as Reply[]).map((c) => c.id);
    // Asks for pages until one is empty: 500 topics at 20 a page fill 25 pages, and page 26 ends
    // the loop. A page past the end must therefore give an empty list.
    const count = async () => {
      let n = 0;
      for (let pageNo = 1; ; pageNo++) {
        const list = (
          await call('topic/getToPicListByCategoryId', '', {
            categoryId: String(BENCH_CATEGORY.id),
            pageNo: String(pageNo),
            pageSize: '20',
          })
        ).result!.list as Reply[];
        if (list.length === 0) return n;
        n += list.length;
      }
    };
    expect(await names()).not.toContain(BENCH_CATEGORY.id);
    expect(await count()).toBe(0);
    enableNewsBench(state);
    expect((await names()).at(-1)).toBe(BENCH_CATEGORY.id);
    expect(await count()).toBe(500);
  });
});
