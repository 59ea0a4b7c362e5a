/*
 * Reads an image-entry item; one null entry in `list` fails the whole item.
 */
import { F, record } from '../../kit';
import { ImgenterSon } from './ImgenterSon';

export class ImgenterParent extends record('ImgenterParent', { list: F.list(() => ImgenterSon) }) {}
