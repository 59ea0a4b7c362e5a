/*
 * Pairs one topic's details and chapters with an integer status.
 */
import { F, record } from '../../kit';
import { Result } from './Result';

export class ZiXunDetailsBean extends record('zixun/details/ZiXunDetailsBean', {
  result: F.obj(() => Result),
  status: F.int,
}) {}
