/*
 * Reply in three layers: `EBookHomeBean` holds the status and a `Result`, whose list holds short
 * book rows without the description and file keys of the details record.
 */
import { F, record } from '../../kit';

export class ReaderBooks extends record('ebook/body/ReaderBooks', {
  id: F.num,
  readerBookId: F.num,
  ebookId: F.num,
  bookName: F.text,
  authorName: F.text,
  publishTime: F.text,
  bookImage: F.text,
  isCollection: F.num,
  shareUrl: F.text,
}) {}

export class Result extends record('ebook/body/Result', {
  readerBooks: F.list(() => ReaderBooks),
}) {}

export class EBookHomeBean extends record('ebook/body/EBookHomeBean', {
  result: F.obj(() => Result),
  status: F.num,
}) {}
