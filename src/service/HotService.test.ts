/*
 * Runs one set of tests over both the hot list and the recommended list, since the two services
 * send the same request but read the reply into records of their own. The table below supplies the
 * calls and record classes, and a last test compares the two results directly.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { HotModelEntity, HotModelResultList } from '../model/entity/HotModelEntity';
import { RecommendModelEntity, RecommendModelResultList } from '../model/entity/RecommendModelEntity';
import { clearFaults, requestLog, setFault, useSampleServer } from '../test/api';
import { seen } from '../test/setup';
import { HotService } from './HotService';
import { RecService } from './RecService';

beforeEach(() => useSampleServer());
afterEach(() => clearFaults());

/**
 * Lists the product ids in order. It gives undefined when the reply, its result or its list is
 * absent, so a failed call cannot pass for an empty page.
 */
const ids = (e: HotModelEntity | RecommendModelEntity | undefined) =>
  e?.result?.list?.map((p) => p.productId);

// The calls are wrapped in functions so that each service is created while a test runs, after the
// server has been set up.
describe.each([
  [
    'HotService',
    () => new HotService().getHot(),
    (no: number) => new HotService().getMoreHot(no),
    HotModelEntity,
    HotModelResultList,
  ],
  [
    'RecService',
    () => new RecService().getRecommend(),
    (no: number) => new RecService().getMoreRecommend(no),
    RecommendModelEntity,
    RecommendModelResultList,
  ],
] as const)('%s', (_name, first, more, Entity, Row) => {
  it('reads the first page of twenty products into its own records', async () => {
    const page = await first();
    expect(page).toBeInstanceOf(Entity);
    expect(page?.status).toBe(1);
    expect(page?.result?.list).toHaveLength(20);
    expect(page?.result?.list?.[0]).toBeInstanceOf(Row);
    expect(page?.result?.list?.[0]).toMatchObject({
      productId: 1000008000,
      productTitle: '三国演义',
      resTotal: 12,
    });
    const log = (await requestLog()).filter((r) => r.path === 'product/getHotProduct').at(-1);
    expect(log?.form.sort()).toEqual(['pageNo', 'pageSize']);
  });

  it('pages on to a short page and then an empty one', async () => {
    // The first page starts at 1000008000, so the second starts twenty higher. With five rows on
    // the third page the sample holds 45 products.
    expect(ids(await more(2))?.[0]).toBe(1000008020);
    expect(ids(await more(3))).toHaveLength(5);
    expect((await more(4))?.result?.list).toEqual([]);
  });

  it('forgives a product of the wrong kinds and empties a list with a bad element', async () => {
    const lines: string[] = [];
    vi.spyOn(console, 'log').mockImplementation((line: unknown) => void lines.push(String(line)));
    // The once flag limits the fault to a single reply, so the second fault below starts from a
    // clean one.
    await setFault('product/getHotProduct', {
      kind: 'wrongkind',
      field: 'result.list.0.productId',
      value: '77',
      once: true,
    });
    // The text "77" is turned into the number 77, so a wrong kind inside a product costs neither
    // the product nor the list.
    expect(ids(await first())?.[0]).toBe(77);
    await setFault('product/getHotProduct', {
      kind: 'wrongkind',
      field: 'result.list.1',
      value: 'x',
      once: true,
    });
    expect((await first())?.result?.list).toEqual([]);
    // Exactly one line is expected: the converted id goes unreported, and only the element that is
    // no object is.
    expect(lines).toEqual([expect.stringMatching(/^asT<\w+ResultList> element x is not an object\s+at /)]);
    vi.restoreAllMocks();
  });

  it('shows the message of a refused reply and answers nothing', async () => {
    await setFault('product/getHotProduct', { kind: 'wrongkind', field: 'status', value: 0 });
    expect(await first()).toBeUndefined();
    expect(seen.toasts).toEqual(['操作成功']);
  });
});

it('sends the recommended list the same request as the hot list, and gets the same products', async () => {
  const hot = await new HotService().getMoreHot(2);
  const rec = await new RecService().getMoreRecommend(2);
  expect(ids(rec)).toEqual(ids(hot));
  // Comparing text shows that both record types write the same keys in the same order.
  expect(String(rec?.result?.list?.[0])).toBe(JSON.stringify(hot?.result?.list?.[0].toJson()));
});
