// A single audio book with its resource and shop ("product/getProductDetail").
import { isJsonObject } from '../../../utils/json';
import { F, record } from '../../kit';

export class Res extends record('Res', {
  productId: F.int,
  productTitle: F.text,
  mainPhoto: F.text,
  commentNum: F.int,
  supportNum: F.int,
  visitNum: F.int,
  questionNum: F.int,
  isArctile: F.int,
  isAudio: F.int,
  isVideo: F.int,
  /** The introduction as HTML. */
  productDesc: F.text,
  productInstr: F.text,
  /** Introduction text of a share. */
  productShareInstr: F.text,
  resourceId: F.int,
  isrecommend: F.int,
  isSingular: F.int,
  goodBookType: F.int,
  isColl: F.int,
  isSupport: F.int,
  categoryName: F.text,
  isbn: F.text,
  isAward: F.int,
  answerAwardUrl: F.text,
}) {}

export class Shop extends record('Shop', {
  id: F.int,
  shopId: F.int,
  shopName: F.text,
  vipFee: F.real,
  vipFeeIOS: F.real,
  picture: F.text,
  activityType: F.int,
  dataType: F.int,
  specialType: F.int,
  hasBorrow: F.int,
  borrowUrl: F.text,
}) {}

/** An element of the reply's `products` and `tags`, whose layout nothing reads. */
export class Products extends record('Products', {}) {}

export class Result extends record('Result', {
  isPCode: F.int,
  /** The audio book itself; the details page shows nothing without it. */
  res: F.obj(() => Res),
  shop: F.obj(() => Shop),
  ebookId: F.int,
  goodBooksInstr: F.text,
  isBookShelf: F.int,
  goodBooksSymbol: F.text,
  type: F.any,
  params: F.any,
  products: F.list(() => Products),
  tags: F.list(() => Products),
  wxshareUrl: F.text,
  hasEbook: F.int,
  shareUrl: F.text,
  shopId: F.int,
  goodBooksInstrTitle: F.text,
  categoryId: F.any,
  hasBorrrow: F.int,
}) {
  /**
   * `products` and `tags` become empty lists when the key holds an array: their elements have no
   * known layout (a tag may be a plain text), so none is read or kept.
   */
  static fromJson<T>(this: new () => T, json: unknown): T {
    const emptied = isJsonObject(json) ? { ...json } : json;
    if (isJsonObject(emptied))
      for (const key of ['products', 'tags']) if (Array.isArray(emptied[key])) emptied[key] = [];
    // `super` runs the kit's reader on this class, so the record is still a Result.
    return super.fromJson(emptied) as unknown as T;
  }
}

export class ListenSingleDetailsBean extends record('ListenSingleDetailsBean', {
  result: F.obj(() => Result),
  status: F.int,
}) {}
