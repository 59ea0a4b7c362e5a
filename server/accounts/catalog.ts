// The part of the library's collection that search, the bookshelf and the personal lists point at.
// Product types: 1 audio book, 2 and 6 e-book, 3 course, 4 video, 9 music, 10 news.

export interface Product {
  /**
   * Holds the fixed sample catalogue that other sample data refers to by product id, with helpers
   * that turn an id into a product or a picture address. The sample accounts copy titles, authors
   * and categories from PRODUCTS through product(), while coverOf() works from the id alone and so
   * also serves ids without a product. HOT_KEYWORDS and CATEGORIES are separate literals, not
   * derived from PRODUCTS, so a change to one has to be carried over by hand.
   */
  id: number;
  title: string;
  type: number;
  /** Audio books: 1 several parts, 0 one part. */
  isMultiset: number;
  author: string;
  instr: string;
  /**
   * Plain text, not an id from CATEGORIES; some values, such as '国学', '戏剧' and '馆内资讯', have no
   * node in that tree.
   */
  category: string;
  /**
   * Display text such as '12:30', set on the type 4 entries and absent from the others.
   */
  videoDuration?: string;
}

/**
 * Ids must stay unique, and sample.ts names all 23 of them: removing one makes its must() throw,
 * so no account can be created. Ids 107, 108 and 999 serve there and in shelfData.ts for entries
 * without a product, so a new product should not take them.
 */
export const PRODUCTS: Product[] = [
  {
    id: 101,
    title: '红楼梦（有声版）',
    type: 1,
    isMultiset: 1,
    author: '曹雪芹',
    instr: '清代长篇小说，金陵十二钗的悲欢离合。',
    category: '古典名著',
  },
  {
    id: 102,
    title: '三国演义评书',
    type: 1,
    isMultiset: 1,
    author: '罗贯中',
    instr: '群雄逐鹿，英雄辈出的三国故事。',
    category: '古典名著',
  },
  {
    id: 103,
    title: '平凡的世界',
    type: 1,
    isMultiset: 0,
    author: '路遥',
    instr: '黄土高原上普通人的奋斗与坚守。',
    category: '当代文学',
  },
  {
    id: 104,
    title: '小王子',
    type: 1,
    isMultiset: 0,
    author: '圣埃克苏佩里',
    instr: '一个来自小行星的孩子讲述的爱与责任。',
    category: '儿童文学',
  },
  {
    id: 105,
    title: '城南旧事',
    type: 1,
    isMultiset: 1,
    author: '林海音',
    instr: '老北京城南的童年记忆。',
    category: '当代文学',
  },
  {
    id: 106,
    title: '西游记（少儿版）',
    type: 1,
    isMultiset: 1,
    author: '吴承恩',
    instr: '师徒四人西天取经的故事。',
    category: '儿童文学',
  },
  {
    id: 201,
    title: '古诗词鉴赏十讲',
    type: 3,
    isMultiset: 1,
    author: '县图书馆',
    instr: '从《诗经》到宋词，十讲读懂古诗词。',
    category: '国学',
  },
  {
    id: 202,
    title: '儿童阅读启蒙课',
    type: 3,
    isMultiset: 1,
    author: '县图书馆',
    instr: '陪孩子养成阅读好习惯。',
    category: '亲子',
  },
  {
    id: 203,
    title: '书法入门',
    type: 3,
    isMultiset: 1,
    author: '县图书馆',
    instr: '楷书基本笔画与结构。',
    category: '艺术',
  },
  {
    id: 204,
    title: '手机摄影基础',
    type: 3,
    isMultiset: 1,
    author: '县图书馆',
    instr: '构图、用光与后期的入门课程。',
    category: '生活',
  },
  {
    id: 301,
    title: '朝花夕拾',
    type: 6,
    isMultiset: 0,
    author: '鲁迅',
    instr: '回忆童年与青年时代的散文集。',
    category: '现代文学',
  },
  {
    id: 302,
    title: '骆驼祥子',
    type: 6,
    isMultiset: 0,
    author: '老舍',
    instr: '旧北平一个人力车夫的命运。',
    category: '现代文学',
  },
  {
    id: 303,
    title: '围城',
    type: 6,
    isMultiset: 0,
    author: '钱锺书',
    instr: '城外的人想冲进去，城里的人想逃出来。',
    category: '现代文学',
  },
  {
    id: 304,
    title: '边城',
    type: 6,
    isMultiset: 0,
    author: '沈从文',
    instr: '湘西小城里纯净的爱情故事。',
    category: '现代文学',
  },
  {
    id: 305,
    title: '呼兰河传',
    type: 6,
    isMultiset: 0,
    author: '萧红',
    instr: '北方小城的风土人情。',
    category: '现代文学',
  },
  {
    id: 306,
    title: '雷雨',
    type: 2,
    isMultiset: 0,
    author: '曹禺',
    instr: '一个家庭两代人的恩怨纠葛。',
    category: '戏剧',
  },
  {
    id: 401,
    title: '故宫的秘密',
    type: 4,
    isMultiset: 0,
    author: '县图书馆',
    instr: '走进紫禁城六百年。',
    category: '纪录片',
    videoDuration: '12:30',
  },
  {
    id: 402,
    title: '家乡的味道',
    type: 4,
    isMultiset: 0,
    author: '县图书馆',
    instr: '寻访本县的传统美食。',
    category: '纪录片',
    videoDuration: '08:45',
  },
  {
    id: 403,
    title: '红楼梦人物谈',
    type: 4,
    isMultiset: 0,
    author: '县图书馆',
    instr: '讲座视频：细说红楼人物。',
    category: '讲座',
    videoDuration: '25:10',
  },
  {
    id: 501,
    title: '二泉映月',
    type: 9,
    isMultiset: 1,
    author: '华彦钧',
    instr: '二胡名曲专辑。',
    category: '民乐',
  },
  {
    id: 502,
    title: '春江花月夜',
    type: 9,
    isMultiset: 1,
    author: '古曲',
    instr: '琵琶与古筝合奏。',
    category: '民乐',
  },
  {
    id: 503,
    title: '梁祝',
    type: 9,
    isMultiset: 1,
    author: '何占豪 陈钢',
    instr: '小提琴协奏曲。',
    category: '古典音乐',
  },
  {
    id: 601,
    title: '县图书馆少儿阅览室开放',
    type: 10,
    isMultiset: 0,
    author: '县图书馆',
    instr: '新的少儿阅览室本周起开放。',
    category: '馆内资讯',
  },
];

/**
 * Returns the shared object itself, not a copy, so a caller that changes it changes the catalogue.
 * An unknown id such as 999 gives undefined.
 */
export const product = (id: number): Product | undefined => PRODUCTS.find((p) => p.id === id);

/** Address of a sample picture served from the media folder. */
export const mediaUrl = (origin: string, name: string): string => `${origin}/media/account/${name}`;

/**
 * The remainder keeps the picture number between 1 and 12: 101 % 12 is 5, giving cover-6.svg. Ids
 * a multiple of 12 apart share a picture, so 305 gets cover-6.svg too.
 */
export const coverOf = (origin: string, id: number): string => mediaUrl(origin, `cover-${(id % 12) + 1}.svg`);

/**
 * Literal words, not checked against the products: '县志' and '少儿阅读' occur in no product's text.
 */
export const HOT_KEYWORDS = [
  '红楼梦',
  '小王子',
  '古诗词',
  '鲁迅',
  '故宫',
  '二泉映月',
  '书法',
  '西游记',
  '有声',
  '城南旧事',
  '纪录片',
  '少儿阅读',
  '县志',
  '民乐',
];

/** The shop's category tree. */
export const CATEGORIES = [
  {
    id: 11,
    name: '文学',
    children: [
      [1101, '古典名著'],
      [1102, '现代文学'],
      [1103, '当代文学'],
    ],
  },
  {
    id: 12,
    name: '少儿',
    children: [
      [1201, '儿童文学'],
      [1202, '亲子'],
    ],
  },
  {
    id: 13,
    name: '艺术',
    children: [
      [1301, '书法'],
      [1302, '民乐'],
      [1303, '古典音乐'],
    ],
  },
  { id: 14, name: '纪录片', children: [] },
  { id: 15, name: '讲座', children: [] },
] as const;
