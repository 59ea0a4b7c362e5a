import { F, record } from '../../kit';

/** One QR-code picture. */
export class Sonlist extends record('Sonlist', { url: F.text }) {}
