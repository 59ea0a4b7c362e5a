/*
 * Drives PagedListModel through first load, pull-up, pull-down, clearing and removal, with a page
 * source whose replies the tests release by hand. Each request takes a slot in calls in the order
 * it was sent; a test starts an operation without awaiting it, answers a slot by index, then
 * awaits the operation. Answering slots out of order produces the stale replies that the
 * generation counter must drop. Slot 0 is the first load throughout, so later requests start at
 * slot 1.
 */
import { describe, expect, it } from 'vitest';
import { MalformedReply } from '../model/kit';
import { PagedListModel, type PageSource } from './pagedList';

interface Reply {
  result?: { list?: number[] };
}

/** A source whose calls stay open until the test answers them, in any order. */
function heldSource() {
  // Indexed by send order, not page number: a pull-down right after the first load asks for page 1
  // but sits in slot 1.
  const calls: { pageNo: number; answer: (r: Reply | undefined | Error) => void }[] = [];
  // The promise executor runs at once, and the model calls its source before its first await, so
  // the slot exists as soon as the model's method returns. An Error rejects, as a throwing service
  // would.
  const ask = (pageNo: number) =>
    new Promise<Reply | undefined>((resolve, reject) =>
      calls.push({ pageNo, answer: (r) => (r instanceof Error ? reject(r) : resolve(r)) }),
    );
  const source: PageSource<Reply, number> = {
    first: () => ask(1),
    more: (pageNo) => ask(pageNo),
    items: (result) => result.list,
  };
  return { calls, source, pages: () => calls.map((c) => c.pageNo) };
}

/**
 * Consecutive numbers show which page a row came from: page(20) holds 20 to 39. The default of 20
 * rows equals the model's default page size, which the removal test depends on.
 */
const page = (from: number, n = 20): Reply => ({
  result: { list: Array.from({ length: n }, (_, i) => from + i) },
});
/**
 * A zero timeout fires only after the pending promise callbacks have run, so a late notification
 * would have been heard by then.
 */
const settle = () => new Promise((r) => setTimeout(r, 0));

/**
 * Leaves rows 0 to 19 shown, nextPage at 2 and slot 0 used up.
 */
async function listWithFirstPage() {
  const held = heldSource();
  const list = new PagedListModel(held.source);
  const init = list.initData();
  held.calls[0].answer(page(0));
  await init;
  return { list, ...held };
}

describe('first load', () => {
  it.each<[string, Reply | undefined | Error, number]>([
    ['a page', page(0), 20],
    ['no reply', undefined, 0],
    ['no result', {}, 0],
    ['no list', { result: {} }, 0],
    ['a malformed reply', new MalformedReply('status is not an integer'), 0],
  ])('%s', async (_, reply, count) => {
    const held = heldSource();
    const list = new PagedListModel(held.source);
    const init = list.initData();
    // Must come before the await: init stays pending until its slot is answered.
    held.calls[0].answer(reply);
    await init;
    expect(list.items.length).toBe(count);
    // The first load doesn't touch nextPage, so it is 2 whether or not a page arrived.
    expect(list.nextPage).toBe(2);
    // Once only.
    await list.initData();
    // The started flag is set before the request and stays set after a failure, so a second
    // initData sends nothing in the failed cases too.
    expect(held.pages()).toEqual([1]);
  });

  it('is dropped when the list has gone', async () => {
    const held = heldSource();
    const list = new PagedListModel(held.source);
    const init = list.initData();
    list.dispose();
    held.calls[0].answer(page(0));
    await init;
    expect(list.items).toEqual([]);
  });
});

describe('pull-up', () => {
  it('asks for the next page, appends, and counts on', async () => {
    const { list, calls, pages } = await listWithFirstPage();
    const up = list.loadMoreData();
    calls[1].answer(page(20));
    expect(await up).toBe('more');
    expect(list.items.length).toBe(40);
    const up2 = list.loadMoreData();
    // A short page still counts as 'more'; only an absent or empty list, or one with no new rows
    // after a removal, gives 'end'.
    calls[2].answer(page(40, 5));
    expect(await up2).toBe('more');
    expect(pages()).toEqual([1, 2, 3]);
    expect(list.nextPage).toBe(4);
  });

  // A missing result is a failure, while a result without a list is the end. Both return before
  // nextPage moves, hence page 2 twice.
  it.each<[string, Reply | undefined | Error, string]>([
    ['no reply', undefined, 'failed'],
    ['no result', {}, 'failed'],
    ['a malformed reply', new MalformedReply('x'), 'failed'],
    ['no list', { result: {} }, 'end'],
    ['an empty list', { result: { list: [] } }, 'end'],
  ])('%s: %s, and the same page next time', async (_, reply, result) => {
    const { list, calls, pages } = await listWithFirstPage();
    const up = list.loadMoreData();
    calls[1].answer(reply);
    expect(await up).toBe(result);
    expect(list.items.length).toBe(20);
    // Never answered: the request is recorded synchronously, which is all the next line needs.
    void list.loadMoreData();
    expect(pages()).toEqual([1, 2, 2]);
  });
});

describe('pull-down', () => {
  it('replaces the items with page 1 and starts paging at 2 again', async () => {
    const { list, calls, pages } = await listWithFirstPage();
    for (let n = 2; n <= 5; n++) {
      const up = list.loadMoreData();
      // Page n sits in slot n - 1 because the first load took slot 0; four pull-ups bring nextPage
      // from 2 to 6.
      calls[n - 1].answer(page(n * 100));
      await up;
    }
    expect(list.nextPage).toBe(6);
    const down = list.refreshData();
    calls[5].answer(page(1000));
    expect(await down).toBe(true);
    expect(list.items[0]).toBe(1000);
    expect(list.items.length).toBe(20);
    void list.loadMoreData();
    expect(pages()).toEqual([1, 2, 3, 4, 5, 1, 2]);
  });

  it('takes an empty page 1 (the empty view shows)', async () => {
    const { list, calls } = await listWithFirstPage();
    const down = list.refreshData();
    calls[1].answer({ result: { list: [] } });
    expect(await down).toBe(true);
    expect(list.items).toEqual([]);
  });

  // Unlike a pull-up, a pull-down takes a missing list as a failure unless emptyWithoutList is
  // set. The SyntaxError shows that any throw counts, not just MalformedReply.
  it.each<[string, Reply | undefined | Error]>([
    ['no reply', undefined],
    ['no list', { result: {} }],
    ['a malformed reply', new SyntaxError('bad json')],
  ])('fails on %s and keeps items and next page', async (_, reply) => {
    const { list, calls } = await listWithFirstPage();
    const up = list.loadMoreData();
    calls[1].answer(page(20));
    await up;
    const down = list.refreshData();
    calls[2].answer(reply);
    expect(await down).toBe(false);
    expect(list.items.length).toBe(40);
    expect(list.nextPage).toBe(3);
  });

  it('retries a failed first page', async () => {
    const held = heldSource();
    const list = new PagedListModel(held.source);
    const init = list.initData();
    held.calls[0].answer(undefined);
    await init;
    // initData would return at once here, so refreshData is the way to retry.
    const down = list.refreshData();
    held.calls[1].answer(page(0));
    expect(await down).toBe(true);
    expect(list.items.length).toBe(20);
  });
});

describe('a pull-down and a pull-up waiting together', () => {
  it('drops the pull-up sent before the pull-down began', async () => {
    const { list, calls } = await listWithFirstPage();
    const up = list.loadMoreData(); // page 2 of the old list
    const down = list.refreshData();
    // Slot 2 is the pull-down and slot 1 the older pull-up, so the replies arrive in reverse
    // order.
    calls[2].answer(page(500));
    expect(await down).toBe(true);
    calls[1].answer(page(20));
    expect(await up).toBe('more'); // the footer is free again
    expect(list.items).toEqual(page(500).result!.list);
    expect(list.nextPage).toBe(2);
  });

  it('drops it also when it answers before the pull-down', async () => {
    const { list, calls } = await listWithFirstPage();
    const up = list.loadMoreData();
    const down = list.refreshData();
    // The generation moves when the pull-down starts, not when it is answered, so this reply is
    // dropped while the old 20 rows are still shown.
    calls[1].answer(page(20));
    await up;
    expect(list.items.length).toBe(20);
    calls[2].answer(page(500));
    await down;
    expect(list.items[0]).toBe(500);
    expect(list.nextPage).toBe(2);
  });

  it('keeps a pull-up sent after the pull-down', async () => {
    const { list, calls } = await listWithFirstPage();
    const down = list.refreshData();
    calls[1].answer(page(500));
    await down;
    const up = list.loadMoreData();
    calls[2].answer(page(520));
    expect(await up).toBe('more');
    expect(list.items.length).toBe(40);
  });

  it('drops a first page that answers after a pull-down began', async () => {
    const held = heldSource();
    const list = new PagedListModel(held.source);
    const init = list.initData();
    // Raises the generation from 0 to 1; initData captured 0 and so discards its late reply.
    const down = list.refreshData();
    held.calls[1].answer(page(500));
    await down;
    held.calls[0].answer(page(0));
    await init;
    expect(list.items[0]).toBe(500);
  });

  it('lets only the latest of two pull-downs change the list', async () => {
    const { list, calls } = await listWithFirstPage();
    const older = list.refreshData();
    // With no reloader set, reload goes straight to refreshData and raises the generation a second
    // time.
    const newer = list.reload();
    calls[2].answer(page(700));
    await newer;
    // No reply would normally give false, but the generation check comes before the failure check.
    calls[1].answer(undefined);
    expect(await older).toBe(true); // superseded, not failed
    expect(list.items[0]).toBe(700);
  });

  it('tells its listeners of each change, and of nothing after it has gone', async () => {
    const { list, calls } = await listWithFirstPage();
    let heard = 0;
    list.subscribe(() => (heard += 1));
    const up = list.loadMoreData();
    calls[1].answer(page(20));
    await up;
    expect(heard).toBe(1);
    list.dispose();
    // A disposed list still sends the request; the alive check stops the reply before the items
    // change or listeners are called.
    const down = list.refreshData();
    calls[2].answer(page(0));
    await down;
    await settle();
    expect(heard).toBe(1);
  });
});

describe('failure, clearing and removal', () => {
  it('marks a failed first page and clears the mark on a pull-down that succeeds', async () => {
    const held = heldSource();
    const list = new PagedListModel(held.source);
    const init = list.initData();
    held.calls[0].answer(undefined);
    await init;
    expect(list.failed).toBe(true);
    const pull = list.refreshData();
    held.calls[1].answer(page(0, 3));
    expect(await pull).toBe(true);
    expect([list.failed, list.items.length]).toEqual([false, 3]);
  });

  it('takes a result without a list as empty when the source says so', async () => {
    const held = heldSource();
    const list = new PagedListModel({ ...held.source, emptyWithoutList: true });
    const init = list.initData();
    held.calls[0].answer(page(0));
    await init;
    const pull = list.refreshData();
    // The flag turns the missing list into an empty one, so the 20 rows are replaced rather than
    // kept with a failure mark.
    held.calls[1].answer({ result: {} });
    expect(await pull).toBe(true);
    expect([list.items, list.nextPage, list.failed]).toEqual([[], 2, false]);
  });

  it('empties at once on clear and drops the replies on their way', async () => {
    const { list, calls } = await listWithFirstPage();
    const more = list.loadMoreData();
    // Raises the generation as a pull-down does, but without a request, so the pull-up's 20 rows
    // are not appended to the emptied list.
    list.clear();
    calls[1].answer(page(20));
    expect(await more).toBe('more');
    expect(list.items).toEqual([]);
  });

  it('after removals asks the page that holds the next row and adds only rows not shown', async () => {
    const held = heldSource();
    const list = new PagedListModel({ ...held.source, key: (n: number) => n });
    const init = list.initData();
    held.calls[0].answer(page(0));
    await init;
    let more = list.loadMoreData();
    held.calls[1].answer(page(20));
    await more;
    // Rows 3 and 30 go: the server's page 2 now starts at row 22.
    list.remove(3);
    list.remove(30);
    // 38 rows remain, so the page asked for is floor(38 / 20) + 1 = 2, although nextPage is
    // already 3.
    more = list.loadMoreData();
    expect(held.pages()).toEqual([1, 2, 2]);
    const shifted = [
      ...Array.from({ length: 8 }, (_, i) => 22 + i),
      ...Array.from({ length: 12 }, (_, i) => 31 + i),
    ];
    // Rows 22 to 29 and 31 to 39 are already shown and filtered out by key; 40, 41 and 42 are
    // added, giving 38 + 3 = 41.
    held.calls[2].answer({ result: { list: shifted } });
    expect(await more).toBe('more');
    expect(list.items.slice(-3)).toEqual([40, 41, 42]);
    expect(list.items).toHaveLength(41);
    // A page holding only rows already shown: no more data.
    list.remove(0);
    // 40 rows remain, so floor(40 / 20) + 1 = 3. Both rows of the reply are shown already, which
    // ends the list although the reply isn't empty.
    more = list.loadMoreData();
    expect(held.pages().at(-1)).toBe(3);
    held.calls[3].answer({ result: { list: [41, 42] } });
    expect(await more).toBe('end');
  });
});
