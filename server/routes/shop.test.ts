/*
 * Draws the shop's pictures, starts one sample server and checks the shop's list, details, web
 * page and picture routes with injected requests. List requests go through a helper that returns
 * the status, the parsed body and the raw text, since some checks depend on how a number is
 * written. The server is shared by all the tests, so its request log and fault switches carry over
 * from one test to the next. For that reason the log test looks at the last entry only.
 */
import { join } from 'node:path';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { buildServer, type SampleServer } from '../app';
import { settings } from '../settings';
import { SHOP_CATEGORIES, shopLog } from './shop';

let server: SampleServer;
beforeAll(async () => {
  const script = new URL('../media-scripts/shop.mjs', import.meta.url).href;
  const { default: draw } = (await import(script)) as { default: (dir: string) => Promise<void> };
  // The drawing has to finish before the tests run, because the picture route reads its files from
  // this directory.
  await draw(join(settings.root, 'server', 'media'));
  server = await buildServer({ forTests: true });
});
afterAll(() => server.close());

const get = (url: string) => server.inject({ method: 'GET', url });
const list = async (query: string) => {
  const reply = await get(`/shop/api/plist?${query}`);
  // The body is parsed for a 200 only, so refusals and plain-text errors come back with an
  // undefined body instead of failing in the parser.
  return {
    code: reply.statusCode,
    body: reply.statusCode === 200 ? reply.json() : undefined,
    raw: reply.body,
  };
};

describe('the product list', () => {
  it.each([
    [SHOP_CATEGORIES.tee, 5],
    [SHOP_CATEGORIES.bag, 8],
    [SHOP_CATEGORIES.pen, 17],
  ])('pages category %s of %i products by eight', async (cid, total) => {
    const sizes: number[] = [];
    // Four pages are enough for each category to end on an empty one: 17 products give 8, 8, 1 and
    // 0. A page past the end is an empty list, not an error.
    for (let page = 1; page <= 4; page++) {
      const { body } = await list(`cid=${cid}&page=${page}&pageSize=8&sort=`);
      sizes.push(body.result.length);
    }
    expect(sizes.reduce((a, b) => a + b)).toBe(total);
    expect(sizes.at(-1)).toBe(0);
  });

  it('keeps numbers as written, text prices and absent ones, and backslash picture paths', async () => {
    const { raw } = await list(`cid=${SHOP_CATEGORIES.tee}&page=1&pageSize=8&sort=`);
    expect(raw).toContain('"price":12.5');
    // This has to be checked on the raw text, as parsing would turn 10.0 into 10.
    expect(raw).toContain('"price":10.0');
    expect(raw).toContain('"price":"45.00"');
    // Four backslashes in this literal are two in the reply, which is JSON's way of writing one.
    expect(raw).toContain('"pic":"public\\\\upload\\\\shop\\\\cat-tee-1.svg"');
    const noPrice = JSON.parse(raw).result.find((p: { _id: string }) => p._id === 'tee-5');
    expect(noPrice).not.toHaveProperty('price');
  });

  it('searches a literal text and sorts each way, products without a price last', async () => {
    // Without the encoding, the & would start a new key and the # would end the query. With no
    // category given, the matches come from all three, in catalogue order.
    const { body } = await list(`search=${encodeURIComponent('a&b #1%')}&page=1&pageSize=8&sort=`);
    expect(body.result.map((p: { title: string }) => p.title)).toEqual([
      '限定款 a&b #1% 文化衫',
      '帆布袋 a&b #1% 限定',
      '笔记本 a&b #1% 典藏',
    ]);
    for (const dir of [1, -1]) {
      const { body: sorted } = await list(`cid=${SHOP_CATEGORIES.tee}&page=1&pageSize=8&sort=price_${dir}`);
      const prices = sorted.result.map((p: { price?: unknown }) => p.price);
      // The product without a price stays last in both directions; the ascending order is 10.0,
      // 12.5, 39, "45.00", then none.
      expect(prices.at(-1)).toBeUndefined();
      // Number lets the text price "45.00" be compared with the others.
      const numbers = prices.slice(0, -1).map(Number);
      expect(numbers).toEqual([...numbers].sort((a, b) => (a - b) * dir));
    }
  });

  // Each query breaks one rule. With cid given twice the key names still pass the order check, and
  // it is the array value that is refused.
  it.each([
    ['an unknown sort', `cid=${SHOP_CATEGORIES.tee}&page=1&pageSize=8&sort=title_1`],
    ['keys out of order', `page=1&cid=${SHOP_CATEGORIES.tee}&pageSize=8&sort=`],
    ['a key twice', `cid=a&cid=b&page=1&pageSize=8&sort=`],
    ['page 0', `cid=${SHOP_CATEGORIES.tee}&page=0&pageSize=8&sort=`],
  ])('refuses %s with 400', async (_what, query) => {
    expect((await list(query)).code).toBe(400);
  });

  it('logs each request with its keys in order, and applies the fault switches', async () => {
    // The fault is spent by the first request, so the second is answered normally. Its empty cid
    // selects the whole catalogue, hence a full page of 8.
    server.state.faults.set('shop/api/plist', { kind: 'http500', once: true });
    expect((await list(`cid=&page=1&pageSize=8&sort=`)).code).toBe(500);
    const after = await list(`cid=&page=1&pageSize=8&sort=`);
    expect(after.body.result).toHaveLength(8);
    expect(shopLog(server.state).at(-1)).toEqual({
      path: 'api/plist',
      query: [
        ['cid', ''],
        ['page', '1'],
        ['pageSize', '8'],
        ['sort', ''],
      ],
    });
  });
});

describe('product details, page and pictures', () => {
  it('answers details with their groups, and {} for an unknown id', async () => {
    const reply = (await get('/shop/api/pcontent?id=tee-1')).json();
    expect(reply.result).toMatchObject({
      price: 12.5,
      old_price: '29.9',
      attr: [
        { cate: '颜色', list: ['红色', '蓝色'] },
        { cate: '尺码', list: ['S', 'M', 'L'] },
      ],
    });
    expect((await get('/shop/api/pcontent?id=tee-3')).json().result).not.toHaveProperty('attr');
    // A group without a list keeps its name alone, while a product without groups has no attr key.
    expect((await get('/shop/api/pcontent?id=tee-4')).json().result.attr[1]).toEqual({ cate: '款式' });
    expect((await get('/shop/api/pcontent?id=nope')).json()).toEqual({});
  });

  it('serves a frameable product page that runs nothing', async () => {
    const page = await get('/shop/pcontent?id=tee-1');
    expect(page.statusCode).toBe(200);
    expect(page.headers['content-security-policy']).toBe("default-src 'none'; style-src 'unsafe-inline'");
    // An X-Frame-Options header could keep the page out of the app's frame, and default-src does
    // not govern who may frame a page.
    expect(page.headers['x-frame-options']).toBeUndefined();
    expect(page.body).toContain('馆藏纪念文化衫');
    expect((await get('/shop/pcontent?id=nope')).statusCode).toBe(404);
  });

  it('serves the drawn pictures and nothing else under the shop', async () => {
    const pic = await get('/shop/public/upload/shop/cat-tee-1.svg');
    expect(pic.statusCode).toBe(200);
    expect(pic.headers['content-type']).toContain('image/svg+xml');
    // The first name fits the route's pattern but has no drawn file; the others fail the pattern
    // itself. All get the same 404.
    for (const url of [
      '/shop/public/upload/shop/cat-tee-5.svg',
      '/shop/public%5Cupload%5Cshop%5Ccat-tee-1.svg',
      '/shop/public/upload/shop/..%2F..%2F..%2Fpackage.json',
      '/shop/other',
    ])
      expect((await get(url)).statusCode, url).toBe(404);
  });
});
