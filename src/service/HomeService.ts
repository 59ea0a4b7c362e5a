// The home page's module list and the "换一组" batches of four of its sections.
import { VideoItemEntity } from '../model/entity/VideoItemEntity';
import { ColumnParent } from '../model/home/column/ColumnParent';
import { CNGoodBeanParent } from '../model/home/goodbook/CNGoodBeanParent';
import { rememberHomeReply } from '../model/home/homeReply';
import { ProductCourseParent } from '../model/home/productcourse/ProductCourseParent';
import { decodedText, encodeJson } from '../utils/json';
import { NetUtil } from '../utils/NetUtil';
import { showToast } from '../utils/overlay';
import { messageOf, post, resultCall, statusOf } from './call';

export class HomeService {
  constructor() {
    NetUtil.instance();
  }

  /**
   * The whole home reply as JSON text, every number as written and the keys in the order received,
   * so that the strict module readers see what the server sent. The text the reply was decoded from
   * is exactly that; writing the decoded reply again is the way when it is not at hand.
   */
  async getHome(): Promise<string | undefined> {
    const reply = await post('home', undefined);
    if (statusOf(reply) !== 1) {
      showToast(messageOf(reply));
      return undefined;
    }
    const text = decodedText(reply) ?? encodeJson(reply);
    rememberHomeReply(text, reply);
    return text;
  }

  /** The next four videos of the video section. */
  changeVideo(params: string | undefined, label: string | undefined, pageNo: number) {
    return resultCall('product/changeVideoRecommend', { pageNo, pageSize: 4, params, label }, (r) =>
      VideoItemEntity.fromJson(r),
    );
  }

  /** The next three columns; they come under `specialColumns`. */
  changeZL(pageNo: number) {
    return resultCall('/specialColumn/change', { pageNo, pageSize: 3 }, (r) =>
      ColumnParent.fromChangeJson(r),
    );
  }

  /** The next three courses; they come under `productCourses`. */
  changeWsk(pageNo: number) {
    return resultCall('bookCourse/refresh', { pageNo, pageSize: 3 }, (r) =>
      ProductCourseParent.fromChangeJson(r),
    );
  }

  /** The next three good books, read like an item of the good-books module. */
  changeCngb(params: string | undefined, label: string | undefined, pageNo: number) {
    return resultCall('/product/getProductLimitBytag', { pageNo, pageSize: 3, params, label }, (r) =>
      CNGoodBeanParent.fromJson(r),
    );
  }
}
