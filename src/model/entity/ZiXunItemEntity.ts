import { G, generated, registerEntities } from '../../generated/json/base/generated_record';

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
