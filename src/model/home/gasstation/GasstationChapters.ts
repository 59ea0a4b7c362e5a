import { F, record } from '../../kit';

/** One chapter of the easy-reading course. */
export class GasstationChapters extends record('GasstationChapters', {
  id: F.int,
  chapterId: F.int,
  name: F.text,
  resUrl: F.text,
  resType: F.int,
  duration: F.text,
}) {}
