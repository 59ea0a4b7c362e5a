// The bookshelf and personal-record samples beyond the basic set: entries the shelf must cope
// with (a broken cover, an audio book of an unknown part kind, an entry without type or id),
// collections and likes past one page in every kind with fields missing, and the shapes a test
// puts on an account (a long shelf, an empty one, odd play-history days).
import type { Account } from './store';
import { coverOf } from './catalog';
import type { CollectionEntry, LikeEntry, PlayEntry, ShelfEntry } from './sample';

type Entry = Partial<ShelfEntry> & Pick<ShelfEntry, 'bookShelfId' | 'addedAt'>;

/** Shelf entries that stretch the grid's tables, appended after the catalogue's. */
export function oddShelfEntries(origin: string, nextId: () => number, addedAt: number): ShelfEntry[] {
  const entry = (fields: Omit<Entry, 'bookShelfId' | 'addedAt' | 'id'>, n: number): ShelfEntry => {
    const id = nextId();
    return {
      id,
      bookShelfId: id,
      resType: 0,
      isrecommend: 0,
      isCombines: 0,
      goodBookType: 0,
      addedAt: addedAt - n * 60_000,
      ...fields,
    } as ShelfEntry;
  };
  return [
    entry(
      {
        productId: 107,
        productType: 6,
        name: '封面丢失的旧书',
        bookPhoto: `${origin}/media/missing/cover-gone.webp`,
        progress: '读到3%',
      },
      0,
    ),
    entry(
      {
        productId: 108,
        productType: 1,
        isMultiset: 2,
        name: '分集未知的有声书',
        bookPhoto: coverOf(origin, 108),
      },
      1,
    ),
    entry({ name: '来历不明的条目', bookPhoto: coverOf(origin, 109) }, 2),
  ];
}

// The first page keeps to the basic kinds; kinds without a table row come later.
const KINDS = [1, 2, 3, 4, 5, 6, 8, 9, 7, 3, 9, 0, 10, 5, 2, 4, 6, 8, 1, 0];

/** Collections past the first page, every kind among them; some lack their text, id or cover. */
export function moreCollections(origin: string, nextId: () => number): CollectionEntry[] {
  const out: CollectionEntry[] = [];
  for (let i = 0; i < 20; i++) {
    const kind = KINDS[i];
    const item: Partial<CollectionEntry> = {
      collectionId: nextId(),
      somethingId: 900 + i,
      content: `馆藏精选第${i + 1}期，适合闲暇时翻阅。`,
      somethingTitle: `馆藏精选 ${i + 1}`,
      somethingImg: coverOf(origin, 900 + i),
      colletionType: kind,
      resourceId: 1900 + i,
      isCombines: 0,
    };
    if (i === 3) delete item.content;
    if (i === 5) delete item.collectionId;
    if (i === 7) delete item.somethingImg;
    out.push(item as CollectionEntry);
  }
  return out;
}

const LIKE_KINDS = [1, 2, 6, 9, 10, 3, 0];

/** Likes past the first page, every kind among them; some lack their name, cover or id. */
export function moreLikes(origin: string, nextId: () => number): LikeEntry[] {
  const out: LikeEntry[] = [];
  for (let i = 0; i < 20; i++) {
    const item: Partial<LikeEntry> = {
      id: nextId(),
      productId: 950 + i,
      productType: LIKE_KINDS[i % LIKE_KINDS.length],
      collectionNum: `${100 + i * 7}人点赞`,
      bookName: `读者喜爱 ${i + 1}`,
      mainPhoto: coverOf(origin, 950 + i),
      isSingular: 1,
      isMultiset: 0,
      categoryName: i % 4 === 0 ? '' : ['文学', '历史', '艺术'][i % 3],
      productInstr: `第${i + 1}件被点赞的作品。`,
      publicTime: '2026-10-01 10:00:00',
    };
    if (i === 2) delete item.bookName;
    if (i === 4) delete item.mainPhoto;
    if (i === 6) delete item.productInstr;
    if (i === 9) delete item.id;
    out.push(item as LikeEntry);
  }
  return out;
}

/** What a test may put on an account. */
export interface PersonalFixture {
  /** "long": 45 entries of every kind; "small": 3; "empty": none; "add": one more entry at the top. */
  shelf?: 'long' | 'small' | 'empty' | 'add';
  /** "odd": days of 2, 0 and 1 records, one without its date and one without its list. */
  history?: 'odd' | 'empty';
  /** "long": 45 collections; "one": a single one; "empty": none. */
  collections?: 'long' | 'one' | 'empty';
  likes?: 'long' | 'one' | 'empty';
}

const SHELF_TYPES: [number, number | undefined][] = [
  [1, 0],
  [1, 1],
  [2, undefined],
  [3, undefined],
  [6, undefined],
  [9, undefined],
];

function shelfOf(count: number, origin: string, nextId: () => number, start = 0): ShelfEntry[] {
  const now = Date.now();
  return Array.from({ length: count }, (_, i) => {
    const [productType, isMultiset] = SHELF_TYPES[(start + i) % SHELF_TYPES.length];
    const id = nextId();
    return {
      id,
      bookShelfId: id,
      productId: 5000 + start + i,
      name: `书架第${start + i + 1}本`,
      bookPhoto: coverOf(origin, 101 + ((start + i) % 6)),
      resType: productType === 6 ? 3 : 0,
      productType,
      isrecommend: 0,
      isCombines: 0,
      goodBookType: 0,
      isMultiset,
      progress: i % 3 === 0 ? '未播' : `已播${(i * 7) % 100}%`,
      addedAt: now - (start + i) * 1000,
    };
  });
}

/** The history reply's days are built from these; the odd days are kept as they are. */
export type OddDay = { playDate?: string; recordList?: Partial<PlayEntry>[] };

export function applyFixture(
  account: Account & { oddHistory?: OddDay[] },
  f: PersonalFixture,
  origin: string,
  nextId: () => number,
): void {
  if (f.shelf === 'long') account.shelf = shelfOf(45, origin, nextId);
  if (f.shelf === 'small') account.shelf = shelfOf(3, origin, nextId);
  if (f.shelf === 'empty') account.shelf = [];
  if (f.shelf === 'add') {
    const [e] = shelfOf(1, origin, nextId, 90);
    account.shelf.push({ ...e, name: '刚加入的新书', addedAt: Date.now() + 1000 });
  }
  if (f.collections === 'long') {
    account.collections = [...moreCollections(origin, nextId), ...moreCollections(origin, nextId)].slice(
      0,
      45,
    );
  }
  if (f.collections === 'empty') account.collections = [];
  if (f.collections === 'one') account.collections = moreCollections(origin, nextId).slice(0, 1);
  if (f.likes === 'one') account.likes = moreLikes(origin, nextId).slice(0, 1);
  if (f.likes === 'long')
    account.likes = [...moreLikes(origin, nextId), ...moreLikes(origin, nextId)].slice(0, 45);
  if (f.likes === 'empty') account.likes = [];
  if (f.history === 'empty') {
    account.history = [];
    account.oddHistory = undefined;
  }
  if (f.history === 'odd') {
    const rec = (type: number | undefined, name: string | undefined, extra: Partial<PlayEntry> = {}) => ({
      productId: 7000,
      type,
      bookName: name,
      mainPhoto: coverOf(origin, 101),
      progress: '已播20%',
      isSingular: 1,
      isMultiset: 0,
      ...extra,
    });
    account.oddHistory = [
      {
        playDate: '2026-12-20',
        recordList: [
          rec(1, '听书的记录', { bookAuthor: '曹雪芹' }),
          rec(2, '视频的记录', { videoDuration: '12:30' }),
        ],
      },
      { playDate: '2026-12-18', recordList: [] },
      { recordList: [rec(9, '音乐的记录', { collectionNum: '共12首' })] },
      { playDate: '2026-12-10' },
      {
        playDate: '2026-12-09',
        recordList: [rec(3, '课程的记录'), rec(undefined, undefined, { progress: undefined })],
      },
    ];
  }
}
