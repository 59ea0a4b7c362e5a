/*
 * Outer layer of the tab reply: an integer `status` beside the `Result`.
 */
import { F, record } from '../../kit';
import { Result } from './Result';

export class EBookTabBean extends record('ebook/tab/EBookTabBean', {
  result: F.obj(() => Result),
  status: F.int,
}) {}
