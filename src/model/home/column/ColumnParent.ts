import { F, MalformedReply, record } from '../../kit';
import { isJsonObject, type JsonObject } from '../../../utils/json';
import { ColumnSon } from './ColumnSon';
import { ImgList } from './ImgList';

/** `isEnd` is a number here: 1 and 1.0 both read. */
export class ColumnParent extends record('ColumnParent', {
  more: F.text,
  detailUrl: F.text,
  list: F.list(() => ColumnSon),
  isEnd: F.num,
  imgList: F.list(() => ImgList),
}) {
  /** The column change batch: its columns come under `specialColumns` instead of `list`. */
  static fromChangeJson(json: unknown): ColumnParent {
    if (!isJsonObject(json)) throw new MalformedReply('ColumnParent: not an object');
    const { specialColumns, ...rest }: JsonObject = json;
    return ColumnParent.fromJson({ ...rest, list: specialColumns ?? null });
  }
}
