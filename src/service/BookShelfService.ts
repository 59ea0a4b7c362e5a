// The user's bookshelf: pages filtered by product type, adding an e-book, deleting entries.
import { BookShelfHomeBean } from '../model/bookshelf/BookShelfHomeBean';
import { boolCallSilent, boolCallWithToasts, recordCall, type FormFields, type FormValue } from './call';
import { EventBusUtils, RefreshBookShelf } from './EventBusUtils';

const LIST = 'bookShelf/listByPage';

/** What is shelved: an e-book, a course or an audio book, each with its own `resType` and `productType`. */
export interface ShelfKind {
  resType: number;
  productType: number;
}

/**
 * The one shelf add, for every kind: the fixed toasts, and the shelf told to reload after a success.
 * `isMultiset` -1 leaves that field out.
 */
export async function addToBookShelf(
  name: FormValue,
  productId: FormValue,
  bookPhoto: FormValue,
  kind: ShelfKind,
  isMultiset: number,
): Promise<boolean> {
  const fields: FormFields = {
    name,
    productId,
    bookPhoto,
    resType: kind.resType,
    productType: kind.productType,
  };
  if (isMultiset !== -1) fields.isMultiset = isMultiset;
  const ok = await boolCallWithToasts('bookShelf/add', fields, {
    ok: '添加成功~',
    fail: '添加失败,请稍后再试~',
  });
  if (ok) EventBusUtils.instance().eventBus.fire(new RefreshBookShelf());
  return ok;
}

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
  addBook(name: string, productId: number, bookPhoto: string, isMultiset: number): Promise<boolean> {
    return addToBookShelf(name, productId, bookPhoto, { resType: 3, productType: 6 }, isMultiset);
  }

  /** `ids`: the selected entries' `bookShelfId`s joined by ",". */
  deleteBook(ids: string): Promise<boolean> {
    return boolCallSilent('bookShelf/del', { ids });
  }
}
