import { F, record } from '../../kit';
import { Result } from './Result';

/** The reply of "api/getLatestVersion". */
export class LastVersionBean extends record('LastVersionBean', {
  result: F.obj(() => Result),
  status: F.int,
}) {}
