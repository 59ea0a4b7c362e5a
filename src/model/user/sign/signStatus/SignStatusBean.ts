import { F, record } from '../../../kit';
import { Result } from './Result';

/** The reply of "user/getSignStatus". */
export class SignStatusBean extends record('SignStatusBean', {
  result: F.obj(() => Result),
  status: F.int,
}) {}
