/*
 * Product row held in the list of the neighbouring `Result`; durations and `createTime` are
 * declared as text, while the `is...` keys and `resTotal` are integers.
 */
import { F, record } from '../../kit';

export class ProductRecommends extends record('cngb/body/ProductRecommends', {
  productId: F.int,
  productTitle: F.text,
  categoryName: F.text,
  categoryColor: F.text,
  createTime: F.text,
  mainPhoto: F.text,
  bookAuthor: F.text,
  isrecommend: F.int,
  productInstr: F.text,
  isAudio: F.int,
  isVideo: F.int,
  isSingular: F.int,
  isAward: F.int,
  type: F.int,
  isMultiset: F.int,
  videoDuration: F.text,
  audioDuration: F.text,
  goodBookType: F.int,
  resTotal: F.int,
}) {}
