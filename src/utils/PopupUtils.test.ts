/*
 * Checks which page, if any, PopupUtils opens for a jump record or a product, and which toast it
 * shows. Before each test the two page openers are replaced with recorders that write to `opened`,
 * and the stored values are cleared. A test then sends plain fields through PopupMode.fromJson
 * into jump, or a product into productJump, and compares `opened` and the toasts in `seen` with
 * the expected lists. The recorders write as soon as they are called, so awaiting the jump is
 * enough before comparing.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { BannerSon } from '../model/home/banner/BannerSon';
import { MalformedReply } from '../model/kit';
import { PopupMode } from '../model/popup/PopupMode';
import { Navigator } from '../routers/navigator';
import * as webView from '../routers/webPage';
import { Storage } from '../service/Storage';
import { seen } from '../test/setup';
import { MAINTENANCE_TOAST, NO_DETAILS_TOAST, PopupUtils, type ScreenContext } from './PopupUtils';

const shown: ScreenContext = { isShown: () => true };
const gone: ScreenContext = { isShown: () => false };

/**
 * The recorders look this variable up at call time, so replacing the array before each test gives
 * them an empty list to fill.
 */
let opened: unknown[][];
beforeEach(async () => {
  opened = [];
  vi.spyOn(Navigator, 'pushNamed').mockImplementation(async (name, args) => void opened.push([name, args]));
  vi.spyOn(webView, 'openWebView').mockImplementation(
    async (url, title) => void opened.push(['web', url, title]),
  );
  // With no stored "shopId", productJump falls back to shop 1, which the product table below
  // relies on.
  await Storage.clear();
});

const jump = (fields: Record<string, unknown>, ctx = shown) =>
  PopupUtils.instance().jump(ctx, PopupMode.fromJson(fields));

describe('PopupUtils.jump', () => {
  // Each row gives the fields, the expected pushes and the expected toasts. Codes 1, 11 and 35
  // expect both lists empty, and 35 stays silent even with a valid address, because the type alone
  // picks the branch. Code 36 drops its linkId: the route is pushed without arguments.
  it.each<[string, Record<string, unknown>, unknown[][], string[]]>([
    ['15: the daily poems', { type: 15, name: '每日一诗' }, [['/dayPoemHome', { name: '每日一诗' }]], []],
    [
      '26: the web page',
      { type: 26, redirectUrl: 'https://lib.example/a', title: '活动' },
      [['web', 'https://lib.example/a', '活动']],
      [],
    ],
    [
      '26 without a title',
      { type: 26, redirectUrl: 'http://lib.example/b' },
      [['web', 'http://lib.example/b', '']],
      [],
    ],
    ['26 with an empty address', { type: 26, redirectUrl: '', title: '活动' }, [], [NO_DETAILS_TOAST]],
    ['26 without an address', { type: 26 }, [], [NO_DETAILS_TOAST]],
    [
      '26 with a javascript: address',
      { type: 26, redirectUrl: 'javascript:alert(1)' },
      [],
      [NO_DETAILS_TOAST],
    ],
    ['26 with a bare path', { type: 26, redirectUrl: '/h5host/x' }, [], [NO_DETAILS_TOAST]],
    ['36: the book lists', { type: 36, linkId: 5 }, [['/shuDanHome', undefined]], []],
    ['37: one book list', { type: 37, linkId: 101 }, [['/shuDanDetails', { linkId: 101 }]], []],
    ['37 with linkId -1', { type: 37, linkId: -1 }, [], [NO_DETAILS_TOAST]],
    ['37 without linkId', { type: 37 }, [], [NO_DETAILS_TOAST]],
    ['no type', {}, [], [MAINTENANCE_TOAST]],
    ['0', { type: 0 }, [], [MAINTENANCE_TOAST]],
    ['10', { type: 10 }, [], [MAINTENANCE_TOAST]],
    ['-1', { type: -1 }, [], [MAINTENANCE_TOAST]],
    ['38', { type: 38 }, [], [MAINTENANCE_TOAST]],
    ['1', { type: 1 }, [], []],
    ['11', { type: 11 }, [], []],
    ['35', { type: 35, redirectUrl: 'https://lib.example/a' }, [], []],
  ])('%s', async (_case, fields, pushes, toasts) => {
    await jump(fields);
    expect(opened).toEqual(pushes);
    expect(seen.toasts).toEqual(toasts);
  });

  // Type 15 would otherwise push a page and type 38 would show a toast, so the pair covers both
  // kinds of output. jump asks isShown before it looks at the code.
  it('does nothing once the calling screen is gone', async () => {
    await jump({ type: 15, name: '每日一诗' }, gone);
    await jump({ type: 38 }, gone);
    expect(opened).toEqual([]);
    expect(seen.toasts).toEqual([]);
  });

  // The value -1 stands for "no link" in jump, which then shows the toast. A banner linkId of
  // '101' arrives as the number 101 and opens the details page.
  it('takes a banner through its map form: an empty linkId becomes -1', async () => {
    const banner = BannerSon.fromJson({ linkId: '', type: 37, imgId: 1, imgType: 1 });
    const record = PopupMode.fromJson(banner.toJson());
    expect(record.linkId).toBe(-1);
    await PopupUtils.instance().jump(shown, record);
    expect(seen.toasts).toEqual([NO_DETAILS_TOAST]);
    const linked = PopupMode.fromJson(BannerSon.fromJson({ linkId: '101', type: 37 }).toJson());
    await PopupUtils.instance().jump(shown, linked);
    // A single entry here also shows that the first jump, with linkId -1, pushed nothing.
    expect(opened).toEqual([['/shuDanDetails', { linkId: 101 }]]);
  });

  // The computed key comes after `type: 15`, so the 'type' row replaces 15 with 26.5. The string
  // '101' is refused here although BannerSon accepts it for its own linkId.
  it.each([
    ['point', 'x'],
    ['type', 26.5],
    ['linkId', '101'],
    ['isDisplayShareHint', 1],
  ])('refuses a map whose %s has another kind', (key, value) => {
    expect(() => PopupMode.fromJson({ type: 15, [key]: value })).toThrow(MalformedReply);
  });
});

describe('PopupUtils.productJump', () => {
  // The rows walk through productKindOf. Type 3 is video whatever the parts, type 2 depends on
  // isMultiset alone, and other types need isSingular of at least 2 as well as isMultiset 1 to
  // count as several parts. The `type: 6` in the single audio arguments is fixed by productJump,
  // not taken from the product.
  it.each<[string, Record<string, number>, string, Record<string, unknown>]>([
    ['type 3', { productId: 1, type: 3 }, '/videoDetails', { id: 1, shopId: 1 }],
    ['type 2, one part', { productId: 2, type: 2, isMultiset: 0 }, '/videoDetails', { id: 2, shopId: 1 }],
    [
      'type 2, several parts',
      { productId: 3, type: 2, isMultiset: 1 },
      '/listenBookMoreDetails',
      { productId: 3, shopId: 1 },
    ],
    [
      'type 5, isSingular 2, several parts',
      { productId: 4, type: 5, isSingular: 2, isMultiset: 1 },
      '/listenBookMoreDetails',
      { productId: 4, shopId: 1 },
    ],
    [
      'type 5, isSingular 1, several parts',
      { productId: 5, type: 5, isSingular: 1, isMultiset: 1 },
      '/listenBookSingleDetails',
      { productId: 5, categoryId: 0, params: 'goodbook', type: 6, shopId: 1 },
    ],
    [
      'no type, isSingular absent',
      { productId: 6, isMultiset: 1 },
      '/listenBookSingleDetails',
      { productId: 6, categoryId: 0, params: 'goodbook', type: 6, shopId: 1 },
    ],
    ['no productId', { type: 3 }, '/videoDetails', { id: undefined, shopId: 1 }],
  ])('%s', async (_case, product, route, args) => {
    await PopupUtils.instance().productJump(shown, product, 0, 'goodbook');
    expect(opened).toEqual([[route, args]]);
  });

  it('passes the stored shop, and pushes nothing when the screen went while the store answered', async () => {
    await Storage.setInt('shopId', 192);
    await PopupUtils.instance().productJump(shown, { productId: 9, type: 3 }, 0, '');
    let open = true;
    const closing: ScreenContext = { isShown: () => open };
    // Left without await on purpose: the call runs as far as reading the store and pauses there,
    // so the flag can change before it goes on to its isShown check.
    const pending = PopupUtils.instance().productJump(closing, { productId: 9, type: 3 }, 0, '');
    open = false;
    await pending;
    expect(opened).toEqual([['/videoDetails', { id: 9, shopId: 192 }]]);
  });
});
