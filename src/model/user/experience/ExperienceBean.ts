import { F, record } from '../../kit';
import { Result } from './Result';

/** The reply of "user/experience". */
export class ExperienceBean extends record('ExperienceBean', {
  result: F.obj(() => Result),
  status: F.int,
}) {}
