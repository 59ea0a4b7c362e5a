// News: the categories, the items of each, and one topic in full. The news records are strict about
// integers, so every number here is written as one, except in a topic's audio chapters.
import { fail, ok, page, real, type ApiContext, type ApiRegistry } from '../api';
import { sessionAccount } from '../accounts/store';
import type { ServerState } from '../state';
import { cover, dayBefore, intField, isReply, pagingError, richBody, shareUrl, track } from './channel-kit';

// Enough categories that the tab bar scrolls on a phone; "讲座预告" has no news at all.
const CATEGORIES = [
  { id: 31, categoryName: '馆内动态' },
  { id: 32, categoryName: '阅读活动' },
  { id: 33, categoryName: '通知公告' },
  { id: 34, categoryName: '讲座预告' },
  { id: 35, categoryName: '少儿天地' },
  { id: 36, categoryName: '地方文献' },
  { id: 37, categoryName: '数字资源' },
  { id: 38, categoryName: '志愿服务' },
];
/** The long category of the benchmark, there only when the benchmark asks for it. */
export const BENCH_CATEGORY = { id: 39, categoryName: '往期馆讯' };
const BENCH_ITEMS = 500;

const benchOn = (state: ServerState) => state.area('zixun-bench', () => ({ on: false }));
/** Adds the 500-entry category (the benchmark's server only). */
export function enableNewsBench(state: ServerState): void {
  benchOn(state).on = true;
}

const categories = (ctx: ApiContext) =>
  benchOn(ctx.state).on ? [...CATEGORIES, BENCH_CATEGORY] : CATEGORIES;
const categoryName = (id: number) => [...CATEGORIES, BENCH_CATEGORY].find((c) => c.id === id)?.categoryName;

const TITLES: Record<number, string[]> = {
  31: [
    '县图书馆新馆正式开放',
    '古籍修复室迎来新成员',
    '自助借还机投入使用',
    '少儿阅览区焕新升级',
    '馆藏数字化工作进展',
    '流动图书车开进乡村',
    '读者服务满意度调查结果',
    '新增地方文献专架',
    '志愿者招募启动',
    '图书馆夜间开放延长',
    '电子阅览室设备更新',
    '年度借阅数据发布',
    '馆际互借服务上线',
    '盲文阅览区开放',
    '文创产品首发',
    '数字资源使用培训',
    '分馆建设稳步推进',
    '读者座谈会召开',
    '馆藏图书剔旧公告',
    '无障碍设施完善',
    '绘本馆开放',
    '自修室预约须知',
    '馆史展览开幕',
    '读者证办理流程优化',
  ],
  32: ['世界读书日系列活动', '亲子阅读营报名', '诗词朗诵会'],
  33: ['春节开放时间安排'],
  35: ['暑期少儿阅读打卡', '绘本故事会'],
  36: ['县志点校本入藏', '老照片征集'],
  37: ['电子书平台新增资源', '数据库试用通知'],
  38: ['文明引导志愿者上岗'],
  [BENCH_CATEGORY.id]: Array.from({ length: BENCH_ITEMS }, (_, i) => `馆讯第${i + 1}期`),
};

interface Item {
  id: number;
  categoryId: number;
  title: string;
  n: number;
}

const items = (categoryId: number): Item[] =>
  (TITLES[categoryId] ?? []).map((title, n) => ({
    id: 9000 + categoryId * 100 + n + 1,
    categoryId,
    title,
    n,
  }));

function listEntry(ctx: ApiContext, it: Item) {
  return {
    id: it.id,
    productId: it.id + 10000,
    categoryId: it.categoryId,
    title: it.title,
    publicTime: dayBefore(it.n * 2),
    categoryName: categoryName(it.categoryId),
    mainPhoto: cover(ctx, it.n + 1),
    fileType: 0,
    redirectUrl: '',
  };
}

function details(ctx: ApiContext, it: Item) {
  const e = listEntry(ctx, it);
  // What this reader has done with the topic: the flags are the session's own, and so is its like.
  const account = sessionAccount(ctx);
  const collected = !!account?.collections.some(
    (c) => c.colletionType === 3 && c.somethingId === e.productId,
  );
  const liked = !!account?.likes.some((l) => l.productType === 3 && l.productId === e.productId);
  // Within the first category: a reply without topic, a topic without body, one without tag or
  // author, one without a like count.
  const topic = {
    productId: e.productId,
    categoryId: it.categoryId,
    title: it.title,
    publicTime: e.publicTime,
    categoryName: it.n === 3 ? undefined : e.categoryName,
    authorName: it.n === 3 ? undefined : '县图书馆办公室',
    content:
      it.n === 2 ? '' : richBody(ctx, it.title, [`${it.title}。`, '详情请咨询服务台，电话 0000-1234567。']),
    isColl: collected ? 1 : 0,
    isBookShelf: 0,
    isSupport: liked ? 1 : 0,
    commentNum: it.n,
    supportNum: it.categoryId === 31 && it.n === 4 ? undefined : 12 + it.n + (liked ? 1 : 0),
  };
  return {
    topicContent: it.categoryId === 31 && it.n === 1 ? undefined : topic,
    chapters:
      it.n === 0
        ? [1, 2].map((k) => ({
            id: real(k),
            specialId: it.id,
            musicName: `${it.title}·现场录音${k}`,
            miscContent: '',
            sort: k,
            status: 1,
            createDate: e.publicTime,
            musicUrl: track(ctx, k),
            musicDuration: '03:20',
            resourceId: 500 + k,
            resFlag: 0,
          }))
        : [],
    shareUrl: shareUrl(ctx, 'topic', it.id),
    wxShareUrl: shareUrl(ctx, 'topic/wx', it.id),
  };
}

export default function zixun(api: ApiRegistry): void {
  api.post('topic/getToPicCategories', (ctx) => ok({ categories: categories(ctx) }));

  api.post('topic/getToPicListByCategoryId', (ctx) => {
    const categoryId = intField(ctx, 'categoryId');
    if (isReply(categoryId)) return categoryId;
    const paging = pagingError(ctx);
    if (paging) return paging;
    return ok({
      list: page(
        ctx,
        (categories(ctx).some((c) => c.id === categoryId) ? items(categoryId) : []).map((it) =>
          listEntry(ctx, it),
        ),
      ),
    });
  });

  api.post('topic/getTopicDetail', (ctx) => {
    const id = intField(ctx, 'id');
    if (isReply(id)) return id;
    const it = categories(ctx)
      .flatMap((c) => items(c.id))
      .find((x) => x.id === id);
    return it ? ok(details(ctx, it)) : fail('资讯不存在');
  });
}
