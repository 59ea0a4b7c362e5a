// A multi-part audio book with its parts ("product/getWeekReadBookInfo").
import { F, record } from '../../kit';

/** One part of the product. */
export class ProductResources extends record('ProductResources', {
  id: F.int,
  resourceId: F.int,
  title: F.text,
  isVideo: F.int,
  isAudio: F.int,
  resFlag: F.int,
}) {}

/**
 * `price` is a real, so a 0 is accepted and written back as 0.0. The other numbers are integers: a
 * `visitNum` of 12.0 would fail the whole reply, not just this record.
 */
export class Product extends record('Product', {
  id: F.int,
  shopId: F.int,
  productTitle: F.text,
  price: F.real,
  categoryId: F.int,
  categoryName: F.text,
  createTime: F.text,
  mainPhoto: F.text,
  salesState: F.int,
  supportNum: F.int,
  commentNum: F.int,
  /** Number of readers. */
  visitNum: F.int,
  questionNum: F.int,
  bookAuthor: F.text,
  isSupport: F.int,
  isfree: F.int,
  isrecommend: F.int,
  isColl: F.int,
  productInstr: F.text,
  isAudio: F.int,
  isArctile: F.int,
  isVideo: F.int,
  isSingular: F.int,
  isbn: F.text,
  isAward: F.int,
  type: F.int,
  content: F.text,
  isMultiset: F.int,
  goodBookType: F.int,
  buyType: F.int,
}) {}

/**
 * `product` and `productResources` are undefined when the reply omits them or sends null, so test
 * them before use; an empty list of parts stays `[]`.
 */
export class Result extends record('Result', {
  productResources: F.list(() => ProductResources),
  product: F.obj(() => Product),
  answerAwardUrl: F.text,
  /** 1 when the product is on the user's bookshelf. */
  isBookShelf: F.int,
  goodBooksInstr: F.text,
  shareUrl: F.text,
  wxShareUrl: F.text,
  goodBooksInstrTitle: F.text,
}) {}

/**
 * A reply without `result` still reads: the field is left undefined and no `result` key is written
 * back.
 */
export class ListenMoreDetailsBean extends record('ListenMoreDetailsBean', {
  result: F.obj(() => Result),
  status: F.int,
}) {}
