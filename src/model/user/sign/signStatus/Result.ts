import { F, record } from '../../../kit';

/** Today's sign-in state: an integer here, a boolean in the streak reply. */
export class Result extends record('signStatus.Result', { isSign: F.int }) {}
