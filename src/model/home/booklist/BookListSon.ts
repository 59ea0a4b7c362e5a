import { F, record } from '../../kit';

/** One book list. */
export class BookListSon extends record('BookListSon', {
  id: F.num,
  bookListId: F.num,
  name: F.text,
  instr: F.text,
  bookCount: F.num,
  mainPhoto: F.text,
}) {}
