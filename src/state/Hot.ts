// The hot product list shared by all screens (none reads it: the hot page asks the server). It starts
// from the built-in default list, which the recommended list shares.
import { config } from '../config';
import { HotModelEntity, type HotModelResultList } from '../model/entity/HotModelEntity';
import { devLine } from '../utils/devConsole';
import { decodeJson, isJsonObject } from '../utils/json';
import { Observable } from './Observable';

const DEFAULTS: [string, number, string, string][] = [
  ['三国演义', 101, '古典文学', '滚滚长江东逝水，浪花淘尽英雄。'],
  ['水浒传', 101, '古典文学', ''],
  ['西游记', 101, '古典文学', '师徒四人西天取经的故事。'],
  ['红楼梦', 101, '古典文学', '金陵十二钗的悲欢离合。'],
  ['唐诗三百首', 102, '国学', '千古名篇，一日一首。'],
  ['宋词精选', 102, '国学', ''],
  ['论语选读', 102, '国学', '一句一讲，通俗易懂。'],
  ['史记故事', 103, '历史', '太史公笔下的人物。'],
  ['中华上下五千年', 103, '历史', '从远古到近代。'],
  ['城南旧事', 104, '现代文学', ''],
  ['朝花夕拾', 104, '现代文学', '十篇散文，全本演播。'],
  ['呼兰河传', 104, '现代文学', '童年记忆里的小城。'],
  ['小王子', 105, '外国文学', '献给曾经是孩子的大人。'],
  ['昆虫记', 106, '科普', '走进昆虫的世界。'],
  ['本草纲目选读', 107, '健康', ''],
  ['家常中医', 107, '健康', '身边的养生常识。'],
];

/** The built-in default product list: one text, as a reply of either list would read. */
export function defaultProductListText(): string {
  const list = DEFAULTS.map(([productTitle, categoryId, categoryName, productInstr], i) => ({
    productId: 1000006001 + i,
    productTitle,
    categoryId,
    categoryName,
    mainPhoto: new URL(`pictures/cover-${String(i + 1).padStart(2, '0')}.svg`, config.cdnBaseUrl).toString(),
    visitNum: 5200 - i * 287,
    isSingular: i % 4 === 0 ? 2 : 1,
    isMultiset: i % 4 === 0 ? 1 : 0,
    resTotal: i % 4 === 0 ? 24 : 1,
    productInstr,
    productType: 1,
    type: 1,
  }));
  return `${JSON.stringify({ result: { list }, status: 1 })}\n`;
}

export class Hot extends Observable {
  list: HotModelResultList[] = [];

  constructor() {
    super();
    this.init();
  }

  private init(): void {
    const value = decodeJson(defaultProductListText());
    const entity = isJsonObject(value) ? HotModelEntity.fromJson(value) : undefined;
    this.list = entity?.result?.list ?? [];
    devLine(JSON.stringify(this.list.map((p) => p.toJson())));
    this.notify();
  }
}
