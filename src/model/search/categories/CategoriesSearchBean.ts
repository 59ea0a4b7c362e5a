// The category tree of the library's shop.
import { F, record } from '../../kit';

/**
 * The leaf of the tree: it has no `childrens` of its own, so the tree is two levels deep.
 */
export class CategoriesChildren extends record('CategoriesChildren', {
  categoriesId: F.int,
  categoryName: F.text,
  parentCode: F.int,
}) {}

/**
 * `F.int` refuses an id written 203.0, which the music categories accept.
 */
export class Categories extends record('categories.Categories', {
  id: F.int,
  categoryName: F.text,
  icon: F.text,
  lightIcon: F.text,
  childrens: F.list(() => CategoriesChildren),
  isPCode: F.int,
}) {}

export class Result extends record('categories.Result', { categories: F.list(() => Categories) }) {}

export class CategoriesSearchBean extends record('CategoriesSearchBean', {
  result: F.obj(() => Result),
  status: F.int,
}) {}
