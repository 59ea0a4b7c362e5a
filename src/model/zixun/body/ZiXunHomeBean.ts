/*
 * Pairs a page of news items with an integer status.
 */
import { F, record } from '../../kit';
import { Result } from './Result';

export class ZiXunHomeBean extends record('zixun/body/ZiXunHomeBean', {
  result: F.obj(() => Result),
  status: F.int,
}) {}
