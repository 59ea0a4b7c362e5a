/*
 * Tests walkModules on replies built in memory, without a server. Each case describes modules
 * briefly, and the reply helper passes them through the same JSON decoding and entity building
 * that give typed entities, so the readers meet decoded data. Most cases start from a new
 * HomeModel; those about what survives a second reply walk from a model that is already filled.
 * Together they fix which modules replace, collect or leave alone a list, and what remains when an
 * item cannot be read.
 */
import { describe, expect, it } from 'vitest';
import { HomeModelEntity } from '../../model/entity/HomeModelEntity';
import { decodeJson, type JsonObject } from '../../utils/json';
import { HomeModel, walkModules } from './homeModel';

/**
 * Only the code is required; the list stays optional so that a module without one can be tested.
 */
type Module = { code: string; name?: string; params?: string; label?: string; list?: unknown[] };

/**
 * Fills in what a case leaves out. The defaults come before the spread, so a module's own name,
 * params or label wins, and ids count from 1 by position.
 */
function reply(...modules: Module[]): HomeModelEntity {
  const index = modules.map((m, i) => ({ id: i + 1, name: '', params: '', label: '', ...m }));
  return HomeModelEntity.fromJson(decodeJson(JSON.stringify({ result: { index }, status: 1 })) as JsonObject);
}

const icon = (name: string, code: string) => ({ name, code, ico: '' });
/**
 * One module item holding several banners. The spread of such items matters: a module's list has
 * items, and each item has a list of its own.
 */
const banners = (...titles: string[]) => ({ list: titles.map((title) => ({ title, type: 15 })) });
const column = (title: string) => ({ list: [{ title, specialColumnId: 1 }] });
/**
 * The item is the article itself, with no inner list around it, unlike the column and banner
 * items.
 */
const article = (articleTitle: string) => ({ articleId: 1, articleTitle, articleType: 0 });

/** The model a walk from a new one gives. */
const walk = (entity: HomeModelEntity) => walkModules(new HomeModel(), entity).model;

describe('the module walk', () => {
  it('collects the icons of every item in order, leaving out "电子书籍"', () => {
    const m = walk(
      reply({
        code: 'ICOBUTTON',
        list: [{ list: [icon('热门', 'hot'), icon('电子书籍', 'ebook')] }, { list: [icon('签到', 'sign')] }],
      }),
    );
    // The icons of both items are joined, where the other list modules would keep the second
    // item's only.
    expect(m.iconList.map((i) => i.name)).toEqual(['热门', '签到']);
  });

  it('keeps only the last item of a module that replaces its list', () => {
    const m = walk(reply({ code: 'SLIDESHOW', list: [banners('一', '二'), banners('三')] }));
    // Each item assigns the list anew, so 一 and 二 from the first item are gone.
    expect(m.bannerList?.map((b) => b.title)).toEqual(['三']);
  });

  it.each([
    ['CNGOODBOOK', 'cngbPage'],
    ['PRODUCTCOURSE', 'wskPage'],
    ['COLUMN', 'zlPage'],
    ['VIDEORECOMMEND', 'videoPage'],
  ] as const)('%s puts %s back to 2, also without a list', (code, counter) => {
    const m = new HomeModel();
    // A value other than the starting 2, so that a counter left untouched would fail the case.
    m[counter] = 5;
    expect(walkModules(m, reply({ code })).model[counter]).toBe(2);
    // The model walked from is left as it was.
    expect(m[counter]).toBe(5);
  });

  it('takes the names, params and labels from the modules themselves', () => {
    const m = walk(
      reply(
        { code: 'CNGOODBOOK', params: 'gb', label: '中国好书', list: [] },
        { code: 'VIDEORECOMMEND', name: '精彩视频', params: 'v', label: '视频', list: [] },
        { code: 'GASSTATION', name: '轻松读经典' },
        { code: 'PRODUCTCOURSE', name: '微书课' },
        { code: 'COMMENDATION', name: '精选文章', list: [article('甲'), article('乙')] },
      ),
    );
    expect(m).toMatchObject({
      cngbParams: 'gb',
      cngbLabel: '中国好书',
      name: '精彩视频',
      videoParams: 'v',
      videoLabel: '视频',
      qsdjdName: '轻松读经典',
      wskName: '微书课',
      jxwzName: '精选文章',
    });
    // Each item is pushed as one article, so two items give two entries.
    expect(m.jxwzList.map((a) => a.articleTitle)).toEqual(['甲', '乙']);
  });

  it('leaves sections of missing, unknown and section-less modules as they were', () => {
    // The first walk fills two sections, so that the second has something it could wrongly clear.
    const first = walk(
      reply({ code: 'COLUMN', list: [column('馆长荐书')] }, { code: 'COMMENDATION', list: [article('甲')] }),
    );
    // Codes are matched by exact case, so "column" is unknown and skipped. The two other modules
    // are read but store nothing in the model.
    const result = walkModules(
      first,
      reply(
        { code: 'column', list: [column('小写')] },
        { code: 'EBOOKREADER', list: [{ list: [] }] },
        { code: 'KNOWLEDGESPECIAL', list: [{ list: [] }] },
      ),
    );
    expect(result.complete).toBe(true);
    expect(result.model.zlList?.map((c) => c.title)).toEqual(['馆长荐书']);
    expect(result.model.jxwzList).toHaveLength(1);
  });

  // A new model starts with empty lists, so undefined here shows that the item itself overwrote
  // them; the readers of the model must allow for it.
  it('makes a list absent when the last item that set it had none', () => {
    const m = walk(reply({ code: 'GASSTATION', list: [{ chapters: [{ name: '第一讲', resUrl: '' }] }] }));
    expect(m.qsdjdChapterList).toHaveLength(1);
    expect(m.qsdjdSonList).toBeUndefined();
    expect(m.qsdjdCourse).toBeUndefined();
  });

  it('ends at an item it cannot read, keeping what came before', () => {
    // The second column item has a number for a title, which its reader refuses. The item after it
    // and the whole COMMENDATION module are then never reached.
    const result = walkModules(
      new HomeModel(),
      reply(
        { code: 'SLIDESHOW', list: [banners('一')] },
        { code: 'COLUMN', list: [column('新栏目'), { list: [{ title: 7 }] }, column('不会读到')] },
        { code: 'COMMENDATION', list: [article('不会读到')] },
      ),
    );
    expect(result.complete).toBe(false);
    const m = result.model;
    expect(m.bannerList?.map((b) => b.title)).toEqual(['一']);
    // The reader throws before the assignment, so the list from the first item stands.
    expect(m.zlList?.map((c) => c.title)).toEqual(['新栏目']);
    expect(m.jxwzList).toEqual([]);
  });

  it('walks nothing when the reply has no result', () => {
    const entity = HomeModelEntity.fromJson({ status: 1 });
    const result = walkModules(new HomeModel(), entity);
    expect(result.complete).toBe(true);
    // The entity is stored before the result is looked at, so it is replaced even when there is
    // nothing to walk.
    expect(result.model.homeModelEntity).toBe(entity);
    expect(result.model.bannerList).toEqual([]);
  });
});
