import { F, record } from '../../kit';

/** One micro course. */
export class ProductCourseSon extends record('ProductCourseSon', {
  id: F.int,
  courseId: F.int,
  name: F.text,
  mainPhoto: F.text,
  courseNum: F.int,
  nChapterName: F.text,
  courseType: F.int,
  instr: F.text,
}) {}
