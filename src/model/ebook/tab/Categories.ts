import { F, record } from '../../kit';

/** One category tab: the name comes before the id. */
export class Categories extends record('ebook/tab/Categories', {
  name: F.text,
  categoryId: F.int,
}) {}
