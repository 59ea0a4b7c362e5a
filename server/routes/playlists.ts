// "search/getAudioPlays": the play list of an audio book (type 3, by `productId`), of a course
// chapter (type 7, by the course `categoryId` and the chapter `productId`) or of a music special
// (type 9, by the special `categoryId` and the track `productId`). The list is the whole book,
// course or special in playing order, whichever part, chapter or track was asked from.
//
// Lists that the player's failure handling needs, for each type:
//   an empty `audioUrl` in the middle: audio book 3003, course 7003, special 9002;
//   no playable item at all:            audio book 3004, course 7004, special 9003;
//   a `result` without `audioPlays`:    audio book 3005, course 7005, special 9004;
//   an empty `audioPlays`:              audio book 3009 (a multi-part book without parts);
//   status 1 without `result`:          audio book 3006, course 7006, special 9009 (withdrawn).
import { fail, ok, real, type ApiContext, type ApiRegistry, type Reply } from '../api';
import { checked, intField } from './av/form';
import { bookById } from './av/listenData';
import { audioUrl, coverUrl, lyrics, shareUrl, trackDuration } from './av/media';
import { specialById, trackId, withdrawnReply } from './av/musicData';

type Kind = 'list' | 'gap' | 'unplayable' | 'nolist';

interface Item {
  id: number;
  title: string;
  /** Which generated track it plays, from 1. */
  n: number;
  cover: string;
  /** A sample album's own file and intro (undefined: no `intro` key). */
  sample?: { file: string; intro: string | undefined };
}

interface PlayListReply {
  name: string;
  items: Item[];
  kind: Kind;
  type: number;
}

/** Taken off the shelves: status 1 without `result`. */
const withdrawn = (what: string) => ok(null, { message: `该${what}已下架` });

/** The `audioUrl` of item i of a list of its kind: absent, empty or the track's address. */
function address(ctx: ApiContext, kind: Kind, i: number, count: number, n: number): string | undefined {
  if (kind === 'gap' && i === Math.floor(count / 2)) return '';
  if (kind === 'unplayable') return i % 2 === 0 ? '' : undefined;
  return audioUrl(ctx.origin, n);
}

function reply(ctx: ApiContext, list: PlayListReply | Reply): Reply {
  if (!('items' in list)) return list;
  const { name, items, kind, type } = list as PlayListReply;
  const audioPlays = items.map((item, i) => {
    const url = item.sample
      ? `${ctx.origin}/media/audio/${item.sample.file}`
      : address(ctx, kind, i, items.length, item.n);
    const intro = item.sample ? item.sample.intro : lyrics(item.n);
    return {
      productId: item.id,
      productTitle: item.title,
      duration: trackDuration(item.n),
      type,
      isCombines: 0,
      ...(url === undefined ? {} : { audioUrl: url }),
      mainPhoto: item.cover,
      sharePhoto: item.cover,
      ...(intro === undefined ? {} : { intro }),
      shareUrl: shareUrl(ctx.origin, 'audio', item.id),
      wxShareUrl: `${shareUrl(ctx.origin, 'audio', item.id)}?from=wx`,
      // The music records take any number: the music lists send this one as a real.
      shitingDuration: type === 9 ? real(30) : 30,
      isfree: 1,
      resFlag: 0,
    };
  });
  return ok({
    name,
    goodBooksInstr: `${name},共${items.length}集。`,
    ...(kind === 'nolist' ? {} : { audioPlays }),
    hasAdvertising: 0,
    goodBooksSymbol: '听',
    goodBooksInstrTitle: '简介',
  });
}

function audioBook(ctx: ApiContext): PlayListReply | Reply {
  intField(ctx, 'shopId');
  const book = bookById(intField(ctx, 'productId'), false);
  if (book.multiset === 2) return withdrawn('书');
  // A list with nothing playable has two items: one with an empty address, one without any.
  const single = book.playList === 'unplayable' ? ['上', '下'] : [book.title];
  const parts = book.multiset === 1 ? (book.parts ?? []) : single;
  const kinds: Record<string, Kind> = {
    parts: 'list',
    gap: 'gap',
    unplayable: 'unplayable',
    nolist: 'nolist',
  };
  return {
    name: book.title,
    items: parts.map((part, i) => ({
      id: parts.length > 1 ? book.id * 10 + i + 1 : book.id,
      title: parts.length > 1 ? `${book.title} · ${part}` : book.title,
      n: i + 1,
      cover: coverUrl(ctx.origin, book.id),
    })),
    kind: kinds[book.playList],
    type: 3,
  };
}

const COURSE_KINDS: Record<number, Kind> = { 7003: 'gap', 7004: 'unplayable', 7005: 'nolist' };

function courseChapter(ctx: ApiContext): PlayListReply | Reply {
  const courseId = intField(ctx, 'categoryId');
  intField(ctx, 'productId');
  if (courseId === 7006) return withdrawn('课程');
  // The course's audio chapters, as the course pages number them (every fifth chapter is a video).
  const audio = [1, 2, 3, 4].map((k) => ({
    id: courseId * 100 + k,
    title: `第${k}课 音频讲授`,
    n: k,
    cover: coverUrl(ctx.origin, courseId),
  }));
  return { name: `课程 ${courseId}`, items: audio, kind: COURSE_KINDS[courseId] ?? 'list', type: 7 };
}

function musicSpecial(ctx: ApiContext): PlayListReply | Reply {
  const special = specialById(intField(ctx, 'categoryId'));
  intField(ctx, 'productId');
  if (special.withdrawn) return withdrawnReply();
  const kinds: Record<string, Kind> = {
    tracks: 'list',
    gap: 'gap',
    unplayable: 'unplayable',
    nolist: 'nolist',
  };
  return {
    name: special.name,
    items: special.tracks.map((title, i) => ({
      id: trackId(special, i),
      title,
      n: i + 1,
      cover: coverUrl(ctx.origin, special.samples ? special.id + i : special.id),
      ...(special.samples ? { sample: special.samples[i] } : {}),
    })),
    kind: kinds[special.playList],
    type: 9,
  };
}

export default function playlists(api: ApiRegistry): void {
  api.post(
    'search/getAudioPlays',
    checked((ctx) => {
      const type = intField(ctx, 'type');
      if (type === 3) return reply(ctx, audioBook(ctx));
      if (type === 7) return reply(ctx, courseChapter(ctx));
      if (type === 9) return reply(ctx, musicSpecial(ctx));
      return fail('参数错误: type');
    }),
  );
}
