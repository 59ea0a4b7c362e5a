// E-books: first-level categories, the books of one category, and one book in full.
import { EBookHomeBean } from '../model/ebook/body/EBookHomeBean';
import { EBookDetailsBean } from '../model/ebook/details/EBookDetailsBean';
import { EBookTabBean } from '../model/ebook/tab/EBookTabBean';
import { recordCall } from './call';

/**
 * The books of a category come page by page, while the category list and a book's details are each
 * one unpaged call.
 */
export class EBookService {
  getTab(): Promise<EBookTabBean | undefined> {
    return recordCall('reader/findFirstCategory', undefined, EBookTabBean);
  }

  getEBook(categoryId: number): Promise<EBookHomeBean | undefined> {
    // Asking for page 1 through the paged call keeps the path and page size in one place.
    return this.getMoreEBook(categoryId, 1);
  }

  getMoreEBook(categoryId: number, pageNo: number): Promise<EBookHomeBean | undefined> {
    // Pages count from 1, so pageNo 3 stands for books 41 to 60.
    return recordCall('reader/searchByCategory', { categoryId, pageNo, pageSize: 20 }, EBookHomeBean);
  }

  getEBookDetails(eBookId: number): Promise<EBookDetailsBean | undefined> {
    return recordCall('reader/getEbookDetail', { eBookId }, EBookDetailsBean);
  }
}
