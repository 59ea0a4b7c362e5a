// One item of the recommended-video module, and the `result` of the next batch of home videos.
import { G, generated, registerEntities } from '../../generated/json/base/generated_record';
// Loading one record loads them all, so that the converter knows every kind by name.
import '../../generated/json/base/json_convert_content';

export class VideoItemEntity extends generated('VideoItemEntity', {
  list: G.list(() => VideoItemList),
  isEnd: G.realOpt,
  imgList: G.values,
}) {}

export class VideoItemList extends generated('VideoItemList', {
  productId: G.realOpt,
  productTitle: G.text,
  categoryName: G.text,
  createTime: G.text,
  mainPhoto: G.text,
  visitNum: G.intOpt,
  isrecommend: G.realOpt,
  productInstr: G.text,
  isAudio: G.realOpt,
  isVideo: G.realOpt,
  isSingular: G.realOpt,
  type: G.realOpt,
  isMultiset: G.realOpt,
  videoDuration: G.text,
  picture: G.text,
  goodBookType: G.realOpt,
  videoUrl: G.text,
}) {}

registerEntities(VideoItemEntity, VideoItemList);
