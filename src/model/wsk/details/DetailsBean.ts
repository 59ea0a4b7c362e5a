import { F, record } from '../../kit';

/** The course itself. */
export class ProductCourse extends record('wsk/details/ProductCourse', {
  id: F.num,
  courseId: F.num,
  name: F.text,
  mainPhoto: F.text,
  detailPhoto: F.text,
  courseNum: F.num,
  updateNum: F.num,
  courseType: F.num,
  instr: F.text,
  isColl: F.num,
  isBookShelf: F.num,
  content: F.text,
  author: F.text,
}) {}

/** One chapter: `resType` 1 is a video, anything else audio. */
export class Chapters extends record('wsk/details/Chapters', {
  id: F.num,
  chapterId: F.num,
  name: F.text,
  resUrl: F.text,
  resType: F.num,
  duration: F.text,
}) {}

export class Result extends record('wsk/details/Result', {
  chapters: F.list(() => Chapters),
  productCourse: F.obj(() => ProductCourse),
  shareUrl: F.text,
}) {}

/** The reply of the course details and of its further chapter pages. */
export class DetailsBean extends record('wsk/details/DetailsBean', {
  result: F.obj(() => Result),
  status: F.num,
}) {}
