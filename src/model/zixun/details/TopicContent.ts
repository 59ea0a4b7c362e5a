import { F, record } from '../../kit';

/** One news topic; liked and collected under its `productId`. */
export class TopicContent extends record('zixun/details/TopicContent', {
  productId: F.int,
  categoryId: F.int,
  title: F.text,
  publicTime: F.text,
  categoryName: F.text,
  authorName: F.text,
  content: F.text,
  isColl: F.int,
  isBookShelf: F.int,
  isSupport: F.int,
  commentNum: F.int,
  supportNum: F.int,
}) {}
