import { F, record } from '../../../kit';
import { Result } from './Result';

/** The reply of "user/userPurse". */
export class MyPointsBean extends record('MyPointsBean', {
  result: F.obj(() => Result),
  status: F.int,
}) {}
