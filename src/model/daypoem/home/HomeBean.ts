/*
 * Three nested records for one reply: a status, a result and its article rows.
 */
import { F, record } from '../../kit';
import { articleFields } from '../../wz/home/HomeBean';

/**
 * The field table is shared with `wz/home/HomeBean`, so a key changed there changes this record
 * too.
 */
export class Articles extends record('daypoem/home/Articles', articleFields) {}

export class Result extends record('daypoem/home/Result', {
  articles: F.list(() => Articles),
}) {}

export class HomeBean extends record('daypoem/home/HomeBean', {
  result: F.obj(() => Result),
  status: F.num,
}) {}
