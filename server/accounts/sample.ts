// The personal data every account of the sample server starts with, so that each screen of the
// personal centre has something to show: a shelf of more than 20 entries, collections of every kind,
// likes, three days of play history, some study time and a sign-in streak.
import { coverOf, product, type Product } from './catalog';
import { moreCollections, moreLikes, oddShelfEntries } from './shelfData';

/**
 * Fields declared as required can still be missing at run time: shelfData.ts casts partial entries
 * to this type, one of them without productId and productType.
 */
export interface ShelfEntry {
  id: number;
  bookShelfId: number;
  productId: number;
  name: string;
  bookPhoto: string;
  /**
   * 3 for the e-book types 2 and 6, otherwise 0.
   */
  resType: number;
  productType: number;
  isrecommend: number;
  isCombines: number;
  goodBookType: number;
  /**
   * Left undefined for product 106, and 2 in one of the odd entries, so it is not just a 0 or 1
   * flag.
   */
  isMultiset?: number;
  progress?: string;
  addedAt: number;
}

/**
 * moreCollections() casts partial items to this type, so content, collectionId or somethingImg may
 * be absent.
 */
export interface CollectionEntry {
  collectionId: number;
  somethingId: number;
  content: string;
  somethingTitle: string;
  somethingImg: string;
  /**
   * Its own numbering, not the catalogue's type: the course 203 is type 3 there and 8 here.
   * shelfData.ts uses the same spelling of the key.
   */
  colletionType: number;
  resourceId: number;
  isCombines: number;
}

export interface LikeEntry {
  id: number;
  productId: number;
  productType: number;
  /**
   * Display text with the unit in it, such as '2万人点赞', so it cannot be used as a number.
   */
  collectionNum: string;
  bookName: string;
  mainPhoto: string;
  isSingular: number;
  isMultiset: number;
  categoryName: string;
  productInstr: string;
  publicTime: string;
}

export interface PlayEntry {
  productId: number;
  /**
   * Differs from the catalogue's type for videos: 2 here, 4 there.
   */
  type: number;
  collectionNum?: string;
  videoDuration?: string;
  bookName: string;
  mainPhoto: string;
  bookAuthor?: string;
  progress: string;
  isSingular: number;
  isMultiset: number;
  playedAt: Date;
}

/**
 * Built anew for each account, so changing one account's lists leaves the others untouched.
 */
export interface PersonalData {
  shelf: ShelfEntry[];
  collections: CollectionEntry[];
  likes: LikeEntry[];
  history: PlayEntry[];
  /** Seconds of study per day (yyyy-mm-dd). */
  learned: Map<string, number>;
  /** Days signed in on (yyyy-mm-dd). */
  signDays: Set<string>;
  /**
   * Starting counts given as literals; they are not computed from the history or likes.
   */
  activity: {
    video: number;
    audio: number;
    article: number;
    comment: number;
    share: number;
    support: number;
  };
}

const DAY = 86_400_000;

/**
 * Goes back n times 24 hours, then sets the local clock to a quarter past the hour, so the result
 * does not depend on the time of day of the call.
 */
function daysAgo(n: number, hour = 20): Date {
  const d = new Date(Date.now() - n * DAY);
  d.setHours(hour, 15, 0, 0);
  return d;
}

/**
 * Uses local date parts, as dateText() in store.ts does, so both produce the same yyyy-mm-dd key
 * for a day. A UTC date could fall on the neighbouring day.
 */
function day(n: number): string {
  const d = daysAgo(n);
  const p = (x: number) => String(x).padStart(2, '0');
  return `${d.getFullYear()}-${p(d.getMonth() + 1)}-${p(d.getDate())}`;
}

/**
 * Throws instead of returning undefined, so a wrong id in the tables below stops account creation
 * rather than leaving a half-filled entry.
 */
const must = (id: number): Product => {
  const p = product(id);
  if (!p) throw new Error(`no sample product ${id}`);
  return p;
};

// Shelf: every product of the catalogue, one withdrawn item, and an audio book without a part count.
const SHELF: { id: number; progress?: string; noMultiset?: boolean }[] = [
  { id: 101, progress: '已播35%' },
  { id: 102, progress: '未播' },
  { id: 103 },
  { id: 104, progress: '已播100%' },
  { id: 105, progress: '已播12%' },
  { id: 106, progress: '未播', noMultiset: true },
  { id: 201, progress: '学到第3讲' },
  { id: 202, progress: '未播' },
  { id: 203 },
  { id: 204, progress: '学到第1讲' },
  { id: 301, progress: '读到第5篇' },
  { id: 302, progress: '读到18%' },
  { id: 303 },
  { id: 304, progress: '未播' },
  { id: 305, progress: '读到60%' },
  { id: 306, progress: '读到第2幕' },
  { id: 401, progress: '已看50%' },
  { id: 402 },
  { id: 403, progress: '未播' },
  { id: 501, progress: '已播2首' },
  { id: 502 },
  { id: 503, progress: '未播' },
  { id: 601 },
];

/**
 * Takes 82 ids from nextId in a fixed order: 27 for the shelf, 29 for collections, 26 for likes.
 * With the sequence in store.ts starting at 50001, the first account gets 50001 to 50082.
 * Reordering the blocks shifts these ids.
 */
export function samplePersonalData(origin: string, nextId: () => number): PersonalData {
  const now = Date.now();
  const shelf: ShelfEntry[] = SHELF.map((s, i) => {
    const p = must(s.id);
    const id = nextId();
    return {
      id,
      bookShelfId: id,
      productId: p.id,
      name: p.title,
      bookPhoto: coverOf(origin, p.id),
      resType: p.type === 6 || p.type === 2 ? 3 : 0,
      productType: p.type,
      isrecommend: i % 5 === 0 ? 1 : 0,
      isCombines: 0,
      goodBookType: 0,
      isMultiset: s.noMultiset ? undefined : p.isMultiset,
      progress: s.progress,
      addedAt: now - i * 60_000,
    };
  });
  // Drawn once because id and bookShelfId must be equal; two calls would give two numbers.
  const withdrawn = nextId();
  shelf.push({
    id: withdrawn,
    bookShelfId: withdrawn,
    productId: 999,
    name: '已下架的旧版读物',
    bookPhoto: coverOf(origin, 999),
    resType: 0,
    productType: 5,
    isrecommend: 0,
    isCombines: 0,
    goodBookType: 0,
    addedAt: now - SHELF.length * 60_000,
  });
  // Continues the one-minute steps of addedAt: the catalogue entries take 0 to 22 minutes ago, the
  // withdrawn one 23, and these three 24, 25 and 26.
  shelf.push(...oddShelfEntries(origin, nextId, now - (SHELF.length + 1) * 60_000));

  // Each row is product id, kind, title, text. An id of 0 means there is no catalogue product
  // behind the entry.
  const collected: [number, number, string, string][] = [
    [101, 1, '红楼梦（有声版）', '清代长篇小说，金陵十二钗的悲欢离合。'],
    [0, 2, '读书的意义', '一篇关于阅读与成长的随笔。'],
    [501, 3, '二泉映月', '二胡名曲专辑。'],
    [401, 4, '故宫的秘密', '走进紫禁城六百年。'],
    [0, 5, '每日一读：荷塘月色', '朱自清的名篇，适合晨读。'],
    [303, 6, '围城', '城外的人想冲进去，城里的人想逃出来。'],
    [203, 8, '书法入门', '楷书基本笔画与结构。'],
    [502, 9, '春江花月夜', '琵琶与古筝合奏。'],
    [0, 7, '旧版专题', '该专题已停止更新。'],
  ];
  // A 0 falls through to 700 + i, so the rows at index 1, 4 and 8 get the ids 701, 704 and 708,
  // and their covers follow from those.
  const collections = collected.map(([pid, kind, title, content], i): CollectionEntry => ({
    collectionId: nextId(),
    somethingId: pid || 700 + i,
    content,
    somethingTitle: title,
    somethingImg: coverOf(origin, pid || 700 + i),
    colletionType: kind,
    resourceId: 800 + i,
    isCombines: 0,
  }));
  collections.push(...moreCollections(origin, nextId));

  const liked: [number, number, string][] = [
    [103, 1, '3562人点赞'],
    [402, 2, '1280人点赞'],
    [301, 6, '908人点赞'],
    [503, 9, '2万人点赞'],
    [601, 10, '56人点赞'],
    [201, 3, '731人点赞'],
  ];
  // Index 4, the news item 601, has its category blanked. The dates run from 30 to 35 days ago.
  const likes = liked.map(([pid, type, count], i): LikeEntry => {
    const p = must(pid);
    return {
      id: nextId(),
      productId: p.id,
      productType: type,
      collectionNum: count,
      bookName: p.title,
      mainPhoto: coverOf(origin, p.id),
      isSingular: p.isMultiset ? 0 : 1,
      isMultiset: p.isMultiset,
      categoryName: i === 4 ? '' : p.category,
      productInstr: p.instr,
      publicTime: `${day(30 + i)} 10:00:00`,
    };
  });
  likes.push(...moreLikes(origin, nextId));

  // The type decides which extra field is filled: a part count for 9, a duration for 2, an author
  // for 1. So played(401, 2, ...) carries '12:30', and the course has none of the three.
  const played = (pid: number, type: number, ago: number, hour: number, progress: string): PlayEntry => {
    const p = must(pid);
    return {
      productId: p.id,
      type,
      collectionNum: type === 9 ? '共12首' : undefined,
      videoDuration: type === 2 ? p.videoDuration : undefined,
      bookName: p.title,
      mainPhoto: coverOf(origin, p.id),
      bookAuthor: type === 1 ? p.author : undefined,
      progress,
      isSingular: p.isMultiset ? 0 : 1,
      isMultiset: p.isMultiset,
      playedAt: daysAgo(ago, hour),
    };
  };
  // Listed newest first, over today, yesterday and three days ago.
  const history = [
    played(101, 1, 0, 9, '已播35%'),
    played(401, 2, 0, 8, '已看50%'),
    played(501, 9, 1, 21, '已播2首'),
    played(201, 3, 1, 19, '学到第3讲'),
    played(103, 1, 3, 20, '已播100%'),
  ];

  // Adds up to 21,300 seconds, or 5 hours 55 minutes, with nothing yet for today.
  const learned = new Map<string, number>([
    [day(1), 45 * 60],
    [day(2), 30 * 60],
    [day(3), 80 * 60],
    [day(6), 20 * 60],
    [day(9), 3 * 3600],
  ]);
  // Three days in a row ending yesterday; today is left unsigned.
  const signDays = new Set([day(1), day(2), day(3)]);

  return {
    shelf,
    collections,
    likes,
    history,
    learned,
    signDays,
    activity: { video: 18, audio: 42, article: 27, comment: 5, share: 3, support: 36 },
  };
}
