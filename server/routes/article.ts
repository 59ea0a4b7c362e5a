// Articles: "article/findByPage" gives the daily poems with `type` 0 and the featured articles
// without a type; "article/getArticleById" gives one article in full.
import { fail, ok, page, real, type ApiContext, type ApiRegistry } from '../api';
import { cover, dayBefore, intField, isReply, pagingError, richBody, shareUrl, webPage } from './channel-kit';

/**
 * One sample article before it is turned into a reply. `poems`, `featured` and `homeArticles`
 * build these afresh for each request; `listEntry` then shapes a list row, and `fullArticle`
 * builds the detail reply on top of that row. An article's position in its own list supplies its
 * cover, dates and counts, so both replies must be given the same position.
 */
interface Article {
  articleId: number;
  title: string;
  category: string;
  description: string;
  articleType: number;
  redirectUrl?: string;
  /** Written with a fraction in the list. */
  realId?: boolean;
  /** The full article has an empty body. */
  noBody?: boolean;
  /** A web address written as it stands, not made absolute on this server. */
  rawRedirect?: string;
}

/**
 * The position fixes the id: the 23 poems get 5001 to 5023. `poems` also picks its web-kept
 * entries by position, so new poems belong at the end.
 */
const POEMS = [
  ['静夜思', '床前明月光，疑是地上霜。'],
  ['春晓', '春眠不觉晓，处处闻啼鸟。'],
  ['登鹳雀楼', '白日依山尽，黄河入海流。'],
  ['相思', '红豆生南国，春来发几枝。'],
  ['江雪', '千山鸟飞绝，万径人踪灭。'],
  ['望庐山瀑布', '日照香炉生紫烟，遥看瀑布挂前川。'],
  ['咏鹅', '鹅，鹅，鹅，曲项向天歌。'],
  ['悯农', '锄禾日当午，汗滴禾下土。'],
  ['游子吟', '慈母手中线，游子身上衣。'],
  ['枫桥夜泊', '月落乌啼霜满天，江枫渔火对愁眠。'],
  ['山行', '远上寒山石径斜，白云生处有人家。'],
  ['清明', '清明时节雨纷纷，路上行人欲断魂。'],
  ['早发白帝城', '朝辞白帝彩云间，千里江陵一日还。'],
  ['望天门山', '天门中断楚江开，碧水东流至此回。'],
  ['赋得古原草送别', '离离原上草，一岁一枯荣。'],
  ['凉州词', '黄河远上白云间，一片孤城万仞山。'],
  ['出塞', '秦时明月汉时关，万里长征人未还。'],
  ['送元二使安西', '渭城朝雨浥轻尘，客舍青青柳色新。'],
  ['九月九日忆山东兄弟', '独在异乡为异客，每逢佳节倍思亲。'],
  ['绝句', '两个黄鹂鸣翠柳，一行白鹭上青天。'],
  ['春夜喜雨', '好雨知时节，当春乃发生。'],
  ['江南', '江南可采莲，莲叶何田田。'],
  ['元日', '爆竹声中一岁除，春风送暖入屠苏。'],
];

/**
 * The 22 titles get the ids 6001 to 6022 by position, and `featured` ties its special cases to the
 * same positions.
 */
const FEATURED_TITLES = [
  '走进古籍修复室',
  '图书馆里的二十四节气',
  '如何挑选适合孩子的绘本',
  '方志里的家乡',
  '阅读打卡一百天',
  '地方戏曲的前世今生',
  '一本书的旅行',
  '老照片里的县城',
  '书法入门十讲',
  '乡村书屋见闻',
  '非遗剪纸体验记',
  '馆藏善本巡礼',
  '科普阅读进校园',
  '听老馆员讲故事',
  '家庭藏书小窍门',
  '数字阅读怎么读',
  '诗词大会备赛指南',
  '亲子共读的三个方法',
  '夏日读书会回顾',
  '我与图书馆的故事',
  '读书笔记怎么写',
  '借阅排行榜解读',
];

const poems = (): Article[] =>
  POEMS.map(([title, line], i) => ({
    articleId: 5001 + i,
    title,
    category: '每日一诗',
    description: line,
    // One poem is kept on the web instead of in the app, two behind addresses that never open.
    articleType: i === 4 || i === 5 || i === 6 ? 1 : 0,
    redirectUrl: i === 4 ? 'article-2.html' : undefined,
    rawRedirect: i === 5 ? 'javascript:alert(1)' : i === 6 ? 'data:text/html,<p>x</p>' : undefined,
  }));

// The home page's featured articles, which open their pages here.
const HOME_ARTICLES: [number, string, string][] = [
  [501, '夏日读书指南', '炎炎夏日，读几本清凉的书。'],
  [502, '图书馆里的旧时光', '一位老读者的回忆。'],
  [503, '', '一篇没有标题的文章。'],
  [504, '馆藏修复记（整理中）', '文章整理中。'],
];
/**
 * These can be opened by id but are in neither list of "article/findByPage". Their ids 501 to 504
 * stay clear of the 5001 and 6001 ranges.
 */
const homeArticles = (): Article[] =>
  HOME_ARTICLES.map(([articleId, title, description]) => ({
    articleId,
    title,
    category: '阅读推广',
    description,
    articleType: 0,
  }));

// The branches of a tap: in-app page, in-app page despite a web address, web page, web page without a
// title, and neither (no web address, or an empty one).
const featured = (): Article[] =>
  FEATURED_TITLES.map((title, i) => {
    // The description is built from the title here, so the entry whose title is blanked below
    // still names it in its description.
    const base = {
      articleId: 6001 + i,
      title,
      category: i % 2 ? '读书' : '馆藏',
      description: `${title}：馆员推荐阅读。`,
    };
    switch (i) {
      case 1:
        return { ...base, articleType: 0, redirectUrl: 'article-1.html' };
      case 2:
        return { ...base, articleType: 1, redirectUrl: 'article-1.html' };
      case 3:
        return { ...base, title: '', articleType: 1, redirectUrl: 'article-2.html' };
      case 4:
        return { ...base, articleType: 1 };
      case 5:
        // An empty address is kept apart from the missing one of the case above: `listEntry`
        // passes on '' here and undefined there.
        return { ...base, articleType: 1, redirectUrl: '' };
      case 6:
        // Article 6007 has its id written with a fraction in the list only; `fullArticle` takes
        // the plain number.
        return { ...base, articleType: 0, realId: true };
      case 7:
        return { ...base, articleType: 0, noBody: true };
      // Addresses the in-app web page never opens.
      case 8:
        return { ...base, articleType: 1, rawRedirect: 'javascript:alert(1)' };
      case 9:
        return { ...base, articleType: 1, rawRedirect: 'data:text/html,<p>x</p>' };
      case 10:
        // A path without a host. As `rawRedirect` it reaches the client unchanged, while
        // `redirectUrl` would go through `webPage`.
        return { ...base, articleType: 1, rawRedirect: '/media/pages/article-1.html' };
      default:
        return { ...base, articleType: 0 };
    }
  });

/**
 * `n` is the zero-based position in the whole list, not on the page. For n = 3 the row gets cover
 * 4, 9 comments and 31 likes.
 */
function listEntry(ctx: ApiContext, a: Article, n: number) {
  // For the address, `rawRedirect` wins and is sent as it stands. Otherwise undefined stays
  // undefined, '' stays '', and only a non-empty `redirectUrl` is passed to `webPage`.
  return {
    articleId: a.realId ? real(a.articleId) : a.articleId,
    categoryName: a.category,
    articleTitle: a.title,
    articleImage: cover(ctx, n + 1),
    articleDescription: a.description,
    commentNum: n * 3,
    supportNum: 10 + n * 7,
    createDatetime: `${dayBefore(n)} 08:30:00`,
    hasRes: 0,
    articleType: a.articleType,
    publishDate: dayBefore(n),
    redirectUrl:
      a.rawRedirect ??
      (a.redirectUrl === undefined ? undefined : a.redirectUrl && webPage(ctx, a.redirectUrl)),
  };
}

/**
 * Takes the shared fields from `listEntry`, so the detail page shows the same counts and dates as
 * the list. The article type and web address are not carried over.
 */
function fullArticle(ctx: ApiContext, a: Article, n: number) {
  const entry = listEntry(ctx, a, n);
  return {
    articleId: a.articleId,
    categoryName: entry.categoryName,
    articleTitle: entry.articleTitle,
    articleImage: entry.articleImage,
    articleDescription: entry.articleDescription,
    commentNum: entry.commentNum,
    supportNum: entry.supportNum,
    createUserName: '县图书馆',
    createDatetime: entry.createDatetime,
    resUrl: '',
    duration: '',
    resSize: '',
    resName: '',
    question: '',
    isrecommend: n % 2,
    articleContent: a.noBody
      ? ''
      : richBody(ctx, a.title, [a.description, '本文由县图书馆阅读推广部整理，欢迎读者到馆借阅相关图书。']),
    isSupport: 0,
    isColl: 0,
    shareUrl: shareUrl(ctx, 'article', a.articleId),
    shopImage: cover(ctx, 8),
    shopName: '县图书馆',
    shopId: 1,
    intro: a.description,
    isAward: 0,
    hasRes: 0,
    publishDate: entry.publishDate,
  };
}

export default function article(api: ApiRegistry): void {
  api.post('article/findByPage', (ctx) => {
    const paging = pagingError(ctx);
    if (paging) return paging;
    let list: Article[];
    // Only a missing `type` means the featured list. An empty one is not undefined and gets the
    // failure reply, like any value other than '0'.
    if (ctx.form.type === undefined) list = featured();
    else if (ctx.form.type === '0') list = poems();
    else return fail('参数错误: type');
    // Rows are built before the page is cut, so positions run on across pages: at 20 a page, the
    // second page starts with n = 20 and 150 likes.
    return ok({
      articles: page(
        ctx,
        list.map((a, i) => listEntry(ctx, a, i)),
      ),
    });
  });

  api.post('article/getArticleById', (ctx) => {
    const id = intField(ctx, 'articleId');
    // This `intField` hands back a failure reply instead of throwing, so the result must be told
    // apart from a number before use.
    if (isReply(id)) return id;
    const all = [...poems(), ...featured(), ...homeArticles()];
    const i = all.findIndex((a) => a.articleId === id);
    if (i < 0) return fail('文章不存在');
    // Turns the index in the joined list back into the position the list used, which relies on the
    // poems coming first. Index 26 is featured article 6004 and gives 26 - 23 = 3. The home
    // articles start at index 45, where (45 - 23) % 22 wraps to 0, so they share positions with
    // the first featured ones.
    const n = i < POEMS.length ? i : (i - POEMS.length) % FEATURED_TITLES.length;
    return ok(fullArticle(ctx, all[i], n));
  });
}
