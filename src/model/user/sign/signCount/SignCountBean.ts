import { F, record } from '../../../kit';
import { Result } from './Result';

/** The reply of "user/continueSign". */
export class SignCountBean extends record('SignCountBean', {
  result: F.obj(() => Result),
  status: F.int,
}) {}
