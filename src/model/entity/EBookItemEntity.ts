import { G, generated, registerEntities } from '../../generated/json/base/generated_record';
// Loading one record loads them all, so that the converter knows every kind by name.
import '../../generated/json/base/json_convert_content';

export class EBookItemEntity extends generated('EBookItemEntity', {
  list: G.list(() => EBookItemList),
  isEnd: G.realOpt,
}) {}

export class EBookItemList extends generated('EBookItemList', {
  productId: G.realOpt,
  productType: G.realOpt,
  bookName: G.text,
  mainPhoto: G.text,
  bookAuthor: G.text,
  resourceMemo: G.text,
  resType: G.text,
}) {}

registerEntities(EBookItemEntity, EBookItemList);
