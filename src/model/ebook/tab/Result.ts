/*
 * Middle layer of the tab reply, holding the category tabs in a list.
 */
import { F, record } from '../../kit';
import { Categories } from './Categories';

export class Result extends record('ebook/tab/Result', {
  categorys: F.list(() => Categories),
}) {}
