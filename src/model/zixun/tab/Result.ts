/*
 * Holds the news categories of a reply as a list.
 */
import { F, record } from '../../kit';
import { Categories } from './Categories';

export class Result extends record('zixun/tab/Result', {
  categories: F.list(() => Categories),
}) {}
