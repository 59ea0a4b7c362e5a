// The audio-book category tree of a shop ("product/getMultilevelCategoriesByShop").
import { F, record } from '../../kit';

export class CategoriesChildren extends record('CategoriesChildren', {
  categoriesId: F.int,
  categoryName: F.text,
  parentCode: F.int,
}) {}

/** One top-level category, shown as one tab. */
export class Categories extends record('Categories', {
  /** What the list calls send as `categoryId`. */
  id: F.int,
  categoryName: F.text,
  /** Background picture of the tab, and of the selected tab. */
  icon: F.text,
  lightIcon: F.text,
  childrens: F.list(() => CategoriesChildren),
  isPCode: F.int,
}) {}

export class Result extends record('Result', {
  categories: F.list(() => Categories),
}) {}

export class ListenBookTabBean extends record('ListenBookTabBean', {
  result: F.obj(() => Result),
  status: F.int,
}) {}
