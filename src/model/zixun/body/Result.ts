/*
 * Holds the news items of one page as a list.
 */
import { F, record } from '../../kit';
import { ZiXunItemBean } from './ZiXunItemBean';

export class Result extends record('zixun/body/Result', {
  list: F.list(() => ZiXunItemBean),
}) {}
