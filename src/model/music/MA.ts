// The play-list reply of "search/getAudioPlays", shared by music specials, audio books and course
// chapters. Every number here takes an integer or a real and is written back as it was read.
import { F, record } from '../kit';

/** One playable item; an item with an empty `audioUrl` is left out of the play list by the screens. */
export class AudioPlays extends record('AudioPlays', {
  productId: F.num,
  productTitle: F.text,
  duration: F.text,
  type: F.num,
  isCombines: F.num,
  audioUrl: F.text,
  mainPhoto: F.text,
  sharePhoto: F.text,
  /** The lyrics as LRC text. */
  intro: F.text,
  shareUrl: F.text,
  wxShareUrl: F.text,
  shitingDuration: F.num,
  isfree: F.num,
  resFlag: F.num,
}) {}

export class Result extends record('Result', {
  name: F.text,
  goodBooksInstr: F.text,
  audioPlays: F.list(() => AudioPlays),
  hasAdvertising: F.num,
  goodBooksSymbol: F.text,
  goodBooksInstrTitle: F.text,
}) {}

export class Ma extends record('Ma', {
  result: F.obj(() => Result),
  status: F.num,
}) {}
