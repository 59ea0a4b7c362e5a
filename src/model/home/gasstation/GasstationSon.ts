import { F, record } from '../../kit';

/** One course card. */
export class GasstationSon extends record('GasstationSon', {
  id: F.int,
  courseId: F.int,
  name: F.text,
  mainPhoto: F.text,
  courseNum: F.int,
}) {}
