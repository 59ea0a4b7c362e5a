// Book lists: the pages of lists, and one list with its entries of every resource kind (1 audio,
// 2 video, 3 article, 4 close reading, 5 e-book, and kinds the screens do not open).
import { fail, ok, page, type ApiContext, type ApiRegistry } from '../api';
import { cover, intField, isReply, pagingError, shareUrl } from './channel-kit';

const NAMES = [
  '暑期少儿必读',
  '馆员私藏书单',
  '乡土文学记忆',
  '经典名著导读',
  '职场充电书单',
  '亲子共读20本',
  '历史爱好者',
  '科普启蒙',
  '诗词之美',
  '健康生活',
  '成长励志',
  '悬疑推理',
  '旅行随笔',
  '艺术鉴赏',
  '传统节日',
  '家风家训',
  '非遗手艺',
  '美食文化',
  '自然笔记',
  '城市记忆',
  '老年读者推荐',
  '新书速递',
];

const BOOK_LIST_ID = (i: number) => 701 + i;

function bookList(ctx: ApiContext, i: number) {
  return {
    id: i + 1,
    bookListId: BOOK_LIST_ID(i),
    name: NAMES[i],
    instr: `${NAMES[i]}：县图书馆馆员为读者精心挑选的一组好书。`,
    bookCount: 5 + (i % 7),
    mainPhoto: cover(ctx, i + 1),
  };
}

// Every resource kind; a key left undefined is left out of the reply. The product ids point at the
// audio books and videos of the listening channels, an article and an e-book of this server.
const RESOURCES: { resType?: number; isMultiset?: number; productId: number; title: string }[] = [
  { resType: 1, isMultiset: 0, productId: 3001, title: '城南旧事（有声）' },
  { resType: 2, isMultiset: 0, productId: 5001, title: '古籍修复纪录片' },
  { resType: 3, isMultiset: 0, productId: 6001, title: '走进古籍修复室' },
  { resType: 4, isMultiset: 1, productId: 3002, title: '红楼梦精读' },
  { resType: 4, isMultiset: 0, productId: 3003, title: '论语精读' },
  { resType: 4, productId: 3004, title: '史记精读' },
  { resType: 5, isMultiset: 0, productId: 8001, title: '春风十里' },
  { resType: 6, isMultiset: 0, productId: 9999, title: '馆藏地图' },
  { isMultiset: 0, productId: 9998, title: '未分类资源' },
];
const KIND = ['其他', '音频', '视频', '文章', '精读', '电子书'];

function products(ctx: ApiContext, listIndex: number, count: number) {
  return RESOURCES.slice(0, count).map(({ resType, isMultiset, productId, title }, i) => ({
    id: i + 1,
    bookListRelId: 900 + listIndex * 20 + i,
    productId,
    productTitle: title,
    mainPhoto: cover(ctx, i + 2),
    booklistId: BOOK_LIST_ID(listIndex),
    resType,
    categoryName: KIND[resType ?? 0] ?? KIND[0],
    duration: resType === 1 || resType === 4 ? '35:20' : resType === 2 ? '12:30' : '',
    isMultiset,
    productInstr: `${title}，收录于本书单。`,
    goodBookType: (i % 3) + 1,
    resTotal: 10 + i,
  }));
}

function details(ctx: ApiContext, i: number) {
  const list = { ...bookList(ctx, i), detailPhoto: cover(ctx, 7) };
  const base = { shareUrl: shareUrl(ctx, 'bookList', BOOK_LIST_ID(i)), productBookList: list };
  // The first list has every kind; the second none; the third no resource key at all.
  if (i === 0) return { ...base, products: products(ctx, i, RESOURCES.length) };
  if (i === 1) return { ...base, products: [] };
  if (i === 2) return base;
  return { ...base, products: products(ctx, i, 3) };
}

export default function shudan(api: ApiRegistry): void {
  api.post('bookList/listByPage', (ctx) => {
    const paging = pagingError(ctx);
    if (paging) return paging;
    return ok({
      productBookList: page(
        ctx,
        NAMES.map((_n, i) => bookList(ctx, i)),
      ),
    });
  });

  api.post('bookList/findById', (ctx) => {
    const id = intField(ctx, 'id');
    if (isReply(id)) return id;
    // The home page's book lists (101, 102) are the first two here.
    const i = id === 101 || id === 102 ? id - 101 : NAMES.findIndex((_n, k) => BOOK_LIST_ID(k) === id);
    if (i < 0) return fail('书单不存在');
    return ok(details(ctx, i));
  });
}
