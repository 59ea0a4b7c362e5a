// The category tabs of the music and video search pages.
import { G, generated, registerEntities } from '../../generated/json/base/generated_record';
// Loading one record loads them all, so that the converter knows every kind by name.
import '../../generated/json/base/json_convert_content';
import { decodeJson, type JsonObject } from '../../utils/json';

export class VideoTabEntity extends generated('VideoTabEntity', {
  result: G.obj(() => VideoTabResult),
  status: G.int,
}) {}

export class VideoTabResult extends generated('VideoTabResult', {
  categorys: G.list(() => VideoTabResultCategorys),
}) {}

export class VideoTabResultCategorys extends generated('VideoTabResultCategorys', {
  categoriesId: G.int,
  categoryName: G.text,
  childrens: G.values,
  isPCode: G.int,
  parentCode: G.int,
}) {}

registerEntities(VideoTabEntity, VideoTabResult, VideoTabResultCategorys);

/** The four categories of the music and video search pages, built in: no server call serves them. */
export const SEARCH_CATEGORIES_TEXT =
  '{"result":{"categorys":[' +
  '{"categoriesId":100900041,"categoryName":"推荐","childrens":[],"isPCode":0},' +
  '{"categoriesId":100900042,"categoryName":"最新","childrens":[],"isPCode":0,"parentCode":0},' +
  '{"categoriesId":100900043,"categoryName":"最热","childrens":[],"isPCode":0,"parentCode":0},' +
  '{"categoriesId":100900044,"categoryName":"经典","childrens":[],"isPCode":0,"parentCode":0}' +
  ']},"status":1}';

/** The built-in categories read as the search pages read them, a new record each time. */
export function searchCategories(): VideoTabEntity {
  return VideoTabEntity.fromJson(decodeJson(SEARCH_CATEGORIES_TEXT) as JsonObject);
}
