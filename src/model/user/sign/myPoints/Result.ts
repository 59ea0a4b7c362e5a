import { F, record } from '../../../kit';

/** The user's purse: the balance is a real, the points an integer. */
export class Result extends record('myPoints.Result', {
  id: F.int,
  purseId: F.int,
  userPurse: F.real,
  userPoints: F.int,
}) {}
