import { F, record } from '../../kit';
import { Result } from './Result';

/** The reply of "product/userSupports". */
export class LikeBean extends record('LikeBean', {
  result: F.obj(() => Result),
  status: F.int,
}) {}
