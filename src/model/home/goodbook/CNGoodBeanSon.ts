import { F, record } from '../../kit';

/** One good-books product. */
export class CNGoodBeanSon extends record('CNGoodBeanSon', {
  productId: F.int,
  productTitle: F.text,
  categoryName: F.text,
  categoryColor: F.text,
  createTime: F.text,
  mainPhoto: F.text,
  bookAuthor: F.text,
  isrecommend: F.int,
  productInstr: F.text,
  isAudio: F.int,
  isVideo: F.int,
  isSingular: F.int,
  isAward: F.int,
  intro: F.text,
  type: F.int,
  isMultiset: F.int,
  videoDuration: F.text,
  audioDuration: F.text,
  goodBookType: F.int,
  resTotal: F.int,
}) {}
