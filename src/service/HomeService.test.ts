/*
 * Runs the home service against the sample server and checks three things: that the home reply
 * passes through as unchanged text, that its modules and items can be read and written back
 * without loss, and that the change batches page, fail and report as expected. Most tests call the
 * service, then compare its answer, the toasts collected in seen, or the form fields found in the
 * request log. Faults are set on the server before the call under test and cleared after each
 * test, because one without the once flag would go on spoiling later replies.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { homeReply } from '../../server/routes/home';
import { MalformedReply } from '../model/kit';
import { VideoItemEntity } from '../model/entity/VideoItemEntity';
import { decodeHomeText, readHomeModel } from '../model/home/homeReply';
import { isModuleCode, MODULE_CODES, moduleReaders } from '../model/home/modules';
import { apiOrigin, clearFaults, requestLog, setFault, useSampleServer } from '../test/api';
import { seen } from '../test/setup';
import { captureRequests } from '../test/wire';
import { decodeJson, encodeJson, JsonNumber, type JsonObject, type JsonValue } from '../utils/json';
import { HomeService } from './HomeService';
import { HotService } from './HotService';
import { RecService } from './RecService';

beforeEach(() => useSampleServer());
afterEach(async () => {
  await clearFaults();
  vi.restoreAllMocks();
});

/** The decoded modules of a home text, with every item read by the record of its code. */
function readModules(text: string) {
  const entity = readHomeModel(text);
  return (entity?.result?.index ?? []).map((module) => {
    // Stopping here names the unknown code in the failure, where the lookup below would only end
    // in calling undefined.
    if (!isModuleCode(module.code)) throw new Error(`unknown code ${module.code}`);
    // The cast keeps just what the tests use of each reader: an item goes in, a record with toJson
    // comes out.
    const read = moduleReaders[module.code] as (item: JsonValue) => { toJson(): JsonObject };
    return { module, items: (module.list ?? []).map((item) => ({ raw: item, record: read(item) })) };
  });
}

describe('getHome', () => {
  it('answers the server reply as it was sent: every number as written, the keys in order', async () => {
    const text = await new HomeService().getHome();
    // Compared as text, since comparing decoded values could hide a changed key order.
    expect(text).toBe(encodeJson(homeReply(apiOrigin())));
    expect(text).toMatch(/^\{"result":\{"index":\[\{"id":1,"name":"轮播图","code":"SLIDESHOW"/);
    expect(text).toMatch(/\},"status":1,"message":"操作成功"\}$/);
    // Reals written with a zero fraction keep it, integers stay integers.
    expect(text).toContain('"id":1.0,"name":"热门"');
    expect(text).toContain('"sort":5,');
    expect(text).toContain('"productId":1000007200.0');
  });

  // The first reply was decoded from text, so that text can be answered as it stands; the second
  // is built as an object, so the service has to write it itself.
  it.each([
    [
      'as received when it was decoded from text',
      () => decodeJson(' {"status": 1, "result": {"b": 12.0, "a": 5}} '),
    ],
    [
      'written again when it came without its text',
      () => ({ status: 1, result: { b: new JsonNumber('12.0'), a: 5 }, message: '' }),
    ],
  ])('answers a reply %s, numbers and key order as they were', async (_how, reply) => {
    const value = reply();
    captureRequests().answer(value);
    const text = await new HomeService().getHome();
    // The optional spaces let both rows match: the first keeps the spacing of its source text, the
    // second is written without any.
    expect(text).toMatch(/"b": ?12\.0, ?"a": ?5/);
    expect(decodeJson(text!)).toEqual(value);
  });

  it('gives every module of the reply to the record of its code, numbers and order intact', async () => {
    const modules = readModules((await new HomeService().getHome())!);
    // The codes must match the whole list in order, so the loop below reaches the reader of every
    // known module.
    expect(modules.map((m) => m.module.code)).toEqual(MODULE_CODES);
    for (const { module, items } of modules) {
      // An empty module would pass the inner loop without its record being tried at all.
      expect(items.length).toBeGreaterThan(0);
      for (const { raw, record } of items) {
        // Going through text gives a separate copy, so the linkId change below does not touch the
        // raw item.
        const expected = decodeJson(encodeJson(raw)) as JsonObject;
        // The one writer that changes a value on purpose: a banner's linkId becomes an integer.
        if (module.code === 'SLIDESHOW')
          for (const b of expected.list as JsonObject[]) b.linkId = Number(b.linkId || -1);
        // For a banner the expected linkId was adjusted above: "12" becomes 12, and an empty, zero
        // or absent one becomes -1. Comparing text also checks the key order.
        expect(encodeJson(record.toJson())).toBe(encodeJson(expected));
      }
    }
  });

  it('hands the decoded reply to the home page once, and decodes any other text', async () => {
    const text = (await new HomeService().getHome())!;
    // getHome left the decoded reply behind together with its text, and this call takes it. The
    // next call with the same text has to decode anew, which gives an equal but separate object.
    const first = decodeHomeText(text);
    expect(encodeJson(first)).toBe(text);
    const second = decodeHomeText(text);
    expect(second).not.toBe(first);
    expect(second).toEqual(first);
    expect(decodeHomeText('{"status":1}')).toEqual({ status: 1 });
  });

  it('answers an empty module list as it is; the page decides what to show', async () => {
    // The fault simply puts a value at a dotted path of the reply; here the value is of the right
    // kind, only empty.
    await setFault('home', { kind: 'wrongkind', field: 'result.index', value: [] });
    const text = await new HomeService().getHome();
    expect(decodeJson(text!)).toMatchObject({ result: { index: [] }, status: 1 });
  });

  it('answers a module whose list is not an array, which reads as no modules at all', async () => {
    const lines: string[] = [];
    // The strict reader reports through console.log, so the spy gathers its lines and keeps them
    // out of the test output.
    vi.spyOn(console, 'log').mockImplementation((line: unknown) => void lines.push(String(line)));
    // The 3 in the path is a position counted from 0, so it hits the fourth module, GASSTATION.
    await setFault('home', { kind: 'wrongkind', field: 'result.index.3.list', value: 'x' });
    const text = await new HomeService().getHome();
    // getHome looks at the status alone, so the bad list travels on in the text and shows up only
    // when the modules are read.
    expect(text).toMatch(/"code":"GASSTATION"[^{}]*"list":"x"/);
    const entity = readHomeModel(text!);
    expect(entity?.status).toBe(1);
    // One bad module empties the whole index instead of being dropped by itself, while the status
    // beside it is still read.
    expect(entity?.result?.index).toEqual([]);
    expect(lines.filter((l) => l.startsWith('asT<HomeModelResultIndex>'))).toHaveLength(1);
  });

  it('shows the message of a refused reply and answers nothing', async () => {
    await setFault('home', { kind: 'wrongkind', field: 'status', value: 0 });
    expect(await new HomeService().getHome()).toBeUndefined();
    // The fault changes only the status, so the toast carries the sample's usual success text
    // although the reply counts as refused.
    expect(seen.toasts).toEqual(['操作成功']);
  });
});

describe('the sample home reply', () => {
  it('holds every kind of item that the home page branches on', async () => {
    // Keying by code is possible because the sample holds each code once; of two equal codes only
    // the later would remain.
    const modules = Object.fromEntries(
      readModules((await new HomeService().getHome())!).map((m) => [m.module.code, m]),
    );
    // T is the caller's claim about the record and is not checked; each call names only the fields
    // it reads.
    const records = <T>(code: string) => modules[code].items.map((i) => i.record as T);
    const banners = records<{ list: { type: number }[] }>('SLIDESHOW').flatMap((p) => p.list);
    // Sets ignore order and repeats, but a type missing from the sample fails here, and so does
    // one that is new.
    expect(new Set(banners.map((b) => b.type))).toEqual(new Set([37, 26, 15, 36, 10, 0, -1, 38, 1, 35]));
    const icons = records<{ list: { code: string; name: string }[] }>('ICOBUTTON').flatMap((e) => e.list);
    // Other icons may be present besides these, such as the activity icon checked below.
    expect(icons.map((i) => i.code)).toEqual(
      expect.arrayContaining([
        'hot',
        'recommend',
        'music',
        'listen',
        'video',
        'zixun',
        'ebook',
        'sign',
        'COLUMN',
      ]),
    );
    expect(icons.map((i) => i.name)).toContain('电子书籍');
    expect(icons.some((i) => i.code === 'activity')).toBe(true);

    // Good books: every product kind and badge, over the module and its change batches.
    const service = new HomeService();
    const books = records<{ list: BookKind[] }>('CNGOODBOOK').flatMap((p) => p.list);
    // A batch that comes back absent adds nothing, so a refused call would show as a missing kind
    // or badge below.
    for (const no of [2, 3])
      books.push(...((await service.changeCngb('goodbook', '中国好书', no))?.list ?? []));
    const kinds = new Set(books.map(productKind));
    expect(kinds).toEqual(
      new Set(['video', 'video by type 2', 'multi by type 2', 'multi by parts', 'single']),
    );
    expect(new Set(books.map((b) => b.goodBookType))).toEqual(new Set([1, 2, 3, 4]));

    const courseTypes = records<{ list: { courseType?: number }[] }>('PRODUCTCOURSE').flatMap((p) => p.list);
    courseTypes.push(...((await service.changeWsk(2))?.list ?? []));
    // The undefined is part of the expectation: at least one course must come without a
    // courseType.
    expect(new Set(courseTypes.map((c) => c.courseType))).toEqual(new Set([1, 6, 9, 3, undefined]));

    const articles = records<{ articleType: number; redirectUrl: string; articleTitle: string }>(
      'COMMENDATION',
    );
    // Each row says whether the article is of type 0, has a redirectUrl and has a title. The rows
    // are compared in the sample's order, so moving an article breaks this.
    expect(articles.map((a) => [a.articleType === 0, a.redirectUrl !== '', a.articleTitle !== ''])).toEqual([
      [true, false, true],
      [false, true, true],
      [false, true, false],
      [false, false, true],
    ]);
    // Only the first item is taken; of its three chapters the last one alone has an empty resUrl.
    const [easy] = records<{ chapters: { resUrl: string }[] }>('GASSTATION');
    expect(easy.chapters.map((c) => c.resUrl === '')).toEqual([false, false, true]);
    const [bookLists] = records<{ list: { bookListId: number }[] }>('BOOKLIST');
    expect(bookLists.list.some((b) => b.bookListId === -1)).toBe(true);
    const entries = records<{ list: { type: number }[] }>('IMGENTER').flatMap((p) => p.list);
    // Here order and repeats count, unlike in the set comparisons above.
    expect(entries.map((e) => e.type)).toEqual([36, 15, 37]);
  });
});

/**
 * Holds the fields that productKind looks at, and goodBookType, which the test checks as the
 * badge. All are optional because an item may leave them out.
 */
interface BookKind {
  type?: number;
  isMultiset?: number;
  isSingular?: number;
  goodBookType?: number;
}

// What the home page makes of a good book's kind.
function productKind(b: BookKind): string {
  // The type is asked first, so type 3 is a video whatever the other fields say. For type 2,
  // isMultiset 1 makes the book multi-part. For any other type, isMultiset 1 also needs isSingular
  // of at least 2: with isSingular 2 the answer is "multi by parts", with 1 or none it is
  // "single".
  if (b.type === 3) return 'video';
  if (b.type === 2) return b.isMultiset === 1 ? 'multi by type 2' : 'video by type 2';
  return b.isSingular !== undefined && b.isSingular >= 2 && b.isMultiset === 1 ? 'multi by parts' : 'single';
}

describe('the change batches', () => {
  // Gives the field names, not the values, of the latest request to the path, sorted so that the
  // sending order does not matter. It is undefined when the path was not called.
  const lastForm = async (path: string) =>
    (await requestLog())
      .filter((r) => r.path === path)
      .at(-1)
      ?.form.sort();

  it('ask for four videos with the module filter and page through to an end', async () => {
    const service = new HomeService();
    const second = await service.changeVideo('video', '精彩视频', 2);
    expect(second).toBeInstanceOf(VideoItemEntity);
    expect(second?.list?.map((v) => v.productTitle)).toEqual([
      '古法造纸',
      '少儿科学实验',
      '太极入门',
      '家乡的河',
    ]);
    // The second batch is full and not the last, so isEnd is 0; the third holds two videos and
    // sets it to 1. Asking beyond the end gives an empty list, not an absent one.
    expect(second?.isEnd).toBe(0);
    expect(await lastForm('product/changeVideoRecommend')).toEqual(['label', 'pageNo', 'pageSize', 'params']);
    const third = await service.changeVideo('video', '精彩视频', 3);
    expect(third?.list).toHaveLength(2);
    // This video comes without a productId, which has to stay undefined and must not fail the
    // batch.
    expect(third?.list?.[1].productId).toBeUndefined();
    expect(third?.isEnd).toBe(1);
    expect((await service.changeVideo('video', '精彩视频', 4))?.list).toEqual([]);
    // Another module's filter finds nothing.
    expect((await service.changeVideo('music', '', 1))?.list).toEqual([]);
  });

  // The kinds keep their title under different keys, and the first one present is taken. An empty
  // title still counts as present, because only null and undefined fall through.
  const titles = (list: { title?: string; name?: string; productTitle?: string }[] | undefined) =>
    (list ?? []).map((x) => x.title ?? x.name ?? x.productTitle);

  // The last array of a row holds the sizes of batches 2 and 3. Columns have [3, 1], which with
  // the three named titles makes seven in all.
  it.each([
    [
      'columns',
      async (s: HomeService, no: number) => (await s.changeZL(no))?.list,
      ['馆长荐书', '乡村阅读', '非遗故事'],
      [3, 1],
    ],
    [
      'courses',
      async (s: HomeService, no: number) => (await s.changeWsk(no))?.list,
      ['《红楼梦》人物谈', '电子书阅读入门', '古琴名曲赏析'],
      [3, 2],
    ],
    [
      'good books',
      async (s: HomeService, no: number) => (await s.changeCngb('goodbook', '中国好书', no))?.list,
      ['红楼梦（有声版）', '西游记绘本视频', '论语百句'],
      [3, 3],
    ],
  ])(
    'page the %s three at a time from the first batch to an empty one',
    async (_name, list, first, later) => {
      const service = new HomeService();
      expect(titles(await list(service, 1))).toEqual(first);
      expect(await list(service, 2)).toHaveLength(later[0]);
      expect(await list(service, 3)).toHaveLength(later[1]);
      // Past the end the list is empty; undefined would mean that the call itself was refused or
      // failed.
      expect(await list(service, 4)).toEqual([]);
    },
  );

  it('send the three-item calls with their fields, an absent filter as empty fields', async () => {
    const service = new HomeService();
    expect((await service.changeCngb(undefined, undefined, 1))?.list).toHaveLength(3);
    // Both filter names are in the form although neither value was given.
    expect(await lastForm('product/getProductLimitBytag')).toEqual(['label', 'pageNo', 'pageSize', 'params']);
    await service.changeZL(2);
    expect(await lastForm('specialColumn/change')).toEqual(['pageNo', 'pageSize']);
    await service.changeWsk(2);
    expect(await lastForm('bookCourse/refresh')).toEqual(['pageNo', 'pageSize']);
  });

  it('keep the end flags of the kinds their records declare', async () => {
    const service = new HomeService();
    // The third batch is the last for both kinds, with one column and two courses, so both flags
    // are 1.
    expect((await service.changeZL(3))?.isEnd).toBe(1);
    expect((await service.changeWsk(3))?.isEnd).toBe(1);
  });

  // Faults and the request log name a path without a leading slash, even where the service passes
  // one, as changeZL and changeCngb do.
  it.each([
    ['columns', 'specialColumn/change', (s: HomeService) => s.changeZL(2)],
    ['courses', 'bookCourse/refresh', (s: HomeService) => s.changeWsk(2)],
    ['good books', 'product/getProductLimitBytag', (s: HomeService) => s.changeCngb('goodbook', '', 2)],
    ['videos', 'product/changeVideoRecommend', (s: HomeService) => s.changeVideo('video', '', 2)],
  ])('fail on a %s reply whose result is not an object, showing nothing', async (_name, path, change) => {
    await setFault(path, { kind: 'wrongkind', field: 'result', value: 'x' });
    await expect(change(new HomeService())).rejects.toThrow(MalformedReply);
    // A malformed reply reaches the caller as a rejection, and the service adds no toast of its
    // own.
    expect(seen.toasts).toEqual([]);
  });

  it('fail on a course batch whose isEnd is written as a real', async () => {
    // isEnd must be an integer: 1.5 is not cut down to 1, and the whole batch fails.
    await setFault('bookCourse/refresh', { kind: 'wrongkind', field: 'result.isEnd', value: 1.5 });
    await expect(new HomeService().changeWsk(2)).rejects.toThrow(MalformedReply);
  });
});

describe('with the network down', () => {
  // Each row pairs a call with the path to break. The hot and recommended lists share one path, so
  // it stands there four times.
  it.each([
    ['home', () => new HomeService().getHome()],
    ['product/changeVideoRecommend', () => new HomeService().changeVideo('video', '精彩视频', 2)],
    ['specialColumn/change', () => new HomeService().changeZL(2)],
    ['bookCourse/refresh', () => new HomeService().changeWsk(2)],
    ['product/getProductLimitBytag', () => new HomeService().changeCngb('goodbook', '中国好书', 2)],
    ['product/getHotProduct', () => new HotService().getHot()],
    ['product/getHotProduct', () => new HotService().getMoreHot(2)],
    ['product/getHotProduct', () => new RecService().getRecommend()],
    ['product/getHotProduct', () => new RecService().getMoreRecommend(2)],
  ])('%s shows "网络异常" once and answers nothing', async (path, call) => {
    await setFault(path, { kind: 'http500' });
    // A failed request ends as undefined, not as a rejection, so callers treat it like a refused
    // reply.
    expect(await call()).toBeUndefined();
    expect(seen.toasts).toEqual(['网络异常']);
  });
});
