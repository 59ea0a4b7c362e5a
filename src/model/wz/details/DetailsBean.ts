/*
 * Shapes the reply for one article: DetailsBean carries a status and a Result that holds the
 * article's fields directly, with no nested record. Ids, counts and flags are F.num fields, while
 * dates, duration and resource size are text.
 */
import { F, record } from '../../kit';

/** One article in full. */
export class Result extends record('wz/details/Result', {
  articleId: F.num,
  categoryName: F.text,
  articleTitle: F.text,
  articleImage: F.text,
  articleDescription: F.text,
  commentNum: F.num,
  supportNum: F.num,
  createUserName: F.text,
  createDatetime: F.text,
  resUrl: F.text,
  duration: F.text,
  resSize: F.text,
  resName: F.text,
  question: F.text,
  isrecommend: F.num,
  articleContent: F.text,
  isSupport: F.num,
  isColl: F.num,
  shareUrl: F.text,
  shopImage: F.text,
  shopName: F.text,
  shopId: F.num,
  intro: F.text,
  isAward: F.num,
  hasRes: F.num,
  publishDate: F.text,
}) {}

export class DetailsBean extends record('wz/details/DetailsBean', {
  result: F.obj(() => Result),
  status: F.num,
}) {}
