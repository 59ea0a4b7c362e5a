// Featured articles: the article pages (no `type`: the daily poem asks with 0) and one article.
import { DetailsBean } from '../model/wz/details/DetailsBean';
import { HomeBean } from '../model/wz/home/HomeBean';
import { recordCall } from './call';

export class WZService {
  getWZ(): Promise<HomeBean | undefined> {
    return this.getMoreWZ(1);
  }

  getMoreWZ(pageNo: number): Promise<HomeBean | undefined> {
    return recordCall('article/findByPage', { pageNo, pageSize: 20 }, HomeBean);
  }

  getWZDetails(articleId: number): Promise<DetailsBean | undefined> {
    return recordCall('article/getArticleById', { articleId }, DetailsBean);
  }
}
