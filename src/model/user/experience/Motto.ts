import { F, record } from '../../kit';

/** The motto shown on the experience screen. */
export class Motto extends record('experience.Motto', {
  id: F.int,
  content: F.text,
  author: F.text,
  createDate: F.text,
}) {}
