// Where a book list's resource leads, by its kind: pure, so the table can be read and tested whole.
export interface ShuDanResource {
  productId?: number;
  booklistId?: number;
  resType?: number;
  isMultiset?: number;
}

export type ShuDanTarget =
  { kind: 'push'; name: string; args: Record<string, unknown> } | { kind: 'nothing' } | { kind: 'noDetails' };

const LABELS: Record<number, string> = { 1: '音频', 2: '视频', 3: '文章', 4: '精读', 5: '电子书' };

/** The kind label over a resource's cover. */
export function _sdLabel(resType: number | undefined): string {
  return LABELS[resType === undefined ? -1 : Math.trunc(resType)] ?? '音频';
}

/** The page a resource opens; `shopId` is the stored shop. */
export function shuDanTarget(r: ShuDanResource, shopId: number): ShuDanTarget {
  const kind = r.resType === undefined ? -1 : Math.trunc(r.resType);
  const single = (): ShuDanTarget => ({
    kind: 'push',
    name: '/listenBookSingleDetails',
    args: { productId: r.productId, categoryId: r.booklistId, type: '8', params: '', shopId },
  });
  switch (kind) {
    case 1:
      return single();
    case 2:
      return { kind: 'push', name: '/videoDetails', args: { id: r.productId, shopId } };
    case 3:
      return { kind: 'nothing' };
    case 4:
      return r.isMultiset === 0
        ? single()
        : { kind: 'push', name: '/listenBookMoreDetails', args: { productId: r.productId, shopId } };
    case 5:
      return { kind: 'push', name: '/eBookDetails', args: { id: r.productId, resType: 5 } };
    default:
      return { kind: 'noDetails' };
  }
}
