import { F, record } from '../../kit';
import type { JsonObject } from '../../../utils/json';

/** The book list itself: the list entry's keys plus `detailPhoto`. */
export class ProductBookList extends record('shudan/details/ProductBookList', {
  id: F.num,
  bookListId: F.num,
  name: F.text,
  instr: F.text,
  bookCount: F.num,
  mainPhoto: F.text,
  detailPhoto: F.text,
}) {}

/** One entry of a book list; the server sends both `bookListRelId` and `booklistId`. */
export class Products extends record('shudan/details/Products', {
  id: F.num,
  bookListRelId: F.num,
  productId: F.num,
  productTitle: F.text,
  mainPhoto: F.text,
  booklistId: F.num,
  resType: F.num,
  categoryName: F.text,
  duration: F.text,
  isMultiset: F.num,
  productInstr: F.text,
  goodBookType: F.num,
  resTotal: F.num,
}) {}

export class Result extends record('shudan/details/Result', {
  shareUrl: F.text,
  productBookList: F.obj(() => ProductBookList),
  products: F.list(() => Products),
}) {
  /** Writes `productBookList` always, as null when absent. */
  toJson(): JsonObject {
    const written = super.toJson();
    const out: JsonObject = { shareUrl: written.shareUrl, productBookList: written.productBookList ?? null };
    if (written.products !== undefined) out.products = written.products;
    return out;
  }
}

export class DetailsBean extends record('shudan/details/DetailsBean', {
  result: F.obj(() => Result),
  status: F.num,
}) {}
