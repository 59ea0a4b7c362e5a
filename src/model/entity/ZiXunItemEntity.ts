import { G, generated, registerEntities } from '../../generated/json/base/generated_record';
// Loading one record loads them all, so that the converter knows every kind by name.
import '../../generated/json/base/json_convert_content';

export class ZiXunItemEntity extends generated('ZiXunItemEntity', {
  list: G.list(() => ZiXunItemList),
}) {}

/** One news item. */
export class ZiXunItemList extends generated('ZiXunItemList', {
  id: G.realOpt,
  productId: G.realOpt,
  categoryId: G.realOpt,
  title: G.text,
  publicTime: G.text,
  categoryName: G.text,
  mainPhoto: G.text,
  fileType: G.realOpt,
  redirectUrl: G.text,
}) {}

registerEntities(ZiXunItemEntity, ZiXunItemList);
