// News: the categories, the items of one category, and one topic in full.
import { ZiXunHomeBean } from '../model/zixun/body/ZiXunHomeBean';
import { ZiXunDetailsBean } from '../model/zixun/details/ZiXunDetailsBean';
import { ZiXunTabBean } from '../model/zixun/tab/ZiXunTabBean';
import { recordCall } from './call';

export class ZiXunService {
  getTab(): Promise<ZiXunTabBean | undefined> {
    // Passing no fields makes `formBody` return undefined, so the request goes out without a body.
    return recordCall('topic/getToPicCategories', undefined, ZiXunTabBean);
  }

  getZiXun(categoryId: number): Promise<ZiXunHomeBean | undefined> {
    // The first page is page 1, not 0, and shares path and page size with the later pages.
    return this.getMoreZiXun(categoryId, 1);
  }

  getMoreZiXun(categoryId: number, pageNo: number): Promise<ZiXunHomeBean | undefined> {
    // A status other than 1 resolves to undefined after a toast; a malformed reply rejects.
    return recordCall('topic/getToPicListByCategoryId', { categoryId, pageNo, pageSize: 20 }, ZiXunHomeBean);
  }

  getZiXunDetails(id: number): Promise<ZiXunDetailsBean | undefined> {
    return recordCall('topic/getTopicDetail', { id }, ZiXunDetailsBean);
  }
}
