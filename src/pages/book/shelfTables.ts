// What a shelf entry shows and where a tap on it goes: the grid and the tidy-up page each have
// their own table of product types.
import type { UserBookShelfs } from '../../model/bookshelf/BookShelfHomeBean';
import type { RouteArgs } from '../../routers/navigator';

export const WITHDRAWN_TOAST = '该资源已下架,暂不支持阅读~';
export const SHELF_ACCENT = '#FE5521';
export const SHELF_GREY = '#999999';

/** A tap: a route (the listening pages also need the stored shop id), or the toast. */
export type ShelfAction =
  { kind: 'push'; route: string; args: RouteArgs; withShopId?: boolean } | { kind: 'toast'; text: string };

const withdrawn: ShelfAction = { kind: 'toast', text: WITHDRAWN_TOAST };

function listenAction(e: UserBookShelfs): ShelfAction {
  const route =
    e.isMultiset === 0
      ? '/listenBookSingleDetails'
      : e.isMultiset === 1
        ? '/listenBookMoreDetails'
        : undefined;
  if (!route) return withdrawn;
  return { kind: 'push', route, args: { productId: e.productId ?? -1 }, withShopId: true };
}

const byId = (route: string, e: UserBookShelfs): ShelfAction => ({
  kind: 'push',
  route,
  args: { id: e.productId },
});

/** The shelf grid's table. */
export function gridAction(e: UserBookShelfs): ShelfAction {
  switch (e.productType ?? -1) {
    case 1:
      return listenAction(e);
    case 2:
    case 6:
      return byId('/eBookDetails', e);
    case 3:
      return byId('/wskDetails', e);
    case 9:
      return byId('/musicDetails', e);
    default:
      return withdrawn;
  }
}

/** The tidy-up page's table: e-books and courses of type 2 and 3 are not opened here. */
export function tidyUpAction(e: UserBookShelfs): ShelfAction {
  switch (e.productType ?? -1) {
    case 1:
      return listenAction(e);
    case 6:
      return {
        kind: 'push',
        route: '/eBookDetails',
        args: { id: e.productId, productType: e.productType, resType: e.resType },
      };
    case 9:
      return byId('/musicDetails', e);
    default:
      return withdrawn;
  }
}

/** The kind label on a cover, by product type. */
export function shelfLabel(productType: number | undefined): string | undefined {
  return productType === 1 ? '听书' : productType === 6 ? '电子书' : productType === 9 ? '音乐' : undefined;
}

/** The progress line and its colour: "未播" (also for an absent progress) stands out. */
export function shelfProgress(progress: string | undefined): { text: string; color: string } {
  const text = progress ?? '未播';
  return { text, color: text === '未播' ? SHELF_ACCENT : SHELF_GREY };
}
