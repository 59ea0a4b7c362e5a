import { F, record } from '../../kit';

/** The article of a list page; the daily poem's list entries have the same table. */
export const articleFields = {
  articleId: F.num,
  categoryName: F.text,
  articleTitle: F.text,
  articleImage: F.text,
  articleDescription: F.text,
  commentNum: F.num,
  supportNum: F.num,
  createDatetime: F.text,
  hasRes: F.num,
  articleType: F.num,
  publishDate: F.text,
  redirectUrl: F.text,
};

export class Articles extends record('wz/home/Articles', articleFields) {}

export class Result extends record('wz/home/Result', {
  articles: F.list(() => Articles),
}) {}

export class HomeBean extends record('wz/home/HomeBean', {
  result: F.obj(() => Result),
  status: F.num,
}) {}
