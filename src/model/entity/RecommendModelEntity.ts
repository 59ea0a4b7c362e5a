// The recommended product list: the same reply as the hot list, read into its own kinds.
import { encodeJson } from '../../utils/json';
import { G, generated, registerEntities } from '../../generated/json/base/generated_record';
// Loading one record loads them all, so that the converter knows every kind by name.
import '../../generated/json/base/json_convert_content';
import { productRow } from './productRow';

export class RecommendModelEntity extends generated('RecommendModelEntity', {
  result: G.obj(() => RecommendModelResult),
  status: G.int,
}) {}

export class RecommendModelResult extends generated('RecommendModelResult', {
  list: G.list(() => RecommendModelResultList),
}) {}

export class RecommendModelResultList extends generated('RecommendModelResultList', productRow) {
  /** The JSON text of what the writer gives, so that a printed list shows each product. */
  toString(): string {
    return encodeJson(this.toJson());
  }
}

registerEntities(RecommendModelEntity, RecommendModelResult, RecommendModelResultList);
