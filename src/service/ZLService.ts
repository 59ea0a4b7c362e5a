// Columns: the pages of columns and one column with its free samples.
import { DetailsBean } from '../model/zl/details/DetailsBean';
import { HomeBean } from '../model/zl/home/HomeBean';
import { recordCall } from './call';

export class ZLService {
  getZL(): Promise<HomeBean | undefined> {
    return this.getMoreZL(1);
  }

  getMoreZL(pageNo: number): Promise<HomeBean | undefined> {
    return recordCall('specialColumn/more', { pageNo, pageSize: 20 }, HomeBean);
  }

  /** `id` may be a whole real (a column id read as 4.0): it is sent as "4". */
  getZLDetails(id: number): Promise<DetailsBean | undefined> {
    return recordCall('specialColumn/detail', { id }, DetailsBean);
  }
}
