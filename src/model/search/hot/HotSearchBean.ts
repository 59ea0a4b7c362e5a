// The hot keywords and the keyword proposed in the empty search field.
import { F, record } from '../../kit';

export class DefaultKeyword extends record('DefaultKeyword', { keyword: F.text }) {}

export class Hots extends record('Hots', { searchKey: F.text }) {}

export class Result extends record('hot.Result', {
  defaultKeyword: F.obj(() => DefaultKeyword),
  hots: F.list(() => Hots),
}) {}

export class HotSearchBean extends record('HotSearchBean', {
  result: F.obj(() => Result),
  status: F.int,
}) {}
