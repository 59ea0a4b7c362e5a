import { KeyValueStore } from '../utils/keyValueStore';
import { Observable } from './Observable';

/** One entry of the shop cart as stored; its fields belong to the shop. */
export type CartEntry = Record<string, unknown>;

export const CART_KEY = 'cartList';

/** The stored cart list as it stands; an absent or unreadable one reads as a new, empty list. */
export async function readCartList(): Promise<unknown[]> {
  const text = await KeyValueStore.getString(CART_KEY);
  try {
    const list: unknown = JSON.parse(text);
    return Array.isArray(list) ? list : [];
  } catch {
    return [];
  }
}

/** The shop's cart as last read from the stored key "cartList"; it writes nothing itself. */
export class Cart extends Observable {
  private items: CartEntry[] = [];
  /** Completes when the stored cart has been read the first time. */
  readonly ready: Promise<void>;

  constructor() {
    super();
    this.ready = this.init();
  }

  get list(): readonly CartEntry[] {
    return this.items;
  }

  /** The quantity of all entries together. */
  get quantity(): number {
    return this.items.reduce((n, e) => n + (Number.isInteger(e.count) ? (e.count as number) : 0), 0);
  }

  /**
   * Reads the stored cart again and tells the listeners. An unreadable cart reads as empty; its
   * stored text stays as it was until the next addition replaces it.
   */
  async init(): Promise<void> {
    const list = await readCartList();
    this.items = list.filter((e): e is CartEntry => typeof e === 'object' && e !== null && !Array.isArray(e));
    this.notify();
  }
}
