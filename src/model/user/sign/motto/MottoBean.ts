import { F, record } from '../../../kit';
import { Result } from './Result';

/** The reply of "findMotto". */
export class MottoBean extends record('MottoBean', {
  result: F.obj(() => Result),
  status: F.int,
}) {}
