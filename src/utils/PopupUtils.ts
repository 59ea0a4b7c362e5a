// The jump dispatcher of the home page's banners and image entries, and the routing of a product to
// its detail page by kind.
import { Navigator, type RouteArgs } from '../routers/navigator';
import { openWebView } from '../routers/webPage';
import { KeyValueStore } from './keyValueStore';
import { showToast } from './overlay';
import { isPresentText } from './text';

/** What steers a jump: the fields of a jump record (`PopupMode`) that the dispatcher reads. */
export interface JumpRecord {
  type?: number;
  name?: string;
  redirectUrl?: string;
  title?: string;
  linkId?: number;
}

/** The screen a jump starts from; nothing opens once it is gone. */
export interface ScreenContext {
  isShown(): boolean;
}

/** What a product supplies for its route: integers, each possibly absent. */
export interface ProductKind {
  productId?: number;
  type?: number;
  isMultiset?: number;
  isSingular?: number;
}

export type ProductDetailKind = 'video' | 'multiPartAudio' | 'singleAudio';

export const MAINTENANCE_TOAST = '非常抱歉,系统维护中,暂不支持跳转~';
export const NO_DETAILS_TOAST = '暂无详情~';

/** Opens a page by name; what it returns is of no interest, and a push that cannot be made is dropped. */
export function openNamed(name: string, args?: RouteArgs): void {
  Navigator.pushNamed(name, args).catch(() => undefined);
}

/**
 * A server address the in-app web page may open: an absolute http or https address, or none.
 * Anything else (javascript:, data:, a bare path) is refused before a page is pushed.
 */
export function webAddress(url: unknown): string | undefined {
  if (!isPresentText(url)) return undefined;
  try {
    const parsed = new URL(url.trim());
    return parsed.protocol === 'http:' || parsed.protocol === 'https:' ? parsed.href : undefined;
  } catch {
    return undefined;
  }
}

/** Opens the web page for a server address and title, or says that there is nothing to show. */
export function openWebAddress(url: unknown, title: unknown): void {
  const address = webAddress(url);
  if (!address) {
    showToast(NO_DETAILS_TOAST);
    return;
  }
  const text = isPresentText(title) ? title : '';
  openWebView(address, text).catch(() => undefined);
}

/** The detail page a product belongs to. */
export function productKindOf(p: ProductKind): ProductDetailKind {
  if (p.type === 3) return 'video';
  if (p.type === 2) return p.isMultiset === 1 ? 'multiPartAudio' : 'video';
  return p.isSingular !== undefined && p.isSingular >= 2 && p.isMultiset === 1
    ? 'multiPartAudio'
    : 'singleAudio';
}

export class PopupUtils {
  private static shared: PopupUtils | undefined;

  static instance(): PopupUtils {
    return (PopupUtils.shared ??= new PopupUtils());
  }

  /** Acts on a jump record by its type code. */
  async jump(context: ScreenContext, record: JumpRecord): Promise<void> {
    if (!context.isShown()) return;
    const code = record.type ?? 0;
    switch (code) {
      case 15:
        openNamed('/dayPoemHome', { name: record.name });
        return;
      case 26:
        openWebAddress(record.redirectUrl, record.title);
        return;
      case 36:
        openNamed('/shuDanHome');
        return;
      case 37:
        if (record.linkId !== undefined && record.linkId !== -1)
          openNamed('/shuDanDetails', { linkId: record.linkId });
        else showToast(NO_DETAILS_TOAST);
        return;
    }
    // The codes of 1 to 37 not handled above lead nowhere yet, quietly.
    if (code === 0 || code === 10 || code < 0 || code > 37) showToast(MAINTENANCE_TOAST);
  }

  /** Opens a product's detail page by its kind, in the shop of the stored "shopId" (1 when unset). */
  async productJump(
    context: ScreenContext,
    product: ProductKind,
    categoryId: number,
    params: string | undefined,
  ): Promise<void> {
    const kind = productKindOf(product);
    const shopId = await KeyValueStore.getIntDef('shopId', 1);
    if (!context.isShown()) return;
    const { productId } = product;
    switch (kind) {
      case 'video':
        openNamed('/videoDetails', { id: productId, shopId });
        return;
      case 'multiPartAudio':
        openNamed('/listenBookMoreDetails', { productId, shopId });
        return;
      case 'singleAudio':
        openNamed('/listenBookSingleDetails', { productId, categoryId, params, type: 6, shopId });
        return;
    }
  }
}
