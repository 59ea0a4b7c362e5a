// The books of one e-book category: cover, title, author and publishing date; a row opens the book.
import type { ReaderBooks } from '../../model/ebook/body/EBookHomeBean';
import { Navigator } from '../../routers/navigator';
import { EBookService } from '../../service/EBookService';
import { ScreenAdapter, useScreenSize } from '../../service/ScreenAdapter';
import { CoverRow } from '../../widget/CoverRow';
import { PagedList, usePagedList } from '../../widget/PagedList';
import './ebook.css';

/** Every row is this high, in design units. */
export const ROW_HEIGHT = 260;

/**
 * One book as a cover row. Missing names show as empty lines, while a missing or empty publishing
 * time shows as 未知.
 */
export function EBookRow({ book }: { book: ReaderBooks }) {
  const open = () => {
    // A book without an id has no page to open, so the tap does nothing.
    if (book.ebookId === undefined) return;
    // The details page takes only a whole-number id, hence the cut: 12.5 would go as 12. A failed
    // navigation is swallowed here.
    void Navigator.pushNamed('/eBookDetails', { id: Math.trunc(book.ebookId) }).catch(() => undefined);
  };
  return (
    <CoverRow
      name="ebook-row"
      picture={book.bookImage}
      lines={[
        { line: 'title', text: book.bookName ?? '' },
        { line: 'author', text: book.authorName ?? '' },
        { line: 'time', text: book.publishTime ? book.publishTime : '未知' },
      ]}
      onClick={open}
    />
  );
}

/**
 * Binds the paged list to one category: the first call takes no page number, the later ones get it
 * from the list. The row height is scaled to the screen from its design size, and the list's name
 * carries the category id, as in ebook-5.
 */
export function EBookItem({ categoryId }: { categoryId: number }) {
  useScreenSize();
  const service = new EBookService();
  const list = usePagedList({
    first: () => service.getEBook(categoryId),
    more: (pageNo) => service.getMoreEBook(categoryId, pageNo),
    items: (result) => result.readerBooks,
  });
  return (
    <PagedList
      list={list}
      name={`ebook-${categoryId}`}
      itemExtent={ScreenAdapter.height(ROW_HEIGHT)}
      renderItem={(book) => <EBookRow book={book} />}
    />
  );
}
