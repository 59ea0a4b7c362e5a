// How the personal records show each kind: collections by `colletionType`, likes by
// `productType`, play history by `type`.

export interface CollectionLook {
  /** False: the title line stays empty (a kind this version does not know). */
  titled: boolean;
  suffix: string;
  badge?: string;
  /** A fixed picture in place of the item's own cover. */
  cover?: string;
}

const COLLECTION_KINDS: Record<number, CollectionLook> = {
  1: { titled: true, suffix: '' },
  2: { titled: true, suffix: '（文章）', badge: 'images/2.0x/wz_s.webp' },
  3: { titled: true, suffix: '（音频）', badge: 'images/2.0x/yp_s.webp' },
  4: { titled: true, suffix: '（视频）', badge: 'images/2.0x/sp_s.webp' },
  5: { titled: true, suffix: '', cover: 'images/2.0x/gas_def_img.webp' },
  6: { titled: true, suffix: '（电子书）' },
  8: { titled: true, suffix: '（课程）' },
  9: { titled: true, suffix: '（音频）' },
};

export function collectionLook(colletionType: number | undefined): CollectionLook {
  return COLLECTION_KINDS[colletionType ?? 0] ?? { titled: false, suffix: '' };
}

const LIKE_SUFFIXES: Record<number, string> = {
  1: '（听书）',
  2: '(视频)',
  6: '(电子书)',
  9: '(音乐)',
  10: '(资讯)',
};

export function likeSuffix(productType: number | undefined): string {
  return LIKE_SUFFIXES[productType ?? 0] ?? '';
}

export interface PlayedFields {
  type?: number;
  bookAuthor?: string;
  videoDuration?: string;
  collectionNum?: string;
}

/** The label on a played item's cover and the line under its title. */
export function playedLook(r: PlayedFields): { label?: string; line: string } {
  switch (r.type ?? 0) {
    case 1:
      return { label: '听书', line: r.bookAuthor ?? '' };
    case 2:
      return { label: '视频', line: r.videoDuration ?? '' };
    case 9:
      return { label: '音乐', line: r.collectionNum ?? '' };
    default:
      return { line: '' };
  }
}

/** A missing or empty name. */
export const nameOr = (name: string | undefined): string => (name ? name : '佚名');
