// Videos: the categories for the channel's `label` and `params`, the pages of a category, and the
// details of one video.
import { VideoHomeBean } from '../model/video/body/VideoHomeBean';
import { SingleDetailsBean } from '../model/video/singledetails/SingleDetailsBean';
import { VideoTabBean } from '../model/video/tab/VideoTabBean';
import { recordCall } from './call';

/**
 * Each method makes one request and answers undefined when no usable reply comes. None asks for
 * silence, so a refusal may also be shown to the user.
 */
export class VideoService {
  getTab(label: string, params: string): Promise<VideoTabBean | undefined> {
    return recordCall('product/getVideoRecommendCategory', { label, params }, VideoTabBean);
  }

  /**
   * Goes through getMoreVideo, so the first page and later ones share path, page size and filters.
   */
  getVideo(categoryId: number, label: string, params: string): Promise<VideoHomeBean | undefined> {
    return this.getMoreVideo(categoryId, label, params, 1);
  }

  /**
   * Pages count from 1. Keep `label` and `params` the same from page to page, or the pages belong
   * to different lists.
   */
  getMoreVideo(
    categoryId: number,
    label: string,
    params: string,
    pageNo: number,
  ): Promise<VideoHomeBean | undefined> {
    return recordCall(
      'product/getVideoProductBytag',
      { categoryId, pageNo, pageSize: 20, label, params },
      VideoHomeBean,
    );
  }

  getVideoDetails(productId: number, shopId: number): Promise<SingleDetailsBean | undefined> {
    return recordCall('/product/getProductById', { productId, resType: 3, shopId }, SingleDetailsBean);
  }
}
