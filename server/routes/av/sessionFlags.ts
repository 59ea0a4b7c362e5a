// What the session's own account says about an item on a details reply: on its shelf, collected,
// liked (and the like count with that like). Without a logged-in session the catalogue's values stay.
import type { ApiContext } from '../../api';
import { sessionAccount } from '../../accounts/store';

export interface ItemKinds {
  /** The product type its likes are kept under. */
  like: number;
  /** The type its collections are kept under. */
  collect: number;
}

export interface SessionFlags {
  isBookShelf: number;
  isColl: number;
  isSupport: number;
}

export function sessionFlags(ctx: ApiContext, productId: number, kinds: ItemKinds): SessionFlags | undefined {
  const account = sessionAccount(ctx);
  if (!account) return undefined;
  return {
    // The details pages shelve with product type 1.
    isBookShelf: account.shelf.some((e) => e.productId === productId && e.productType === 1) ? 1 : 0,
    isColl: account.collections.some((c) => c.somethingId === productId && c.colletionType === kinds.collect)
      ? 1
      : 0,
    isSupport: account.likes.some((l) => l.productId === productId && l.productType === kinds.like) ? 1 : 0,
  };
}

/** The record with the session's flags in place; its like count counts the session's like. */
export function withFlags<T extends { isColl?: unknown; isSupport?: unknown; supportNum?: unknown }>(
  record: T,
  flags: SessionFlags | undefined,
  baseLikes: number,
): T {
  if (!flags) return record;
  return {
    ...record,
    isColl: flags.isColl,
    isSupport: flags.isSupport,
    supportNum: baseLikes + flags.isSupport,
  };
}
