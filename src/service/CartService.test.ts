/*
 * Checks how the cart is kept in storage as JSON text under "cartList", and how shop picture
 * addresses and list queries are built. The cart tests add products through `CartService` and read
 * the stored text back, so they cover the saved format as well as the merging. Storage is emptied
 * and the shop's base address set before each test.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { build } from '../model/kit';
import { ProductContentItem } from '../model/shop/ProductContentModel';
import { CartService } from './CartService';
import { productListQuery, shopPicture } from './ShopService';
import { Storage } from './Storage';

beforeEach(async () => {
  await Storage.clear();
  vi.stubEnv('VITE_SHOP_BASE_URL', 'https://shop.example/');
});

/**
 * `values` is spread last, so a test names just the fields it cares about; the default quantity is
 * 1.
 */
const product = (values: Partial<ProductContentItem>) =>
  build(ProductContentItem, {
    _id: 'p1',
    title: '文化衫',
    price: '12.5',
    pic: 'public\\upload\\shop\\tee.svg',
    count: 1,
    selectedAttr: '',
    ...values,
  });
const stored = async () => JSON.parse(await Storage.getString('cartList')) as Record<string, unknown>[];
/**
 * Reduces each entry to what decides merging, the id and the choice, plus the resulting count.
 */
const counts = async () => (await stored()).map((e) => [e.id, e.selectedAttr, e.count]);

describe('CartService.addCart', () => {
  it('stores a first entry with its keys in order and the picture with forward slashes', async () => {
    await CartService.addCart(product({ selectedAttr: '红色,S', count: 3 }));
    // Compared as raw text, so key order counts too. The product's `_id` is stored as `id`, and a
    // new entry starts checked.
    expect(await Storage.getString('cartList')).toBe(
      '[{"id":"p1","title":"文化衫","price":"12.5","selectedAttr":"红色,S","count":3,' +
        '"pic":"https://shop.example/public/upload/shop/tee.svg","checked":true}]',
    );
  });

  // Entries merge when both id and choice match: 2 of "S" plus 3 of "S" gives 5, while "L" or
  // another id is appended.
  it.each([
    ['the same choice raises the count by the quantity', { selectedAttr: 'S', count: 3 }, [['p1', 'S', 5]]],
    [
      'another choice is a new entry',
      { selectedAttr: 'L' },
      [
        ['p1', 'S', 2],
        ['p1', 'L', 1],
      ],
    ],
    [
      'another product is a new entry',
      { _id: 'p2', selectedAttr: 'S' },
      [
        ['p1', 'S', 2],
        ['p2', 'S', 1],
      ],
    ],
  ])('%s', async (_what, second, expected) => {
    await CartService.addCart(product({ selectedAttr: 'S', count: 2 }));
    await CartService.addCart(product(second));
    expect(await counts()).toEqual(expected);
  });

  it.each([
    ['text that is not JSON', '[{"id":'],
    ['JSON that is not a list', '{"id":"p1"}'],
  ])('starts anew on a stored cart of %s', async (_what, text) => {
    await Storage.setString('cartList', text);
    await CartService.addCart(product({}));
    expect(await counts()).toEqual([['p1', '', 1]]);
  });

  it('keeps entries it cannot read, and counts a broken count as none', async () => {
    // The bare 7 must survive in its place, and the count "x" is taken as 0, so adding 2 gives 2.
    await Storage.setString('cartList', '[7,{"id":"p1","selectedAttr":"","count":"x"}]');
    await CartService.addCart(product({ count: 2 }));
    const list = await stored();
    expect(list[0]).toBe(7);
    expect(list[1]).toMatchObject({ count: 2 });
  });

  it('keeps both of two additions made at once, and each with the choice it had when called', async () => {
    const p = product({ count: 1 });
    const first = CartService.addCart(p);
    // Changed while the first addition is still pending: 1 + 4 gives 5. Reading the count late
    // would give 8, and a lost update 1 or 4.
    p.count = 4;
    const second = CartService.addCart(p);
    const other = CartService.addCart(product({ _id: 'p2' }));
    await Promise.all([first, second, other]);
    expect(await counts()).toEqual([
      ['p1', '', 5],
      ['p2', '', 1],
    ]);
  });
});

describe('shop addresses', () => {
  // An empty or absent picture stays empty instead of becoming the bare shop address.
  it.each([
    ['public\\upload\\a.svg', 'https://shop.example/public/upload/a.svg'],
    ['public/upload/a.svg', 'https://shop.example/public/upload/a.svg'],
    ['', ''],
    [undefined, ''],
  ])('makes %j the picture %j', (pic, address) => {
    expect(shopPicture(pic)).toBe(address);
  });

  // Keywords, even empty ones, switch the query from `cid` to `search` and drop the category.
  // Values are form-encoded: "&" becomes %26 and a space "+".
  it.each([
    [{ cid: 'c1', page: 1, sort: '' }, 'cid=c1&page=1&pageSize=8&sort='],
    [{ page: 2, sort: 'price_-1' }, 'cid=&page=2&pageSize=8&sort=price_-1'],
    [
      { cid: 'c1', keywords: 'a&b #1%', page: 1, sort: 'all_-1' },
      'search=a%26b+%231%25&page=1&pageSize=8&sort=all_-1',
    ],
    [{ cid: 'c1', keywords: '', page: 3, sort: '' }, 'search=&page=3&pageSize=8&sort='],
  ])('asks the list page %j as %s', (query, text) => {
    expect(productListQuery(query)).toBe(text);
  });
});
