// The demonstration shop server as the sample server plays it, under "/shop/": the product list
// ("api/plist"), a product's details ("api/pcontent"), its web page ("pcontent") and the product
// pictures at the paths the replies name. Replies are JSON objects without the content server's
// envelope. The fault switches of "shop/api/plist" and "shop/api/pcontent" apply as to the API.
import { readFile } from 'node:fs/promises';
import type { IncomingHttpHeaders } from 'node:http';
import { join } from 'node:path';
import { JsonNumber, encodeJson } from '../../src/utils/json';
import type { ApiRegistry, HttpAnswer } from '../api';
import { takeFault } from '../faults';
import { settings } from '../settings';
import type { ServerState } from '../state';

export const SHOP_PREFIX = '/shop/';

/** The three categories: 5, 8 and 17 products. */
export const SHOP_CATEGORIES = { tee: 'cat-tee', bag: 'cat-bag', pen: 'cat-pen' } as const;

type Price = number | string | JsonNumber | undefined;

export interface ShopProduct {
  _id: string;
  title: string;
  cid: string;
  price: Price;
  /** The list writes it as it comes; the details always as text. */
  old_price: number | string;
  /** Picture name under public\upload\shop\ (the one of "cat-tee-5" is never drawn). */
  picture: string;
  sub_title: string;
  salecount: number;
  attr?: { cate: string; list?: string[] }[];
}

const COLOURS_AND_SIZES = [
  { cate: '颜色', list: ['红色', '蓝色'] },
  { cate: '尺码', list: ['S', 'M', 'L'] },
];

// Titles beyond the special ones; every product gets a distinct sale count and, where it has one, a
// distinct price, so that each sort gives one order.
const BAGS = [
  '帆布袋 读书会',
  '帆布袋 a&b #1% 限定',
  '手提袋 书香',
  '双肩包 馆藏',
  '收纳袋 #2',
  '零钱包',
  '笔袋 & 书套',
  '环保袋',
];
const PENS = [
  '藏书票套装',
  '金属书签 #1',
  '木质书签',
  '笔记本 A5',
  '笔记本 a&b #1% 典藏',
  '钢笔 墨蓝',
  '中性笔 10支',
  '铅笔 六角',
  '橡皮 100%天然',
  '尺子 15cm',
  '便签纸',
  '明信片 馆景',
  '胶带 古籍纹',
  '印章 馆徽',
  '文件夹',
  '台历 2027',
  '书立 & 书挡',
];

function catalogue(): ShopProduct[] {
  const tee: ShopProduct[] = [
    {
      _id: 'tee-1',
      title: '馆藏纪念文化衫',
      cid: SHOP_CATEGORIES.tee,
      price: 12.5,
      old_price: '29.9',
      picture: 'cat-tee-1',
      sub_title: '纯棉面料 馆徽刺绣',
      salecount: 320,
      attr: COLOURS_AND_SIZES,
    },
    {
      _id: 'tee-2',
      title: '100%纯棉 读书T恤',
      cid: SHOP_CATEGORIES.tee,
      price: 39,
      old_price: 59,
      picture: 'cat-tee-2',
      sub_title: '一件T恤 一句诗',
      salecount: 87,
      attr: [],
    },
    {
      _id: 'tee-3',
      title: '书香文化衫 儿童款',
      cid: SHOP_CATEGORIES.tee,
      price: '45.00',
      old_price: '68.00',
      picture: 'cat-tee-3',
      sub_title: '',
      salecount: 156,
    },
    {
      _id: 'tee-4',
      title: '限定款 a&b #1% 文化衫',
      cid: SHOP_CATEGORIES.tee,
      price: new JsonNumber('10.0'),
      old_price: '20.0',
      picture: 'cat-tee-4',
      sub_title: '限量发售',
      salecount: 45,
      attr: [{ cate: '颜色', list: ['白色', '黑色'] }, { cate: '款式' }],
    },
    {
      _id: 'tee-5',
      title: '经典款文化衫',
      cid: SHOP_CATEGORIES.tee,
      price: undefined,
      old_price: '',
      picture: 'cat-tee-5',
      sub_title: '即将上架',
      salecount: 0,
      attr: [],
    },
  ];
  const bags = BAGS.map<ShopProduct>((title, i) => ({
    _id: `bag-${i + 1}`,
    title,
    cid: SHOP_CATEGORIES.bag,
    price: 19 + ((i * 7) % 8) * 5 + 0.9,
    old_price: String(49 + i * 5),
    picture: `cat-bag-${i + 1}`,
    sub_title: '图书馆文创',
    salecount: 500 - ((i * 3) % 8) * 37,
    attr: i % 2 === 0 ? [{ cate: '颜色', list: ['米白', '藏青'] }] : [],
  }));
  const pens = PENS.map<ShopProduct>((title, i) => ({
    _id: `pen-${i + 1}`,
    title,
    cid: SHOP_CATEGORIES.pen,
    price: 2 + ((i * 5) % 17) * 3,
    old_price: String(10 + i),
    picture: `cat-pen-${i + 1}`,
    sub_title: '阅读好伴侣',
    salecount: 1000 - ((i * 7) % 17) * 41,
    attr: [],
  }));
  return [...tee, ...bags, ...pens];
}

const PRODUCTS = catalogue();

const picturePath = (p: ShopProduct) => `public\\upload\\shop\\${p.picture}.svg`;
const smallPicturePath = (p: ShopProduct) => `public\\upload\\shop\\${p.picture}-s.svg`;

const SORT = /^(?:|(all|salecount|price)_(1|-1))$/;

function priceOf(p: ShopProduct): number {
  const n = p.price === undefined ? NaN : Number(String(p.price));
  return Number.isFinite(n) ? n : NaN;
}

/** The products a list query selects, in the order the server answers them (before paging). */
export function selectProducts(opts: { cid?: string; search?: string; sort: string }): ShopProduct[] {
  const m = SORT.exec(opts.sort);
  if (!m) throw new Error(`unknown sort ${opts.sort}`);
  let list = PRODUCTS.filter((p) =>
    opts.search !== undefined ? p.title.includes(opts.search) : !opts.cid || p.cid === opts.cid,
  );
  const [, field, dir] = m;
  if (field) {
    const sign = dir === '1' ? 1 : -1;
    const key = (p: ShopProduct) =>
      field === 'all' ? PRODUCTS.indexOf(p) : field === 'salecount' ? p.salecount : priceOf(p);
    // Products without a price go last whichever way the prices run.
    list = [...list].sort((a, b) => {
      const ka = key(a);
      const kb = key(b);
      if (Number.isNaN(ka) || Number.isNaN(kb)) return Number(Number.isNaN(ka)) - Number(Number.isNaN(kb));
      return (ka - kb) * sign;
    });
  }
  return list;
}

function listItem(p: ShopProduct) {
  return {
    _id: p._id,
    title: p.title,
    cid: p.cid,
    price: p.price,
    old_price: p.old_price,
    pic: picturePath(p),
    s_pic: smallPicturePath(p),
  };
}

function details(p: ShopProduct) {
  return {
    _id: p._id,
    title: p.title,
    cid: p.cid,
    price: p.price,
    old_price: String(p.old_price),
    is_best: 1,
    is_hot: p.salecount > 300 ? 1 : 0,
    is_new: '0',
    status: '1',
    pic: picturePath(p),
    content: contentOf(p),
    cname: p.cid === SHOP_CATEGORIES.tee ? '文化衫' : p.cid === SHOP_CATEGORIES.bag ? '布袋' : '文具',
    ...(p.attr ? { attr: p.attr } : {}),
    sub_title: p.sub_title,
    salecount: p.salecount,
  };
}

function contentOf(p: ShopProduct): string {
  return `${p.title}由县图书馆文创中心设计，取材于馆藏古籍纹样。每售出一件，图书馆将捐赠一本新书给乡村阅览室。`;
}

const escapeHtml = (s: string) =>
  s.replace(/[&<>"']/g, (c) => ({ '&': '&amp;', '<': '&lt;', '>': '&gt;', '"': '&quot;', "'": '&#39;' })[c]!);

const PAGE_STYLE = `body{margin:0;padding:16px 18px 32px;font:15px/1.75 "Noto Sans CJK SC",sans-serif;color:#333;background:#fff}
h1{font-size:18px;margin:4px 0 8px}.sub{color:#999;font-size:13px;margin:0 0 12px}
dl{display:grid;grid-template-columns:auto 1fr;gap:6px 16px;margin:16px 0;padding:12px;background:#f7f7f7;border-radius:8px}
dt{color:#999}dd{margin:0}`;

function productPage(p: ShopProduct | undefined): string {
  const title = p ? p.title : '商品不存在';
  const body = p
    ? `<h1>${escapeHtml(p.title)}</h1>${p.sub_title ? `<p class="sub">${escapeHtml(p.sub_title)}</p>` : ''}` +
      `<p>${escapeHtml(contentOf(p))}</p><dl><dt>销量</dt><dd>${p.salecount}</dd>` +
      (p.attr ?? [])
        .map((g) => `<dt>${escapeHtml(g.cate)}</dt><dd>${escapeHtml((g.list ?? []).join(' / ') || '-')}</dd>`)
        .join('') +
      `</dl>`
    : `<h1>${title}</h1>`;
  return `<!doctype html><html lang="zh-CN"><head><meta charset="utf-8"><meta name="viewport" content="width=device-width,initial-scale=1"><title>${escapeHtml(title)}</title><style>${PAGE_STYLE}</style></head><body>${body}</body></html>`;
}

// A product page may sit in the app's frame; like the web host's pages it runs nothing and loads
// nothing but its own styles.
const PAGE_HEADERS = "default-src 'none'; style-src 'unsafe-inline'";

const sleep = (ms: number) => new Promise((r) => setTimeout(r, ms));

/** The reply of a shop path with its fault switch applied, as the API applies its own. */
async function faulted(
  state: ServerState,
  headers: IncomingHttpHeaders,
  path: string,
  body: Record<string, unknown>,
): Promise<HttpAnswer> {
  const fault = takeFault(state, { headers }, path, undefined);
  if (fault?.kind === 'slow') await sleep(fault.ms ?? 65_000);
  if (fault?.kind === 'http500') return { code: 500, type: 'text/plain', body: 'Internal Server Error' };
  if (fault?.kind === 'notjson') return { type: 'text/html', body: '<html><body>服务暂不可用</body></html>' };
  // A field of the wrong kind, or none at all when no value is given.
  if (fault?.kind === 'wrongkind') body[fault.field ?? 'result'] = fault.value;
  return { type: 'application/json; charset=utf-8', body: encodeJson(body) };
}

const badRequest = (why: string): HttpAnswer => ({ code: 400, body: { message: why } });

const positive = (v: string | undefined) => v !== undefined && /^[1-9]\d{0,5}$/.test(v);

export interface ShopRequest {
  path: string;
  /** The query keys and values in the order they came. */
  query: [string, string][];
}

/** What the shop was asked, for the tests. */
export function shopLog(state: ServerState): ShopRequest[] {
  return state.area('shop', () => [] as ShopRequest[]);
}

type Query = Record<string, string | string[] | undefined>;

function logged(state: ServerState, path: string, query: Query): [string, string][] {
  const pairs = Object.entries(query).map(
    ([k, v]) => [k, Array.isArray(v) ? v.join(',') : (v ?? '')] as [string, string],
  );
  shopLog(state).push({ path, query: pairs });
  return pairs;
}

const MEDIA_DIR = join(settings.root, 'server', 'media', 'shop');

export default function shop(api: ApiRegistry): void {
  api.route({
    method: 'GET',
    url: `${SHOP_PREFIX}api/plist`,
    handler: async (req, state) => {
      const query = req.query as Query;
      const keys = logged(state, 'api/plist', query).map(([k]) => k);
      // The keys in the app's order, each once: the category or the search, then the paging and sort.
      const expected = [keys[0] === 'search' ? 'search' : 'cid', 'page', 'pageSize', 'sort'];
      if (keys.join('&') !== expected.join('&') || Object.values(query).some((v) => typeof v !== 'string'))
        return badRequest(`query keys must be ${expected.join(', ')}`);
      const { cid, search, page, pageSize, sort } = query as Record<string, string>;
      if (!positive(page) || !positive(pageSize)) return badRequest('page and pageSize must be positive');
      if (!SORT.test(sort)) return badRequest(`unknown sort: ${sort}`);
      const size = Number(pageSize);
      const all = selectProducts({ cid, search, sort });
      const rows = all.slice((Number(page) - 1) * size, Number(page) * size).map(listItem);
      return faulted(state, req.headers, 'shop/api/plist', { result: rows });
    },
  });

  api.route({
    method: 'GET',
    url: `${SHOP_PREFIX}api/pcontent`,
    handler: async (req, state) => {
      const query = req.query as Query;
      logged(state, 'api/pcontent', query);
      if (typeof query.id !== 'string') return badRequest('id is required');
      const found = PRODUCTS.find((p) => p._id === query.id);
      return faulted(state, req.headers, 'shop/api/pcontent', found ? { result: details(found) } : {});
    },
  });

  api.route({
    method: 'GET',
    url: `${SHOP_PREFIX}pcontent`,
    handler: (req) => {
      const id = (req.query as Query).id;
      const found = typeof id === 'string' ? PRODUCTS.find((p) => p._id === id) : undefined;
      return {
        code: found ? 200 : 404,
        type: 'text/html; charset=utf-8',
        headers: { 'Content-Security-Policy': PAGE_HEADERS },
        body: productPage(found),
      };
    },
  });

  // The pictures the replies name; every other path under the shop is unknown.
  api.route({
    method: 'GET',
    url: `${SHOP_PREFIX}*`,
    handler: async (req) => {
      const m = /^public\/upload\/shop\/([a-z0-9-]+\.svg)$/.exec(req.params['*'] ?? '');
      if (m) {
        try {
          return { type: 'image/svg+xml', body: await readFile(join(MEDIA_DIR, m[1])) };
        } catch {
          // Not drawn: the same answer as any unknown path.
        }
      }
      return { code: 404, body: { message: 'not found' } };
    },
  });
}
