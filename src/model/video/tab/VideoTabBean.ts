// The video categories for a `label` and `params` ("product/getVideoRecommendCategory").
import { F, record } from '../../kit';

export class CategoriesChildren extends record('CategoriesChildren', {
  categoriesId: F.int,
  categoryName: F.text,
  parentCode: F.int,
}) {}

/** One category, shown as one tab. */
export class Categorys extends record('Categorys', {
  /** What the list calls send as `categoryId`. */
  categoriesId: F.int,
  categoryName: F.text,
  childrens: F.list(() => CategoriesChildren),
  isPCode: F.int,
}) {}

export class Result extends record('Result', {
  categorys: F.list(() => Categorys),
}) {}

export class VideoTabBean extends record('VideoTabBean', {
  result: F.obj(() => Result),
  status: F.int,
}) {}
