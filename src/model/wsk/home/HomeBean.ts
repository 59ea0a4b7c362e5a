/*
 * Shapes a page of courses: HomeBean carries a status and a Result, whose list holds
 * ProductCourses entries. Ids, counts and the status are F.num fields, the rest text.
 */
import { F, record } from '../../kit';

/** One course of a page. */
export class ProductCourses extends record('wsk/home/ProductCourses', {
  id: F.num,
  courseId: F.num,
  name: F.text,
  mainPhoto: F.text,
  courseNum: F.num,
  nChapterName: F.text,
  courseType: F.num,
  instr: F.text,
}) {}

export class Result extends record('wsk/home/Result', {
  productCourses: F.list(() => ProductCourses),
}) {}

export class HomeBean extends record('wsk/home/HomeBean', {
  result: F.obj(() => Result),
  status: F.num,
}) {}
