import { F, record } from '../../kit';
import { Sonlist } from './Sonlist';

/** One group of QR codes. */
export class Resultlist extends record('Resultlist', {
  code: F.text,
  name: F.text,
  list: F.list(() => Sonlist),
}) {}
