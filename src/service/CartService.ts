// The cart in the store: a JSON list under "cartList", in the order products were first added.
// Additions run one after the other (read, change, write), so quick taps never lose an entry.
import type { ProductContentItem } from '../model/shop/ProductContentModel';
import { CART_KEY, readCartList } from '../state/Cart';
import { shopPicture } from './ShopService';
import { Storage } from './Storage';

/** One stored cart entry, keys in the stored order. */
export interface CartItem {
  id: string;
  title: string;
  price: string;
  selectedAttr: string;
  count: number;
  pic: string;
  checked: boolean;
}

let queue: Promise<unknown> = Promise.resolve();

function isEntry(e: unknown): e is Record<string, unknown> {
  return typeof e === 'object' && e !== null && !Array.isArray(e);
}

async function add(item: CartItem): Promise<void> {
  const list = await readCartList();
  const same = list.find(
    (e): e is Record<string, unknown> =>
      isEntry(e) && e.id === item.id && e.selectedAttr === item.selectedAttr,
  );
  if (same) {
    // A count that is not a whole number is taken as none, so the added quantity still counts.
    const had = typeof same.count === 'number' && Number.isInteger(same.count) ? same.count : 0;
    same.count = had + item.count;
  } else {
    list.push(item);
  }
  await Storage.setString(CART_KEY, JSON.stringify(list));
}

export const CartService = {
  formatCartData(product: ProductContentItem): CartItem {
    return {
      id: product._id ?? '',
      title: product.title ?? '',
      price: product.price ?? '',
      selectedAttr: product.selectedAttr ?? '',
      count: product.count ?? 1,
      pic: shopPicture(product.pic),
      checked: true,
    };
  },

  /** Adds the product with its present choice; completes once the store holds the new list. */
  addCart(product: ProductContentItem): Promise<void> {
    // The entry is taken now: a change of the choice while earlier additions run does not leak in.
    const item = CartService.formatCartData(product);
    const run = queue.then(() => add(item));
    queue = run.catch(() => undefined);
    return run;
  },
};
