/*
 * Exercises the registry of shared state objects and the Cart that loads itself from the store.
 * The registry keeps its objects in a module-level map that no hook here resets, so the creation
 * checks rely on nothing earlier in the run having asked for Hot or Recommend. The Cart tests
 * build their own instances with new, bypassing that map, and share only the store, which is
 * emptied before each test.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { Storage } from '../service/Storage';
import { Cart } from './Cart';
import { Hot } from './Hot';
import { Recommend } from './Recommend';
import { isCreated } from './registry';
import { registeredStates, shared } from './shared';
import { UserInfo } from './UserInfo';

beforeEach(async () => {
  await Storage.clear();
  await Storage.flush();
});

describe('the shared state objects', () => {
  it('are registered in the order Cart, Hot, Recommend, UserInfo and created only when asked for', () => {
    expect(registeredStates).toEqual([Cart, Hot, Recommend, UserInfo]);
    const user = shared(UserInfo);
    expect(shared(UserInfo)).toBe(user);
    expect(isCreated(Hot)).toBe(false);
    expect(isCreated(Recommend)).toBe(false);
  });

  it('refuse a type that is not registered', () => {
    // The cast gets past the compile-time bound, leaving the run-time check to throw.
    class Other {}
    expect(() => shared(Other as never)).toThrow(/not a registered/);
  });
});

describe('Cart', () => {
  it.each([
    ['a stored cart', '[{"id":1,"num":2},{"id":3,"num":1}]', 2],
    ['no stored cart', undefined, 0],
    ['text that is not JSON', '[{"id":', 0],
    ['JSON that is not a list', '{"id":1}', 0],
  ])('reads %s from "cartList" when created', async (_what, stored, count) => {
    if (stored !== undefined) await Storage.setString('cartList', stored);
    const cart = new Cart();
    await cart.ready;
    expect(cart.list).toHaveLength(count);
    // An unreadable cart is left in the store as it was.
    expect(await Storage.getString('cartList')).toBe(stored ?? '');
  });

  it('reads the store again on init and tells its listeners', async () => {
    const cart = new Cart();
    // The load begun at creation must finish before subscribing, or its notification could be
    // counted too.
    await cart.ready;
    let heard = 0;
    cart.subscribe(() => (heard += 1));
    await Storage.setString('cartList', '[{"id":"p1","count":2},{"id":"p2","count":3}]');
    await cart.init();
    expect(heard).toBe(1);
    expect(cart.list).toHaveLength(2);
    // Quantity adds up the counts, 2 + 3 = 5, while the list has two entries.
    expect(cart.quantity).toBe(5);
  });
});
