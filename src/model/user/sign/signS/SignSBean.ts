import { F, record } from '../../../kit';
import { Result } from './Result';

/** The reply of "/user/addSign". */
export class SignSBean extends record('SignSBean', {
  result: F.obj(() => Result),
  status: F.int,
}) {}
