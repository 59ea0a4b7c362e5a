import { F, record } from '../../kit';
import { Result } from './Result';

/** The reply of "user/myExpandQRcode". */
export class QrCodeBean extends record('QrCodeBean', {
  result: F.obj(() => Result),
  status: F.int,
}) {}
