// One video with its stream ("product/getProductById").
import { F, record } from '../../kit';

export class Result extends record('Result', {
  productId: F.int,
  shopId: F.int,
  categoryId: F.int,
  resType: F.int,
  productTitle: F.text,
  shopName: F.text,
  categoryName: F.text,
  /** The video stream; absent leaves the poster in place. */
  resUrl: F.text,
  mainPhoto: F.text,
  productDesc: F.text,
  isSupport: F.int,
  commentNum: F.int,
  supportNum: F.int,
  visitNum: F.int,
  createTime: F.text,
  author: F.text,
  questionNum: F.int,
  shopPhoto: F.text,
  productInstr: F.text,
  isAudio: F.int,
  isArctile: F.int,
  isVideo: F.int,
  isVIP: F.int,
  isReadAll: F.int,
  /** The `resId` of the details page's bottom bar. */
  resourceId: F.int,
  isFocusShop: F.int,
  information: F.real,
  vipDescr: F.text,
  isAward: F.int,
  answerAwardUrl: F.text,
  /** Introduction text of a share. */
  intro: F.text,
  audioDuration: F.text,
  videoDuration: F.text,
  hasEbook: F.int,
  isColl: F.int,
  shareUrl: F.text,
}) {}

export class SingleDetailsBean extends record('SingleDetailsBean', {
  result: F.obj(() => Result),
  status: F.int,
}) {}
