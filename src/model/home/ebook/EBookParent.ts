/*
 * E-book module item: book rows beside pictures, with `isEnd` declared as an integer, unlike in
 * `BookListParent`.
 */
import { F, record } from '../../kit';
import { EBookSon } from './EBookSon';
import { ImgList } from './ImgList';

export class EBookParent extends record('EBookParent', {
  more: F.text,
  list: F.list(() => EBookSon),
  isEnd: F.int,
  url: F.text,
  imgList: F.list(() => ImgList),
}) {}
