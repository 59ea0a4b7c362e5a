// Book lists: the pages of lists and one list with its entries.
import { DetailsBean } from '../model/shudan/details/DetailsBean';
import { HomeBean } from '../model/shudan/home/HomeBean';
import { recordCall } from './call';

export class ShuDanService {
  getShuDan(): Promise<HomeBean | undefined> {
    return this.getMoreShuDan(1);
  }

  getMoreShuDan(pageNo: number): Promise<HomeBean | undefined> {
    return recordCall('bookList/listByPage', { pageNo, pageSize: 20 }, HomeBean);
  }

  getShuDanDetails(id: number): Promise<DetailsBean | undefined> {
    return recordCall('bookList/findById', { id }, DetailsBean);
  }
}
