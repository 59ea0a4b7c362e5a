// The play history, grouped by day. Its numbers are any JSON number, unlike the likes' integers.
import { F, record } from '../../kit';

export class RecordList extends record('RecordList', {
  productId: F.num,
  type: F.num,
  collectionNum: F.text,
  videoDuration: F.text,
  bookName: F.text,
  mainPhoto: F.text,
  bookAuthor: F.text,
  progress: F.text,
  isSingular: F.num,
  isMultiset: F.num,
}) {}

export class UserPlayRecords extends record('UserPlayRecords', {
  playDate: F.text,
  recordList: F.list(() => RecordList),
}) {}

export class Result extends record('history.Result', { userPlayRecords: F.list(() => UserPlayRecords) }) {}

/** The reply of "user/playRecords"; its status is any number. */
export class HistoryBean extends record('HistoryBean', {
  result: F.obj(() => Result),
  status: F.num,
}) {}
