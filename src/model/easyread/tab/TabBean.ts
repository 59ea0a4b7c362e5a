/*
 * Reply in three layers, from status through `Result` down to the category rows, which carry an
 * id, a course id and a name.
 */
import { F, record } from '../../kit';

export class GasstationCategroys extends record('easyread/tab/GasstationCategroys', {
  id: F.num,
  courseId: F.num,
  name: F.text,
}) {}

export class Result extends record('easyread/tab/Result', {
  gasstationCategroys: F.list(() => GasstationCategroys),
}) {}

export class TabBean extends record('easyread/tab/TabBean', {
  result: F.obj(() => Result),
  status: F.num,
}) {}
