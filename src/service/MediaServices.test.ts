/*
 * Runs the audio-book, music and video services against the sample server and checks both sides of
 * the wire: what a call sends, and that its decoded value writes back out as the reply it came
 * from. The table of calls feeds one parameterised test through `sent`, which records a single
 * request and its reply, and the same helper drives a wider pass over the sample catalogue. Later
 * groups cover paging, empty and missing lists, unplayable items, injected faults and the server's
 * own refusal of bad fields. Toasts are read from the shared `seen` record, so a case states not
 * only what a call gives back but also what the user is shown.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { BOOKS } from '../../server/routes/av/listenData';
import { SPECIALS, trackId } from '../../server/routes/av/musicData';
import { VIDEOS } from '../../server/routes/av/videoData';
import { MalformedReply, type RecordBase } from '../model/kit';
import { ListenBookHomeBean } from '../model/listen/body/ListenBookHomeBean';
import { ListenMoreDetailsBean } from '../model/listen/moredetails/ListenMoreDetailsBean';
import { ListenSingleDetailsBean } from '../model/listen/singledetails/ListenSingleDetailsBean';
import { ListenBookTabBean } from '../model/listen/tab/ListenBookTabBean';
import { AudioPlays } from '../model/music/MA';
import { Chapters, MDetails } from '../model/music/MDetails';
import { MusicHome } from '../model/music/musicHomeModel';
import { MusicTabModel } from '../model/music/musicTabModel';
import { VideoHomeBean } from '../model/video/body/VideoHomeBean';
import { SingleDetailsBean } from '../model/video/singledetails/SingleDetailsBean';
import { VideoTabBean } from '../model/video/tab/VideoTabBean';
import { setFault, useSampleServer } from '../test/api';
import { seen } from '../test/setup';
import { captureRequests, withoutNulls } from '../test/wire';
import { encodeJson, isJsonObject, type JsonValue } from '../utils/json';
import { post, type FormFields } from './call';
import { ListenBookService } from './ListenBookService';
import { MusicService } from './MusicService';
import { VideoService } from './VideoService';

// Fault switches are shared by every test file running at once: these tests set only one-shot
// faults, on paths that only they call, and clear nobody else's.
beforeEach(() => useSampleServer());

/**
 * `form` is undefined when the call sends no fields, as `MusicService.getTab` does; that differs
 * from an empty form.
 */
interface Sent<T> {
  value: T;
  path: string;
  form: Record<string, string> | undefined;
  reply: JsonValue;
}

/** Runs a call and keeps what went over the wire: the path, the form fields and the reply. */
async function sent<T>(call: () => Promise<T>): Promise<Sent<T>> {
  // Capturing has to start before the call, or its request would be missed.
  const wire = captureRequests();
  const value = await call();
  // Exactly one request is required, so the path, form and reply below cannot belong to different
  // requests. A service method that starts making a second request fails here in each test that
  // uses `sent`.
  expect(wire.requests()).toHaveLength(1);
  const request = wire.request();
  // The reply is read before capturing stops, and it is the raw JSON rather than the decoded
  // record, which gives the comparisons a source independent of the record classes.
  const reply = await wire.reply();
  wire.stop();
  return { value, ...request, reply };
}

/** What the record gives back must be the reply as the server wrote it: keys, order, number forms. */
const written = (v: JsonValue) => encodeJson(withoutNulls(v));
/**
 * List calls give an array of records and the others a single one; both become plain JSON that
 * `written` can turn into text.
 */
const toJson = (v: RecordBase | RecordBase[]) => (Array.isArray(v) ? v.map((x) => x.toJson()) : v.toJson());

/**
 * Picks the part of the reply that a decoded value should reproduce. Without a key that is the
 * whole envelope except `message`; with a key such as `audioPlays` it is that entry of `result`. A
 * keyed call needs a reply that has a `result` object, since the cast does not check for one.
 */
function replyPart(reply: JsonValue, key?: string): JsonValue {
  if (!isJsonObject(reply)) throw new Error('reply is not an object');
  // `message` is dropped here and so takes no part in the comparison with the record's JSON.
  const { message: _message, ...envelope } = reply;
  if (!key) return envelope;
  return (envelope.result as Record<string, JsonValue>)[key];
}

/**
 * These are functions, so a new service is built for each call and the table below can be set up
 * without creating any.
 */
const listen = () => new ListenBookService();
const music = () => new MusicService();
const video = () => new VideoService();
// The sample server lists videos only for the home page's video module.
const MODULE = ['精彩视频', 'video'] as const;

/**
 * The values are strings because they are compared with form fields as captured. The video calls
 * send `pageSize` but no `isPCode`, so their cases spell out the fields instead of spreading this.
 */
const PAGE = { pageSize: '20', isPCode: '0' };

/**
 * One row of the table: `call` is run, `path` and `form` are what must go out, and `gives` says
 * how the value is checked. `call` is a function so that nothing is sent until its own test runs.
 */
interface CallCase {
  name: string;
  call: () => Promise<RecordBase | RecordBase[] | undefined>;
  path: string;
  form: Record<string, string> | undefined;
  /** The record class of a whole reply, or the element class and `result` key of a list call. */
  gives: { record: new () => RecordBase } | { element: new () => RecordBase; key: string };
}

/**
 * A new service call is covered by adding a row. Paths are compared as written, leading slash
 * included, and some calls have one while others do not.
 */
const calls: CallCase[] = [
  {
    name: 'ListenBookService.getTab',
    call: () => listen().getTab(192),
    path: 'product/getMultilevelCategoriesByShop',
    form: { shopId: '192' },
    gives: { record: ListenBookTabBean },
  },
  {
    name: 'ListenBookService.getListenBook',
    // The first-page call takes no page number, yet `pageNo` must go out as '1'.
    call: () => listen().getListenBook(101, 192),
    path: '/search/getAllByCategory',
    form: { categoryId: '101', pageNo: '1', ...PAGE, shopId: '192' },
    gives: { record: ListenBookHomeBean },
  },
  {
    name: 'ListenBookService.getMoreListenBook',
    // The shop comes before the page: (101, 1, 2) must send `shopId` '1' and `pageNo` '2'. Using
    // different numbers for the two makes a swap show up.
    call: () => listen().getMoreListenBook(101, 1, 2),
    path: '/search/getAllByCategory',
    form: { categoryId: '101', pageNo: '2', ...PAGE, shopId: '1' },
    gives: { record: ListenBookHomeBean },
  },
  {
    name: 'ListenBookService.getListenBookMoreDetails',
    call: () => listen().getListenBookMoreDetails(3002),
    path: 'product/getWeekReadBookInfo',
    form: { productId: '3002' },
    gives: { record: ListenMoreDetailsBean },
  },
  {
    name: 'ListenBookService.getListenBookSingleDetails',
    call: () => listen().getListenBookSingleDetails(3001, 1),
    path: 'product/getProductDetail',
    form: { id: '3001', shopId: '1' },
    gives: { record: ListenSingleDetailsBean },
  },
  {
    name: 'ListenBookService.getListenBookPlayList',
    // The shop comes first here and the product second, the reverse of
    // `getListenBookSingleDetails`.
    call: () => listen().getListenBookPlayList(1, 3002),
    path: '/search/getAudioPlays',
    form: { shopId: '1', productId: '3002', type: '3' },
    gives: { element: AudioPlays, key: 'audioPlays' },
  },
  {
    name: 'MusicService.getTab',
    call: () => music().getTab(),
    path: 'music/getMusicCategories',
    form: undefined,
    gives: { record: MusicTabModel },
  },
  {
    name: 'MusicService.getMusic',
    call: () => music().getMusic(201, 1),
    path: 'music/getMusicListByCategoryId',
    form: { categoryId: '201', pageNo: '1', ...PAGE, shopId: '1' },
    gives: { record: MusicHome },
  },
  {
    name: 'MusicService.getMoreMusic',
    call: () => music().getMoreMusic(201, 1, 2),
    path: 'music/getMusicListByCategoryId',
    form: { categoryId: '201', pageNo: '2', ...PAGE, shopId: '1' },
    gives: { record: MusicHome },
  },
  {
    name: 'MusicService.getMusicDetails',
    call: () => music().getMusicDetails(9001),
    path: 'music/musicSpecialDetail',
    form: { id: '9001' },
    gives: { record: MDetails },
  },
  {
    name: 'MusicService.getMusicListMore',
    call: () => music().getMusicListMore(9001, 2),
    path: 'music/moreChapter',
    form: { id: '9001', pageNo: '2', pageSize: '20' },
    gives: { element: Chapters, key: 'chapters' },
  },
  {
    name: 'MusicService.getMusicPlayList',
    // This shares its path with the audio-book play list but not its fields: the special goes out
    // as `categoryId`, the track as `productId`, `type` is '9' instead of '3', and there is no
    // `shopId`.
    call: () => music().getMusicPlayList(9001, 900105),
    path: '/search/getAudioPlays',
    form: { categoryId: '9001', productId: '900105', type: '9' },
    gives: { element: AudioPlays, key: 'audioPlays' },
  },
  {
    name: 'VideoService.getTab',
    // The second argument holds '&' and '=' on purpose: it must arrive as the one field `params`,
    // not be split into separate `tag` and `sort` fields.
    call: () => video().getTab('推荐', 'tag=7&sort=new'),
    path: 'product/getVideoRecommendCategory',
    form: { label: '推荐', params: 'tag=7&sort=new' },
    gives: { record: VideoTabBean },
  },
  {
    name: 'VideoService.getVideo',
    call: () => video().getVideo(301, '推荐', 'tag=7&sort=new'),
    path: 'product/getVideoProductBytag',
    form: { categoryId: '301', pageNo: '1', pageSize: '20', label: '推荐', params: 'tag=7&sort=new' },
    gives: { record: VideoHomeBean },
  },
  {
    name: 'VideoService.getMoreVideo',
    call: () => video().getMoreVideo(301, '推荐', 'tag=7&sort=new', 2),
    path: 'product/getVideoProductBytag',
    form: { categoryId: '301', pageNo: '2', pageSize: '20', label: '推荐', params: 'tag=7&sort=new' },
    gives: { record: VideoHomeBean },
  },
  {
    name: 'VideoService.getVideoDetails',
    call: () => video().getVideoDetails(5001, 1),
    path: '/product/getProductById',
    form: { productId: '5001', resType: '3', shopId: '1' },
    gives: { record: SingleDetailsBean },
  },
];

describe('the audio, music and video calls', () => {
  it.each(calls.map((c) => [c.name, c] as const))(
    '%s sends its path and fields exactly, and gives the reply back through its record',
    async (_name, c) => {
      const { value, path, form, reply } = await sent(c.call);
      expect(path).toBe(c.path);
      expect(form).toEqual(c.form);
      expect(seen.toasts).toEqual([]);
      expect(value).toBeDefined();
      if ('record' in c.gives) {
        expect(value).toBeInstanceOf(c.gives.record);
        // The comparison is of encoded text, so a reordered key or a number written in another
        // form fails, which a deep equality check would let through.
        expect(written(toJson(value!))).toBe(written(replyPart(reply)));
      } else {
        const list = value as RecordBase[];
        // An empty list would pass both checks below without decoding a single item, so it is
        // ruled out first.
        expect(list.length).toBeGreaterThan(0);
        for (const item of list) expect(item).toBeInstanceOf(c.gives.element);
        expect(written(toJson(list))).toBe(written(replyPart(reply, c.gives.key)));
      }
    },
  );

  it('decodes every book, special and video of the sample catalogue through its records', async () => {
    const round = async (call: () => Promise<RecordBase | RecordBase[] | undefined>, key?: string) => {
      const { value, reply } = await sent(call);
      // A call that gives undefined has nothing to compare and is held only to its single request.
      // The check also keeps `replyPart` from looking up a key in a reply that has no `result`.
      if (value !== undefined) expect(written(toJson(value))).toBe(written(replyPart(reply, key)));
    };
    for (const b of BOOKS) {
      await round(() => listen().getListenBookSingleDetails(b.id, 1));
      await round(() => listen().getListenBookMoreDetails(b.id));
      await round(() => listen().getListenBookPlayList(1, b.id), 'audioPlays');
    }
    for (const s of SPECIALS) {
      await round(() => music().getMusicDetails(s.id));
      await round(() => music().getMusicPlayList(s.id, trackId(s, 0)), 'audioPlays');
    }
    for (const v of VIDEOS) await round(() => video().getVideoDetails(v.id, 1));
    for (const id of [101, 102, 103, 104]) await round(() => listen().getListenBook(id, 1));
    for (const id of [201, 202, 203, 204]) await round(() => music().getMusic(id, 1));
    // Spreading `MODULE` supplies the label and the params, in that order.
    for (const id of [301, 302, 303, 304]) await round(() => video().getVideo(id, ...MODULE));
  }, 20_000);

  it('pages a category to its end: 20, the rest, then an empty page', async () => {
    const counts = async (page: (n: number) => Promise<unknown[] | undefined>) => [
      (await page(1))?.length,
      (await page(2))?.length,
      (await page(3))?.length,
    ];
    expect(
      await counts(async (n) => (await listen().getMoreListenBook(101, 1, n))?.result?.products),
    ).toEqual([20, 3, 0]);
    expect(await counts(async (n) => (await music().getMoreMusic(201, 1, n))?.result?.list)).toEqual([
      20, 2, 0,
    ]);
    expect(
      await counts(async (n) => (await video().getMoreVideo(301, ...MODULE, n))?.result?.products),
    ).toEqual([20, 1, 0]);
    // This call is asked from page 2 on, so n + 1 requests pages 2, 3 and 4: five tracks, then two
    // empty pages.
    expect(await counts((n) => music().getMusicListMore(9001, n + 1))).toEqual([5, 0, 0]);
  });
});

describe('the list calls', () => {
  // The expected values keep two cases apart: undefined when `result` lacks the list, and an empty
  // array when the list is there but has no items. Neither counts as a failure, so no toast
  // appears.
  it.each([
    [
      'an audio book whose result has no audioPlays',
      () => listen().getListenBookPlayList(1, 3005),
      undefined,
    ],
    ['a special whose result has no audioPlays', () => music().getMusicPlayList(9004, 900401), undefined],
    ['a special whose track page has no chapters', () => music().getMusicListMore(9006, 2), undefined],
    ['an audio book without parts', () => listen().getListenBookPlayList(1, 3009), []],
    ['a track page past the last', () => music().getMusicListMore(9001, 3), []],
  ])('answer %s without a toast', async (_name, call, expected) => {
    expect(await call()).toEqual(expected);
    expect(seen.toasts).toEqual([]);
  });

  it.each([
    ['an audio book', () => listen().getListenBookPlayList(1, 3006), '该书已下架'],
    ['a special', () => music().getMusicPlayList(9009, 900901), '该专辑已下架'],
    ['the tracks of a special', () => music().getMusicListMore(9009, 2), '该专辑已下架'],
  ])('toast the message of a status 1 without result for %s, and give nothing', async (_n, call, text) => {
    expect(await call()).toBeUndefined();
    expect(seen.toasts).toEqual([text]);
  });

  it('keep the items of a list in order, the unplayable ones included', async () => {
    const urls = async (list: Promise<AudioPlays[] | undefined>) => (await list)?.map((x) => x.audioUrl);
    const gap = await urls(listen().getListenBookPlayList(1, 3003));
    expect(gap).toHaveLength(3);
    // The item without a playable address stays in its place, so positions in the list still match
    // the server's.
    expect(gap?.[1]).toBe('');
    expect(gap?.[0]).toMatch(/\/media\/audio\/track\d\.wav$/);
    expect(await urls(music().getMusicPlayList(9003, 900301))).toEqual(['', undefined]);
  });
});

describe('failures', () => {
  it('show the message of a failure reply, and the network error, and give nothing', async () => {
    // Only `status` is changed to 0; the reply keeps its usual message, which is why the toast
    // expected below is '操作成功'. The fault path has no leading slash although the call's own path
    // has one.
    await setFault('product/getProductById', { kind: 'wrongkind', field: 'status', value: 0, once: true });
    expect(await video().getVideoDetails(5001, 1)).toBeUndefined();
    await setFault('music/moreChapter', { kind: 'http500', once: true });
    expect(await music().getMusicListMore(9001, 2)).toBeUndefined();
    expect(seen.toasts).toEqual(['操作成功', '网络异常']);
  });

  // The music records take any number; the audio-book and video records take only integers there.
  it.each([
    ['an audio-book row', 'search/getAllByCategory', 'result.products.0.visitNum', 12.5, true],
    ['a video row', 'product/getVideoProductBytag', 'result.products.0.visitNum', 12.5, true],
    ['a music row', 'music/getMusicListByCategoryId', 'result.list.0.visitNum', 12.5, false],
    ['a music row', 'music/getMusicListByCategoryId', 'result.list.0.visitNum', '12', true],
    ['a music track', 'music/musicSpecialDetail', 'result.chapters.0.musicDuration', 90, true],
    ['a status', 'music/getMusicCategories', 'status', '1', true],
  ])(
    'decode or fail as a whole on a wrong kind in %s (%s: %s = %s), without a toast',
    async (_n, path, field, value, fails) => {
      await setFault(path, { kind: 'wrongkind', field, value, once: true });
      // Keyed by the fault path, so a row above with a new path needs an entry here too. This
      // local `calls` hides the table of the same name.
      const calls: Record<string, () => Promise<unknown>> = {
        'search/getAllByCategory': () => listen().getListenBook(101, 1),
        'product/getVideoProductBytag': () => video().getVideo(301, ...MODULE),
        'music/getMusicListByCategoryId': () => music().getMusic(201, 1),
        'music/musicSpecialDetail': () => music().getMusicDetails(9001),
        'music/getMusicCategories': () => music().getTab(),
      };
      const outcome = calls[path]();
      // A wrong kind rejects the promise with `MalformedReply` instead of giving undefined, unlike
      // the failure replies above. The one row expected to decode is a music page with `visitNum`
      // 12.5, hence the fixed `MusicHome` check.
      if (fails) await expect(outcome).rejects.toBeInstanceOf(MalformedReply);
      else expect(await outcome).toBeInstanceOf(MusicHome);
      expect(seen.toasts).toEqual([]);
    },
  );
});

describe('the sample server', () => {
  // Valid paging fields; a row spreads them first and then overrides one, so `isPCode: 1` replaces
  // the 0 and is the only field at fault.
  const page = { pageNo: 1, pageSize: 20, isPCode: 0, shopId: 1 };
  it.each<[string, string, FormFields, string]>([
    ['a play list without its type', 'search/getAudioPlays', { shopId: 1, productId: 3001 }, 'type'],
    ['a play list of another type', 'search/getAudioPlays', { categoryId: 1, productId: 1, type: 5 }, 'type'],
    ['a play list without its product', 'search/getAudioPlays', { shopId: 1, type: 3 }, 'productId'],
    [
      'a book page of another isPCode',
      'search/getAllByCategory',
      { ...page, categoryId: 101, isPCode: 1 },
      'isPCode',
    ],
    [
      'a music page without a page number',
      'music/getMusicListByCategoryId',
      { ...page, categoryId: 201, pageNo: '' },
      'pageNo',
    ],
    [
      'video details of another resType',
      'product/getProductById',
      { productId: 5001, resType: 1, shopId: 1 },
      'resType',
    ],
    ['video categories without params', 'product/getVideoRecommendCategory', { label: '推荐' }, 'params'],
  ])('refuses %s with a failure reply', async (_name, path, fields, field) => {
    // `post` is called directly because the service methods fill in fields such as `type` and
    // `resType` themselves. The refusal comes back as an ordinary reply with status 0 that names
    // the field, for example '参数错误: type', and does not throw.
    expect(await post(path, fields)).toMatchObject({ status: 0, message: `参数错误: ${field}` });
  });
});
