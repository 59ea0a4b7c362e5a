// Easy reading: the categories (the server's path is spelled "categroy") and the short audio chapters
// of each. One chapter has no audio address, one category has no chapters.
import { ok, page, real, type ApiContext, type ApiRegistry } from '../api';
import { intField, isReply, pagingError, track } from './channel-kit';

// The third and the last bear the name of a course card of the home page ("唐诗"): the channel
// opens at the first of them.
const categories = () => [
  { id: 1, courseId: 101, name: '国学经典' },
  { id: 2, courseId: 102, name: '唐诗宋词' },
  // A number field may come with a fraction; the screen makes it an integer.
  { id: real(3), courseId: 103, name: '唐诗' },
  { id: 4, courseId: 104, name: '名人传记' },
  { id: 5, courseId: 105, name: '宋词' },
  { id: 6, courseId: 106, name: '元曲' },
  { id: 7, courseId: 107, name: '古文观止' },
  { id: 8, courseId: 108, name: '唐诗' },
];

const CLASSICS = [
  '论语·学而',
  '论语·为政',
  '孟子·梁惠王',
  '大学',
  '中庸',
  '道德经·第一章',
  '道德经·第八章',
  '庄子·逍遥游',
  '荀子·劝学',
  '礼记·大同',
  '诗经·关雎',
  '诗经·蒹葭',
  '楚辞·离骚',
  '史记·项羽本纪',
  '资治通鉴·赤壁之战',
  '三字经',
  '千字文',
  '弟子规',
  '增广贤文',
  '颜氏家训',
  '朱子家训',
  '菜根谭',
  '了凡四训',
  '世说新语',
];
const POEMS = ['水调歌头', '念奴娇·赤壁怀古', '声声慢', '满江红', '青玉案·元夕'];
const FABLES = ['守株待兔', '狐假虎威'];

function chapter(ctx: ApiContext, n: number, name: string, resUrl?: string) {
  return {
    id: n,
    chapterId: 7000 + n,
    name,
    resUrl: resUrl ?? track(ctx, n),
    resType: 2,
    duration: `0${3 + (n % 6)}:${String(10 + (n % 50)).padStart(2, '0')}`,
    commentNum: n % 5,
    supportNum: 20 + n,
  };
}

function chaptersOf(ctx: ApiContext, id: number) {
  if (id === 1) return CLASSICS.map((t, i) => chapter(ctx, i + 1, t));
  if (id === 2) return POEMS.map((t, i) => chapter(ctx, 101 + i, t));
  if (id === 3) return FABLES.map((t, i) => chapter(ctx, 201 + i, t, i === 1 ? '' : undefined));
  if (id >= 5 && id <= 8) return POEMS.slice(0, id - 3).map((t, i) => chapter(ctx, 300 + id * 10 + i, t));
  return [];
}

export default function easyread(api: ApiRegistry): void {
  api.post('gasstation/categroy', () => ok({ gasstationCategroys: categories() }));

  api.post('gasstation/all', (ctx) => {
    const id = intField(ctx, 'id');
    if (isReply(id)) return id;
    const paging = pagingError(ctx);
    if (paging) return paging;
    return ok({ gasstations: page(ctx, chaptersOf(ctx, id)) });
  });
}
