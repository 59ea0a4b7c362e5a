import { F, record } from '../../kit';

/** One e-book. */
export class EBookSon extends record('EBookSon', {
  id: F.int,
  readerBookId: F.int,
  ebookId: F.int,
  bookName: F.text,
  authorName: F.text,
  bookImage: F.text,
  isCollection: F.int,
  shareUrl: F.text,
}) {}
