/*
 * Checks where a tap on a shelf entry leads, what label and progress colour it shows, and how the
 * whole shelf is gathered page by page. Each routing case runs one entry through both the grid's
 * and the tidy-up page's table, so their differences stand side by side. The walking cases feed
 * walkShelf fake page functions and check the entries kept as well as the pages asked for.
 */
import { describe, expect, it } from 'vitest';
import { UserBookShelfs } from '../../model/bookshelf/BookShelfHomeBean';
import { gridAction, shelfLabel, shelfProgress, tidyUpAction, WITHDRAWN_TOAST } from './shelfTables';
import { walkShelf } from '../tabs/BookShelfPage';

/**
 * Fields left out stay as a new record has them, which is how the cases get an absent type, id or
 * part kind.
 */
const entry = (fields: Partial<UserBookShelfs>) => Object.assign(new UserBookShelfs(), fields);
const toast = { kind: 'toast', text: WITHDRAWN_TOAST };
const single = { kind: 'push', route: '/listenBookSingleDetails', args: { productId: 7 }, withShopId: true };
const multi = { kind: 'push', route: '/listenBookMoreDetails', args: { productId: 7 }, withShopId: true };

describe('where a shelf entry opens', () => {
  // Each row gives the name, the entry's fields, the grid's action and then the tidy-up page's.
  it.each<[string, Partial<UserBookShelfs>, unknown, unknown]>([
    ['single audio book', { productType: 1, isMultiset: 0, productId: 7 }, single, single],
    ['multi-part audio book', { productType: 1, isMultiset: 1, productId: 7 }, multi, multi],
    ['audio book of no part kind', { productType: 1, productId: 7 }, toast, toast],
    ['audio book of part kind 2', { productType: 1, isMultiset: 2, productId: 7 }, toast, toast],
    [
      'audio book without an id',
      { productType: 1, isMultiset: 0 },
      { ...single, args: { productId: -1 } },
      { ...single, args: { productId: -1 } },
    ],
    [
      'type 2',
      { productType: 2, productId: 7 },
      { kind: 'push', route: '/eBookDetails', args: { id: 7 } },
      toast,
    ],
    [
      'course',
      { productType: 3, productId: 7 },
      { kind: 'push', route: '/wskDetails', args: { id: 7 } },
      toast,
    ],
    [
      'e-book',
      { productType: 6, productId: 7, resType: 3 },
      { kind: 'push', route: '/eBookDetails', args: { id: 7 } },
      { kind: 'push', route: '/eBookDetails', args: { id: 7, productType: 6, resType: 3 } },
    ],
    [
      'music',
      { productType: 9, productId: 7 },
      { kind: 'push', route: '/musicDetails', args: { id: 7 } },
      { kind: 'push', route: '/musicDetails', args: { id: 7 } },
    ],
    ['type 5', { productType: 5, productId: 7 }, toast, toast],
    ['no type', { productId: 7 }, toast, toast],
  ])('%s', (_, fields, grid, tidy) => {
    expect(gridAction(entry(fields))).toEqual(grid);
    expect(tidyUpAction(entry(fields))).toEqual(tidy);
  });

  it('labels and colours by kind and progress', () => {
    expect([1, 2, 3, 6, 9, undefined].map(shelfLabel)).toEqual([
      '听书',
      undefined,
      undefined,
      '电子书',
      '音乐',
      undefined,
    ]);
    expect([undefined, '未播', '已播35%'].map(shelfProgress)).toEqual([
      { text: '未播', color: '#FE5521' },
      { text: '未播', color: '#FE5521' },
      { text: '已播35%', color: '#999999' },
    ]);
  });
});

describe('walking the whole shelf', () => {
  // Every call builds new objects with the same ids from 0, so a repeated page is equal in content
  // but not in identity.
  const shelf = (n: number) => Array.from({ length: n }, (_, i) => entry({ bookShelfId: i }));
  // Pages count from 1: of 45 entries, page 3 is the slice from 40 to 60 and holds 5.
  const paged = (all: UserBookShelfs[]) => async (p: number) => all.slice((p - 1) * 20, p * 20);

  // The last two values are the entries kept and the pages asked for. A failed first page gives
  // undefined, not an empty shelf.
  it.each<[string, (p: number) => Promise<UserBookShelfs[] | undefined>, number | undefined, number]>([
    ['45 entries to a short page', paged(shelf(45)), 45, 3],
    ['exactly 40: an empty third page ends it', paged(shelf(40)), 40, 3],
    ['a server repeating its page', async () => shelf(20), 20, 2],
    ['page 1 failing', async () => undefined, undefined, 1],
    ['page 2 failing keeps page 1', async (p) => (p === 1 ? shelf(20) : undefined), 20, 2],
    [
      'a malformed page 2 keeps page 1',
      async (p) => (p === 1 ? shelf(20) : Promise.reject(new Error('bad'))),
      20,
      2,
    ],
  ])('%s', async (_, page, count, asked) => {
    const pages: number[] = [];
    // The page number is noted before the page is fetched, so a failing request counts too.
    const got = await walkShelf((p) => (pages.push(p), page(p)));
    expect(got?.length).toBe(count);
    expect(pages).toHaveLength(asked);
  });
});
