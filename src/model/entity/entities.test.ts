/*
 * Checks the generated entity records by decoding JSON text, reading it with `fromJson` and
 * comparing fields or the text written back from `toJson`. Console output is captured afresh for
 * each test, which lets the list and home cases count the lines logged for a failed conversion.
 * The cases fix the defaults, key order, number handling and how far one bad value spreads.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { decodeJson, encodeJson, JsonNumber, type JsonObject } from '../../utils/json';
import { BannerItemList } from './BannerItemEntity';
import { HomeModelEntity, HomeModelResultIndex } from './HomeModelEntity';
import { HotModelEntity, HotModelResultList } from './HotModelEntity';
import { IconItemList } from './IconItemEntity';
import { MusicModelResultIndexListList, MusicModelResultShop } from './MusicModelEntity';
import { RecommendModelEntity, RecommendModelResultList } from './RecommendModelEntity';
import { VideoItemEntity, VideoItemList } from './VideoItemEntity';
import { searchCategories, VideoTabEntity, VideoTabResultCategorys } from './VideoTabEntity';

/**
 * Shared by the spy and `diagnostics`; a fresh array per test keeps earlier output out of the
 * counts.
 */
let lines: string[];
beforeEach(() => {
  lines = [];
  // Arguments are joined with a space, so a call with several values still counts as one line.
  vi.spyOn(console, 'log').mockImplementation((...args: unknown[]) => {
    lines.push(args.map(String).join(' '));
  });
});
// Takes the spy off `console.log`, so the next test starts from the real one.
afterEach(() => vi.restoreAllMocks());
/**
 * Counts conversion failures by their `asT<` prefix; other logged text is ignored.
 */
const diagnostics = () => lines.filter((l) => l.startsWith('asT<'));
/**
 * The cast is for the compiler alone: nothing here checks that `text` holds an object.
 */
const obj = (text: string) => decodeJson(text) as JsonObject;

describe('a record built without arguments', () => {
  it.each([
    [
      'BannerItemList',
      () => new BannerItemList(),
      '{"descr":"","img":"","linkId":"","imgId":null,"name":"","type":null,"title":"","imgType":null}',
    ],
    [
      'HotModelResultList',
      () => new HotModelResultList(),
      '{"productId":0,"productTitle":"","categoryId":0,"categoryName":"","mainPhoto":"","visitNum":0,' +
        '"isSingular":0,"isMultiset":0,"resTotal":0,"productInstr":"","productType":0,"type":0}',
    ],
    ['VideoTabEntity', () => new VideoTabEntity(), '{"result":null,"status":0}'],
  ])('%s writes every key, optional ones as null', (_name, make, text) => {
    // Comparing the whole text pins key order as well as values: `imgId`, an optional real, gives
    // null, while the plain integer `productId` gives 0.
    expect(encodeJson(make().toJson())).toBe(text);
  });

  // A plain JavaScript 0 cannot carry a fraction, so the writer has to give a `JsonNumber` holding
  // the literal `0.0`.
  it('writes a defaulted real as 0.0', () => {
    const json = new MusicModelResultIndexListList().toJson();
    expect(json.price).toEqual(new JsonNumber('0.0'));
    // 8 banner keys plus 16 album keys.
    expect(Object.keys(json)).toHaveLength(24);
  });

  // The hot row can serve as the expected value because both kinds are built from `productRow`.
  it('of the recommended product has the JSON text of its writer as its text form', () => {
    const row = new RecommendModelResultList();
    expect(String(row)).toBe(encodeJson(new HotModelResultList().toJson()));
    row.productTitle = '围城';
    expect(`${row}`).toContain('"productTitle":"围城"');
  });
});

describe('reading and writing', () => {
  // `Type` differs from `type` in case alone, so the result of 1 rather than 9 shows that case
  // counts in key matching.
  it('gives the keys in table order whatever the input order, without unknown keys', () => {
    const row = HotModelResultList.fromJson(
      obj('{"type":1,"extra":"x","productTitle":"茶馆","productId":7,"Type":9}'),
    );
    const keys = Object.keys(row.toJson());
    expect(keys[0]).toBe('productId');
    expect(keys.at(-1)).toBe('type');
    expect(keys).not.toContain('extra');
    expect(row.type).toBe(1);
  });

  // The id is an ordinary number in memory; `.0` appears on writing because `productId` is
  // declared as a real.
  it('keeps optional numbers absent and writes reals with their fraction', () => {
    const video = VideoItemList.fromJson(obj('{"productId":1000007135,"productTitle":12}'));
    expect(video.productId).toBe(1000007135);
    expect(video.visitNum).toBeUndefined();
    expect(video.productTitle).toBe('12');
    const text = encodeJson(video.toJson());
    expect(text).toContain('"productId":1000007135.0');
    expect(text).toContain('"visitNum":null');
  });

  // Whole 12 equals 12 once read, yet it is written as `12.0`; a missing price reads as 0.
  it('reads a real price given as a whole number, and 0.0 without one', () => {
    expect(MusicModelResultIndexListList.fromJson(obj('{"price":12}')).price).toBe(12);
    expect(encodeJson(MusicModelResultIndexListList.fromJson(obj('{"price":12}')).toJson())).toContain(
      '"price":12.0',
    );
    expect(MusicModelResultIndexListList.fromJson(obj('{}')).price).toBe(0);
  });

  // Integers fall back to 0 and texts to an empty string, but optional reals such as `vipFee` stay
  // undefined, so callers can tell an absent fee from a zero one.
  it('fills defaults from an empty object', () => {
    const shop = MusicModelResultShop.fromJson({});
    expect([shop.id, shop.browseNumber, shop.shopName, shop.vipFee, shop.vipFeeIOS, shop.margin]).toEqual([
      0,
      0,
      '',
      undefined,
      undefined,
      undefined,
    ]);
  });

  // The first built-in category has no `parentCode` in its text, so its 0 comes from the default.
  // Two calls must give different objects, or a change made by one page would show up in the
  // other.
  it("reads the search pages' built-in categories: four, in order, without children", () => {
    const categories = searchCategories().result?.categorys ?? [];
    expect(categories.map((c) => c.categoryName)).toEqual(['推荐', '最新', '最热', '经典']);
    for (const c of categories) expect(c).toMatchObject({ childrens: [], isPCode: 0, parentCode: 0 });
    expect(new Set(categories.map((c) => c.categoriesId)).size).toBe(4);
    expect(searchCategories()).not.toBe(searchCategories());
    expect(diagnostics()).toHaveLength(0);
  });

  // Conversion works both ways: the text `"100900044"` becomes a number, and the number 3 becomes
  // the text `3`.
  it('converts a number text into an integer and a number into a text', () => {
    const tab = VideoTabResultCategorys.fromJson(obj('{"categoriesId":"100900044","categoryName":3}'));
    expect(tab.categoriesId).toBe(100900044);
    expect(tab.categoryName).toBe('3');
    expect(tab.parentCode).toBe(0);
    expect(IconItemList.fromJson(obj('{"name":12,"sorts":"2"}'))).toMatchObject({ name: '12', sorts: 2 });
  });

  // A double holds integers exactly up to 2^53, about 9.0e15, and this id is near 9.9e19, so
  // passing it through a plain number would change its digits. The comma in the last check also
  // rules out an added fraction.
  it.each([
    ['a number', '98765432109876543210'],
    ['a text', '"98765432109876543210"'],
  ])('keeps an id beyond 2^53 given as %s digit for digit', (_what, value) => {
    const row = HotModelResultList.fromJson(obj(`{"productId":${value}}`));
    expect(String(row.productId)).toBe('98765432109876543210');
    expect(encodeJson(row.toJson())).toContain('"productId":98765432109876543210,');
  });

  // An empty text or an array leaves `result` undefined without disturbing `status`; an object
  // with unknown keys still makes a record, whose `list` is undefined.
  it.each([
    ['an empty text', '""', undefined],
    ['an array', '[]', undefined],
    ['an object without known keys', '{"x":1}', 'record'],
  ])('reads an object field given %s', (_what, value, outcome) => {
    const e = HotModelEntity.fromJson(obj(`{"result":${value},"status":1}`));
    expect(e.status).toBe(1);
    if (outcome === undefined) expect(e.result).toBeUndefined();
    else expect(e.result?.list).toBeUndefined();
  });

  // One text among the objects empties the whole list, losing products 1 and 3 as well, and logs
  // one line. Null gives undefined silently, so an empty list alone does not tell whether the
  // reply was empty or malformed.
  it.each([
    ['an empty array', '[]', [], 0],
    ['null', 'null', undefined, 0],
    ['one text among objects', '[{"productId":1},"x",{"productId":3}]', [], 1],
    ['a text instead of an array', '"x"', [], 1],
  ])('reads a list of records given %s', (_what, value, expected, lineCount) => {
    const e = RecommendModelEntity.fromJson(obj(`{"result":{"list":${value}},"status":1}`));
    expect(e.result?.list).toEqual(expected);
    expect(diagnostics()).toHaveLength(lineCount);
  });

  // Items are not converted: a text, an object and `12.0` stay side by side, the last as a
  // `JsonNumber` that keeps its fraction.
  it.each([
    [
      'a non-empty array',
      '{"imgList":["a",{"photo":"b"},12.0]}',
      ['a', { photo: 'b' }, new JsonNumber('12.0')],
    ],
    ['an empty array', '{"imgList":[]}', []],
    ['no key', '{}', undefined],
  ])('keeps a list of JSON values given %s', (_what, text, expected) => {
    expect(VideoItemEntity.fromJson(obj(text)).imgList).toEqual(expected);
  });
});

describe('the home reply', () => {
  // Builds two modules; `list` is pasted as JSON text into the second, so a case can spoil that
  // one while the first stays valid.
  const reply = (list: string) =>
    `{"result":{"index":[{"id":1,"code":"SLIDESHOW","list":[{"list":[{"linkId":"37","imgId":1.0}]}]},` +
    `{"id":2,"code":"IMGENTER","list":${list}}]},"status":1,"message":"操作成功"}`;

  // `toBe` demands the very array that was decoded, not a copy, so changing a module's list also
  // changes the decoded reply. The `1.0` in the text shows that nested numbers keep their form.
  it('keeps the modules in order, each list as decoded', () => {
    const decoded = obj(reply('[]'));
    const e = HomeModelEntity.fromJson(decoded);
    const index = e.result!.index!;
    expect(index.map((m) => m.code)).toEqual(['SLIDESHOW', 'IMGENTER']);
    const raw = ((decoded.result as JsonObject).index as JsonObject[])[0].list;
    expect(index[0].list).toBe(raw);
    expect(encodeJson(index[0].list)).toBe('[{"list":[{"linkId":"37","imgId":1.0}]}]');
    expect(index[1].list).toEqual([]);
  });

  // The valid first module is lost too: a failure inside one module empties the whole `index`,
  // while `status` survives.
  it('finds no modules when one module list is not an array, with one line', () => {
    const e = HomeModelEntity.fromJson(obj(reply('"x"')));
    expect(e.status).toBe(1);
    expect(e.result?.index).toEqual([]);
    expect(diagnostics()).toHaveLength(1);
  });

  // Null and a missing key both count as no list; neither triggers the failure that a text does,
  // so the module itself is kept.
  it('keeps a module without list, or with a null one, without list', () => {
    expect(HomeModelEntity.fromJson(obj(reply('null'))).result?.index?.[1].list).toBeUndefined();
    expect(HomeModelResultIndex.fromJson(obj('{"code":"BOOKLIST"}')).list).toBeUndefined();
  });

  // Readers of `result` must allow for undefined even when `status` is 1.
  it('reads a reply whose result is not an object with its status only', () => {
    const e = HomeModelEntity.fromJson(obj('{"result":"","status":1}'));
    expect(e.result).toBeUndefined();
    expect(e.status).toBe(1);
  });
});
