// The music catalogue of the sample server: categories, specials (albums) and their tracks. Numbers
// here may come as integers or reals (the music records take both); a few are sent as reals.
import { ok, real } from '../../api';
import { audioUrl, coverUrl, missingCoverUrl, richText, shareUrl, trackDuration } from './media';
import {
  FIVE_TRACKS,
  FIVE_TRACKS_ID,
  SHORT_TRACKS,
  SHORT_TRACKS_ID,
  type SampleTrack,
} from './playerSamples';

export interface Special {
  id: number;
  name: string;
  author: string;
  categoryId: number;
  tracks: string[];
  /** What the play list holds: the tracks, a gap in the middle, nothing playable, no list. */
  playList: 'tracks' | 'gap' | 'unplayable' | 'nolist';
  emptyMemo?: boolean;
  /** Details without `chapters` (the screen treats them as failed) or without `music`. */
  withoutChapters?: boolean;
  withoutMusic?: boolean;
  /** The numbers of its page row written as reals (12.0), as some replies carry them. */
  realNumbers?: boolean;
  /** Taken off the shelves: its details, track pages and play list answer status 1 without `result`. */
  withdrawn?: boolean;
  /** The player page's sample albums: their play list is exactly these items. */
  samples?: SampleTrack[];
  /** Its page row carries no `id` (a tap opens the album page without one). */
  withoutId?: boolean;
  /** Its cover address answers 404. */
  missingCover?: boolean;
}

export const MUSIC_CATEGORIES: { id: number; name: string; real?: boolean }[] = [
  { id: 201, name: '轻音乐' },
  { id: 202, name: '民族器乐' },
  { id: 203, name: '古典名曲', real: true },
  { id: 204, name: '儿童歌曲' },
];

const ALBUMS = [
  '晨光序曲',
  '林间小憩',
  '午后咖啡',
  '海风轻语',
  '星空漫步',
  '雨夜钢琴',
  '山谷回声',
  '春日花园',
  '云端之上',
  '静水流深',
  '月光小夜曲',
  '旅途随想',
  '书房时光',
  '微风吹过',
  '暖冬',
  '夏夜萤火',
  '秋日私语',
  '清泉石上',
  '远方来信',
  '竹林听雨',
  '湖畔黄昏',
  '归途',
];

const trackNames = (album: string, n: number) =>
  Array.from({ length: n }, (_, i) => `${album} · 第${i + 1}首`);

function album(i: number): Special {
  const name = ALBUMS[i];
  const base: Special = {
    id: 9001 + i,
    name,
    author: ['晓风乐团', '林间琴社', '青禾室内乐'][i % 3],
    categoryId: 201,
    tracks: trackNames(name, 4),
    playList: 'tracks',
  };
  // The first albums each take one branch of the screens; the rest are ordinary.
  const special: Record<number, Partial<Special>> = {
    // 25 tracks: a first page of 20, a further page of 5, then an empty page.
    0: { tracks: trackNames(name, 25) },
    1: { tracks: trackNames(name, 3), playList: 'gap' },
    2: { tracks: trackNames(name, 2), playList: 'unplayable' },
    3: { playList: 'nolist' },
    4: { emptyMemo: true },
    5: { withoutChapters: true },
    6: { realNumbers: true },
    7: { withoutMusic: true },
    8: { withdrawn: true },
  };
  return { ...base, ...special[i] };
}

export const SPECIALS: Special[] = [
  ...ALBUMS.map((_, i) => album(i)),
  ...['高山流水', '二泉映月', '渔舟唱晚', '春江花月夜', '琵琶语'].map((name, i) => ({
    id: 9101 + i,
    name,
    author: '民乐坊',
    categoryId: 202,
    tracks: trackNames(name, 3),
    playList: 'tracks' as const,
    missingCover: i === 1,
    withoutId: i === 4,
  })),
  ...['四季·春', '月光'].map((name, i) => ({
    id: 9201 + i,
    name,
    author: '青禾室内乐',
    categoryId: 203,
    tracks: trackNames(name, 2),
    playList: 'tracks' as const,
    realNumbers: true,
  })),
  // Outside every listed category: only the player's tests open them.
  ...[
    { id: FIVE_TRACKS_ID, name: '五首小品', samples: FIVE_TRACKS },
    { id: SHORT_TRACKS_ID, name: '短曲两首', samples: SHORT_TRACKS },
  ].map(({ id, name, samples }) => ({
    id,
    name,
    author: '晓风乐团',
    categoryId: 299,
    tracks: samples.map((t) => t.title),
    playList: 'tracks' as const,
    samples,
  })),
];

/** An album the catalogue does not list (another area's data may point at any id): a plain one. */
export function specialById(id: number): Special {
  return (
    SPECIALS.find((s) => s.id === id) ?? {
      id,
      name: `馆藏音乐专辑 ${id}`,
      author: '佚名',
      categoryId: 201,
      tracks: trackNames('馆藏音乐', 4),
      playList: 'tracks',
    }
  );
}

const num = (n: number, asReal: boolean | undefined) => (asReal ? real(n) : n);
const created = (s: Special) => `2023-1${s.id % 3}-0${(s.id % 9) + 1}`;
const visits = (s: Special) => 500 + ((s.id * 53) % 5000);
const memo = (origin: string, s: Special) =>
  s.emptyMemo
    ? ''
    : richText(s.name, `${s.author}演奏的专辑《${s.name}》,共${s.tracks.length}首。`, coverUrl(origin, s.id));

export function musicTab() {
  return {
    categories: MUSIC_CATEGORIES.map((c) => ({
      id: num(c.id, c.real),
      categoryName: c.name,
      categoryId: num(c.id, c.real),
    })),
  };
}

const cover = (origin: string, s: Special) =>
  s.missingCover ? missingCoverUrl(origin) : coverUrl(origin, s.id);

/** A row of a category page (`musicItem`). */
export function specialRow(origin: string, s: Special) {
  const r = s.realNumbers;
  return {
    ...(s.withoutId ? {} : { id: num(s.id, r) }),
    specialName: s.name,
    mainPhoto: cover(origin, s),
    authorName: s.author,
    specialMemo: memo(origin, s),
    createDate: created(s),
    categoryId: num(s.categoryId, r),
    status: 1,
    collectionNum: num(s.tracks.length, r),
    visitNum: num(visits(s), r),
    specialId: num(s.id, r),
    detailPhoto: coverUrl(origin, s.id + 1),
    sort: s.id % 100,
    publicDate: created(s),
    isfree: 1,
    price: num(0, r),
  };
}

/** How the personal lists (likes, collections) name an album. */
export const specialSummary = (origin: string, s: Special) => ({
  title: s.name,
  picture: cover(origin, s),
  isMultiset: 1,
  category: MUSIC_CATEGORIES.find((c) => c.id === s.categoryId)?.name ?? '音乐',
  instr: `${s.author}演奏的专辑,共${s.tracks.length}首。`,
});

export const musicPage = (origin: string, categoryId: number) =>
  SPECIALS.filter((s) => s.categoryId === categoryId).map((s) => specialRow(origin, s));

/** The id of track i (from 0) of a special: what the play-list call sends as `productId`. */
export const trackId = (s: Special, i: number) => s.id * 100 + i + 1;

export function chapters(origin: string, s: Special) {
  return s.tracks.map((name, i) => ({
    id: trackId(s, i),
    specialId: s.id,
    musicName: name,
    miscContent: `${s.author} · ${s.name}`,
    sort: i + 1,
    status: 1,
    createDate: created(s),
    musicUrl: audioUrl(origin, i + 1),
    musicDuration: trackDuration(i + 1),
    resourceId: trackId(s, i),
    resFlag: 0,
  }));
}

/** The details of a special with the first page of its tracks. */
export function specialDetails(origin: string, s: Special, firstPage: unknown[]) {
  const r = s.realNumbers;
  const music = {
    id: num(s.id, r),
    specialName: s.name,
    mainPhoto: cover(origin, s),
    authorName: s.author,
    specialMemo: memo(origin, s),
    createDate: created(s),
    categoryId: num(s.categoryId, r),
    status: 1,
    collectionNum: num(s.tracks.length, r),
    visitNum: num(visits(s), r),
    isColl: s.id % 2,
    isBookShelf: 0,
    isSupport: s.id % 3 === 0 ? 1 : 0,
    commentNum: num(4, r),
    supportNum: num(30 + (s.id % 17), r),
    specialId: num(s.id, r),
    detailPhoto: coverUrl(origin, s.id + 1),
    buyType: 0,
    sort: s.id % 100,
    publicDate: created(s),
    isfree: 1,
    price: num(0, r),
  };
  return {
    ...(s.withoutMusic ? {} : { music }),
    ...(s.withoutChapters ? {} : { chapters: firstPage }),
    shareUrl: shareUrl(origin, 'music', s.id),
    wxShareUrl: `${shareUrl(origin, 'music', s.id)}?from=wx`,
  };
}

/** The answer about a special taken off the shelves: status 1 without `result`. */
export const withdrawnReply = () => ok(null, { message: '该专辑已下架' });
