/*
 * Holds the QR-code groups, each of which lists its own pictures.
 */
import { F, record } from '../../kit';
import { Resultlist } from './Resultlist';

export class Result extends record('qrcode.Result', { list: F.list(() => Resultlist) }) {}
