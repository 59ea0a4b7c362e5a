// The hot product list ("product/getHotProduct").
import { G, generated, registerEntities } from '../../generated/json/base/generated_record';

export class HotModelEntity extends generated('HotModelEntity', {
  result: G.obj(() => HotModelResult),
  status: G.int,
}) {}

export class HotModelResult extends generated('HotModelResult', {
  list: G.list(() => HotModelResultList),
}) {}

/** The product row's keys; `RecommendModelResultList` has the same ones. */
export const productRow = {
  productId: G.int,
  productTitle: G.text,
  categoryId: G.int,
  categoryName: G.text,
  mainPhoto: G.text,
  visitNum: G.int,
  isSingular: G.int,
  isMultiset: G.int,
  resTotal: G.int,
  productInstr: G.text,
  productType: G.int,
  type: G.int,
};

export class HotModelResultList extends generated('HotModelResultList', productRow) {}

registerEntities(HotModelEntity, HotModelResult, HotModelResultList);
