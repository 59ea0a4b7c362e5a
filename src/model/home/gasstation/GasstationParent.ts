/*
 * Reads one easy-reading item strictly: a wrong kind anywhere inside fails the item, while a null
 * course is merely left absent.
 */
import { F, record } from '../../kit';
import { GasstationChapters } from './GasstationChapters';
import { GasstationCourse } from './GasstationCourse';
import { GasstationSon } from './GasstationSon';
import { ImgList } from './ImgList';

export class GasstationParent extends record('GasstationParent', {
  chapters: F.list(() => GasstationChapters),
  course: F.obj(() => GasstationCourse),
  list: F.list(() => GasstationSon),
  imgList: F.list(() => ImgList),
}) {}
