import { F, record } from '../../../kit';

/** The points earned by signing in: a whole number written as text. */
export class Result extends record('signS.Result', { signCredit: F.text }) {}
