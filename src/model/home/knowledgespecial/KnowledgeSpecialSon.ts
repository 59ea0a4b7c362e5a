import { F, record } from '../../kit';

/** One knowledge-special entry; unlike a banner, its writer keeps `linkId` as the stored text. */
export class KnowledgeSpecialSon extends record('KnowledgeSpecialSon', {
  descr: F.text,
  img: F.text,
  linkId: F.text,
  imgId: F.int,
  name: F.text,
  type: F.int,
  title: F.text,
  imgType: F.int,
}) {}
