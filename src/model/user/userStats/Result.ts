import { F, record } from '../../kit';
import { Stats } from './Stats';

/** The figures of the user tab; `isVIP` is a boolean here (an integer in the experience reply). */
export class Result extends record('userStats.Result', {
  vipEndTime: F.text,
  stats: F.obj(() => Stats),
  hasNoRead: F.bool,
  isVIP: F.bool,
  taskProgress: F.text,
}) {}
