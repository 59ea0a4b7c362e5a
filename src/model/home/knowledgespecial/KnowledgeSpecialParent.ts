/*
 * Reads a knowledge-special item; an absent list stays undefined and an empty one stays `[]`.
 */
import { F, record } from '../../kit';
import { ImgList } from './ImgList';
import { KnowledgeSpecialSon } from './KnowledgeSpecialSon';

export class KnowledgeSpecialParent extends record('KnowledgeSpecialParent', {
  list: F.list(() => KnowledgeSpecialSon),
  imgList: F.list(() => ImgList),
}) {}
