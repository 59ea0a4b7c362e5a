// The hot product list ("product/getHotProduct").
import { G, generated, registerEntities } from '../../generated/json/base/generated_record';
// Loading one record loads them all, so that the converter knows every kind by name.
import '../../generated/json/base/json_convert_content';
import { productRow } from './productRow';

export class HotModelEntity extends generated('HotModelEntity', {
  result: G.obj(() => HotModelResult),
  status: G.int,
}) {}

export class HotModelResult extends generated('HotModelResult', {
  list: G.list(() => HotModelResultList),
}) {}

export class HotModelResultList extends generated('HotModelResultList', productRow) {}

registerEntities(HotModelEntity, HotModelResult, HotModelResultList);
