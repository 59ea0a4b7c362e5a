// News: the categories, the items of each, and one topic in full. The news records are strict about
// integers, so every number here is written as one, except in a topic's audio chapters.
import { fail, ok, page, real, type ApiContext, type ApiRegistry } from '../api';
import { cover, dayBefore, intField, isReply, pagingError, richBody, shareUrl, track } from './channel-kit';

const categories = () => [
  { id: 31, categoryName: '馆内动态' },
  { id: 32, categoryName: '阅读活动' },
  { id: 33, categoryName: '通知公告' },
  { id: 34, categoryName: '讲座预告' },
];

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
    categoryName: categories().find((c) => c.id === it.categoryId)?.categoryName,
    mainPhoto: cover(ctx, it.n + 1),
    fileType: 0,
    redirectUrl: '',
  };
}

function details(ctx: ApiContext, it: Item) {
  const e = listEntry(ctx, it);
  // Within the first category: a reply without topic, a topic without body, one without tag or author.
  const topic = {
    productId: e.productId,
    categoryId: it.categoryId,
    title: it.title,
    publicTime: e.publicTime,
    categoryName: it.n === 3 ? undefined : e.categoryName,
    authorName: it.n === 3 ? undefined : '县图书馆办公室',
    content:
      it.n === 2 ? '' : richBody(ctx, it.title, [`${it.title}。`, '详情请咨询服务台，电话 0000-1234567。']),
    isColl: 0,
    isBookShelf: 0,
    isSupport: 0,
    commentNum: it.n,
    supportNum: 12 + it.n,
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
  api.post('topic/getToPicCategories', () => ok({ categories: categories() }));

  api.post('topic/getToPicListByCategoryId', (ctx) => {
    const categoryId = intField(ctx, 'categoryId');
    if (isReply(categoryId)) return categoryId;
    const paging = pagingError(ctx);
    if (paging) return paging;
    return ok({
      list: page(
        ctx,
        items(categoryId).map((it) => listEntry(ctx, it)),
      ),
    });
  });

  api.post('topic/getTopicDetail', (ctx) => {
    const id = intField(ctx, 'id');
    if (isReply(id)) return id;
    const it = categories()
      .flatMap((c) => items(c.id))
      .find((x) => x.id === id);
    return it ? ok(details(ctx, it)) : fail('资讯不存在');
  });
}
