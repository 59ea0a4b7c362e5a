// The user's bookshelf: pages filtered by product type, adding an e-book, deleting entries.
import { BookShelfHomeBean } from '../model/bookshelf/BookShelfHomeBean';
import { boolCallSilent, boolCallWithToasts, recordCall, type FormFields } from './call';
import { EventBusUtils, RefreshBookShelf } from './EventBusUtils';

const LIST = 'bookShelf/listByPage';

export class BookShelfService {
  /** The first page of a tab (`productType` 0 all, 1 audio books, 3 courses); failures are silent. */
  getBookShelf(productType: number): Promise<BookShelfHomeBean | undefined> {
    return this.getMoreBookShelf(1, productType);
  }

  getMoreBookShelf(pageNo: number, productType: number): Promise<BookShelfHomeBean | undefined> {
    return recordCall(LIST, { pageNo, pageSize: 20, productType }, BookShelfHomeBean, { silent: true });
  }

  /** The tidy-up page's shelf: its first 19 entries of every type. */
  getAllBookShelf(): Promise<BookShelfHomeBean | undefined> {
    return recordCall(LIST, { pageNo: 1, pageSize: 19, productType: 0 }, BookShelfHomeBean, {
      silent: true,
    });
  }

  /** Shelves an e-book; `isMultiset` -1 leaves that field out. */
  async addBook(name: string, productId: number, bookPhoto: string, isMultiset: number): Promise<boolean> {
    const fields: FormFields = { name, productId, bookPhoto, resType: 3, productType: 6 };
    if (isMultiset !== -1) fields.isMultiset = isMultiset;
    const ok = await boolCallWithToasts('bookShelf/add', fields, {
      ok: '添加成功~',
      fail: '添加失败,请稍后再试~',
    });
    if (ok) EventBusUtils.instance().eventBus.fire(new RefreshBookShelf());
    return ok;
  }

  /** `ids`: the selected entries' `bookShelfId`s joined by ",". */
  deleteBook(ids: string): Promise<boolean> {
    return boolCallSilent('bookShelf/del', { ids });
  }
}
