import { KeyValueStore } from '../utils/keyValueStore';
import { Observable } from './Observable';

/** One entry of the shop cart as stored; its fields belong to the shop. */
export type CartEntry = Record<string, unknown>;

/** The shop's cart, read back from the stored key "cartList" when it is created. */
export class Cart extends Observable {
  private items: CartEntry[] = [];
  /** Completes when the stored cart has been read. */
  readonly ready: Promise<void>;

  constructor() {
    super();
    this.ready = this.restore();
  }

  get list(): readonly CartEntry[] {
    return this.items;
  }

  private async restore(): Promise<void> {
    const text = await KeyValueStore.getString('cartList');
    if (!text) return;
    try {
      const value: unknown = JSON.parse(text);
      if (!Array.isArray(value)) return;
      this.items = value.filter((e): e is CartEntry => typeof e === 'object' && e !== null);
      this.notify();
    } catch {
      // An unreadable cart starts empty; the stored text stays as it was until the cart is saved.
    }
  }
}
