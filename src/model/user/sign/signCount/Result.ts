import { F, record } from '../../../kit';

/** The sign-in streak; `isSign` is a boolean here (an integer in the sign-status reply). */
export class Result extends record('signCount.Result', {
  signNum: F.text,
  continueSign: F.int,
  signIndex: F.int,
  isSign: F.bool,
}) {}
