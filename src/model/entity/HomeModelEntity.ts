// The whole reply of "home": the module list, each module's items kept as decoded so that the home
// page reads them with the strict record of the module's code.
import { G, generated, registerEntities } from '../../generated/json/base/generated_record';
// Loading one record loads them all, so that the converter knows every kind by name.
import '../../generated/json/base/json_convert_content';

export class HomeModelEntity extends generated('HomeModelEntity', {
  result: G.obj(() => HomeModelResult),
  status: G.int,
}) {}

export class HomeModelResult extends generated('HomeModelResult', {
  index: G.list(() => HomeModelResultIndex),
}) {}

/** One module; `list` is the decoded array itself, and a `list` that is not an array fails this read. */
export class HomeModelResultIndex extends generated('HomeModelResultIndex', {
  id: G.int,
  name: G.text,
  code: G.text,
  ico: G.text,
  sort: G.int,
  type: G.int,
  url: G.text,
  label: G.text,
  params: G.text,
  list: G.raw,
}) {}

registerEntities(HomeModelEntity, HomeModelResult, HomeModelResultIndex);
