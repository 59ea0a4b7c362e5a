// Banner pictures; the promotion-code page builds `BannerItemList`s itself and sets their `img`.
import { G, generated, registerEntities } from '../../generated/json/base/generated_record';
// Loading one record loads them all, so that the converter knows every kind by name.
import '../../generated/json/base/json_convert_content';

export class BannerItemEntity extends generated('BannerItemEntity', {
  list: G.list(() => BannerItemList),
}) {}

export class BannerItemList extends generated('BannerItemList', {
  descr: G.text,
  img: G.text,
  linkId: G.text,
  imgId: G.realOpt,
  name: G.text,
  type: G.realOpt,
  title: G.text,
  imgType: G.realOpt,
}) {}

registerEntities(BannerItemEntity, BannerItemList);
