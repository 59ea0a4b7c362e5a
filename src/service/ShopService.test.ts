/*
 * Exercises the shop calls twice over: against the sample server for real replies, and against a
 * replaced shopHttp.get for failures. Both halves hold the same contract, a record on success and
 * undefined, not an exception, when the request or its reply is no good.
 */
import { AxiosError } from 'axios';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { ProductContentItem } from '../model/shop/ProductContentModel';
import { apiOrigin } from '../test/api';
import { productListQuery, ShopService, shopHttp } from './ShopService';

// The base ends in a slash because shopAddress joins base and path by plain concatenation.
beforeEach(() => vi.stubEnv('VITE_SHOP_BASE_URL', `${apiOrigin()}/shop/`));

describe('ShopService', () => {
  it('reads a list page and a product from the shop server', async () => {
    const rows = await ShopService.productList(productListQuery({ cid: 'cat-tee', page: 1, sort: '' }));
    expect(rows?.map((r) => r.price)).toEqual(['12.5', '39', '45.00', '10.0', '']);
    const product = await ShopService.productContent('tee-1');
    expect(product).toBeInstanceOf(ProductContentItem);
    expect(product).toMatchObject({ price: '12.5', count: 1, selectedAttr: '', salecount: 320 });
    expect(product?.attr?.map((a) => a.list)).toEqual([
      ['红色', '蓝色'],
      ['S', 'M', 'L'],
    ]);
  });

  it('answers nothing for an unknown product and a refused query', async () => {
    expect(await ShopService.productContent('nope')).toBeUndefined();
    expect(await ShopService.productList('cid=x&page=1&pageSize=8&sort=name_1')).toBeUndefined();
  });

  it.each([
    ['a network failure', () => Promise.reject(new AxiosError('Network Error', 'ERR_NETWORK'))],
    ['a body that is not JSON', () => Promise.resolve({ data: '<html>服务暂不可用</html>' })],
    ['a reply without "result"', () => Promise.resolve({ data: '{"message":"ok"}' })],
    ['a malformed product', () => Promise.resolve({ data: '{"result":[{"title":5}]}' })],
  ])('answers nothing on %s', async (_what, answer) => {
    // Both calls go through this one client method, so one replacement serves them. The first two
    // answers end in getJson; the last two are valid JSON and are only settled in readOrNothing.
    vi.spyOn(shopHttp, 'get').mockImplementation(answer as never);
    expect(await ShopService.productList('cid=&page=1&pageSize=8&sort=')).toBeUndefined();
    expect(await ShopService.productContent('tee-1')).toBeUndefined();
  });
});
