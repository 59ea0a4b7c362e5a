// The home page: one module of every code the page knows, and the "换一组" batches of four sections.
// Every item kind that the page branches on (jump types, product kinds, course types, article types,
// badges) appears at least once. Replies are built anew for every request, so that a fault switch
// that changes one reply never changes the next.
import { ok, page, real, type ApiContext, type ApiRegistry } from '../api';

/** The address of a picture made by server/media-scripts/pictures.mjs. */
export const picture = (origin: string, name: string) => `${origin}/media/pictures/${name}.svg`;

/**
 * Does not wrap: n must lie within the sixteen covers, so callers with a longer list have to
 * reduce it first. 3 gives cover-03.
 */
const cover = (origin: string, n: number) => picture(origin, `cover-${String(n).padStart(2, '0')}`);

// Jump types of banners and image entries: 15 daily poems, 26 web page (with and without an address),
// 36 book lists, 37 one book list (with and without a linkId); 0, 10, -1 and 38 not supported (a
// toast); 1 and 35 lead nowhere yet (nothing happens).
function banners(origin: string) {
  // The given fields are spread last and override the defaults, so a banner states just what sets
  // it apart. n is both the imgId and the number of the picture.
  const banner = (n: number, fields: Record<string, unknown>) => ({
    descr: '',
    img: picture(origin, `banner-${n}`),
    redirectUrl: '',
    linkId: '',
    imgId: n,
    name: '',
    type: 0,
    title: '',
    imgType: 1,
    ...fields,
  });
  // Types 37 and 26 each appear twice to cover both outcomes: banner 1 has a linkId and 7 has
  // none, banner 2 has an address and 6 has none. The linkId 101 is the bookListId of the first
  // entry in bookLists, so the two must change together.
  return [
    banner(1, { descr: '四季读书会书单', linkId: '101', type: 37, title: '四季读书会' }),
    banner(2, {
      descr: '全民阅读月活动',
      redirectUrl: picture(origin, 'poster-1'),
      type: 26,
      title: '全民阅读月',
    }),
    banner(3, { descr: '每日一诗', name: '每日一诗', type: 15, title: '每日一诗' }),
    banner(4, { descr: '主题书单', type: 36, title: '主题书单' }),
    banner(5, { descr: '新馆开放预告', type: 10, title: '新馆开放' }),
    banner(6, { descr: '馆藏珍品展', type: 26, title: '馆藏珍品展' }),
    banner(7, { descr: '暑期书单', type: 37, title: '暑期书单' }),
    banner(8, { descr: '读者沙龙', type: 0, title: '读者沙龙' }),
    banner(9, { descr: '古籍修复', type: -1, title: '古籍修复' }),
    banner(10, { descr: '流动书车', type: 38, title: '流动书车' }),
    banner(11, { descr: '借阅指南', type: 1, title: '借阅指南' }),
    banner(12, { descr: '志愿者招募', type: 35, title: '志愿者招募' }),
  ];
}

/**
 * The picture name uses the code in lower case, so "COLUMN", "column" and "Column" share
 * icon-column. The code itself is sent unchanged, since the page tells these three apart by case.
 */
function icon(origin: string, id: number, name: string, code: string) {
  return {
    id: real(id),
    name,
    code,
    ico: picture(origin, `icon-${code.toLowerCase()}`),
    sorts: real(id),
    linkType: real(1),
    linkVal: '',
    isH5: real(0),
    url: '',
    params: '',
  };
}

// Product kinds of the good books: type 3 video; type 2 multi-part audio book when isMultiset is 1,
// else video; any other type multi-part when isSingular >= 2 and isMultiset is 1, else single.
// Badges: goodBookType 1, 2, 3, and 4 (none).
const GOOD_BOOKS: [string, string, number, number, number | null, number, number, string][] = [
  ['红楼梦（有声版）', '古典文学', 5, 1, 2, 1, 120, '长篇名著，四大名家联袂演播'],
  ['西游记绘本视频', '少儿', 3, 0, 1, 2, 1, '动画讲述取经路上的故事'],
  ['论语百句', '国学', 1, 0, null, 3, 1, '一句一讲，通俗易懂'],
  ['诗经选读', '国学', 2, 1, 2, 1, 40, '风雅颂精选，配乐朗读'],
  ['乡土中国讲读', '社科', 2, 0, 1, 2, 1, '视频课程：走进乡土社会'],
  ['呼兰河传', '现代文学', 1, 0, 1, 4, 1, '童年记忆里的小城'],
  ['朝花夕拾', '现代文学', 5, 1, 3, 1, 10, '十篇散文，全本演播'],
  ['天工开物图说', '科普', 3, 0, 1, 3, 1, '古代科技的影像之旅'],
  ['人间词话', '国学', 1, 0, 1, 2, 1, '品读词中境界'],
];

/**
 * Several values come from the row's position. The authors are a separate list in the same order,
 * so a new row needs an author at the same index. The date puts the index after a "1" for the day,
 * from 2024-01-10 for row 0 to 2024-09-18 for row 8; it works for one-digit indexes, while index
 * 10 would give day 110.
 */
function goodBooks(origin: string) {
  return GOOD_BOOKS.map(([title, category, type, isMultiset, isSingular, badge, total, instr], i) => ({
    productId: 1000007135 + i,
    productTitle: title,
    categoryName: category,
    categoryColor: '#F5A25D',
    createTime: `2024-0${(i % 9) + 1}-1${i} 10:00:00`,
    mainPhoto: cover(origin, i + 1),
    bookAuthor: ['曹雪芹', '吴承恩', '孔子弟子', '佚名', '费孝通', '萧红', '鲁迅', '宋应星', '王国维'][i],
    isrecommend: i % 2,
    productInstr: instr,
    isAudio: type === 3 ? 0 : 1,
    isVideo: type === 3 ? 1 : 0,
    isSingular,
    isAward: i === 0 ? 1 : 0,
    intro: instr,
    type,
    isMultiset,
    videoDuration: type === 3 ? '12:30' : '',
    audioDuration: `${20 + i * 7}分钟`,
    goodBookType: badge,
    resTotal: total,
  }));
}

/**
 * Sent with the good-books module and compared by the batch route below. Both sides use these
 * constants, because a differing value would make the route answer with an empty list.
 */
const GOOD_BOOK_PARAMS = 'goodbook';
const GOOD_BOOK_LABEL = '中国好书';

/**
 * Shared by the home module and its batch route, so both replies have one shape. The caller
 * decides which books go in. Unlike the video and column items, it carries no isEnd.
 */
function goodBookItem(origin: string, list: unknown[]) {
  return {
    shareUrl: `${origin}/h5host/share/goodbook`,
    list,
    wxShareUrl: `${origin}/h5host/share/goodbook?from=wx`,
    url: `${origin}/h5host/goodbook`,
    imgList: [{ photo: picture(origin, 'photo-1') }],
  };
}

/**
 * Chapters to play, the course they belong to, and cards of further courses. The names of the
 * cards are also category names in easyread.ts, where the channel opens at a category by its name,
 * so a card should be renamed in both places. The cards use covers 10 to 13 and count 12, 18, 24
 * and 30 lessons.
 */
function gasstation(origin: string) {
  return {
    chapters: [
      {
        id: 1,
        chapterId: 301,
        name: '第一讲 静夜思',
        resUrl: `${origin}/media/audio/track1.wav`,
        resType: 1,
        duration: '01:30',
      },
      {
        id: 2,
        chapterId: 302,
        name: '第二讲 春晓',
        resUrl: `${origin}/media/audio/track2.wav`,
        resType: 1,
        duration: '01:30',
      },
      // Not published yet: a tap on it does nothing.
      {
        id: 3,
        chapterId: 303,
        name: '第三讲 登鹳雀楼（即将上线）',
        resUrl: '',
        resType: 1,
        duration: '--:--',
      },
    ],
    course: {
      id: 30,
      courseId: 3001,
      name: '唐诗三百首精讲',
      mainPhoto: picture(origin, 'photo-2'),
      detailPhoto: picture(origin, 'banner-3'),
      courseNum: 24,
      updateNum: 12,
      courseType: 1,
      instr: '每天一首，轻松读懂唐诗',
      content: '<p>跟着老师读唐诗。</p>',
      author: '县图书馆阅读推广部',
    },
    list: ['唐诗', '宋词', '元曲', '古文观止'].map((name, i) => ({
      id: 40 + i,
      courseId: 4001 + i,
      name,
      mainPhoto: cover(origin, 10 + i),
      courseNum: 12 + i * 6,
    })),
    imgList: [],
  };
}

/**
 * The covers are added by position, 04 to 06. The reply holds the complete list, so isEnd is fixed
 * at 1.
 */
function bookLists(origin: string) {
  return {
    list: [
      { id: 1, bookListId: 101, name: '四季读书会', instr: '春夏秋冬，各读一本好书', bookCount: 12 },
      { id: 2, bookListId: 102, name: '少年读经典', instr: '写给中小学生的经典书目', bookCount: 20 },
      // A list that is still being put together: "暂无详情~".
      { id: 3, bookListId: -1, name: '馆员私藏（整理中）', instr: '即将发布', bookCount: 0 },
    ].map((b, i) => ({ ...b, mainPhoto: cover(origin, 4 + i) })),
    isEnd: real(1),
  };
}

// Course types: 1 "听书", 6 "电子书", 9 "音乐", others (3, none) "课程".
export const HOME_COURSES: [string, number | null, string][] = [
  ['《红楼梦》人物谈', 1, '听专家讲红楼人物'],
  ['电子书阅读入门', 6, '手机上读书的小技巧'],
  ['古琴名曲赏析', 9, '高山流水觅知音'],
  ['家庭急救常识', 3, '社区医生讲安全'],
  ['书法入门十讲', null, '从握笔开始'],
  ['老年人用手机', 1, '一步一步学会用手机'],
  ['家常菜二十道', 3, '简单好做的家常菜'],
  ['地方戏曲欣赏', 9, '走近本地戏曲'],
];

/**
 * Ids follow the position, 6001 for the first row, so inserting a row renumbers those after it.
 * The covers start at 07 and the remainder keeps them within 1 to 16 if the table grows. A null
 * course type is sent as null and not left out.
 */
function courses(origin: string) {
  return HOME_COURSES.map(([name, courseType, instr], i) => ({
    id: 60 + i,
    courseId: 6001 + i,
    name,
    mainPhoto: cover(origin, 1 + ((i + 6) % 16)),
    courseNum: 8 + i,
    nChapterName: `第${i + 1}课 开篇`,
    courseType,
    instr,
  }));
}

const COLUMNS: [string, string][] = [
  ['馆长荐书', '每月一期，馆长亲自推荐'],
  ['乡村阅读', '把书送到田间地头'],
  ['非遗故事', '听老手艺人讲过去'],
  ['科普小课堂', '给孩子的科学启蒙'],
  ['读者来信', '读者的阅读心得'],
  ['方志钩沉', '翻开县志看家乡'],
  ['好书新到', '本月新上架的图书'],
];

/**
 * The pictures repeat by remainder, nine photos and five banners, so the sixth column shows
 * banner-1 again. Ids run from 7001 in the order of the table.
 */
function columns(origin: string) {
  return COLUMNS.map(([title, intro], i) => ({
    id: 70 + i,
    specialColumnId: 7001 + i,
    photo: picture(origin, `photo-${(i % 9) + 1}`),
    banner: picture(origin, `banner-${(i % 5) + 1}`),
    title,
    intro,
  }));
}

/** A column item; the change batch sends its columns under `specialColumns` instead of `list`. */
function columnItem(origin: string, list: unknown[], end: boolean, listKey = 'list') {
  return {
    more: `${origin}/h5host/columns`,
    detailUrl: `${origin}/h5host/column`,
    [listKey]: list,
    isEnd: real(end ? 1 : 0),
    imgList: [{ photo: picture(origin, 'photo-3') }],
  };
}

/**
 * Title, category and duration. The tenth row has a special role in videos(), which removes its
 * product id by position, so new rows belong at the end and the table needs at least ten.
 */
const VIDEOS: [string, string, string][] = [
  ['剪纸艺术', '非遗', '03:20'],
  ['春耕时节', '农业', '05:12'],
  ['县城老街', '人文', '04:05'],
  ['图书馆的一天', '馆情', '02:48'],
  ['古法造纸', '非遗', '06:30'],
  ['少儿科学实验', '科普', '07:15'],
  ['太极入门', '健身', '10:00'],
  ['家乡的河', '人文', '03:58'],
  ['故事会：小马过河', '少儿', '04:40'],
  ['书法示范：永字八法', '艺术', '08:08'],
];

/**
 * The video module sends this pair and product/changeVideoRecommend filters by it, in the same way
 * as the good-books pair.
 */
export const VIDEO_PARAMS = 'video';
export const VIDEO_LABEL = '精彩视频';

function videos(origin: string) {
  // The loose record type lets the id be deleted below, which strict TypeScript refuses for a
  // required property. Most number fields go through real(), while visitNum stays a plain number,
  // so one item mixes both ways of writing numbers.
  const items: Record<string, unknown>[] = VIDEOS.map(([title, category, duration], i) => ({
    productId: real(1000007200 + i),
    productTitle: title,
    categoryName: category,
    createTime: `2024-05-${String(i + 1).padStart(2, '0')} 09:00:00`,
    mainPhoto: picture(origin, `video-${i + 1}`),
    visitNum: 120 + i * 37,
    isrecommend: real(1),
    productInstr: `${title}：县图书馆自制短片`,
    isAudio: real(0),
    isVideo: real(1),
    isSingular: real(1),
    type: real(3),
    isMultiset: real(0),
    videoDuration: duration,
    picture: picture(origin, `video-${i + 1}`),
    goodBookType: real(0),
    videoUrl: `${origin}/media/video/clip.webm`,
  }));
  // A video without an id (it opens the details page with -1).
  delete items[9].productId;
  return items;
}

/**
 * imgList mixes a bare address with an object that has a photo field, so whoever reads the reply
 * has to accept both forms.
 */
function videoItem(origin: string, list: unknown[], end: boolean) {
  return {
    list,
    isEnd: real(end ? 1 : 0),
    imgList: [picture(origin, 'video-1'), { photo: picture(origin, 'video-2') }],
  };
}

/**
 * The position sets the ids and the covers, 14 and 15. The share address repeats the ebookId, so
 * both must be derived from the same number. Here isEnd is a plain 1, not a real as in bookLists.
 */
function ebooks(origin: string) {
  return {
    more: `${origin}/h5host/ebooks`,
    list: [
      ['边城', '沈从文'],
      ['骆驼祥子', '老舍'],
    ].map(([bookName, authorName], i) => ({
      id: 80 + i,
      readerBookId: 8001 + i,
      ebookId: 9001 + i,
      bookName,
      authorName,
      bookImage: cover(origin, 14 + i),
      isCollection: 0,
      shareUrl: `${origin}/h5host/share/ebook/${9001 + i}`,
    })),
    isEnd: 1,
    url: `${origin}/h5host/ebooks`,
    imgList: [{ photo: picture(origin, 'photo-4') }],
  };
}

/**
 * The title is copied from descr for both topics. The first has a linkId, the second an empty one.
 */
function knowledge(origin: string) {
  return {
    list: [
      {
        descr: '二十四节气',
        img: picture(origin, 'entry-1'),
        linkId: '201',
        imgId: 1,
        name: '节气',
        type: 5,
      },
      { descr: '家乡名人', img: picture(origin, 'entry-2'), linkId: '', imgId: 2, name: '名人', type: 5 },
    ].map((k) => ({ ...k, title: k.descr, imgType: 2 })),
    imgList: [{ photo: picture(origin, 'photo-5') }],
  };
}

/**
 * Fields are picked by name, and neither linkId nor redirectUrl is among them. A book-list entry
 * therefore lacks the key altogether, whereas a banner without a link sends it as an empty string.
 */
function entries(origin: string) {
  return [
    { descr: '主题书单', name: '', type: 36, title: '主题书单' },
    { descr: '每日一诗', name: '每日一诗', type: 15, title: '每日一诗' },
    // A book-list entry without a book list: "暂无详情~".
    { descr: '暑期书单', name: '', type: 37, title: '暑期书单' },
  ].map((e, i) => ({
    descr: e.descr,
    img: picture(origin, `entry-${i + 1}`),
    imgId: i + 1,
    name: e.name,
    title: e.title,
    type: e.type,
    imgType: 3,
  }));
}

// Article types: 0 opens the article page; any other opens its web address, "暂无详情~" without one.
function articles(origin: string) {
  // i counts from 1 and feeds the id, picture, counters and dates: article 1 is 501 with photo-6
  // and 2024-06-02. The date has room for one digit, so i can go up to 8. The given fields
  // override the defaults, as with the banners.
  const article = (i: number, fields: Record<string, unknown>) => ({
    articleId: 500 + i,
    categoryName: '阅读推广',
    articleTitle: '',
    articleImage: picture(origin, `photo-${i + 5}`),
    articleDescription: '',
    commentNum: 3 * i,
    supportNum: 10 + i,
    createDatetime: `2024-06-0${i + 1} 08:00:00`,
    hasRes: 0,
    articleType: 0,
    redirectUrl: '',
    publishDate: `2024-06-0${i + 1}`,
    ...fields,
  });
  // Article 1 keeps type 0 from the defaults. Articles 2 and 3 have a web address, the latter with
  // an empty title, and article 4 has another type but no address, for the message case.
  return [
    article(1, { articleTitle: '夏日读书指南', articleDescription: '炎炎夏日，读几本清凉的书。' }),
    article(2, {
      articleTitle: '图书馆里的旧时光',
      articleDescription: '一位老读者的回忆。',
      articleType: 1,
      redirectUrl: picture(origin, 'poster-2'),
    }),
    article(3, {
      articleTitle: '',
      articleDescription: '一张海报，没有标题。',
      articleType: 1,
      redirectUrl: picture(origin, 'poster-1'),
    }),
    article(4, { articleTitle: '馆藏修复记（整理中）', articleDescription: '文章整理中。', articleType: 2 }),
  ];
}

/**
 * id also serves as the sort order. extra may override the defaults, such as params and label, but
 * list is placed last so that it cannot be replaced by accident.
 */
function module(
  id: number,
  name: string,
  code: string,
  list: unknown[],
  extra: Record<string, unknown> = {},
) {
  return { id, name, code, ico: '', sort: id, type: 1, url: '', label: '', params: '', ...extra, list };
}

/** The whole "home" reply, as the server sends it. */
export function homeReply(origin: string) {
  // The sections with a batch route show the first entries of the same pools, three or four as in
  // that route's batch size, so page 2 of the route continues where the home page stops. Their
  // pools are longer than that, hence the false and 0 end marks. Most modules wrap their content
  // in an object inside a one-element list; the icons have two such groups, and the articles are
  // the list itself.
  return ok({
    index: [
      module(1, '轮播图', 'SLIDESHOW', [{ list: banners(origin) }]),
      module(2, '功能入口', 'ICOBUTTON', [
        {
          list: [
            icon(origin, 1, '热门', 'hot'),
            icon(origin, 2, '推荐', 'recommend'),
            icon(origin, 3, '音乐', 'music'),
            icon(origin, 4, '听书', 'listen'),
            icon(origin, 5, '视频', 'video'),
            icon(origin, 6, '资讯', 'zixun'),
          ],
        },
        {
          list: [
            icon(origin, 7, '电子书', 'ebook'),
            // Left out of the grid by the home page.
            icon(origin, 8, '电子书籍', 'ebook'),
            icon(origin, 9, '签到', 'sign'),
            icon(origin, 10, '专栏', 'COLUMN'),
            icon(origin, 11, '活动', 'activity'),
            icon(origin, 12, '栏目', 'column'),
            // Only "COLUMN" and "column" open the columns; this one is not supported.
            icon(origin, 13, '书评', 'Column'),
          ],
        },
      ]),
      module(3, GOOD_BOOK_LABEL, 'CNGOODBOOK', [goodBookItem(origin, goodBooks(origin).slice(0, 3))], {
        params: GOOD_BOOK_PARAMS,
        label: GOOD_BOOK_LABEL,
      }),
      module(4, '轻松读经典', 'GASSTATION', [gasstation(origin)]),
      module(5, '主题书单', 'BOOKLIST', [bookLists(origin)]),
      module(6, '微书课', 'PRODUCTCOURSE', [{ list: courses(origin).slice(0, 3), isEnd: 0 }]),
      module(7, '专栏', 'COLUMN', [columnItem(origin, columns(origin).slice(0, 3), false)]),
      module(8, '电子书', 'EBOOKREADER', [ebooks(origin)]),
      module(9, VIDEO_LABEL, 'VIDEORECOMMEND', [videoItem(origin, videos(origin).slice(0, 4), false)], {
        params: VIDEO_PARAMS,
        label: VIDEO_LABEL,
      }),
      module(10, '知识专题', 'KNOWLEDGESPECIAL', [knowledge(origin)]),
      module(11, '活动入口', 'IMGENTER', [{ list: entries(origin) }]),
      module(12, '精选文章', 'COMMENDATION', articles(origin)),
    ],
  });
}

/** One batch of a section; `end` once nothing follows it. */
function batch<T>(ctx: ApiContext, pool: T[], size: number): { list: T[]; end: boolean } {
  // The end mark is worked out from size and not from the form's pageSize, so it fits callers that
  // page in steps of size.
  const list = page(ctx, pool, size);
  // A missing, non-numeric, zero or negative page number counts as page 1: NaN and 0 fall back
  // through the ||, and negatives are raised by max.
  const no = Math.max(1, Number.parseInt(ctx.form.pageNo ?? '1', 10) || 1);
  // With seven columns in threes, page 2 gives 6 and is not the end, while page 3 gives 9 and is.
  // An empty pool is at its end on page 1.
  return { list, end: no * size >= pool.length };
}

/** A filter that names another module matches nothing; an empty one matches everything. */
const matches = (value: string | undefined, expected: string) => !value || value === expected;

export default function home(api: ApiRegistry): void {
  // The request's own origin goes into all the addresses, so they point back at the host the
  // client used.
  api.post('home', (ctx) => homeReply(ctx.origin));

  api.post('product/changeVideoRecommend', (ctx) => {
    // Both fields must match or be empty. Otherwise the pool is empty and the reply is still a
    // success, with no videos and isEnd set to 1.
    const pool =
      matches(ctx.form.params, VIDEO_PARAMS) && matches(ctx.form.label, VIDEO_LABEL)
        ? videos(ctx.origin)
        : [];
    const { list, end } = batch(ctx, pool, 4);
    return ok(videoItem(ctx.origin, list, end));
  });

  api.post('specialColumn/change', (ctx) => {
    const { list, end } = batch(ctx, columns(ctx.origin), 3);
    // The batch reply names its list differently from the home module, so the key is passed in;
    // the rest of the item is the same.
    return ok(columnItem(ctx.origin, list, end, 'specialColumns'));
  });

  api.post('bookCourse/refresh', (ctx) => {
    const { list, end } = batch(ctx, courses(ctx.origin), 3);
    // Built by hand with a plain number for isEnd, like the courses module of the home reply,
    // which sends a plain 0.
    return ok({ productCourses: list, isEnd: end ? 1 : 0 });
  });

  api.post('product/getProductLimitBytag', (ctx) => {
    const pool =
      matches(ctx.form.params, GOOD_BOOK_PARAMS) && matches(ctx.form.label, GOOD_BOOK_LABEL)
        ? goodBooks(ctx.origin)
        : [];
    // Just the list of the batch is used, because goodBookItem has no end mark. A client notices
    // the end by a short or empty list.
    return ok(goodBookItem(ctx.origin, batch(ctx, pool, 3).list));
  });
}
