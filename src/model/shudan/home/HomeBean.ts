/*
 * Holds one page of book lists as nested records, so that a single read of the reply builds the
 * result and its entries. An entry has no `detailPhoto`, unlike the one in the details reply.
 */
import { F, record } from '../../kit';

/** One book list of a page. */
export class ProductBookList extends record('shudan/home/ProductBookList', {
  id: F.num,
  bookListId: F.num,
  name: F.text,
  instr: F.text,
  bookCount: F.num,
  mainPhoto: F.text,
}) {}

export class Result extends record('shudan/home/Result', {
  productBookList: F.list(() => ProductBookList),
}) {}

export class HomeBean extends record('shudan/home/HomeBean', {
  result: F.obj(() => Result),
  status: F.num,
}) {}
