import { F, record } from '../kit';

/**
 * The jump record of a home banner or image entry, read from the entry's map form. Only `type`,
 * `redirectUrl`, `title`, `linkId` and `name` steer a jump; every other key must still have its kind.
 */
export class PopupMode extends record('PopupMode', {
  img: F.text,
  redirectUrl: F.text,
  isDisplayPopupExpand: F.bool,
  isDisplayShareHint: F.bool,
  type: F.int,
  shareUrl: F.text,
  wxShareUrl: F.text,
  intro: F.text,
  mainPhoto: F.text,
  productTitle: F.text,
  title: F.text,
  linkId: F.int,
  url: F.text,
  point: F.int,
  isMultiset: F.int,
  isVideo: F.int,
  name: F.text,
  descr: F.text,
  params: F.text,
  label: F.text,
  imgType: F.int,
  imgId: F.int,
}) {}
