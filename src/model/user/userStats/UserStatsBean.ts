import { F, record } from '../../kit';
import { Result } from './Result';

/** The reply of "user/userCenter". */
export class UserStatsBean extends record('UserStatsBean', {
  result: F.obj(() => Result),
  status: F.int,
}) {}
