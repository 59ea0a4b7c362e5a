// The daily poem: the articles of type 0 (the featured articles share the path without a type).
import { HomeBean } from '../model/daypoem/home/HomeBean';
import { recordCall } from './call';

export class DayPoemService {
  getDayPoem(): Promise<HomeBean | undefined> {
    return this.getMoreDayPoem(1);
  }

  getMoreDayPoem(pageNo: number): Promise<HomeBean | undefined> {
    return recordCall('article/findByPage', { type: 0, pageNo, pageSize: 20 }, HomeBean);
  }
}
