// The audio-book catalogue of the sample server: categories, books and their parts, covering every
// branch of the audio-book screens (single, multi-part and withdrawn books; each duration text and
// badge; rows without a shop or a product id; a book already on the shelf; details without parts;
// a branch shop with categories of its own).
import { real } from '../../api';
import { coverUrl, iconUrl, richText, shareUrl, tabIconUrl, trackDuration } from './media';

/** What the play list of a book holds: its parts, a gap in the middle, nothing playable, no list. */
export type PlayListKind = 'parts' | 'gap' | 'unplayable' | 'nolist';

export interface Book {
  id: number;
  title: string;
  author: string;
  categoryId: number;
  instr: string;
  /** `isMultiset`: 0 single, 1 multi-part, 2 withdrawn, undefined not sent (single). */
  multiset: 0 | 1 | 2 | undefined;
  /** The parts of a multi-part book; null: its details carry no `productResources`. */
  parts: string[] | null;
  playList: PlayListKind;
  /** Which duration texts the row's flags pick: audio, video, both or neither. */
  media: 'audio' | 'video' | 'both' | 'neither';
  goodBookType: number;
  withoutShopId?: boolean;
  withoutProductId?: boolean;
  onShelf?: boolean;
  /** Details without `res` (single) or without `product` (multi-part). */
  withoutRecord?: boolean;
  emptyDesc?: boolean;
}

export const LISTEN_CATEGORIES = [
  {
    id: 101,
    name: '有声小说',
    children: [
      ['都市', 1011],
      ['武侠', 1012],
    ] as [string, number][],
  },
  { id: 102, name: '历史人文', children: [] as [string, number][] },
  { id: 103, name: '少儿故事', children: null },
  { id: 104, name: '新书速递', children: [] as [string, number][] },
];

/** A branch shop's own names for some of the same categories (its lists are asked from shop 1). */
const SHOP_CATEGORIES: Record<number, { id: number; name: string }[]> = {
  7: [
    { id: 101, name: '馆员推荐' },
    { id: 103, name: '亲子共听' },
    { id: 102, name: '乡土记忆' },
  ],
};

const NOVELS = [
  '山间来信',
  '城南旧梦',
  '雨巷深处',
  '北方的河',
  '灯火阑珊',
  '长安十二时辰札记',
  '江湖夜雨',
  '青石板路',
  '归园田居',
  '大漠孤烟',
  '月下独白',
  '小镇书店',
  '风过林梢',
  '一寸光阴',
  '远山的呼唤',
  '旧时光里的人',
  '海边的灯塔',
  '白鹭洲',
  '秋水长天',
  '剑气书香',
  '半城烟雨',
  '云深不知处',
  '渡口',
];

function novel(i: number): Book {
  const id = 3001 + i;
  const base: Book = {
    id,
    title: NOVELS[i],
    author: ['林默', '陈舟', '苏晚', '周野'][i % 4],
    categoryId: 101,
    instr: `${NOVELS[i]}:一段温暖而克制的故事,适合静下心来慢慢听。`,
    multiset: i % 2 === 0 ? 0 : 1,
    parts: i % 2 === 0 ? [] : ['序章', '相遇', '离别'],
    playList: 'parts',
    media: 'audio',
    goodBookType: i % 5,
  };
  // The first books each take one branch of the screens; the rest are ordinary.
  const special: Record<number, Partial<Book>> = {
    2: { multiset: 1, parts: ['上篇', '中篇', '下篇'], playList: 'gap' },
    3: { multiset: 0, playList: 'unplayable' },
    4: { multiset: 0, playList: 'nolist' },
    5: { multiset: 2, instr: '该书已下架。' },
    6: { multiset: undefined },
    7: { multiset: 1, parts: ['全一册'] },
    8: { multiset: 1, parts: [] },
    9: { multiset: 0, onShelf: true },
    10: { multiset: 0, emptyDesc: true },
    11: { multiset: 1, parts: null },
    12: { multiset: 1, parts: ['第一回', '第二回', '第三回', '第四回'] },
    13: { multiset: 0, withoutRecord: true },
    14: { withoutShopId: true, media: 'both' },
    15: { multiset: 1, withoutRecord: true },
  };
  return { ...base, ...special[i] };
}

const HISTORY: Book[] = [
  ['史记故事', 'neither'],
  ['丝绸之路', 'video'],
  ['宋词里的四季', 'both'],
  ['运河两岸', 'audio'],
  ['敦煌的光', 'audio'],
].map(([title, media], i) => ({
  id: 3101 + i,
  title,
  author: '王知远',
  categoryId: 102,
  instr: `${title},讲给每一个好奇的人。`,
  multiset: i === 4 ? 0 : 1,
  parts: i === 4 ? [] : ['第一讲', '第二讲'],
  playList: 'parts',
  media: media as Book['media'],
  goodBookType: i + 1,
  withoutProductId: i === 3,
  withoutShopId: i === 2,
}));

const STORIES: Book[] = ['小熊找朋友', '月亮船', '会飞的书包'].map((title, i) => ({
  id: 3201 + i,
  title,
  author: '童小禾',
  categoryId: 103,
  instr: `睡前故事《${title}》。`,
  multiset: 0,
  parts: [],
  playList: 'parts',
  media: 'audio',
  goodBookType: 0,
}));

export const BOOKS: Book[] = [...NOVELS.map((_, i) => novel(i)), ...HISTORY, ...STORIES];

/** A book the catalogue does not list (another area's data may point at any id): a plain one. */
export function bookById(id: number, multi: boolean): Book {
  return (
    BOOKS.find((b) => b.id === id) ?? {
      id,
      title: `馆藏有声书 ${id}`,
      author: '佚名',
      categoryId: 101,
      instr: '馆藏有声读物。',
      multiset: multi ? 1 : 0,
      parts: multi ? ['第一部分', '第二部分'] : [],
      playList: 'parts',
      media: 'audio',
      goodBookType: 0,
    }
  );
}

const categoryName = (id: number) => LISTEN_CATEGORIES.find((c) => c.id === id)?.name ?? '有声读物';
const COLOURS: Record<number, string> = { 101: '#FE5521', 102: '#3A7BD5', 103: '#2BAE66' };
const created = (b: Book) => `2024-0${(b.id % 9) + 1}-1${b.id % 10} 09:30:00`;
const visits = (b: Book) => 1000 + ((b.id * 37) % 9000);

/** The categories of a shop: a branch's own, or the library's. */
export function listenTab(origin: string, shopId: number) {
  const own = SHOP_CATEGORIES[shopId]?.map((c) => ({ ...c, children: null }));
  const categories: { id: number; name: string; children: [string, number][] | null }[] =
    own ?? LISTEN_CATEGORIES;
  return {
    categories: categories.map((c) => ({
      id: c.id,
      categoryName: c.name,
      icon: tabIconUrl(origin, false),
      lightIcon: tabIconUrl(origin, true),
      ...(c.children
        ? {
            childrens: c.children.map(([name, id]) => ({
              categoriesId: id,
              categoryName: name,
              parentCode: c.id,
            })),
          }
        : {}),
      isPCode: 0,
    })),
  };
}

/** A row of a category page; keys that a branch leaves out are not sent at all. */
export function bookRow(origin: string, b: Book, shopId: number) {
  const audio = b.media === 'audio' || b.media === 'both';
  const video = b.media === 'video' || b.media === 'both';
  const parts = b.parts?.length ?? 0;
  return {
    ...(b.withoutProductId ? {} : { productId: b.id }),
    ...(b.withoutShopId ? {} : { shopId }),
    productTitle: b.title,
    categoryId: b.categoryId,
    categoryName: categoryName(b.categoryId),
    categoryColor: COLOURS[b.categoryId] ?? '#999999',
    createTime: created(b),
    mainPhoto: coverUrl(origin, b.id),
    visitNum: visits(b),
    bookAuthor: b.author,
    isrecommend: b.id % 3 === 0 ? 1 : 0,
    productInstr: b.instr,
    isAudio: audio ? 1 : 0,
    isArctile: 0,
    isVideo: video ? 1 : 0,
    isSingular: b.multiset === 1 ? 0 : 1,
    isAward: 0,
    type: 3,
    ...(b.multiset === undefined ? {} : { isMultiset: b.multiset }),
    duration: '约30分钟',
    videoDuration: '00:10',
    audioDuration: trackDuration(1),
    goodBookType: b.goodBookType,
    resTotal: Math.max(parts, 1),
  };
}

/** How the personal lists (likes, collections) name a book. */
export const bookSummary = (origin: string, b: Book) => ({
  title: b.title,
  picture: coverUrl(origin, b.id),
  isMultiset: b.multiset === 1 ? 1 : 0,
  category: categoryName(b.categoryId),
  instr: b.instr,
});

/** The audio books a search keyword finds: by title, or by the id typed out. */
export const booksFound = (keyword: string): Book[] =>
  keyword ? BOOKS.filter((b) => b.title.includes(keyword) || String(b.id) === keyword) : [];

/** A book as a search hit: its own id, title, cover and `isMultiset`, so a hit opens its page. */
export function bookHit(origin: string, b: Book) {
  return {
    uid: b.id,
    title: b.title,
    instr: b.instr,
    photo: coverUrl(origin, b.id),
    type: 1,
    issingular: b.multiset === 1 ? 0 : 1,
    shopName: '县图书馆',
    isAudio: 1,
    isVideo: 0,
    ...(b.multiset === undefined ? {} : { isMultiset: b.multiset }),
    collectionNum: `${visits(b) % 900}人收藏`,
    categoryName: categoryName(b.categoryId),
  };
}

export function listenPage(origin: string, categoryId: number, shopId: number) {
  return BOOKS.filter((b) => b.categoryId === categoryId).map((b) => bookRow(origin, b, shopId));
}

export function listenPageResult(origin: string, products: unknown[]) {
  return {
    audioIco: iconUrl(origin, 'listen'),
    combines: '',
    shareUrl: `${origin}/h5/share/listen`,
    videoIco: iconUrl(origin, 'video'),
    articleIco: iconUrl(origin, 'zixun'),
    wxShareUrl: `${origin}/h5/share/listen?from=wx`,
    products,
  };
}

/** The details of a multi-part book ("product/getWeekReadBookInfo"). */
export function multiDetails(origin: string, b: Book) {
  const product = {
    id: b.id,
    shopId: 1,
    productTitle: b.title,
    // A real-only field: written with its fraction, a free book's price as 0.0.
    price: real(b.id % 2 === 0 ? 0 : 9.9),
    categoryId: b.categoryId,
    categoryName: categoryName(b.categoryId),
    createTime: created(b),
    mainPhoto: coverUrl(origin, b.id),
    salesState: 1,
    supportNum: 12 + (b.id % 7),
    commentNum: 3,
    visitNum: visits(b),
    questionNum: 0,
    bookAuthor: b.author,
    isSupport: 0,
    isfree: b.id % 2 === 0 ? 1 : 0,
    isrecommend: 0,
    isColl: b.id % 3 === 0 ? 1 : 0,
    productInstr: b.instr,
    isAudio: 1,
    isArctile: 0,
    isVideo: 0,
    isSingular: 0,
    isbn: `978-7-5${String(b.id).padStart(6, '0')}-1`,
    isAward: 0,
    type: 3,
    content: b.instr,
    isMultiset: 1,
    goodBookType: b.goodBookType,
    buyType: 0,
  };
  return {
    ...(b.parts === null
      ? {}
      : {
          productResources: b.parts.map((title, i) => ({
            id: b.id * 10 + i + 1,
            resourceId: b.id * 100 + i + 1,
            title,
            isVideo: 0,
            isAudio: 1,
            resFlag: 0,
          })),
        }),
    ...(b.withoutRecord ? {} : { product }),
    answerAwardUrl: '',
    isBookShelf: b.onShelf ? 1 : 0,
    goodBooksInstr: '本书分为若干部分,可按顺序收听。',
    shareUrl: shareUrl(origin, 'listen', b.id),
    wxShareUrl: `${shareUrl(origin, 'listen', b.id)}?from=wx`,
    goodBooksInstrTitle: '内容简介',
  };
}

/** The details of a single book ("product/getProductDetail"), with its shop. */
export function singleDetails(origin: string, b: Book, shopId: number) {
  const cover = coverUrl(origin, b.id);
  const res = {
    productId: b.id,
    productTitle: b.title,
    mainPhoto: cover,
    commentNum: 2,
    supportNum: 20 + (b.id % 11),
    visitNum: visits(b),
    questionNum: 0,
    isArctile: 0,
    isAudio: 1,
    isVideo: 0,
    productDesc: b.emptyDesc ? '' : richText(b.title, b.instr, cover),
    productInstr: b.instr,
    productShareInstr: `我在听《${b.title}》,一起来听吧。`,
    resourceId: b.id * 100 + 1,
    isrecommend: 0,
    isSingular: 1,
    goodBookType: b.goodBookType,
    isColl: b.id % 3 === 0 ? 1 : 0,
    isSupport: b.id % 4 === 0 ? 1 : 0,
    categoryName: categoryName(b.categoryId),
    isbn: `978-7-5${String(b.id).padStart(6, '0')}-2`,
    isAward: 0,
    answerAwardUrl: '',
  };
  const shop = {
    id: shopId,
    shopId,
    shopName: '县图书馆数字馆',
    vipFee: real(10),
    vipFeeIOS: real(12),
    picture: iconUrl(origin, 'listen'),
    activityType: 0,
    dataType: 1,
    specialType: 0,
    hasBorrow: 0,
    borrowUrl: '',
  };
  // The three fields that arrive in any kind: a number, a text, an object or null by book.
  const anyKinds = [
    { type: 3, params: '', categoryId: b.categoryId },
    { type: '8', params: { tag: '听书', from: 'home' }, categoryId: String(b.categoryId) },
    { type: null, params: null, categoryId: null },
  ][b.id % 3];
  return {
    isPCode: 0,
    ...(b.withoutRecord ? {} : { res }),
    shop,
    ebookId: 0,
    goodBooksInstr: '本书为单集有声读物。',
    isBookShelf: b.onShelf ? 1 : 0,
    goodBooksSymbol: '听',
    type: anyKinds.type,
    params: anyKinds.params,
    products: [],
    tags: [],
    wxshareUrl: `${shareUrl(origin, 'listen', b.id)}?from=wx`,
    hasEbook: 0,
    shareUrl: shareUrl(origin, 'listen', b.id),
    shopId,
    goodBooksInstrTitle: '内容简介',
    categoryId: anyKinds.categoryId,
    hasBorrrow: 0,
  };
}
