import { F, record } from '../../kit';

/** One special column. */
export class ColumnSon extends record('ColumnSon', {
  id: F.num,
  specialColumnId: F.num,
  photo: F.text,
  banner: F.text,
  title: F.text,
  intro: F.text,
}) {}
