/*
 * Tests the shared item actions at two levels. Captured requests pin the exact path and form of
 * each call and the toast for each canned failure; the sample server then runs the actions for a
 * logged-in reader and reads the results back through other services. Toasts collect in
 * seen.toasts in the order they are shown, so the cases compare whole lists, and stored values are
 * cleared before each case so that no login carries over.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { apiOrigin, clearFaults, useSampleServer } from '../test/api';
import { seen } from '../test/setup';
import { captureRequests } from '../test/wire';
import { EventBusUtils, RefreshBookShelf } from './EventBusUtils';
import { LoginService, type CallingScreen } from './LoginService';
import { Storage } from './Storage';
import { UserService } from './UserService';
import { BookShelfService } from './BookShelfService';
import { SimpleUtils } from './SimpleUtils';

const simple = SimpleUtils.instance();
/**
 * Tells the login that the screen which called it is still there.
 */
const shown: CallingScreen = { isShown: () => true };
/**
 * A random start makes it unlikely that two runs use the same mobile number, and the increment
 * gives each call within a run its own. The value has at most seven digits at the start and is
 * padded to eight, so 42 gives 13600000042.
 */
let serial = Math.floor(Math.random() * 1e7);

/**
 * Logs a new reader in the way the app does: it asks for a code, fetches that code from the sample
 * server's test path, then logs in with it. The code must be requested before it can be fetched.
 */
async function freshReader(): Promise<string> {
  const mobile = `136${String(serial++).padStart(8, '0')}`;
  const service = new LoginService();
  await service.getYZM(mobile);
  const reply = await fetch(`${apiOrigin()}/__test/sms?mobile=${mobile}`);
  const { code } = (await reply.json()) as { code: string };
  expect(await service.loginByPhoneAndVerifyCode(mobile, code, shown)).toBe(true);
  // Drops toasts left by the login, so a case sees only its own.
  seen.toasts.length = 0;
  return Storage.getString('sessionToken');
}

beforeEach(async () => {
  useSampleServer();
  await Storage.clear();
});
afterEach(() => clearFaults());

describe('SimpleUtils.validateInput', () => {
  // A single space passes because nothing is trimmed; 12 fails because only texts count.
  it.each([
    [undefined, false],
    [null, false],
    ['', false],
    [' ', true],
    ['书', true],
    [12, false],
  ])('%j is %s', (value, expected) => {
    expect(simple.validateInput(value)).toBe(expected);
  });
});

describe('the shared actions', () => {
  it('sends each form with its fixed fields; isMultiset -1 is left out', async () => {
    const wire = captureRequests();
    // One canned answer serves all six calls, since only the requests are compared.
    wire.answer({ status: 1, message: 'ok', result: null });
    await simple.addBookShelf('红楼梦', 101, 'http://h/c.png', -1);
    await simple.addBookShelf('红楼梦', 101, 'http://h/c.png', 0);
    await simple.productSupport(101, 1, 2);
    await simple.productColl(1, 101, 7, 800);
    // The resource id comes before the item id here, the reverse of productColl above.
    await simple.productDeleteColl(1, 800, 101);
    await simple.productDeleteColl2(3, 101);
    // Numbers travel as text. The first two entries differ only in isMultiset: -1 drops the field
    // while 0 is sent, so the test for leaving it out must not be a plain falsy check.
    expect(wire.requests()).toEqual([
      {
        path: 'bookShelf/add',
        form: {
          name: '红楼梦',
          productId: '101',
          bookPhoto: 'http://h/c.png',
          resType: '0',
          productType: '1',
        },
      },
      {
        path: 'bookShelf/add',
        form: {
          name: '红楼梦',
          productId: '101',
          bookPhoto: 'http://h/c.png',
          resType: '0',
          productType: '1',
          isMultiset: '0',
        },
      },
      { path: 'product/productSupport', form: { productId: '101', productType: '1', type: '2' } },
      { path: 'user/addCollectionItem', form: { type: '1', resId: '101', shopId: '7', resourceId: '800' } },
      {
        path: 'user/deleteCollectionItem2',
        form: { type: '1', resourceId: '800', resId: '101', isCombines: '1' },
      },
      { path: 'user/deleteCollectionItem2', form: { type: '3', resId: '101' } },
    ]);
  });

  it.each([
    ['a failure reply', { status: 0, message: '服务器的话' }],
    ['the network-error reply', { status: -1, message: '网络异常', result: '' }],
  ])('answers false with the fixed failure texts on %s, never the reply message', async (_what, reply) => {
    captureRequests().answer(reply);
    // The awaits in this array run one after the other, which fixes the order of the toasts below.
    const results = [
      await simple.addBookShelf('书', 1, '', 1),
      await simple.productSupport(1, 1, 1),
      await simple.productSupport(1, 1, 2),
      await simple.productColl(1, 1, 1, 1),
      await simple.productDeleteColl(1, 1, 1),
      await simple.productDeleteColl2(1, 1),
    ];
    expect(results).toEqual([false, false, false, false, false, false]);
    expect(seen.toasts).toEqual([
      '添加失败,请稍后再试~',
      '点赞失败,请稍后再试~',
      '取消点赞失败,请稍后再试~',
      '收藏失败,请稍后再试~',
      '取消收藏失败,请稍后再试~',
      '取消收藏失败,请稍后再试~',
    ]);
  });

  it('ends in an error without a toast when the status is not an integer', async () => {
    // The text '1' is not taken for the number 1: a malformed reply rejects, whereas a refused one
    // answers false with a toast.
    captureRequests().answer({ status: '1', message: 'x' });
    await expect(simple.productColl(1, 1, 1, 1)).rejects.toThrow();
    expect(seen.toasts).toEqual([]);
  });

  it('likes, collects and shelves for the logged-in reader, with the success texts', async () => {
    await freshReader();
    const shelfEvents: RefreshBookShelf[] = [];
    // Subscribed before the actions so that no event is missed, and cancelled in the finally block
    // so that the listener does not outlive a failed case.
    const sub = EventBusUtils.instance().eventBus.on(RefreshBookShelf, (e) => shelfEvents.push(e));
    try {
      expect(await simple.productSupport(104, 1, 1)).toBe(true);
      expect(await simple.productColl(1, 104, 1, 900)).toBe(true);
      const user = new UserService();
      expect((await user.getLike())?.result?.supports?.[0]?.productId).toBe(104);
      const collected = (await user.getCollection(1))?.result?.collections ?? [];
      expect(collected.some((c) => c.somethingId === 104 && c.colletionType === 1)).toBe(true);

      expect(await simple.productDeleteColl(1, 900, 104)).toBe(true);
      // The line above has already removed the collection of 104, so this second removal fails and
      // accounts for the one failure text in the list below.
      expect(await simple.productDeleteColl2(1, 104)).toBe(false);
      expect(await simple.productSupport(104, 1, 2)).toBe(true);
      expect(await simple.addBookShelf('秋日读本', 88001, '', -1)).toBe(true);
      const shelf = (await new BookShelfService().getBookShelf(0))?.result?.userBookShelfs ?? [];
      expect(shelf[0]).toMatchObject({ productId: 88001, name: '秋日读本', productType: 1 });
      expect(shelf[0].isMultiset).toBeUndefined();
      // Gives an event queued as a microtask its turn before the count. One event is expected
      // because only the shelf add announces itself, not the likes or collections.
      await Promise.resolve();
      expect(shelfEvents).toHaveLength(1);
      expect(seen.toasts).toEqual([
        '点赞成功~',
        '收藏成功~',
        '已取消收藏~',
        '取消收藏失败,请稍后再试~',
        '已取消点赞~',
        '添加成功~',
      ]);
    } finally {
      sub.cancel();
    }
  });

  it('shows "收藏失败,请稍后再试~" without network', async () => {
    // Nothing is expected to listen at this local port, so the request fails in the real client
    // instead of through a canned answer.
    vi.stubEnv('VITE_API_BASE_URL', 'http://127.0.0.1:9/api/');
    expect(await simple.productColl(1, 1, 1, 1)).toBe(false);
    expect(seen.toasts).toEqual(['收藏失败,请稍后再试~']);
  });
});
