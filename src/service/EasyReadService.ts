// Easy reading: its categories (the server spells the path "categroy") and the chapters of one.
import { BodyBean } from '../model/easyread/body/BodyBean';
import { TabBean } from '../model/easyread/tab/TabBean';
import { recordCall } from './call';

export class EasyReadService {
  getTab(): Promise<TabBean | undefined> {
    return recordCall('gasstation/categroy', undefined, TabBean);
  }

  getEasyRead(id: number): Promise<BodyBean | undefined> {
    return this.getMoreEasyRead(id, 1);
  }

  getMoreEasyRead(id: number, pageNo: number): Promise<BodyBean | undefined> {
    return recordCall('gasstation/all', { id, pageNo, pageSize: 20 }, BodyBean);
  }
}
