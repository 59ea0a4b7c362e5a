// The rules of the audio-book rows and the bars of the music and audio-book details pages: where a
// row leads, its duration text and badge, and the beans the bars start from.
import type { Products } from '../../model/listen/body/ListenBookHomeBean';
import type { Product } from '../../model/listen/moredetails/ListenMoreDetailsBean';
import type { Result as SingleResult } from '../../model/listen/singledetails/ListenSingleDetailsBean';
import type { MDetails } from '../../model/music/MDetails';
import { BottomBean } from '../../model/share/BottomBean';
import { ShareBean } from '../../model/share/ShareBean';

export const WITHDRAWN = '该资源已下架,暂不支持阅读~';
export const SINGLE_ROUTE = '/listenBookSingleDetails';
export const MULTI_ROUTE = '/listenBookMoreDetails';

/** Where a row's tap leads: a details route, or the withdrawn toast. */
export type RowTarget = { route: string; productId: number } | { toast: string };

/**
 * Treats a missing `isMultiset` like 0, and anything other than 0 or 1 as withdrawn: 2 gives the
 * toast, whatever the product id is. A route always carries a number, so a row without an id leads
 * to its page with -1.
 */
export function rowTarget(row: Pick<Products, 'isMultiset' | 'productId'>): RowTarget {
  const productId = row.productId ?? -1;
  const multiset = row.isMultiset;
  // The null test matters although the type may not mention null: without it a null from JSON
  // would fall through to the withdrawn toast.
  if (multiset === undefined || multiset === null || multiset === 0)
    return { route: SINGLE_ROUTE, productId };
  if (multiset === 1) return { route: MULTI_ROUTE, productId };
  return { toast: WITHDRAWN };
}

/** The row's own shop, else the stored one (read only when needed). */
export async function rowShopId(
  row: Pick<Products, 'shopId'>,
  stored: () => Promise<number>,
): Promise<number> {
  // `??` replaces only null and undefined, so a shop id of 0 is kept and storage is not read.
  return row.shopId ?? (await stored());
}

/**
 * Audio is tested before video, so a row flagged as both shows its audio time. The flag alone
 * decides: an audio row without `audioDuration` gives an empty text and does not fall back to
 * `duration`.
 */
export function durationText(
  row: Pick<Products, 'isAudio' | 'isVideo' | 'duration' | 'audioDuration' | 'videoDuration'>,
): string {
  if (row.isAudio === 1) return row.audioDuration ?? '';
  if (row.isVideo === 1) return row.videoDuration ?? '';
  return row.duration ?? '';
}

const BADGES: Record<number, string> = {
  1: 'images/2.0x/cgb_nb.webp',
  2: 'images/2.0x/cgb_yb.webp',
  3: 'images/2.0x/cgb_rw.webp',
};

/**
 * A type outside the table, such as 0 or 4, finds no key and gives undefined, although
 * `Record<number, string>` promises a string; callers must expect no badge.
 */
export function badgePicture(goodBookType: number | undefined): string | undefined {
  return goodBookType === undefined ? undefined : BADGES[goodBookType];
}

/**
 * Cuts towards zero, so 4.9 becomes 4 and -1.5 becomes -1. A missing, NaN or infinite number
 * becomes undefined, not 0, which keeps "unknown" apart from a real count of none.
 */
const int = (n: number | undefined): number | undefined =>
  n === undefined || n === null || !Number.isFinite(n) ? undefined : Math.trunc(n);

/**
 * Four optional strings in a row: the compiler will not notice two of them swapped, so keep to the
 * order address, title, intro, cover.
 */
function share(shareUrl?: string, productTitle?: string, intro?: string, mainPhoto?: string): ShareBean {
  const bean = new ShareBean();
  Object.assign(bean, { shareUrl, productTitle, intro, mainPhoto });
  return bean;
}

/** The album's bar. Its name and cover go with a shelf add, so the shelf entry is not blank. */
export function musicBean(reply: MDetails, id: number): BottomBean {
  // A reply without a result still gives a bean: the id and the fixed types are set, and what
  // comes from the album is undefined.
  const music = reply.result?.music;
  const bean = new BottomBean();
  Object.assign(bean, {
    supportNum: int(music?.supportNum),
    commentNum: int(music?.commentNum),
    isSupport: int(music?.isSupport),
    isColl: int(music?.isColl),
    resId: id,
    productId: id,
    productType: 9,
    resType: 0,
    isMultiset: -1,
    bookName: music?.specialName,
    mainPhoto: music?.mainPhoto,
    result: share(reply.result?.wxShareUrl, music?.specialName, music?.specialMemo, music?.mainPhoto),
  });
  return bean;
}

/**
 * Unlike the other two beans, this one sets no `resType`, `isMultiset`, shelf flag, name or cover
 * of its own; title and cover are only in the share part. `resId` is the resource's id and differs
 * from `productId`, for example 300101 and 3001.
 */
export function singleBean(result: SingleResult): BottomBean {
  const res = result.res;
  const bean = new BottomBean();
  Object.assign(bean, {
    isColl: res?.isColl,
    isSupport: res?.isSupport,
    supportNum: res?.supportNum,
    commentNum: res?.commentNum,
    resId: res?.resourceId,
    productId: res?.productId,
    productType: 3,
    result: share(result.wxshareUrl, res?.productTitle, res?.productShareInstr, res?.mainPhoto),
  });
  return bean;
}

/**
 * `resId` comes from the route and `productId` from the loaded product, so without a product
 * `resId` is still set while `productId` is undefined.
 */
export function multiBean(
  product: Product | undefined,
  routeProductId: number,
  isBookShelf: number | undefined,
  wxShareUrl: string | undefined,
): BottomBean {
  const bean = new BottomBean();
  // `Object.assign` also copies keys whose value is undefined, so a missing product field
  // overwrites whatever the new bean held there.
  Object.assign(bean, {
    isColl: product?.isColl,
    isSupport: product?.isSupport,
    supportNum: product?.supportNum,
    commentNum: product?.commentNum,
    resId: routeProductId,
    productId: product?.id,
    productType: 1,
    resType: 0,
    isMultiset: 1,
    isBookShelf,
    bookName: product?.productTitle,
    mainPhoto: product?.mainPhoto,
    result: share(wxShareUrl, product?.productTitle, product?.productInstr, product?.mainPhoto),
  });
  return bean;
}
