import { F, record } from '../../kit';

/** The column itself: `shopId` and `content` where the list entry has `intro`. */
export class SpecialColumn extends record('zl/details/SpecialColumn', {
  id: F.num,
  specialColumnId: F.num,
  photo: F.text,
  banner: F.text,
  title: F.text,
  shopId: F.num,
  content: F.text,
}) {}

/** One free audio sample of a column. */
export class ResourceAuditions extends record('zl/details/ResourceAuditions', {
  shopId: F.num,
  productId: F.num,
  productResourceId: F.num,
  duration: F.text,
  audioUrl: F.text,
  title: F.text,
  mainPhoto: F.text,
  categoryName: F.text,
}) {}

export class Result extends record('zl/details/Result', {
  specialColumn: F.obj(() => SpecialColumn),
  resourceAuditions: F.list(() => ResourceAuditions),
}) {}

export class DetailsBean extends record('zl/details/DetailsBean', {
  result: F.obj(() => Result),
  status: F.num,
}) {}
