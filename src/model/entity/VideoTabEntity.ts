// The category tabs of the music and video search pages.
import { G, generated, registerEntities } from '../../generated/json/base/generated_record';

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
