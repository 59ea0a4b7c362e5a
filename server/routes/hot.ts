// The hot (and recommended) product list: 45 products, paged by pageNo and pageSize; the page after
// the last one is empty.
import { ok, page, type ApiRegistry } from '../api';
import { picture } from './home';

/**
 * Each row is title, category and blurb. The fifteen rows are gone through three times to make the
 * 45 products, and an empty blurb goes out as an empty `productInstr`.
 */
const TITLES: [string, string, string][] = [
  ['三国演义', '古典文学', '滚滚长江东逝水，浪花淘尽英雄'],
  ['水浒传', '古典文学', '一百单八将的故事'],
  ['唐诗里的中国', '国学', ''],
  ['宋词三百首', '国学', '婉约与豪放'],
  ['小王子', '外国文学', '献给曾经是孩子的大人'],
  ['昆虫记', '科普', '走进昆虫的世界'],
  ['城南旧事', '现代文学', ''],
  ['草房子', '少儿', '油麻地小学的故事'],
  ['中华上下五千年', '历史', '从远古到近代'],
  ['家常中医', '健康', '身边的养生常识'],
  ['围城', '现代文学', '城外的人想冲进去'],
  ['平凡的世界', '现代文学', '黄土高原上的奋斗'],
  ['茶馆', '戏剧', ''],
  ['本草纲目选读', '健康', '药草图说'],
  ['史记故事', '历史', '太史公笔下的人物'],
];

/**
 * Everything follows from the index, so a product is the same on every page and request. For i =
 * 16 the row is 16 % 15 = 1 and the round is 1: id 1000008016, title 水浒传（第2辑）, cover-01.
 * `visitNum` falls from 9800 to 2188 at i = 44, so the list is in falling order and stays
 * positive.
 */
function products(origin: string) {
  return Array.from({ length: 45 }, (_, i) => {
    const [title, category, instr] = TITLES[i % TITLES.length];
    const round = Math.floor(i / TITLES.length);
    return {
      productId: 1000008000 + i,
      productTitle: round === 0 ? title : `${title}（第${round + 1}辑）`,
      categoryId: 100 + (i % 6),
      categoryName: category,
      mainPhoto: picture(origin, `cover-${String((i % 16) + 1).padStart(2, '0')}`),
      visitNum: 9800 - i * 173,
      isSingular: i % 3 === 0 ? 2 : 1,
      isMultiset: i % 3 === 0 ? 1 : 0,
      resTotal: i % 3 === 0 ? 12 + i : 1,
      productInstr: instr,
      productType: 1,
      type: i % 4 === 0 ? 3 : 1,
    };
  });
}

export default function hot(api: ApiRegistry): void {
  api.post('product/getHotProduct', (ctx) => ok({ list: page(ctx, products(ctx.origin), 20) }));
}
