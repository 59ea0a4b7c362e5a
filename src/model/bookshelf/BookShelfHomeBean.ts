// One page of the user's bookshelf.
import { F, record } from '../kit';

export class UserBookShelfs extends record('UserBookShelfs', {
  id: F.int,
  bookShelfId: F.int,
  productId: F.int,
  name: F.text,
  bookPhoto: F.text,
  resType: F.int,
  productType: F.int,
  isrecommend: F.int,
  isCombines: F.int,
  goodBookType: F.int,
  isMultiset: F.int,
  progress: F.text,
}) {}

/**
 * The kind name carries a "bookshelf." prefix that the class name lacks, so the two must not be
 * assumed equal. The arrow puts off the lookup of UserBookShelfs until it is called.
 */
export class Result extends record('bookshelf.Result', { userBookShelfs: F.list(() => UserBookShelfs) }) {}

export class BookShelfHomeBean extends record('BookShelfHomeBean', {
  result: F.obj(() => Result),
  status: F.int,
}) {}
