// Good books: the category tabs of a home module's tag and the tagged products of each category.
// The tag "empty" has no categories, so that a channel without tabs can be shown.
import { ok, page, real, type ApiContext, type ApiRegistry } from '../api';
import { cover, dayBefore, intField, isReply, pagingError, shareUrl, textField } from './channel-kit';

const categories = () => [
  {
    id: 11,
    categoriesId: 1,
    categoryName: '名家名作',
    icon: '',
    lightIcon: '',
    childrens: [],
    isPCode: 0,
  },
  {
    id: 12,
    categoriesId: 2,
    categoryName: '少儿故事',
    icon: '',
    lightIcon: '',
    childrens: [{ id: 121, categoryName: '童话', parentId: 12 }],
    isPCode: 0,
  },
  // Written with a fraction, as the server sometimes does: the screens make it an integer.
  { id: real(13), categoriesId: 3, categoryName: '历史人文', icon: '', lightIcon: '', isPCode: 1 },
];

// Each kind of product the list opens differently (by type, isMultiset, isSingular) and the badges.
const KINDS = [
  { type: 1, isMultiset: 0, isSingular: 1, isAudio: 1, isVideo: 0, goodBookType: 1 },
  { type: 1, isMultiset: 1, isSingular: 3, isAudio: 1, isVideo: 0, goodBookType: 2 },
  { type: 1, isMultiset: 1, isSingular: 1, isAudio: 1, isVideo: 0, goodBookType: 3 },
  { type: 2, isMultiset: 1, isSingular: 2, isAudio: 0, isVideo: 1, goodBookType: 4 },
  { type: 2, isMultiset: 0, isSingular: 1, isAudio: 0, isVideo: 1, goodBookType: 1 },
  { type: 3, isMultiset: 0, isSingular: 1, isAudio: 0, isVideo: 1, goodBookType: 2 },
  { isAudio: 0, isVideo: 0 },
];

const TITLES = [
  '红楼梦',
  '三国演义',
  '水浒传',
  '西游记',
  '呐喊',
  '骆驼祥子',
  '边城',
  '围城',
  '茶馆',
  '平凡的世界',
  '城南旧事',
  '朝花夕拾',
  '子夜',
  '家',
  '四世同堂',
  '活着',
  '繁星·春水',
  '雷雨',
  '背影',
  '荷塘月色',
  '白鹿原',
  '长恨歌',
  '受戒',
  '额尔古纳河右岸',
  '尘埃落定',
];
const KIDS = ['小王子', '稻草人', '宝葫芦的秘密'];

// The audio books (odd ids single, even ids multi-part) and videos of the listening channels.
function target(kind: (typeof KINDS)[number], n: number): number {
  if (kind.type === 3 || (kind.type === 2 && kind.isMultiset !== 1)) return 5001 + (n % 5);
  const multi = kind.isMultiset === 1 && (kind.type === 2 || (kind.isSingular ?? 0) >= 2);
  return 3001 + 2 * (n % 11) + (multi ? 1 : 0);
}

function product(ctx: ApiContext, n: number, title: string, categoryName: string) {
  const kind = KINDS[n % KINDS.length];
  return {
    productId: target(kind, n),
    productTitle: title,
    categoryName,
    categoryColor: n % 2 ? '#FE5521' : '#3A8DFF',
    createTime: `${dayBefore(n)} 10:00:00`,
    mainPhoto: cover(ctx, n + 1),
    bookAuthor: n % 3 ? '佚名' : '',
    isrecommend: n % 2,
    productInstr: `《${title}》的精选片段，由馆员朗读整理，适合睡前收听。`.repeat(n % 4 === 0 ? 3 : 1),
    ...kind,
    isAward: 0,
    videoDuration: kind.isVideo ? '12:30' : '',
    audioDuration: kind.isAudio ? `${20 + (n % 30)}:05` : '',
    resTotal: 10 + n,
  };
}

function productsOf(ctx: ApiContext, categoryId: number) {
  if (categoryId === 11) return TITLES.map((t, i) => product(ctx, i, t, '名家名作'));
  if (categoryId === 12) return KIDS.map((t, i) => product(ctx, 100 + i, t, '少儿故事'));
  return [];
}

export default function cngb(api: ApiRegistry): void {
  api.post('product/getProductCategoryBytag', (ctx) => {
    const params = textField(ctx, 'params');
    if (isReply(params)) return params;
    return ok({ categories: params === 'empty' ? [] : categories() });
  });

  api.post('product/findProductBytag', (ctx) => {
    const categoryId = intField(ctx, 'categoryId');
    if (isReply(categoryId)) return categoryId;
    const params = textField(ctx, 'params');
    if (isReply(params)) return params;
    const paging = pagingError(ctx);
    if (paging) return paging;
    return ok({
      productRecommends: page(ctx, productsOf(ctx, categoryId)),
      shareUrl: shareUrl(ctx, 'goodBooks', categoryId),
      wxShareUrl: shareUrl(ctx, 'goodBooks/wx', categoryId),
      url: '',
    });
  });
}
