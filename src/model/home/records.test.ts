/*
 * Checks the home records in both directions, reading and writing. Inputs are mostly decoded from
 * text rather than given as literals, because `1.0` and `1` differ only in the text and the strict
 * readers treat them differently. The first group covers how a banner writes `linkId` and where
 * two similar records part from it, the second which key a change batch takes its list from, the
 * third which wrong kinds fail a read and which absences do not. Written text is compared whole
 * where key order and number form matter.
 */
import { describe, expect, it } from 'vitest';
import { decodeJson, encodeJson, JsonNumber, type JsonObject } from '../../utils/json';
import { MalformedReply } from '../kit';
import { BannerSon } from './banner/BannerSon';
import { BookListParent } from './booklist/BookListParent';
import { ColumnParent } from './column/ColumnParent';
import { GasstationParent } from './gasstation/GasstationParent';
import { CNGoodBeanParent } from './goodbook/CNGoodBeanParent';
import { ImgenterSon } from './imgenter/ImgenterSon';
import { KnowledgeSpecialSon } from './knowledgespecial/KnowledgeSpecialSon';
import { moduleReaders } from './modules';
import { ProductCourseParent } from './productcourse/ProductCourseParent';

const obj = (text: string) => decodeJson(text) as JsonObject;

describe('BannerSon writer', () => {
  it.each<[string, string | undefined, number | JsonNumber]>([
    ['a whole number', '37', 37],
    ['a signed one with spaces', ' +12 ', 12],
    ['absent', undefined, -1],
    ['empty', '', -1],
    // Decided: a text that is no whole number opens nothing, as for an absent one, and never fails.
    ['not a whole number', 'abc', -1],
    ['a real', '3.5', -1],
    ['beyond 2^53', '12345678901234567890', new JsonNumber('12345678901234567890')],
  ])('writes linkId %s as an integer', (_what, linkId, expected) => {
    const banner = BannerSon.fromJson(linkId === undefined ? {} : { linkId });
    // The last row expects a `JsonNumber`, since a JS number would round the twenty digits and a
    // different id would be written.
    expect(banner.toJson().linkId).toEqual(expected);
  });

  it('copies the other eight keys unchanged, absent ones as null, in reading order', () => {
    // `imgId` is given as 2.0 so that the comparison shows its form surviving, while the text
    // `"5"` has to come out as a bare 5.
    const banner = BannerSon.fromJson(obj('{"img":"a.svg","type":26,"imgId":2.0,"linkId":"5","title":"t"}'));
    expect(encodeJson(banner.toJson())).toBe(
      '{"descr":null,"img":"a.svg","redirectUrl":null,"linkId":5,"imgId":2.0,"name":null,"type":26,' +
        '"title":"t","imgType":null}',
    );
  });

  it('is not shared by the knowledge-special entry, which keeps linkId as text', () => {
    expect(KnowledgeSpecialSon.fromJson({ linkId: '37' }).toJson().linkId).toBe('37');
  });

  it('has no linkId and no redirectUrl in an image entry', () => {
    // Only `type` is given, yet seven keys are expected, because absent plain fields are written
    // as null.
    const keys = Object.keys(ImgenterSon.fromJson({ type: 36 }).toJson());
    expect(keys).toEqual(['descr', 'img', 'imgId', 'name', 'title', 'type', 'imgType']);
  });
});

describe('change batch readers', () => {
  // Each list carries its own id, so the id that comes out tells which key was read: 1 for `list`,
  // 2 for `specialColumns`, 3 for `productCourses`.
  const both = '{"list":[{"id":1}],"specialColumns":[{"id":2}],"productCourses":[{"id":3}],"isEnd":1}';

  it('read the columns from specialColumns and the courses from productCourses', () => {
    expect(ColumnParent.fromChangeJson(obj(both)).list?.map((c) => c.id)).toEqual([2]);
    expect(ProductCourseParent.fromChangeJson(obj(both)).list?.map((c) => c.id)).toEqual([3]);
    expect(ColumnParent.fromJson(obj(both)).list?.map((c) => c.id)).toEqual([1]);
    expect(ProductCourseParent.fromJson(obj(both)).list?.map((c) => c.id)).toEqual([1]);
  });

  it('leave the list absent when only list is there', () => {
    const onlyList = obj('{"more":"m","list":[{"id":1}],"isEnd":0}');
    const column = ColumnParent.fromChangeJson(onlyList);
    expect(column.list).toBeUndefined();
    expect(column.more).toBe('m');
    // `fromChangeJson` overwrites `list` with `productCourses ?? null`, and the kit reads null as
    // absent, so the plain list cannot slip into a change batch.
    expect(ProductCourseParent.fromChangeJson(onlyList).list).toBeUndefined();
  });

  it('refuse a result that is not an object', () => {
    expect(() => ColumnParent.fromChangeJson('x')).toThrow(MalformedReply);
    // An array is an object to `typeof`, so this case needs the stricter object check.
    expect(() => ProductCourseParent.fromChangeJson([])).toThrow(MalformedReply);
  });
});

describe('strict reading', () => {
  it('takes an isEnd of 1.0 as a number in columns and book lists, and refuses it in courses', () => {
    const item = obj('{"list":[],"isEnd":1.0}');
    expect(ColumnParent.fromJson(item).isEnd).toBe(1);
    expect(encodeJson(BookListParent.fromJson(item).toJson())).toBe('{"list":[],"isEnd":1.0}');
    expect(() => ProductCourseParent.fromJson(item)).toThrow(MalformedReply);
    // Shows that the refusal above comes from the written form 1.0 and not from the key: a plain 1
    // is accepted.
    expect(ProductCourseParent.fromJson(obj('{"isEnd":1}')).isEnd).toBe(1);
  });

  it('leaves a null course absent and writes no course key', () => {
    const g = GasstationParent.fromJson(obj('{"chapters":[{"name":"一","resUrl":""}],"course":null}'));
    expect(g.course).toBeUndefined();
    // Objects and lists are written only when present, so `list` and `imgList` are missing here as
    // well as `course`.
    expect(Object.keys(g.toJson())).toEqual(['chapters']);
  });

  it.each([
    ['an integer written as a real', '{"list":[{"productId":12.0}]}'],
    ['a text where an integer is declared', '{"list":[{"type":"1"}]}'],
    ['a null list element', '{"list":[null]}'],
    ['a list that is not an array', '{"list":"x"}'],
    ['a number where a text is declared', '{"shareUrl":1}'],
  ])('fails the whole good-books item on %s', (_what, text) => {
    // In the first two rows the failure arises in the element's own reader and passes through the
    // parent, which catches nothing.
    expect(() => CNGoodBeanParent.fromJson(obj(text))).toThrow(MalformedReply);
  });

  it('reads every module item by its code, refusing items that are not objects', () => {
    // Walks the table itself, so a reader added there later is covered without a change here.
    for (const read of Object.values(moduleReaders)) expect(() => read('x')).toThrow(MalformedReply);
    expect(moduleReaders.COMMENDATION(obj('{"articleId":5,"articleType":0}')).articleId).toBe(5);
  });
});
