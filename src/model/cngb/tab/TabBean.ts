import { JsonEntry } from '../../JsonEntry';
import { F, record } from '../../kit';

export class Categories extends record('cngb/tab/Categories', {
  id: F.num,
  categoriesId: F.num,
  categoryName: F.text,
  icon: F.text,
  lightIcon: F.text,
  // Sub-categories: no screen reads them, so they are kept as they came.
  childrens: F.list(() => JsonEntry),
  isPCode: F.num,
}) {}

export class Result extends record('cngb/tab/Result', {
  categories: F.list(() => Categories),
}) {}

export class TabBean extends record('cngb/tab/TabBean', {
  result: F.obj(() => Result),
  status: F.num,
}) {}
