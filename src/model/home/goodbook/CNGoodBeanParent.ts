import { F, record } from '../../kit';
import { CNGoodBeanSon } from './CNGoodBeanSon';
import { ImgList } from './ImgList';

/** An item of the good-books module, and the `result` of its change batch. */
export class CNGoodBeanParent extends record('CNGoodBeanParent', {
  shareUrl: F.text,
  list: F.list(() => CNGoodBeanSon),
  wxShareUrl: F.text,
  url: F.text,
  imgList: F.list(() => ImgList),
}) {}
