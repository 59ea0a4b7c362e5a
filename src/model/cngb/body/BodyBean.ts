/*
 * Outer layer of a reply: an integer `status` beside one nested `Result`.
 */
import { F, record } from '../../kit';
import { Result } from './Result';

export class BodyBean extends record('cngb/body/BodyBean', {
  result: F.obj(() => Result),
  status: F.int,
}) {}
