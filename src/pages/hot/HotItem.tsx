/*
 * Draws a hot-list product by passing it unchanged to ProductRow.
 */
import type { HotModelResultList } from '../../model/entity/HotModelEntity';
import { ProductRow } from './ProductRow';

export function HotItem({ item }: { item: HotModelResultList }) {
  return <ProductRow item={item} />;
}
