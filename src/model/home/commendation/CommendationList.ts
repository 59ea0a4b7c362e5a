import { F, record } from '../../kit';

/** One featured article; each item of the module is one of these, without a parent record. */
export class CommendationList extends record('CommendationList', {
  articleId: F.int,
  categoryName: F.text,
  articleTitle: F.text,
  articleImage: F.text,
  articleDescription: F.text,
  commentNum: F.int,
  supportNum: F.int,
  createDatetime: F.text,
  hasRes: F.int,
  articleType: F.int,
  redirectUrl: F.text,
  publishDate: F.text,
}) {}
