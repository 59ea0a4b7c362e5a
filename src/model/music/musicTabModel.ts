// The music categories ("music/getMusicCategories"), one tab each.
import { F, record } from '../kit';

export class Categories extends record('Categories', {
  /** What the list calls send as `categoryId`. */
  id: F.num,
  categoryName: F.text,
  categoryId: F.num,
}) {}

export class Result extends record('Result', {
  categories: F.list(() => Categories),
}) {}

export class MusicTabModel extends record('MusicTabModel', {
  result: F.obj(() => Result),
  status: F.num,
}) {}
