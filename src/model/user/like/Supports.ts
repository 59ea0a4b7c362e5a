import { F, record } from '../../kit';

/** One liked item; `id` is the like's own id, which removing it sends. */
export class Supports extends record('Supports', {
  id: F.int,
  productId: F.int,
  productType: F.int,
  collectionNum: F.text,
  bookName: F.text,
  mainPhoto: F.text,
  isSingular: F.int,
  isMultiset: F.int,
  categoryName: F.text,
  productInstr: F.text,
  publicTime: F.text,
}) {}
