// A page of music specials of one category ("music/getMusicListByCategoryId").
import { F, record } from '../kit';

/** One special of a page; its `id` opens the special's details. */
export class musicItem extends record('musicItem', {
  id: F.num,
  specialName: F.text,
  mainPhoto: F.text,
  authorName: F.text,
  specialMemo: F.text,
  createDate: F.text,
  categoryId: F.num,
  status: F.num,
  collectionNum: F.num,
  visitNum: F.num,
  specialId: F.num,
  detailPhoto: F.text,
  sort: F.num,
  publicDate: F.text,
  isfree: F.num,
  price: F.num,
}) {}

export class Result extends record('Result', {
  /** An empty or absent list on a further page ends paging. */
  list: F.list(() => musicItem),
}) {}

export class MusicHome extends record('MusicHome', {
  result: F.obj(() => Result),
  status: F.num,
}) {}
