// The banner pictures of the points mall.
import { F, record } from '../../kit';

export class ImagesBean extends record('ImagesBean', {
  img: F.text,
  redirectUrl: F.text,
  linkId: F.text,
  imgId: F.num,
  title: F.text,
  type: F.num,
  imgType: F.num,
}) {}

export class Result extends record('banner.Result', { images: F.list(() => ImagesBean) }) {}

/** The reply of "getImage"; its status is any number. */
export class BannerBean extends record('BannerBean', {
  result: F.obj(() => Result),
  status: F.num,
}) {}
