// One item of the icon-button module.
import { G, generated, registerEntities } from '../../generated/json/base/generated_record';
// Loading one record loads them all, so that the converter knows every kind by name.
import '../../generated/json/base/json_convert_content';

export class IconItemEntity extends generated('IconItemEntity', {
  list: G.list(() => IconItemList),
}) {}

/** One icon button: `ico` and `name` are shown, `code` picks the page it opens. */
export class IconItemList extends generated('IconItemList', {
  id: G.realOpt,
  name: G.text,
  code: G.text,
  ico: G.text,
  sorts: G.realOpt,
  linkType: G.realOpt,
  linkVal: G.text,
  isH5: G.realOpt,
  url: G.text,
  params: G.text,
}) {}

registerEntities(IconItemEntity, IconItemList);
