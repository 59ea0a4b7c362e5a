// Good books: the category tabs of a home-page module's tag and the tagged products of one category.
import { BodyBean } from '../model/cngb/body/BodyBean';
import { TabBean } from '../model/cngb/tab/TabBean';
import { recordCall } from './call';

export class CNGBService {
  getTab(params: string): Promise<TabBean | undefined> {
    return recordCall('product/getProductCategoryBytag', { params }, TabBean);
  }

  getCNGB(categoryId: number, params: string): Promise<BodyBean | undefined> {
    return this.getMoreCNGB(categoryId, params, 1);
  }

  getMoreCNGB(categoryId: number, params: string, pageNo: number): Promise<BodyBean | undefined> {
    return recordCall('product/findProductBytag', { categoryId, pageNo, pageSize: 20, params }, BodyBean);
  }
}
