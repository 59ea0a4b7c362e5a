import { F, record } from '../../kit';
import { BookListSon } from './BookListSon';

/** `isEnd` is a number here: 1 and 1.0 both read. */
export class BookListParent extends record('BookListParent', {
  list: F.list(() => BookListSon),
  isEnd: F.num,
}) {}
