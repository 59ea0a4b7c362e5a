import { F, record } from '../../kit';
import { Result } from './Result';

/** The reply of "user/getCollectionItems". */
export class CollectionBean extends record('CollectionBean', {
  result: F.obj(() => Result),
  status: F.int,
}) {}
