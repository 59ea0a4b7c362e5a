// A music special with its first page of tracks ("music/musicSpecialDetail"); further pages of
// tracks ("music/moreChapter") come in the same record. Every number takes an integer or a real.
import { F, record } from '../kit';

export class Music extends record('Music', {
  id: F.num,
  specialName: F.text,
  mainPhoto: F.text,
  authorName: F.text,
  /** The introduction as HTML. */
  specialMemo: F.text,
  createDate: F.text,
  categoryId: F.num,
  status: F.num,
  /** Number of tracks. */
  collectionNum: F.num,
  /** Play count. */
  visitNum: F.num,
  isColl: F.num,
  isBookShelf: F.num,
  isSupport: F.num,
  commentNum: F.num,
  supportNum: F.num,
  specialId: F.num,
  detailPhoto: F.text,
  buyType: F.num,
  sort: F.num,
  publicDate: F.text,
  isfree: F.num,
  price: F.num,
}) {}

/** One track of a special; its `id` is the `productId` of the play-list call. */
export class Chapters extends record('Chapters', {
  id: F.num,
  specialId: F.num,
  musicName: F.text,
  miscContent: F.text,
  sort: F.num,
  status: F.num,
  createDate: F.text,
  musicUrl: F.text,
  musicDuration: F.text,
  resourceId: F.num,
  resFlag: F.num,
}) {}

export class Result extends record('Result', {
  music: F.obj(() => Music),
  chapters: F.list(() => Chapters),
  shareUrl: F.text,
  wxShareUrl: F.text,
}) {}

export class MDetails extends record('MDetails', {
  result: F.obj(() => Result),
  status: F.num,
}) {}
