import { F, record } from '../../kit';

/** The user's summary in the experience reply. */
export class UserBase extends record('UserBase', {
  userNick: F.text,
  userLevel: F.int,
  headPicture: F.text,
  isNeedBanding: F.bool,
}) {}
