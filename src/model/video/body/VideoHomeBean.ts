// A page of videos of one category ("product/getVideoProductBytag").
import { F, record } from '../../kit';

export class VideoItemBean extends record('VideoItemBean', {
  /** Opens the video's details as `id`. */
  productId: F.int,
  productTitle: F.text,
  categoryName: F.text,
  createTime: F.text,
  /** The poster. */
  mainPhoto: F.text,
  /** Play count. */
  visitNum: F.int,
  isrecommend: F.int,
  shareUrl: F.text,
  productInstr: F.text,
  isAudio: F.int,
  isVideo: F.int,
  isSingular: F.int,
  type: F.int,
  isMultiset: F.int,
  videoDuration: F.text,
  picture: F.text,
  goodBookType: F.int,
  /** The stream that the row plays in place of its poster. */
  videoUrl: F.text,
}) {}

export class Result extends record('Result', {
  /** An empty or absent list on a further page ends paging. */
  products: F.list(() => VideoItemBean),
}) {}

export class VideoHomeBean extends record('VideoHomeBean', {
  result: F.obj(() => Result),
  status: F.int,
}) {}
