// A shop with a list of modules whose items carry the keys of a banner and of a music album.
import { G, generated, registerEntities } from '../../generated/json/base/generated_record';
// Loading one record loads them all, so that the converter knows every kind by name.
import '../../generated/json/base/json_convert_content';

export class MusicModelEntity extends generated('MusicModelEntity', {
  result: G.obj(() => MusicModelResult),
  status: G.int,
}) {}

export class MusicModelResult extends generated('MusicModelResult', {
  shop: G.obj(() => MusicModelResultShop),
  index: G.list(() => MusicModelResultIndex),
}) {}

export class MusicModelResultShop extends generated('MusicModelResultShop', {
  id: G.int,
  shopId: G.int,
  userId: G.int,
  shopName: G.text,
  vipFee: G.realOpt,
  vipFeeIOS: G.realOpt,
  picture: G.text,
  introduction: G.text,
  browseNumber: G.int,
  margin: G.realOpt,
  isSecret: G.int,
  activityType: G.int,
  dataType: G.int,
  specialType: G.int,
  hasBorrow: G.int,
  borrowUrl: G.text,
}) {}

export class MusicModelResultIndex extends generated('MusicModelResultIndex', {
  name: G.text,
  code: G.text,
  type: G.int,
  list: G.list(() => MusicModelResultIndexList),
}) {}

export class MusicModelResultIndexList extends generated('MusicModelResultIndexList', {
  list: G.list(() => MusicModelResultIndexListList),
}) {}

/** The keys of a banner picture, then those of a music album; every field defaulted. */
export class MusicModelResultIndexListList extends generated('MusicModelResultIndexListList', {
  descr: G.text,
  img: G.text,
  linkId: G.text,
  imgId: G.int,
  name: G.text,
  type: G.int,
  title: G.text,
  imgType: G.int,
  id: G.int,
  specialName: G.text,
  mainPhoto: G.text,
  authorName: G.text,
  specialMemo: G.text,
  createDate: G.text,
  categoryId: G.int,
  status: G.int,
  collectionNum: G.int,
  visitNum: G.int,
  specialId: G.int,
  detailPhoto: G.text,
  sort: G.int,
  publicDate: G.text,
  isfree: G.int,
  price: G.real,
}) {}

registerEntities(
  MusicModelEntity,
  MusicModelResult,
  MusicModelResultShop,
  MusicModelResultIndex,
  MusicModelResultIndexList,
  MusicModelResultIndexListList,
);
