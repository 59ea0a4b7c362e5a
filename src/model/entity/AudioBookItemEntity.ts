/*
 * Audio-book list records for the generated JSON converter: an entity holds the rows and an
 * optional `isEnd`, and both classes are registered by name at load.
 */
import { G, generated, registerEntities } from '../../generated/json/base/generated_record';
// Loading one record loads them all, so that the converter knows every kind by name.
import '../../generated/json/base/json_convert_content';

/**
 * The arrow around `AudioBookItemList` delays its lookup; that class is declared further down and
 * cannot be read yet.
 */
export class AudioBookItemEntity extends generated('AudioBookItemEntity', {
  list: G.list(() => AudioBookItemList),
  isEnd: G.realOpt,
}) {}

export class AudioBookItemList extends generated('AudioBookItemList', {
  productId: G.realOpt,
  productTitle: G.text,
  categoryId: G.realOpt,
  createTime: G.text,
  mainPhoto: G.text,
  visitNum: G.intOpt,
  bookAuthor: G.text,
  isrecommend: G.realOpt,
  productInstr: G.text,
  shopName: G.text,
  isAudio: G.realOpt,
  isArctile: G.realOpt,
  isVideo: G.realOpt,
  isSingular: G.realOpt,
  isMultiset: G.realOpt,
  goodBookType: G.realOpt,
  resTotal: G.realOpt,
}) {}

// Must follow both declarations, since it reads the classes at once.
registerEntities(AudioBookItemEntity, AudioBookItemList);
