// The music and audio-book paths: a branch shop's own categories, the multi-part books' parts, the
// numbers written as the real server writes them, the search finding the channel's books, and the
// personal lists naming what a reader liked or collected.
import { beforeEach, describe, expect, it } from 'vitest';
import { encodeJson } from '../../src/utils/json';
import type { Reply } from '../api';
import { accounts } from '../accounts/store';
import { routeCaller } from '../routeCalls';
import { ServerState } from '../state';
import actions from './actions';
import listen from './listen';
import music from './music';
import search from './search';

/**
 * The tests ask the audio-book, music and search handlers for sample data and compare the replies,
 * partly as objects and partly as encoded text, where number and key spellings show. The last
 * group also writes likes and collections and reads them from the account itself. All of it
 * depends on `state` being renewed before each test and read by `call` at call time. The token
 * comes last and may be left out, as the catalogue calls do.
 */
let state: ServerState;
const origin = 'http://127.0.0.1';
const call = routeCaller([actions, listen, music, search], () => state, origin);

const names = (list: unknown) => (list as Reply[]).map((c) => c.categoryName);

beforeEach(() => {
  state = new ServerState();
});

describe('the audio-book categories', () => {
  it('answer a branch shop with its own names for categories that shop 1 lists books of', async () => {
    const tab = async (shopId: string) =>
      (await call('product/getMultilevelCategoriesByShop', { shopId })).result!.categories as Reply[];
    const library = await tab('1');
    const branch = await tab('7');
    expect(names(library)).toEqual(['有声小说', '历史人文', '少儿故事', '新书速递']);
    expect(names(branch)).toEqual(['馆员推荐', '亲子共听', '乡土记忆']);
    // Shop 192 has no entry in SHOP_CATEGORIES, so `listenTab` falls back to the library's
    // categories.
    expect(await tab('192')).toEqual(library);
    // The branch only renames library categories 101, 103 and 102, so the books are asked from
    // shop 1 with the branch's ids. The names checked above ensure that this loop has rows to run
    // on.
    for (const c of branch) {
      const rows = await call('search/getAllByCategory', {
        categoryId: String(c.id),
        pageNo: '1',
        pageSize: '20',
        isPCode: '0',
        shopId: '1',
      });
      expect((rows.result!.products as Reply[]).length).toBeGreaterThan(0);
    }
    // The library's children keep their spelling.
    expect(encodeJson(library)).toContain('"childrens":[');
  });
});

describe('the audio-book details', () => {
  it('give 3013 its parts and product, and keep a book with parts but no product (3016)', async () => {
    const details = async (id: number) =>
      (await call('product/getWeekReadBookInfo', { productId: String(id) })).result!;
    // Book 3013 is position 12 in NOVELS. An even position would make it a single book without
    // parts, but its special entry overrides that with four.
    const parts = await details(3013);
    expect((parts.productResources as Reply[]).map((p) => p.title)).toEqual([
      '第一回',
      '第二回',
      '第三回',
      '第四回',
    ]);
    expect(parts.product).toMatchObject({ id: 3013, productTitle: '风过林梢', isMultiset: 1 });
    // Position 15 keeps the three default parts of an odd position, while `withoutRecord` leaves
    // the `product` key out.
    const bare = await details(3016);
    expect(bare.productResources).toHaveLength(3);
    expect(bare.product).toBeUndefined();
  });

  it('write the integers as integers and the prices with their fraction, in the spellings of the server', async () => {
    const multi = encodeJson(await call('product/getWeekReadBookInfo', { productId: '3013' }));
    const single = encodeJson(await call('product/getProductDetail', { id: '3001', shopId: '1' }));
    // The comma right after the digits matters: an id written as 3013.0 would not match.
    expect(multi).toMatch(/"id":3013,/);
    expect(multi).toMatch(/"price":9\.9,/);
    expect(multi).toContain('"wxShareUrl":');
    // An even id makes the book free. The encoded text has to be checked, because 0 and 0.0 are
    // the same number in JavaScript.
    expect(encodeJson(await call('product/getWeekReadBookInfo', { productId: '3002' }))).toMatch(
      /"price":0\.0,/,
    );
    expect(single).toMatch(/"productId":3001,/);
    expect(single).toMatch(/"vipFee":10\.0,"vipFeeIOS":12\.0,/);
    expect(single).toContain('"wxshareUrl":');
    // The two detail replies differ in one capital letter, `wxShareUrl` for multi-part books and
    // `wxshareUrl` for single ones, so the other spelling must be absent.
    expect(single).not.toContain('"wxShareUrl":');
  });
});

describe('the music rows', () => {
  it('hold one album without an id and one whose cover is missing', async () => {
    const rows = (
      await call('music/getMusicListByCategoryId', {
        categoryId: '202',
        pageNo: '1',
        pageSize: '20',
        isPCode: '0',
        shopId: '192',
      })
    ).result!.list as Reply[];
    // Looks for a key that is missing altogether, not one holding null or undefined.
    expect(rows.filter((r) => !('id' in r)).map((r) => r.specialName)).toEqual(['琵琶语']);
    expect(rows.filter((r) => String(r.mainPhoto).endsWith('cover-withdrawn.svg'))).toHaveLength(1);
  });
});

describe('the search', () => {
  it("finds the channel's audio books by title or id, with the isMultiset their page needs", async () => {
    // Takes the hits from the result group of type 3 and keeps three fields of each. Without such
    // a group the result is undefined, not an empty list.
    const audio = async (keyword: string) =>
      (
        (
          (await call('search/search', { keyword, pageNo: '1', pageSize: '20' })).result!
            .searchData as Reply[]
        ).find((g) => g.type === 3)?.list as Reply[] | undefined
      )?.map(({ uid, title, isMultiset }) => ({ uid, title, isMultiset }));
    expect(await audio('风过林梢')).toEqual([{ uid: 3013, title: '风过林梢', isMultiset: 1 }]);
    // An id must be typed in full: `booksFound` compares the whole text, so '301' would not find
    // 3013 by its id.
    expect(await audio('3013')).toEqual([{ uid: 3013, title: '风过林梢', isMultiset: 1 }]);
    expect(await audio('山间来信')).toEqual([{ uid: 3001, title: '山间来信', isMultiset: 0 }]);
    // No isMultiset in its row: none in its hit either (it opens the single page).
    expect(await audio('江湖夜雨')).toEqual([{ uid: 3007, title: '江湖夜雨', isMultiset: undefined }]);
    // A withdrawn book keeps its 2 in a search hit, whereas `bookSummary` would turn it into 0 for
    // the personal lists.
    expect(await audio('长安十二时辰札记')).toEqual([
      { uid: 3006, title: '长安十二时辰札记', isMultiset: 2 },
    ]);
  });
});

describe('the personal lists', () => {
  it('name liked and collected audio books and albums by their title and cover', async () => {
    const area = accounts(state);
    const account = area.createAccount('13900000021', origin);
    const token = area.startSession(account);
    // Despite its name this is the whole product record; its `mainPhoto` is the picture the like
    // must repeat.
    const cover = (await call('product/getWeekReadBookInfo', { productId: '3013' })).result!.product as Reply;
    const album = (await call('music/musicSpecialDetail', { id: '9002' })).result!.music as Reply;
    // Kind 9 makes `named` look among the albums, while 1 and 3 make it look among the audio
    // books. A wrong kind would give the plain name instead.
    for (const [path, form] of [
      ['product/productSupport', { productId: '9002', productType: '9', type: '1' }],
      ['product/productSupport', { productId: '3013', productType: '1', type: '1' }],
      ['user/addCollectionItem', { type: '9', resId: '9002', shopId: '0', resourceId: '9002' }],
      ['user/addCollectionItem', { type: '3', resId: '3001', shopId: '1', resourceId: '300101' }],
    ] as const)
      expect((await call(path, form, token)).status).toBe(1);
    // New entries go to the front, so the order is the reverse of the calls. Only the first two
    // are compared, which leaves room for records the account may start with.
    expect(account.likes.slice(0, 2).map((l) => [l.bookName, l.mainPhoto, l.isMultiset])).toEqual([
      ['风过林梢', cover.mainPhoto, 1],
      ['林间小憩', album.mainPhoto, 1],
    ]);
    expect(account.collections.slice(0, 2).map((c) => [c.somethingTitle, c.somethingImg])).toEqual([
      ['山间来信', expect.stringMatching(/cover-\d+\.svg$/)],
      ['林间小憩', album.mainPhoto],
    ]);
    // An id the channels do not know keeps a plain name.
    await call('product/productSupport', { productId: '22101', productType: '3', type: '1' }, token);
    // 22101 is neither a catalogue product nor an audio book, so `named` ends at its last fallback
    // and builds the name from the id.
    expect(account.likes[0].bookName).toBe('作品22101');
  });
});
