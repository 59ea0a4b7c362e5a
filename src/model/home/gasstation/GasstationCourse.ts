import { F, record } from '../../kit';

/** The easy-reading course itself. */
export class GasstationCourse extends record('GasstationCourse', {
  id: F.int,
  courseId: F.int,
  name: F.text,
  mainPhoto: F.text,
  detailPhoto: F.text,
  courseNum: F.int,
  updateNum: F.int,
  courseType: F.int,
  instr: F.text,
  content: F.text,
  author: F.text,
}) {}
