import { F, record } from '../../../kit';

/** The motto of the sign-in screen. */
export class Motto extends record('sign.Motto', {
  id: F.int,
  content: F.text,
  author: F.text,
  createDate: F.text,
}) {}
