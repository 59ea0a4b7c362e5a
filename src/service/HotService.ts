// The hot product list, twenty to a page.
import { HotModelEntity } from '../model/entity/HotModelEntity';
import { NetUtil } from '../utils/NetUtil';
import { recordCall } from './call';

export const HOT_PATH = 'product/getHotProduct';
export const HOT_PAGE_SIZE = 20;

export class HotService {
  constructor() {
    NetUtil.instance();
  }

  getHot(): Promise<HotModelEntity | undefined> {
    // Page 1 goes through the paged call, so path and page size are set in one place.
    return this.getMoreHot(1);
  }

  getMoreHot(pageNo: number): Promise<HotModelEntity | undefined> {
    // Pages count from 1: page 2 stands for products 21 to 40.
    return recordCall(HOT_PATH, { pageNo, pageSize: HOT_PAGE_SIZE }, HotModelEntity);
  }
}
