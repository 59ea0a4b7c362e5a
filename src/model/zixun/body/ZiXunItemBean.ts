import { F, record } from '../../kit';

/** One news item of a page. */
export class ZiXunItemBean extends record('zixun/body/ZiXunItemBean', {
  id: F.int,
  productId: F.int,
  categoryId: F.int,
  title: F.text,
  publicTime: F.text,
  categoryName: F.text,
  mainPhoto: F.text,
  fileType: F.int,
  redirectUrl: F.text,
}) {}
