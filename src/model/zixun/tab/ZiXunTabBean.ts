/*
 * Pairs the list of news categories with an integer status.
 */
import { F, record } from '../../kit';
import { Result } from './Result';

export class ZiXunTabBean extends record('zixun/tab/ZiXunTabBean', {
  result: F.obj(() => Result),
  status: F.int,
}) {}
