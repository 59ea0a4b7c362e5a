// The keys of a hot or recommended product row, in their JSON order. A module of its own: every
// record module loads all the others, so no record module may read another's values as it loads.
import { G } from '../../generated/json/base/generated_record';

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
