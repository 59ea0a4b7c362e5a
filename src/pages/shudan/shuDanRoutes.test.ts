/*
 * Runs the routing and the labels of book-list resources over tables of kinds. The first table
 * compares whole targets, arguments included; the second checks only the outcome where no page
 * opens, and the third the label text.
 */
import { describe, expect, it } from 'vitest';
import { _sdLabel, shuDanTarget, type ShuDanResource } from './shuDanRoutes';

/**
 * The two ids differ so that mixing up productId and categoryId shows in the comparison. `over` is
 * spread last, so a case can replace either.
 */
const r = (over: ShuDanResource): ShuDanResource => ({ productId: 11, booklistId: 101, ...over });

describe('a book-list resource', () => {
  it.each<[string, ShuDanResource, unknown]>([
    [
      'audio',
      r({ resType: 1 }),
      {
        name: '/listenBookSingleDetails',
        args: { productId: 11, categoryId: 101, type: '8', params: '', shopId: 7 },
      },
    ],
    ['video', r({ resType: 2 }), { name: '/videoDetails', args: { id: 11, shopId: 7 } }],
    [
      'close reading in parts',
      r({ resType: 4, isMultiset: 1 }),
      { name: '/listenBookMoreDetails', args: { productId: 11, shopId: 7 } },
    ],
    [
      'close reading, isMultiset absent',
      r({ resType: 4 }),
      { name: '/listenBookMoreDetails', args: { productId: 11, shopId: 7 } },
    ],
    [
      'close reading in one',
      r({ resType: 4, isMultiset: 0 }),
      {
        name: '/listenBookSingleDetails',
        args: { productId: 11, categoryId: 101, type: '8', params: '', shopId: 7 },
      },
    ],
    ['e-book', r({ resType: 5 }), { name: '/eBookDetails', args: { id: 11, resType: 5 } }],
    ['a real kind', r({ resType: 2.0 }), { name: '/videoDetails', args: { id: 11, shopId: 7 } }],
  ])('%s opens its page', (_n, res, want) =>
    expect(shuDanTarget(res, 7)).toEqual({ kind: 'push', ...(want as object) }),
  );

  // Kind 3 is known but silent, while 0, 6 and an absent kind (turned into -1) reach the default
  // branch.
  it.each([
    [3, 'nothing'],
    [6, 'noDetails'],
    [0, 'noDetails'],
    [undefined, 'noDetails'],
  ])('kind %s: %s', (resType, kind) => expect(shuDanTarget(r({ resType }), 1).kind).toBe(kind));

  // Kind 6 and an absent kind still get the audio label, although neither opens a page.
  it.each([
    [1, '音频'],
    [2, '视频'],
    [3, '文章'],
    [4, '精读'],
    [5, '电子书'],
    [6, '音频'],
    [undefined, '音频'],
  ])('kind %s is labelled %s', (resType, label) => expect(_sdLabel(resType)).toBe(label));
});
