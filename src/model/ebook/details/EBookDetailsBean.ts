/*
 * Details reply for one e-book. `EBookDetailsBean` wraps a `Result` that joins a typed `Ebook`
 * with untyped `hotBook` entries and the `isBookShelf` number.
 */
import { JsonEntry } from '../../JsonEntry';
import { F, record } from '../../kit';

/**
 * Repeats the keys of the `ReaderBooks` list row and adds description, category, state and file
 * keys.
 */
export class Ebook extends record('ebook/details/Ebook', {
  id: F.num,
  readerBookId: F.num,
  ebookId: F.num,
  bookCategory: F.text,
  bookName: F.text,
  bookDesc: F.text,
  authorName: F.text,
  publishTime: F.text,
  bookImage: F.text,
  sort: F.num,
  createtime: F.text,
  bookState: F.num,
  bookSrc: F.text,
  types: F.text,
  platformType: F.num,
  fileUrl: F.text,
  isCollection: F.num,
  shareUrl: F.text,
}) {}

export class Result extends record('ebook/details/Result', {
  // The catalogue entries are held whole, as the objects that arrived (the screen reads their `name`).
  hotBook: F.list(() => JsonEntry),
  ebook: F.obj(() => Ebook),
  isBookShelf: F.num,
}) {}

export class EBookDetailsBean extends record('ebook/details/EBookDetailsBean', {
  result: F.obj(() => Result),
  status: F.num,
}) {}
