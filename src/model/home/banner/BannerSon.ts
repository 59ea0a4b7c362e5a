import { JsonNumber, type JsonObject } from '../../../utils/json';
import { F, record } from '../../kit';

const WHOLE = /^\s*[+-]?\d+\s*$/;

/** `linkId` as the jump record wants it: an integer, -1 when there is none that reads as one. */
function linkIdNumber(linkId: string | undefined): number | JsonNumber {
  if (linkId === undefined || !WHOLE.test(linkId)) return -1;
  const n = Number(linkId.trim());
  return Number.isSafeInteger(n) ? n : new JsonNumber(linkId.trim().replace(/^\+/, ''));
}

/** One banner of the carousel. */
export class BannerSon extends record('BannerSon', {
  descr: F.text,
  img: F.text,
  redirectUrl: F.text,
  linkId: F.text,
  imgId: F.num,
  name: F.text,
  type: F.num,
  title: F.text,
  imgType: F.num,
}) {
  /** The map that a tap turns into a jump record: `linkId` written as an integer. */
  override toJson(): JsonObject {
    const out = super.toJson();
    out.linkId = linkIdNumber(this.linkId);
    return out;
  }
}
