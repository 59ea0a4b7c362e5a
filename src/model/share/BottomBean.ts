import type { ShareBean } from './ShareBean';

/**
 * The state of a detail page's bottom bar and the ids its actions send; the page fills it field by
 * field from its own details reply.
 */
export class BottomBean {
  result?: ShareBean;
  /** 1 when the user has collected the item. */
  isColl?: number;
  /** 1 when the item is on the user's bookshelf. */
  isBookShelf?: number;
  /** 1 when the user has liked the item. */
  isSupport?: number;
  /** The like count, which the bar changes in place. */
  supportNum?: number;
  commentNum?: number;
  /** Sent by the collect action. */
  resId?: number;
  /** Sent by the like, collect and add-to-shelf actions. */
  productId?: number;
  /** Sent by the like and collect actions. */
  productType?: number;
  /** 1 multi-part, 0 single, -1 not applicable. */
  isMultiset?: number;
  resType?: number;
  /** Title and cover sent by the add-to-shelf action. */
  bookName?: string;
  mainPhoto?: string;
}
