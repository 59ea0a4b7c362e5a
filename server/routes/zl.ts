// Columns: the pages of columns and one column with its free audio samples.
import { fail, ok, page, real, type ApiContext, type ApiRegistry } from '../api';
import { banner, cover, intField, isReply, pagingError, track } from './channel-kit';

const TITLES = [
  '馆长荐书',
  '乡音乡情',
  '古籍里的智慧',
  '童心说书',
  '名家讲堂',
  '读史明智',
  '诗意生活',
  '地方风物志',
  '科学的故事',
  '经典重读',
  '写作工坊',
  '书香家庭',
  '健康讲座',
  '非遗传承人',
  '青年读书会',
  '银发课堂',
  '法律常识',
  '艺术时光',
  '旅行与阅读',
  '传统节日里的故事',
  '农技百科',
];

function column(ctx: ApiContext, i: number) {
  const id = i + 1;
  return {
    id: 600 + id,
    // Written with a fraction once: the details call must still send "4".
    specialColumnId: id === 4 ? real(4) : id,
    photo: cover(ctx, id),
    banner: banner(ctx, id),
    title: TITLES[i],
    intro: `${TITLES[i]}：每周更新，免费试听。`,
  };
}

function auditions(ctx: ApiContext, i: number) {
  // The first column has a sample without audio; the second no sample list; the third an empty one.
  if (i === 1) return undefined;
  if (i === 2) return [];
  const count = i === 0 ? 3 : 2;
  return Array.from({ length: count }, (_v, k) => ({
    shopId: 1,
    productId: 3001 + k,
    productResourceId: 5000 + i * 10 + k,
    duration: `0${2 + k}:30`,
    audioUrl: i === 0 && k === 1 ? '' : track(ctx, i + k + 1),
    title: `${TITLES[i]}·第${k + 1}期`,
    mainPhoto: cover(ctx, k + 1),
    categoryName: '试听',
  }));
}

function details(ctx: ApiContext, i: number) {
  const c = column(ctx, i);
  return {
    specialColumn: {
      id: c.id,
      specialColumnId: c.specialColumnId,
      photo: c.photo,
      banner: c.banner,
      title: c.title,
      shopId: 1,
      content: `${c.title}是县图书馆推出的音频专栏。\n每期十分钟，由馆员和特邀嘉宾主讲。\n欢迎收听并分享给家人朋友。`,
    },
    resourceAuditions: auditions(ctx, i),
  };
}

// The home page's columns (7001 on) open their details here; the last of them has no column.
const HOME_COLUMNS = ['馆长荐书', '乡村阅读', '非遗故事', '科普小课堂', '读者来信', '方志钩沉', '好书新到'];

function homeColumn(ctx: ApiContext, k: number) {
  if (k === HOME_COLUMNS.length - 1) return {};
  const title = HOME_COLUMNS[k];
  return {
    specialColumn: {
      id: 700 + k,
      specialColumnId: 7001 + k,
      photo: cover(ctx, k + 1),
      banner: banner(ctx, k + 1),
      title,
      shopId: 1,
      // Plain text: its line breaks show, and what looks like markup stays as it is.
      content: `${title}：每期一个主题。\n<b>不是粗体</b> & 1 < 2 > 0\n<script>alert(1)</script>`,
    },
    resourceAuditions: auditions(ctx, k),
  };
}

export default function zl(api: ApiRegistry): void {
  api.post('specialColumn/more', (ctx) => {
    const paging = pagingError(ctx);
    if (paging) return paging;
    return ok({
      specialColumns: page(
        ctx,
        TITLES.map((_t, i) => column(ctx, i)),
      ),
    });
  });

  api.post('specialColumn/detail', (ctx) => {
    const id = intField(ctx, 'id');
    if (isReply(id)) return id;
    if (id >= 7001 && id < 7001 + HOME_COLUMNS.length) return ok(homeColumn(ctx, id - 7001));
    if (id < 1 || id > TITLES.length) return fail('专栏不存在');
    return ok(details(ctx, id - 1));
  });
}
