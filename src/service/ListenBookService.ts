// Audio books: a shop's category tree, the pages of a category, the details of a multi-part or a
// single audio book, and an audio book's play list.
import { ListenBookHomeBean } from '../model/listen/body/ListenBookHomeBean';
import { ListenMoreDetailsBean } from '../model/listen/moredetails/ListenMoreDetailsBean';
import { ListenSingleDetailsBean } from '../model/listen/singledetails/ListenSingleDetailsBean';
import { ListenBookTabBean } from '../model/listen/tab/ListenBookTabBean';
import { Ma, type AudioPlays } from '../model/music/MA';
import { recordCall, resultPartCall } from './call';

export class ListenBookService {
  getTab(shopId: number): Promise<ListenBookTabBean | undefined> {
    return recordCall('product/getMultilevelCategoriesByShop', { shopId }, ListenBookTabBean);
  }

  getListenBook(categoryId: number, shopId: number): Promise<ListenBookHomeBean | undefined> {
    return this.getMoreListenBook(categoryId, shopId, 1);
  }

  getMoreListenBook(
    categoryId: number,
    shopId: number,
    pageNo: number,
  ): Promise<ListenBookHomeBean | undefined> {
    return recordCall(
      '/search/getAllByCategory',
      { categoryId, pageNo, pageSize: 20, isPCode: 0, shopId },
      ListenBookHomeBean,
    );
  }

  getListenBookMoreDetails(productId: number): Promise<ListenMoreDetailsBean | undefined> {
    return recordCall('product/getWeekReadBookInfo', { productId }, ListenMoreDetailsBean);
  }

  getListenBookSingleDetails(id: number, shopId: number): Promise<ListenSingleDetailsBean | undefined> {
    return recordCall('product/getProductDetail', { id, shopId }, ListenSingleDetailsBean);
  }

  /** The audio book's play list in playing order (absent when the reply has no `audioPlays`). */
  getListenBookPlayList(shopId: number, productId: number): Promise<AudioPlays[] | undefined> {
    return resultPartCall(
      '/search/getAudioPlays',
      { shopId, productId, type: 3 },
      Ma,
      (result) => result.audioPlays,
    );
  }
}
