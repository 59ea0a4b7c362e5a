// The keyword search: groups of found items, one group per kind of content.
import { F, record } from '../../kit';

/**
 * `collectionNum` is a text among integer codes: a hit carrying the number 12 there fails the read
 * of the whole reply, not just of that hit.
 */
export class SearchList extends record('SearchList', {
  uid: F.int,
  title: F.text,
  instr: F.text,
  photo: F.text,
  type: F.int,
  issingular: F.int,
  shopName: F.text,
  isAudio: F.int,
  isVideo: F.int,
  isMultiset: F.int,
  collectionNum: F.text,
  categoryName: F.text,
}) {}

/**
 * `type` exists both on the group and on each hit in its `list`; the two are read independently.
 */
export class SearchData extends record('SearchData', {
  list: F.list(() => SearchList),
  type: F.int,
}) {}

export class Result extends record('result.Result', {
  combines: F.text,
  shareUrl: F.text,
  searchData: F.list(() => SearchData),
  wxShareUrl: F.text,
}) {}

export class SearchResultBean extends record('SearchResultBean', {
  result: F.obj(() => Result),
  status: F.int,
}) {}
