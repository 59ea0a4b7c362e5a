import { F, record } from '../../kit';

/** One picture of the module. */
export class ImgList extends record('ImgList', { photo: F.text }) {}
