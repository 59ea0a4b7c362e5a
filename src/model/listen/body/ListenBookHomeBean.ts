// A page of audio books of one category ("search/getAllByCategory").
import { F, record } from '../../kit';

export class Products extends record('Products', {
  productId: F.int,
  /** Absent: the screen takes the stored shop. */
  shopId: F.int,
  productTitle: F.text,
  categoryId: F.int,
  categoryName: F.text,
  categoryColor: F.text,
  createTime: F.text,
  mainPhoto: F.text,
  visitNum: F.int,
  bookAuthor: F.text,
  isrecommend: F.int,
  productInstr: F.text,
  isAudio: F.int,
  isArctile: F.int,
  isVideo: F.int,
  isSingular: F.int,
  isAward: F.int,
  type: F.int,
  /** Absent or 0: a single audio book; 1: a multi-part product; anything else: withdrawn. */
  isMultiset: F.int,
  duration: F.text,
  videoDuration: F.text,
  audioDuration: F.text,
  /** Badge of the row: 1, 2 or 3. */
  goodBookType: F.int,
  /** Number of episodes. */
  resTotal: F.int,
}) {}

export class Result extends record('Result', {
  audioIco: F.text,
  combines: F.text,
  shareUrl: F.text,
  videoIco: F.text,
  articleIco: F.text,
  wxShareUrl: F.text,
  /** An empty or absent list on a further page ends paging. */
  products: F.list(() => Products),
}) {}

export class ListenBookHomeBean extends record('ListenBookHomeBean', {
  result: F.obj(() => Result),
  status: F.int,
}) {}
