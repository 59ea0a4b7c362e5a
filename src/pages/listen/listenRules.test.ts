/*
 * Checks the pure rules in `listenRules` without drawing a page. The first group feeds small row
 * objects to the functions that choose a row's target, shop, duration and badge, mostly as tables
 * that include missing and out-of-range values. The second builds the bars' beans, from models
 * parsed with `fromJson`, so those tests also depend on the parsers keeping the field names used
 * here. No state is shared between tests.
 */
import { describe, expect, it } from 'vitest';
import { Product } from '../../model/listen/moredetails/ListenMoreDetailsBean';
import { Result as SingleResult } from '../../model/listen/singledetails/ListenSingleDetailsBean';
import { MDetails } from '../../model/music/MDetails';
import {
  MULTI_ROUTE,
  SINGLE_ROUTE,
  WITHDRAWN,
  badgePicture,
  durationText,
  multiBean,
  musicBean,
  rowShopId,
  rowTarget,
  singleBean,
} from './listenRules';

describe('audio-book rows', () => {
  // Covers each branch of `rowTarget`: a missing or 0 `isMultiset` means single, 1 means
  // multi-part, and values on either side of those, 2 and -1, give the toast. The row without a
  // product id still gets a route, with -1 in its place.
  it.each([
    [
      { isMultiset: undefined, productId: 3007 },
      { route: SINGLE_ROUTE, productId: 3007 },
    ],
    [
      { isMultiset: 0, productId: 3001 },
      { route: SINGLE_ROUTE, productId: 3001 },
    ],
    [
      { isMultiset: 1, productId: 3002 },
      { route: MULTI_ROUTE, productId: 3002 },
    ],
    [
      { isMultiset: 1, productId: undefined },
      { route: MULTI_ROUTE, productId: -1 },
    ],
    [{ isMultiset: 2, productId: 3006 }, { toast: WITHDRAWN }],
    [{ isMultiset: -1, productId: 3006 }, { toast: WITHDRAWN }],
  ])('a row %o leads to %o', (row, target) => {
    expect(rowTarget(row)).toEqual(target);
  });

  it('takes the row’s shop, and reads the stored one only without it', async () => {
    // Counts the calls of `stored`, since the returned 192 alone would not show that storage was
    // left alone.
    let reads = 0;
    // The comma expression adds one to the count and then yields 7, a number different from the
    // row's 192, so the result tells which source was used.
    const stored = async () => (reads++, 7);
    expect(await rowShopId({ shopId: 192 }, stored)).toBe(192);
    expect(reads).toBe(0);
    expect(await rowShopId({}, stored)).toBe(7);
  });

  // The first line sets both flags and expects the audio time, which fixes the order of the two
  // checks. The three durations differ so that a mix-up shows in the text.
  it.each([
    [1, 1, '03:00'],
    [1, 0, '03:00'],
    [0, 1, '00:10'],
    [0, 0, '约30分钟'],
    [undefined, undefined, '约30分钟'],
  ])('isAudio %s, isVideo %s shows %s', (isAudio, isVideo, text) => {
    expect(
      durationText({
        isAudio,
        isVideo,
        audioDuration: '03:00',
        videoDuration: '00:10',
        duration: '约30分钟',
      }),
    ).toBe(text);
  });

  // 0 and 4 lie just outside the known types 1 to 3, and expect no badge, as a missing type does.
  it.each([
    [1, 'images/2.0x/cgb_nb.webp'],
    [2, 'images/2.0x/cgb_yb.webp'],
    [3, 'images/2.0x/cgb_rw.webp'],
    [0, undefined],
    [4, undefined],
    [undefined, undefined],
  ])('goodBookType %s has the badge %s', (type, picture) => {
    expect(badgePicture(type)).toBe(picture);
  });
});

describe('the bars’ beans', () => {
  it('builds the album’s from its fields as integers, with its name and cover for the shelf', () => {
    const reply = MDetails.fromJson({
      status: 1,
      result: {
        music: {
          specialName: '晨光序曲',
          mainPhoto: 'http://x/c.webp',
          specialMemo: '<p>m</p>',
          supportNum: 31.0,
          commentNum: 4,
          isSupport: 1.0,
          isColl: 0,
        },
        chapters: [],
        wxShareUrl: 'http://x/wx',
      },
    });
    const bean = musicBean(reply, 9001);
    // The bean and its nested share bean are spread into plain objects and compared whole, so a
    // further field with a defined value would fail the test. The id 9001 comes back as both
    // `resId` and `productId`.
    expect({ ...bean, result: { ...bean.result } }).toEqual({
      supportNum: 31,
      commentNum: 4,
      isSupport: 1,
      isColl: 0,
      resId: 9001,
      productId: 9001,
      productType: 9,
      resType: 0,
      isMultiset: -1,
      bookName: '晨光序曲',
      mainPhoto: 'http://x/c.webp',
      result: {
        shareUrl: 'http://x/wx',
        productTitle: '晨光序曲',
        intro: '<p>m</p>',
        mainPhoto: 'http://x/c.webp',
      },
    });
  });

  it('builds the single book’s with product type 3 and no shelf fields', () => {
    const result = SingleResult.fromJson({
      res: {
        productId: 3001,
        productTitle: '山间来信',
        mainPhoto: 'p',
        productShareInstr: 's',
        supportNum: 21,
        commentNum: 2,
        isSupport: 0,
        isColl: 1,
        resourceId: 300101,
      },
      isBookShelf: 1,
      wxshareUrl: 'w',
    });
    const bean = singleBean(result);
    // `toMatchObject` ignores fields that are not listed, so the absent shelf fields need the
    // separate checks below. `resId` is the resource's 300101 here, not the product's 3001.
    expect(bean).toMatchObject({
      isColl: 1,
      isSupport: 0,
      supportNum: 21,
      commentNum: 2,
      resId: 300101,
      productId: 3001,
      productType: 3,
    });
    // The reply does say `isBookShelf: 1`; the bean must still not carry it.
    expect(bean.isBookShelf).toBeUndefined();
    expect(bean.bookName).toBeUndefined();
    expect({ ...bean.result }).toEqual({
      shareUrl: 'w',
      productTitle: '山间来信',
      intro: 's',
      mainPhoto: 'p',
    });
  });

  it('builds the multi-part book’s from the product, the route’s id and the shelf flag', () => {
    const product = Product.fromJson({
      id: 3002,
      productTitle: '城南旧梦',
      mainPhoto: 'p',
      productInstr: 'i',
      supportNum: 15,
      commentNum: 3,
      isSupport: 1,
      isColl: 0,
    });
    // The arguments are the product, the route's id, the shelf flag and the share address. Product
    // and route id are both 3002, as when a page shows the book it was opened for.
    const bean = multiBean(product, 3002, 1, 'w');
    expect(bean).toMatchObject({
      isColl: 0,
      isSupport: 1,
      supportNum: 15,
      commentNum: 3,
      resId: 3002,
      productId: 3002,
      productType: 1,
      resType: 0,
      isMultiset: 1,
      isBookShelf: 1,
      bookName: '城南旧梦',
      mainPhoto: 'p',
    });
    // The share text comes from `productInstr` here, while the single book uses
    // `productShareInstr`.
    expect({ ...bean.result }).toEqual({
      shareUrl: 'w',
      productTitle: '城南旧梦',
      intro: 'i',
      mainPhoto: 'p',
    });
  });
});
