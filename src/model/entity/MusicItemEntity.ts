import { G, generated, registerEntities } from '../../generated/json/base/generated_record';
// Loading one record loads them all, so that the converter knows every kind by name.
import '../../generated/json/base/json_convert_content';

export class MusicItemEntity extends generated('MusicItemEntity', {
  list: G.list(() => MusicItemList),
  isEnd: G.realOpt,
}) {}

/** One music album. */
export class MusicItemList extends generated('MusicItemList', {
  id: G.realOpt,
  specialName: G.text,
  mainPhoto: G.text,
  authorName: G.text,
  specialMemo: G.text,
  createDate: G.text,
  categoryId: G.realOpt,
  status: G.realOpt,
  collectionNum: G.intOpt,
  visitNum: G.intOpt,
  specialId: G.realOpt,
  detailPhoto: G.text,
  sort: G.realOpt,
  publicDate: G.text,
  isfree: G.realOpt,
  price: G.realOpt,
}) {}

registerEntities(MusicItemEntity, MusicItemList);
