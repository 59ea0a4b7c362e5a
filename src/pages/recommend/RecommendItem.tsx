/*
 * Draws one recommended entry by passing it unchanged to the shared ProductRow.
 */
import type { RecommendModelResultList } from '../../model/entity/RecommendModelEntity';
import { ProductRow } from '../hot/ProductRow';

export function RecommendItem({ item }: { item: RecommendModelResultList }) {
  return <ProductRow item={item} />;
}
