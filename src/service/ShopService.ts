// The demonstration shop's own server: plain GETs under the shop base address, JSON replies without
// an envelope, no signing and no loading overlay. A call answers the record, or nothing when the
// request failed, the reply is not JSON or does not have the record's shape.
import axios from 'axios';
import { config } from '../config';
import { MalformedReply } from '../model/kit';
import { ProductContentModel, type ProductContentItem } from '../model/shop/ProductContentModel';
import { ProductModel, type ProductItemModel } from '../model/shop/ProductModel';
import { decodeJson, type JsonValue } from '../utils/json';
import { whenConsented } from '../utils/privacy/consent';

/** The shop's HTTP client: bodies arrive as text, so the strict decoder reads them. */
export const shopHttp = axios.create({
  timeout: 60_000,
  responseType: 'text',
  transformResponse: [(body: unknown) => body],
});

/** An address on the shop server: the base followed by a relative path. */
export function shopAddress(path: string): string {
  return config.shopBaseUrl + path;
}

/** The address of a product picture; the server writes its paths with backslashes. */
export function shopPicture(pic: string | undefined): string {
  return pic ? shopAddress(pic.replace(/\\/g, '/')) : '';
}

export const PRODUCT_PAGE_SIZE = 8;

export interface ProductListQuery {
  cid?: string;
  /** Once present (even empty) the list searches for it and the category is no longer sent. */
  keywords?: string;
  page: number;
  sort: string;
}

/** The query of a list page, each value encoded so that a search text cannot add keys of its own. */
export function productListQuery({ cid, keywords, page, sort }: ProductListQuery): string {
  const params = new URLSearchParams();
  if (keywords === undefined) params.set('cid', cid ?? '');
  else params.set('search', keywords);
  params.set('page', String(page));
  params.set('pageSize', String(PRODUCT_PAGE_SIZE));
  params.set('sort', sort);
  return params.toString();
}

async function getJson(path: string): Promise<JsonValue | undefined> {
  await whenConsented();
  try {
    const { data } = await shopHttp.get<unknown>(shopAddress(path));
    return typeof data === 'string' ? decodeJson(data) : undefined;
  } catch (e) {
    if (axios.isAxiosError(e) || e instanceof SyntaxError) return undefined;
    throw e;
  }
}

function readOrNothing<T>(read: () => T): T | undefined {
  try {
    return read();
  } catch (e) {
    if (e instanceof MalformedReply) return undefined;
    throw e;
  }
}

export const ShopService = {
  /** The products of one list page (`productListQuery`); nothing on any failure. */
  async productList(query: string): Promise<ProductItemModel[] | undefined> {
    const reply = await getJson(`api/plist?${query}`);
    if (reply === undefined) return undefined;
    return readOrNothing(() => ProductModel.fromJson(reply).result);
  },

  /** One product with its details; nothing on any failure, an unknown id included. */
  async productContent(id: string): Promise<ProductContentItem | undefined> {
    const reply = await getJson(`api/pcontent?id=${encodeURIComponent(id)}`);
    if (reply === undefined) return undefined;
    return readOrNothing(() => ProductContentModel.fromJson(reply).result);
  },
};
