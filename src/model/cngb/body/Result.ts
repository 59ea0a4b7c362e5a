/*
 * Middle layer of the reply: the product rows beside three URLs held as text.
 */
import { F, record } from '../../kit';
import { ProductRecommends } from './ProductRecommends';

export class Result extends record('cngb/body/Result', {
  productRecommends: F.list(() => ProductRecommends),
  shareUrl: F.text,
  wxShareUrl: F.text,
  url: F.text,
}) {}
