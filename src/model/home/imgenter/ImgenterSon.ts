import { F, record } from '../../kit';

/** One image entry; it has no `linkId` and no `redirectUrl`, so its jump record has neither. */
export class ImgenterSon extends record('ImgenterSon', {
  descr: F.text,
  img: F.text,
  imgId: F.int,
  name: F.text,
  title: F.text,
  type: F.int,
  imgType: F.int,
}) {}
