/*
 * Shapes a page of columns: HomeBean carries a status and a Result, whose list holds
 * SpecialColumns entries with F.num ids and text otherwise.
 */
import { F, record } from '../../kit';

/** One column of a page. */
export class SpecialColumns extends record('zl/home/SpecialColumns', {
  id: F.num,
  specialColumnId: F.num,
  photo: F.text,
  banner: F.text,
  title: F.text,
  intro: F.text,
}) {}

export class Result extends record('zl/home/Result', {
  specialColumns: F.list(() => SpecialColumns),
}) {}

export class HomeBean extends record('zl/home/HomeBean', {
  result: F.obj(() => Result),
  status: F.num,
}) {}
