// The reading-channel services against the sample server: paths, exact form fields, and every reply
// read by its record and written back without losing a key or a number's form.
import { beforeEach, describe, expect, it } from 'vitest';
import { MalformedReply } from '../model/kit';
import { apiOrigin, useSampleServer } from '../test/api';
import { seen } from '../test/setup';
import { captureRequests, withoutNulls } from '../test/wire';
import type { JsonValue } from '../utils/json';
import { networkErrorReply } from '../utils/NetUtil';
import { CNGBService } from './CNGBService';
import { DayPoemService } from './DayPoemService';
import { EasyReadService } from './EasyReadService';
import { EBookService } from './EBookService';
import { EventBusUtils, RefreshBookShelf } from './EventBusUtils';
import { ShuDanService } from './ShuDanService';
import { WSKService } from './WSKService';
import { WZService } from './WZService';
import { ZiXunService } from './ZiXunService';
import { ZLService } from './ZLService';

/**
 * The one thing the comparison needs from a record: writing itself back as JSON. List calls answer
 * an array of these, the others a single one.
 */
interface Written {
  toJson(): JsonValue;
}

// Every test file shares one sample server and its fault switches, which another file may clear at any
// moment; so failures here are replies handed to the services in place of the gateway's.
beforeEach(() => useSampleServer());

/**
 * The values are texts because a form holds numbers in their decimal text: page 2 arrives as '2'.
 * The page size is the same for every paged call in the table, so a service that changed its own
 * would fail here.
 */
const page = (pageNo: string) => ({ pageNo, pageSize: '20' });

type Row = [string, () => Promise<unknown>, string, Record<string, string> | undefined, string?];

// [call, run, path, exact form (undefined: no body), list key for the calls that answer a list]
const rows: Row[] = [
  ['CNGB.getTab', () => new CNGBService().getTab('tj'), 'product/getProductCategoryBytag', { params: 'tj' }],
  [
    'CNGB.getCNGB',
    () => new CNGBService().getCNGB(11, 'tj'),
    'product/findProductBytag',
    { categoryId: '11', ...page('1'), params: 'tj' },
  ],
  [
    'CNGB.getMoreCNGB',
    () => new CNGBService().getMoreCNGB(11, 'tj', 2),
    'product/findProductBytag',
    { categoryId: '11', ...page('2'), params: 'tj' },
  ],
  [
    'DayPoem.getDayPoem',
    () => new DayPoemService().getDayPoem(),
    'article/findByPage',
    { type: '0', ...page('1') },
  ],
  [
    'DayPoem.getMoreDayPoem',
    () => new DayPoemService().getMoreDayPoem(2),
    'article/findByPage',
    { type: '0', ...page('2') },
  ],
  ['EasyRead.getTab', () => new EasyReadService().getTab(), 'gasstation/categroy', undefined],
  [
    'EasyRead.getEasyRead',
    () => new EasyReadService().getEasyRead(1),
    'gasstation/all',
    { id: '1', ...page('1') },
  ],
  [
    'EasyRead.getMoreEasyRead',
    () => new EasyReadService().getMoreEasyRead(1, 2),
    'gasstation/all',
    { id: '1', ...page('2') },
  ],
  ['EBook.getTab', () => new EBookService().getTab(), 'reader/findFirstCategory', undefined],
  [
    'EBook.getEBook',
    () => new EBookService().getEBook(21),
    'reader/searchByCategory',
    { categoryId: '21', ...page('1') },
  ],
  [
    'EBook.getMoreEBook',
    () => new EBookService().getMoreEBook(21, 2),
    'reader/searchByCategory',
    { categoryId: '21', ...page('2') },
  ],
  [
    'EBook.getEBookDetails',
    () => new EBookService().getEBookDetails(8001),
    'reader/getEbookDetail',
    { eBookId: '8001' },
  ],
  ['ShuDan.getShuDan', () => new ShuDanService().getShuDan(), 'bookList/listByPage', page('1')],
  ['ShuDan.getMoreShuDan', () => new ShuDanService().getMoreShuDan(2), 'bookList/listByPage', page('2')],
  [
    'ShuDan.getShuDanDetails',
    () => new ShuDanService().getShuDanDetails(701),
    'bookList/findById',
    { id: '701' },
  ],
  ['WSK.getWSK', () => new WSKService().getWSK(), 'bookCourse/listByPage', page('1')],
  ['WSK.getMoreWSK', () => new WSKService().getMoreWSK(2), 'bookCourse/listByPage', page('2')],
  [
    'WSK.getWSKDetails',
    () => new WSKService().getWSKDetails(7001),
    'bookCourse/courseDetail',
    { id: '7001' },
  ],
  [
    'WSK.getWSKListMore',
    () => new WSKService().getWSKListMore(7001, 2),
    '/bookCourse/moreChapter',
    { id: '7001', ...page('2') },
    'chapters',
  ],
  [
    'WSK.getWSKPlayList',
    () => new WSKService().getWSKPlayList(7001, 700102),
    '/search/getAudioPlays',
    { categoryId: '7001', productId: '700102', type: '7' },
    'audioPlays',
  ],
  ['WZ.getWZ', () => new WZService().getWZ(), 'article/findByPage', page('1')],
  ['WZ.getMoreWZ', () => new WZService().getMoreWZ(2), 'article/findByPage', page('2')],
  [
    'WZ.getWZDetails',
    () => new WZService().getWZDetails(6001),
    'article/getArticleById',
    { articleId: '6001' },
  ],
  ['ZiXun.getTab', () => new ZiXunService().getTab(), 'topic/getToPicCategories', undefined],
  [
    'ZiXun.getZiXun',
    () => new ZiXunService().getZiXun(31),
    'topic/getToPicListByCategoryId',
    { categoryId: '31', ...page('1') },
  ],
  [
    'ZiXun.getMoreZiXun',
    () => new ZiXunService().getMoreZiXun(12, 3),
    'topic/getToPicListByCategoryId',
    { categoryId: '12', ...page('3') },
  ],
  [
    'ZiXun.getZiXunDetails',
    () => new ZiXunService().getZiXunDetails(12101),
    'topic/getTopicDetail',
    { id: '12101' },
  ],
  ['ZL.getZL', () => new ZLService().getZL(), 'specialColumn/more', page('1')],
  ['ZL.getMoreZL', () => new ZLService().getMoreZL(2), 'specialColumn/more', page('2')],
  ['ZL.getZLDetails', () => new ZLService().getZLDetails(1), 'specialColumn/detail', { id: '1' }],
];

describe('every call against the sample server', () => {
  // Runs each table row as one real exchange, then checks three things from it: the path, the
  // exact form, and that the record writes back what the server sent. A field the record dropped
  // or altered would show up as a difference in the last comparison.
  it.each(rows)('%s sends its fields and reads the reply whole', async (_name, run, path, form, listKey) => {
    // Capturing has to begin before `run`, otherwise the request would already be gone when its
    // path and form are looked at.
    const net = captureRequests();
    const value = await run();
    expect(net.request().path).toBe(path);
    expect(net.request().form).toEqual(form);
    // This is the reply as the server sent it, taken beside the record so that the two can be
    // compared.
    const reply = (await net.reply()) as Record<string, JsonValue>;
    expect(reply.status).toBe(1);
    // The message is taken out of the expected side because the written-back record is compared
    // without it.
    const { message: _message, ...envelope } = reply;
    // With a list key the call answers only that part of `result`, for example `chapters`, so the
    // expectation is narrowed to the same array. Without one, the whole remaining reply is
    // expected.
    const expected = listKey ? (envelope.result as Record<string, JsonValue>)[listKey] : envelope;
    const got = listKey ? (value as Written[]).map((x) => x.toJson()) : (value as Written).toJson();
    // Both sides pass through `withoutNulls`, so the comparison doesn't turn on null entries.
    // Everything else, including the form of numbers, has to agree.
    expect(withoutNulls(got)).toEqual(withoutNulls(expected));
    expect(seen.toasts).toEqual([]);
  });

  it('sends a column id that was read as 4.0 as "4"', async () => {
    const list = await new ZLService().getZL();
    const column = list?.result?.specialColumns?.[3];
    // The record remembers the written form and gives 4.0 back as "4.0", while the field itself
    // goes into a form as 4. Both facts matter here: the first proves the sample really holds a
    // real number, the second is what the request below depends on.
    expect(column?.toJson().specialColumnId?.toString()).toBe('4.0');
    // Started only after the list call, so the request examined below is the one for the details.
    const net = captureRequests();
    const details = await new ZLService().getZLDetails(column!.specialColumnId!);
    expect(net.request().form).toEqual({ id: '4' });
    // Matching titles show that the server found the same column under "4" as the list gave under
    // 4.0.
    expect(details?.result?.specialColumn?.title).toBe(column?.title);
  });
});

describe('paged lists of the sample server', () => {
  // Each entry turns one service's answer into a bare array or undefined, so a single loop can
  // page through all of them. The chapters call already answers a list and needs no unwrapping.
  const lists: [string, (pageNo: number) => Promise<unknown[] | undefined>][] = [
    [
      'good books',
      async (n) => (await new CNGBService().getMoreCNGB(11, 'tj', n))?.result?.productRecommends,
    ],
    ['daily poems', async (n) => (await new DayPoemService().getMoreDayPoem(n))?.result?.articles],
    ['easy reading', async (n) => (await new EasyReadService().getMoreEasyRead(1, n))?.result?.gasstations],
    ['e-books', async (n) => (await new EBookService().getMoreEBook(21, n))?.result?.readerBooks],
    ['book lists', async (n) => (await new ShuDanService().getMoreShuDan(n))?.result?.productBookList],
    ['courses', async (n) => (await new WSKService().getMoreWSK(n))?.result?.productCourses],
    ['course chapters', (n) => new WSKService().getWSKListMore(7001, n)],
    ['featured articles', async (n) => (await new WZService().getMoreWZ(n))?.result?.articles],
    ['news', async (n) => (await new ZiXunService().getMoreZiXun(31, n))?.result?.list],
    ['columns', async (n) => (await new ZLService().getMoreZL(n))?.result?.specialColumns],
  ];

  it.each(lists)('%s run over a full page and a partial one to an empty page', async (_name, more) => {
    const sizes: number[] = [];
    // Pages are fetched until one comes back empty, five at the most, so a server that never runs
    // out can't keep the loop going. On the first pass `sizes.at(-1)` is undefined, which isn't 0,
    // so page 1 is always fetched. A missing list counts as -1 and doesn't end the loop, which
    // keeps it distinct from an empty page.
    for (let n = 1; n <= 5 && sizes.at(-1) !== 0; n++) sizes.push((await more(n))?.length ?? -1);
    expect(sizes[0]).toBe(20);
    expect(sizes.at(-1)).toBe(0);
    // The last entry is the empty page, so the one before it must be the partial page. Sizes of
    // 20, 7 and 0 would pass; 20 and 0 would not, because the page before the end would then be
    // full.
    expect(sizes.at(-2)).toBeGreaterThan(0);
    expect(sizes.at(-2)).toBeLessThan(20);
  });
});

describe('answers of the list calls', () => {
  // [call, run, list key]: every operation that answers a page of a list.
  const listCalls: [string, () => Promise<unknown>, string][] = [
    ['CNGB.getCNGB', () => new CNGBService().getCNGB(11, 'tj'), 'productRecommends'],
    ['CNGB.getTab', () => new CNGBService().getTab('tj'), 'categories'],
    ['DayPoem.getDayPoem', () => new DayPoemService().getDayPoem(), 'articles'],
    ['EasyRead.getTab', () => new EasyReadService().getTab(), 'gasstationCategroys'],
    ['EasyRead.getEasyRead', () => new EasyReadService().getEasyRead(1), 'gasstations'],
    ['EBook.getTab', () => new EBookService().getTab(), 'categorys'],
    ['EBook.getEBook', () => new EBookService().getEBook(21), 'readerBooks'],
    ['ShuDan.getShuDan', () => new ShuDanService().getShuDan(), 'productBookList'],
    ['WSK.getWSK', () => new WSKService().getWSK(), 'productCourses'],
    ['WZ.getWZ', () => new WZService().getWZ(), 'articles'],
    ['ZiXun.getTab', () => new ZiXunService().getTab(), 'categories'],
    ['ZiXun.getZiXun', () => new ZiXunService().getZiXun(31), 'list'],
    ['ZL.getZL', () => new ZLService().getZL(), 'specialColumns'],
  ];

  // Separates three answers a screen could confuse: a result without the list, a result with an
  // empty list, and no result at all. All have status 1, so each must yield a record and none may
  // show its message.
  it.each(listCalls)('%s: no list key, an empty list, and no result', async (_name, call, key) => {
    // The record types differ from call to call; this cast gives them one loose shape so that the
    // list can be looked up by its key.
    const run = async () => (await call()) as { result?: Record<string, unknown> } | undefined;
    const net = captureRequests();
    // Each `answer` sets the reply for the call that follows it, so every `run` must come after
    // its own answer.
    net.answer('{"status":1,"message":"操作成功","result":{}}');
    const missing = await run();
    expect(missing?.result).toBeDefined();
    expect(missing?.result?.[key]).toBeUndefined();
    net.answer(`{"status":1,"message":"操作成功","result":{"${key}":[]}}`);
    expect((await run())?.result?.[key]).toEqual([]);
    net.answer('{"status":1,"message":"操作成功"}');
    const bare = await run();
    // The record itself must exist even though its `result` doesn't. An undefined record would
    // mean failure, and a caller couldn't tell the two apart.
    expect(bare).toBeDefined();
    expect(bare?.result).toBeUndefined();
    expect(seen.toasts).toEqual([]);
  });

  // These two calls hand out the list without its record, so undefined stands for several cases: a
  // missing list key, a success without result, and a failure. Only the toast tells them apart,
  // which is why it is checked after the steps.
  it.each([
    ['WSK.getWSKListMore', () => new WSKService().getWSKListMore(7001, 2), 'chapters'],
    ['WSK.getWSKPlayList', () => new WSKService().getWSKPlayList(7001, 700102), 'audioPlays'],
  ])('%s answers the list alone, and shows the message of a success without result', async (_n, run, key) => {
    const net = captureRequests();
    // The result is an object, only without the list key. That counts as a valid answer, so the
    // message stays unshown.
    net.answer('{"status":1,"message":"没有更多","result":{}}');
    expect(await run()).toBeUndefined();
    expect(seen.toasts).toEqual([]);
    net.answer(`{"status":1,"message":"没有更多","result":{"${key}":[]}}`);
    expect(await run()).toEqual([]);
    // A null result is treated like an absent one: the status is 1, yet the message is shown as
    // for a failure.
    net.answer('{"status":1,"message":"没有更多","result":null}');
    expect(await run()).toBeUndefined();
    expect(seen.toasts).toEqual(['没有更多']);
    net.answer('{"status":0,"message":"课程已下架"}');
    expect(await run()).toBeUndefined();
    // Toasts add up over the steps of this test, so the list holds the earlier message followed by
    // the new one.
    expect(seen.toasts).toEqual(['没有更多', '课程已下架']);
  });
});

describe('failures', () => {
  it('shows the server message of a refusal and answers nothing', async () => {
    // These go to the sample server, which refuses id 1 in both areas. The calls are awaited in
    // turn, so the toasts come in a fixed order.
    expect(await new EBookService().getEBookDetails(1)).toBeUndefined();
    expect(await new WSKService().getWSKListMore(1, 2)).toBeUndefined();
    expect(seen.toasts).toEqual(['电子书不存在', '课程不存在']);
  });

  it('shows "网络异常" for the network-error reply, also for a call without body', async () => {
    // The network-error reply is handed in as ordinary reply text and takes the same path as a
    // refusal by the server: its status isn't 1, so its message becomes the toast.
    captureRequests().answer(JSON.stringify(networkErrorReply()));
    expect(await new EasyReadService().getTab()).toBeUndefined();
    expect(seen.toasts).toEqual(['网络异常']);
  });

  it('fails without a toast on a field of the wrong kind', async () => {
    // The first item is valid and the second has its id as the text "9". One bad item makes the
    // whole call fail; the list isn't shortened to the good ones.
    captureRequests().answer('{"status":1,"message":"操作成功","result":{"list":[{"id":9},{"id":"9"}]}}');
    // The record is built inside an async call, so the error arrives as a rejection and needs
    // `rejects` with an await.
    await expect(new ZiXunService().getZiXun(31)).rejects.toThrow(MalformedReply);
    expect(seen.toasts).toEqual([]);
  });
});

// The shelf's route belongs to the bookshelf area (and its tests): these answers stand in for it.
describe('putting a course on the bookshelf', () => {
  // Collects the refresh events sent while a test runs. The bus comes from a shared instance, so
  // each user must call `cancel`, or the listener would stay subscribed after its test.
  const shelved = () => {
    const events: RefreshBookShelf[] = [];
    const sub = EventBusUtils.instance().eventBus.on(RefreshBookShelf, (e) => events.push(e));
    return { events, cancel: () => sub.cancel() };
  };
  // Resolves in a later timer turn, giving events that are delivered asynchronously time to
  // arrive. Without the wait, an empty event list could simply mean that it was read too early.
  const settle = () => new Promise((r) => setTimeout(r, 0));
  const added = '{"status":1,"message":"操作成功","result":null}';

  // -1 marks "not given" and drops the field, while 0 is a real value and must be sent. A plain
  // truthiness test in the service would lose the 0.
  it.each([
    ['leaves isMultiset out for -1', -1, {}],
    ['sends isMultiset 0', 0, { isMultiset: '0' }],
  ])('%s', async (_name, isMultiset, extra) => {
    const net = captureRequests();
    net.answer(added);
    // A null `result` is enough for true here; the answer depends on the status alone.
    expect(await new WSKService().addBookShelf('少儿国学启蒙', 7002, 'p.svg', 6, isMultiset)).toBe(true);
    expect(net.request().path).toBe('bookShelf/add');
    // The comparison covers the whole form, so an `isMultiset` sent for -1 would fail as an extra
    // key. `productType` is not among the arguments; the service adds it.
    expect(net.request().form).toEqual({
      name: '少儿国学启蒙',
      productId: '7002',
      bookPhoto: 'p.svg',
      resType: '6',
      productType: '3',
      ...extra,
    });
  });

  it('shows "添加成功~" and tells the bookshelf to refresh', async () => {
    captureRequests().answer(added);
    // Subscribed before the call, because an event sent earlier would not be collected.
    const bus = shelved();
    expect(await new WSKService().addBookShelf('课', 7001, '', -1, -1)).toBe(true);
    await settle();
    // Cancelled before the expectations, so that a failing one doesn't leave the listener behind
    // for later tests.
    bus.cancel();
    expect(seen.toasts).toEqual(['添加成功~']);
    // Exactly one event is expected, so a doubled refresh would fail as well.
    expect(bus.events).toHaveLength(1);
  });

  // The replies are wrapped in functions because the table is built when the tests are collected,
  // while capturing must start inside the running test.
  it.each([
    ['a refusal', () => captureRequests().answer('{"status":0,"message":"已在书架中","result":null}')],
    ['a network failure', () => captureRequests().answer(JSON.stringify(networkErrorReply()))],
  ])('answers false on %s with its own text, not the server message, and no refresh', async (_n, arrange) => {
    await arrange();
    const bus = shelved();
    expect(await new WSKService().addBookShelf('课', 7001, '', 1, -1)).toBe(false);
    await settle();
    bus.cancel();
    // The refusal carries the message "已在书架中", yet the fixed text is expected in both cases, so
    // the user can't tell the causes apart from the toast.
    expect(seen.toasts).toEqual(['添加失败,请稍后再试~']);
    expect(bus.events).toEqual([]);
  });
});

it('points e-book files at the sample server, and one book at none', async () => {
  const urls: string[] = [];
  for (const id of [8001, 8002, 8003]) {
    // `??` replaces only null and undefined, so 'absent' appears when the record or the address is
    // missing, and any text the record does hold is kept as it is.
    urls.push((await new EBookService().getEBookDetails(id))?.result?.ebook?.fileUrl ?? 'absent');
  }
  // The expected addresses follow the order of the ids, since the loop awaits each book before
  // asking for the next. Their origin is taken from the running sample server instead of being
  // written out.
  expect(urls).toEqual([
    `${apiOrigin()}/media/pdf/velunra-sample.pdf`,
    '',
    `${apiOrigin()}/media/pdf/velunra-sample.pdf`,
  ]);
});
