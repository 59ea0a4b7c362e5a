// The recommended product list: the hot list's path and fields, read into its own record.
import { RecommendModelEntity } from '../model/entity/RecommendModelEntity';
import { NetUtil } from '../utils/NetUtil';
import { recordCall } from './call';
import { HOT_PAGE_SIZE, HOT_PATH } from './HotService';

export class RecService {
  constructor() {
    NetUtil.instance();
  }

  getRecommend(): Promise<RecommendModelEntity | undefined> {
    return this.getMoreRecommend(1);
  }

  getMoreRecommend(pageNo: number): Promise<RecommendModelEntity | undefined> {
    return recordCall(HOT_PATH, { pageNo, pageSize: HOT_PAGE_SIZE }, RecommendModelEntity);
  }
}
