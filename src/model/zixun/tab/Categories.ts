/*
 * Describes one news category by integer id and name.
 */
import { F, record } from '../../kit';

export class Categories extends record('zixun/tab/Categories', {
  id: F.int,
  categoryName: F.text,
}) {}
