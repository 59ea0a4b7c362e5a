import { F, record } from '../../kit';
import { Motto } from './Motto';
import { Stats } from './Stats';
import { UserBase } from './UserBase';
import { UserExperience } from './UserExperience';

/** The study experience; `isVIP` is an integer here (a boolean in the user-centre reply). */
export class Result extends record('experience.Result', {
  stats: F.obj(() => Stats),
  userBase: F.obj(() => UserBase),
  motto: F.obj(() => Motto),
  userExperience: F.obj(() => UserExperience),
  shareUrl: F.text,
  isVIP: F.int,
}) {}
