// Search: hot keywords, the shop's categories, and the keyword search grouped by kind
// (3 audio books, 4 videos, 6 e-books).
import { ok, page, type ApiRegistry } from '../api';
import { CATEGORIES, coverOf, HOT_KEYWORDS, mediaUrl, PRODUCTS, type Product } from '../accounts/catalog';
import { bookHit, booksFound } from './av/listenData';

/**
 * The first number is the group's number in the reply; the test reads the catalogue's own type,
 * which is numbered differently. Catalogue type 1 goes to group 3, and types 6 and 2 share group
 * 6. No type passes two tests, and a product whose type passes none is left out of the results.
 * The reply keeps this order.
 */
const GROUPS: [number, (p: Product) => boolean][] = [
  [3, (p) => p.type === 1],
  [4, (p) => p.type === 4],
  [6, (p) => p.type === 6 || p.type === 2],
];

/** Hits found only by the search, for the rows' edge cases: no uid, no isMultiset. */
const SEARCH_ONLY = [
  { type: 3, title: '有声县志（试听）', instr: '县志里的人和事，一集一个故事。', multiset: 1, noUid: true },
  { type: 3, title: '有声散文选', instr: '名家散文，配乐朗读。', multiset: undefined },
  { type: 3, title: '有声童话', instr: '睡前听的童话故事。', multiset: 0 },
  { type: 4, title: '有声读物怎样录', instr: '录音棚里的一天。', multiset: 0 },
  { type: 6, title: '有声书的历史', instr: '从唱片到手机。', multiset: 0 },
];

/**
 * The count is worked out from the id, so a product shows the same one in each search: id 30 gives
 * 1110 % 900 + 100 = 310.
 */
const catalogueHit = (origin: string, p: Product) => ({
  uid: p.id,
  title: p.title,
  instr: p.instr,
  photo: coverOf(origin, p.id),
  type: p.type,
  issingular: p.isMultiset ? 0 : 1,
  shopName: '县图书馆',
  isAudio: p.type === 1 || p.type === 9 ? 1 : 0,
  isVideo: p.type === 4 ? 1 : 0,
  isMultiset: p.isMultiset,
  collectionNum: `${((p.id * 37) % 900) + 100}人收藏`,
  categoryName: p.category,
});

export default function search(api: ApiRegistry): void {
  api.post('api/getHotKeywords', () =>
    ok({
      defaultKeyword: { keyword: HOT_KEYWORDS[0] },
      hots: HOT_KEYWORDS.map((searchKey) => ({ searchKey })),
    }),
  );

  // Neighbouring categories share a picture: the first takes covers 1 and 2, the second 2 and 3,
  // so the last needs one cover more than there are categories.
  api.post('product/getCategoriesByShop', (ctx) =>
    ok({
      categories: CATEGORIES.map((c, i) => ({
        id: c.id,
        categoryName: c.name,
        icon: mediaUrl(ctx.origin, `cover-${i + 1}.svg`),
        lightIcon: mediaUrl(ctx.origin, `cover-${i + 2}.svg`),
        childrens: c.children.map(([categoriesId, categoryName]) => ({
          categoriesId,
          categoryName,
          parentCode: c.id,
        })),
        isPCode: 1,
      })),
    }),
  );

  api.post('search/search', (ctx) => {
    const keyword = (ctx.form.keyword ?? '').trim();
    // A blank keyword must be caught here, because every string includes the empty string and the
    // whole catalogue would match.
    const hits = keyword
      ? PRODUCTS.filter((p) => [p.title, p.author, p.instr, p.category].some((t) => t.includes(keyword)))
      : [];
    const extras = SEARCH_ONLY.filter((e) => keyword && e.title.includes(keyword));
    // The audio-book channel's own books are found beside the catalogue's.
    const books = booksFound(keyword).map((b) => bookHit(ctx.origin, b));
    // Catalogue hits and channel books are joined before paging, so they share one page window per
    // group; the extras follow outside it. An extra's uid depends on its place among the matches
    // of its type: for "有声" the second of type 3 gets 9801 + 1 + 30 = 9832, and the first of type
    // 4 gets 9841.
    const searchData = GROUPS.map(([type, test]) => ({
      type,
      list: [
        ...page(ctx, [
          ...hits.filter(test).map((p) => catalogueHit(ctx.origin, p)),
          ...(type === 3 ? books : []),
        ]),
        ...extras
          .filter((e) => e.type === type)
          .map((e, i) => ({
            ...(e.noUid ? {} : { uid: 9801 + i + type * 10 }),
            title: e.title,
            instr: e.instr,
            photo: coverOf(ctx.origin, 9801 + i),
            type: e.type === 4 ? 4 : 1,
            ...(e.multiset === undefined ? {} : { isMultiset: e.multiset }),
          })),
      ],
    })).filter((g) => g.list.length > 0);
    return ok({
      combines: '',
      shareUrl: `${ctx.origin}/h5host/search?keyword=${encodeURIComponent(keyword)}`,
      searchData,
      wxShareUrl: `${ctx.origin}/h5host/search?keyword=${encodeURIComponent(keyword)}&from=wx`,
    });
  });
}
