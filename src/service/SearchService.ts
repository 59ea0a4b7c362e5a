// The search paths: hot keywords, the shop's category tree and the keyword search (first page only).
import { CategoriesSearchBean } from '../model/search/categories/CategoriesSearchBean';
import { HotSearchBean } from '../model/search/hot/HotSearchBean';
import { SearchResultBean } from '../model/search/result/SearchResultBean';
import { recordCall } from './call';

export class SearchService {
  /**
   * An undefined second argument means this path has no fields of its own to send.
   */
  getHotKey(): Promise<HotSearchBean | undefined> {
    return recordCall('api/getHotKeywords', undefined, HotSearchBean);
  }

  getCategoriesKey(shopId: number): Promise<CategoriesSearchBean | undefined> {
    return recordCall('product/getCategoriesByShop', { shopId }, CategoriesSearchBean);
  }

  /**
   * Takes no page number: the request is fixed to page 1 with a page size of 20, so a caller
   * cannot ask for later results. As with the other calls, the answer may be undefined.
   */
  search(shopId: number, keyword: string): Promise<SearchResultBean | undefined> {
    return recordCall(
      'search/search',
      { keyword, pageNo: 1, pageSize: 20, isCategorySearch: 0, shopId },
      SearchResultBean,
    );
  }
}
