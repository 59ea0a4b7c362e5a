// The reading-channel records: kinds that differ from channel to channel, and their writers' quirks.
import { describe, expect, it } from 'vitest';
import { decodeJson, encodeJson, JsonNumber } from '../utils/json';
import { BodyBean } from './cngb/body/BodyBean';
import { TabBean as CngbTabBean } from './cngb/tab/TabBean';
import { HomeBean as DayPoemHomeBean } from './daypoem/home/HomeBean';
import { BodyBean as EasyReadBodyBean } from './easyread/body/BodyBean';
import { TabBean as EasyReadTabBean } from './easyread/tab/TabBean';
import { EBookHomeBean } from './ebook/body/EBookHomeBean';
import { EBookDetailsBean } from './ebook/details/EBookDetailsBean';
import { Categories as EBookCategories } from './ebook/tab/Categories';
import { EBookTabBean } from './ebook/tab/EBookTabBean';
import { MalformedReply, type RecordCtor } from './kit';
import { DetailsBean as ShuDanDetailsBean } from './shudan/details/DetailsBean';
import { HomeBean as ShuDanHomeBean } from './shudan/home/HomeBean';
import { DetailsBean as WSKDetailsBean } from './wsk/details/DetailsBean';
import { DetailsBean as WZDetailsBean } from './wz/details/DetailsBean';
import { HomeBean as WZHomeBean } from './wz/home/HomeBean';
import { ZiXunHomeBean } from './zixun/body/ZiXunHomeBean';
import { ZiXunDetailsBean } from './zixun/details/ZiXunDetailsBean';
import { ZiXunTabBean } from './zixun/tab/ZiXunTabBean';
import { DetailsBean as ZLDetailsBean } from './zl/details/DetailsBean';
import { HomeBean as ZLHomeBean, SpecialColumns } from './zl/home/HomeBean';

/**
 * Goes through the app's own decoder, not JSON.parse, because the cases depend on how a number was
 * spelled: JSON.parse would turn 15.0 into 15 and the difference would be lost.
 */
const read = (rec: RecordCtor, text: string) => rec.fromJson(decodeJson(text));
/**
 * Compares as text, so key order, nulls and number spelling all count in the assertions that use
 * it.
 */
const written = (rec: { toJson(): unknown }) => encodeJson(rec.toJson());

describe('kinds that differ by channel', () => {
  // Rows hold a label, the record to read with and a reply with one value of the wrong kind. The
  // same spelling can be fine in another channel, so a row speaks for its own record and field and
  // not for the field name in general.
  it.each([
    ['a news item id of 15.0', ZiXunHomeBean, '{"status":1,"result":{"list":[{"id":15.0}]}}'],
    ['a news category id as a text', ZiXunTabBean, '{"status":1,"result":{"categories":[{"id":"31"}]}}'],
    ['a topic flag of 1.0', ZiXunDetailsBean, '{"status":1,"result":{"topicContent":{"isColl":1.0}}}'],
    ['a news status of 1.0', ZiXunTabBean, '{"status":1.0}'],
    [
      'a good-books product id of 7.0',
      BodyBean,
      '{"status":1,"result":{"productRecommends":[{"productId":7.0}]}}',
    ],
    ['a good-books product id as a text', BodyBean, '{"result":{"productRecommends":[{"productId":"7"}]}}'],
    ['a good-books page status of 1.0', BodyBean, '{"status":1.0}'],
    [
      'an e-book category id of 5.0',
      EBookTabBean,
      '{"status":1,"result":{"categorys":[{"categoryId":5.0}]}}',
    ],
    ['an article title given as a number', WZHomeBean, '{"result":{"articles":[{"articleTitle":12}]}}'],
    [
      'an easy-reading duration as a number',
      EasyReadBodyBean,
      '{"result":{"gasstations":[{"duration":185}]}}',
    ],
    ['a course chapter duration as a number', WSKDetailsBean, '{"result":{"chapters":[{"duration":60}]}}'],
    [
      'a column sample duration as a number',
      ZLDetailsBean,
      '{"result":{"resourceAuditions":[{"duration":90}]}}',
    ],
    ['a book-list name given as a number', ShuDanHomeBean, '{"result":{"productBookList":[{"name":1}]}}'],
    ['an e-book shelf flag as a text', EBookDetailsBean, '{"result":{"isBookShelf":"1"}}'],
  ])('%s fails the whole read', (_name, rec, text) => {
    // The bad value often sits deep in a list, yet the read throws instead of dropping that entry.
    // The error class is checked too, so a plain TypeError would not pass.
    expect(() => read(rec, text)).toThrow(MalformedReply);
  });

  // The counterpart of the table above: here a whole number spelled with .0 is accepted. The last
  // column names the list under result that holds the entry.
  it.each([
    ['a topic chapter id of 15.0', ZiXunDetailsBean, '{"result":{"chapters":[{"id":15.0}]}}', 'chapters'],
    ['a good-books category id of 7.0', CngbTabBean, '{"result":{"categories":[{"id":7.0}]}}', 'categories'],
    [
      'an e-book list id of 5.0',
      EBookHomeBean,
      '{"result":{"readerBooks":[{"ebookId":5.0}]}}',
      'readerBooks',
    ],
    ['an article id of 12.0', WZHomeBean, '{"result":{"articles":[{"articleId":12.0}]}}', 'articles'],
    [
      'a daily-poem article id of 12.0',
      DayPoemHomeBean,
      '{"result":{"articles":[{"articleId":12.0}]}}',
      'articles',
    ],
    [
      'an easy-reading category id of 3.0',
      EasyReadTabBean,
      '{"result":{"gasstationCategroys":[{"id":3.0}]}}',
      'gasstationCategroys',
    ],
    [
      'a book count of 12.0',
      ShuDanHomeBean,
      '{"result":{"productBookList":[{"bookCount":12.0}]}}',
      'productBookList',
    ],
    [
      'a column id of 4.0',
      ZLHomeBean,
      '{"result":{"specialColumns":[{"specialColumnId":4.0}]}}',
      'specialColumns',
    ],
  ])('%s is read, and written back as it came', (_name, rec, text, list) => {
    const bean = read(rec, text) as { result: Record<string, { toJson(): unknown }[]> };
    const entry = bean.result[list][0];
    // Finds the number without naming its field: a JsonNumber in the written object is one that
    // kept its spelling. For the first row the text yields "15.0", so new JsonNumber("15.0") is
    // expected; a plain 15 would leave nothing to find and fail the case.
    const value = Object.values(entry.toJson() as object).find((v) => v instanceof JsonNumber);
    expect(value).toEqual(new JsonNumber(text.match(/\d+\.0/)![0]));
  });

  // Two records take 1.0 as the status 1 and two refuse it, so the kind of status cannot be
  // carried over from one bean to another, not even between the e-book tab and the e-book details.
  it('reads a status of 1.0 where the status is a number, not where it is an integer', () => {
    expect(read(CngbTabBean, '{"status":1.0}')).toMatchObject({ status: 1 });
    expect(() => read(BodyBean, '{"status":1.0}')).toThrow(MalformedReply);
    expect(() => read(EBookTabBean, '{"status":1.0}')).toThrow(MalformedReply);
    expect(read(EBookDetailsBean, '{"status":1.0}')).toMatchObject({ status: 1 });
  });

  // The same flag given as the text "1" is refused in the first table, so being a number is what
  // counts here. Code sees 1, while the writer still puts out 1.0.
  it('reads the e-book shelf flag as a number: 1.0 is taken and written back as it came', () => {
    const bean = read(EBookDetailsBean, '{"result":{"isBookShelf":1.0}}') as EBookDetailsBean;
    expect(bean.result?.isBookShelf).toBe(1);
    expect(written(bean.result!)).toContain('"isBookShelf":1.0');
  });
});

describe('writers', () => {
  it('writes the book list of a details result always, as null when absent', () => {
    const bean = read(
      ShuDanDetailsBean,
      '{"status":1,"result":{"products":[],"shareUrl":"s"}}',
    ) as ShuDanDetailsBean;
    // The order is the writer's own: status came first in the reply and is written last, and
    // productBookList appears though it never arrived.
    expect(written(bean)).toBe('{"result":{"shareUrl":"s","productBookList":null,"products":[]},"status":1}');
    const noProducts = read(
      ShuDanDetailsBean,
      '{"result":{"productBookList":{"id":9}}}',
    ) as ShuDanDetailsBean;
    expect(noProducts.result?.products).toBeUndefined();
    // An absent products list leaves no key at all, while the absent shareUrl keeps its place.
    // Absence is thus written in two ways within one record.
    expect(Object.keys(noProducts.result!.toJson())).toEqual(['shareUrl', 'productBookList']);
  });

  // The two keys differ in the case of the "l" as well as in their endings, so matching names
  // loosely would mix them up.
  it('keeps book-list entries with both the relation id and the list id apart', () => {
    const bean = read(ShuDanDetailsBean, '{"result":{"products":[{"bookListRelId":9,"booklistId":31}]}}');
    expect((bean as ShuDanDetailsBean).result?.products?.[0]).toMatchObject({
      bookListRelId: 9,
      booklistId: 31,
    });
  });

  // The inputs give their keys in another order than the one expected, so a writer that echoed the
  // reply would fail. The column rows also show that fields missing from the input, such as id and
  // photo, still get a key.
  it.each([
    [
      'an e-book category: name first',
      EBookCategories,
      '{"categoryId":5,"name":"文学"}',
      ['name', 'categoryId'],
    ],
    [
      'a column: shopId between title and content',
      ZLDetailsBean,
      '{"result":{"specialColumn":{"content":"c","shopId":1,"title":"t"}}}',
      ['id', 'specialColumnId', 'photo', 'banner', 'title', 'shopId', 'content'],
    ],
    [
      'a column of a page: intro after title',
      SpecialColumns,
      '{"intro":"i","title":"t"}',
      ['id', 'specialColumnId', 'photo', 'banner', 'title', 'intro'],
    ],
  ])('writes %s', (_name, rec, text, keys) => {
    const value = read(rec, text) as { toJson(): Record<string, unknown> };
    const json = value.toJson();
    // The details row has its column under result.specialColumn; the other two rows are the record
    // itself, have no result, and fall back to json.
    const inner = (json.result as Record<string, Record<string, unknown>> | undefined)?.specialColumn ?? json;
    expect(Object.keys(inner)).toEqual(keys);
  });

  it('writes an absent article body as null between isrecommend and isSupport', () => {
    const keys = Object.keys((read(WZDetailsBean, '{"result":{}}') as WZDetailsBean).result!.toJson());
    // Takes isrecommend and the two keys after it, so fields added elsewhere in the record do not
    // disturb the check.
    expect(keys.slice(keys.indexOf('isrecommend'), keys.indexOf('isrecommend') + 3)).toEqual([
      'isrecommend',
      'articleContent',
      'isSupport',
    ]);
  });
});

describe('entries kept as they came', () => {
  // The entries have different keys, and 2.50 and 12.0 would come back as 2.5 and 12 from an
  // ordinary parse and print, so an unchanged text proves that the spelling survived.
  const catalogue = '[{"name":"序言","page":1,"extra":{"a":[1,2.50]}},{"name":"第一章","weight":12.0}]';

  it('holds the e-book catalogue whole and in order, and writes it back unchanged', () => {
    const bean = read(EBookDetailsBean, `{"result":{"hotBook":${catalogue},"ebook":null,"isBookShelf":1}}`);
    const result = (bean as EBookDetailsBean).result!;
    expect(result.hotBook?.map((e) => e.value.name)).toEqual(['序言', '第一章']);
    // A null ebook reads as undefined and is then left out when written, which is why the expected
    // text below has no ebook key.
    expect(result.ebook).toBeUndefined();
    expect(result.isBookShelf).toBe(1);
    expect(encodeJson(result.toJson())).toBe(`{"hotBook":${catalogue},"isBookShelf":1}`);
  });

  // A missing key gives undefined and an empty list stays empty, so callers can tell "not sent"
  // from "sent with nothing in it".
  it.each([
    ['no catalogue key', '{}', undefined],
    ['an empty catalogue', '{"hotBook":[]}', []],
  ])('tells %s apart', (_name, text, expected) => {
    const result = (read(EBookDetailsBean, `{"result":${text}}`) as EBookDetailsBean).result!;
    expect(result.hotBook).toEqual(expected);
  });

  // Entries are free in what they hold but not in their form: a bare text in the list fails the
  // whole read.
  it('refuses a catalogue entry that is not an object', () => {
    expect(() => read(EBookDetailsBean, '{"result":{"hotBook":["序言"]}}')).toThrow(MalformedReply);
  });

  it('keeps good-books sub-categories whatever they hold', () => {
    // An id of "x" and a numeric categoryName pass because the sub-category's fields are not
    // checked. The second category has no childrens, which gives undefined and not an empty list.
    const text = '{"result":{"categories":[{"id":1,"childrens":[{"id":"x","categoryName":5}]},{"id":2}]}}';
    const bean = read(CngbTabBean, text) as CngbTabBean;
    expect(bean.result?.categories?.map((c) => c.childrens?.length)).toEqual([1, undefined]);
    expect(written(bean)).toContain('"childrens":[{"id":"x","categoryName":5}]');
  });
});

describe('partial results', () => {
  it('reads a chapters-only course result, and writes one without chapters and course as shareUrl alone', () => {
    const more = read(
      WSKDetailsBean,
      '{"status":1,"result":{"chapters":[{"chapterId":1}]}}',
    ) as WSKDetailsBean;
    expect(more.result?.productCourse).toBeUndefined();
    expect(more.result?.chapters).toHaveLength(1);
    const bare = read(WSKDetailsBean, '{"result":{}}') as WSKDetailsBean;
    // Chapters and course vanish when absent, but shareUrl is written even then, as null.
    expect(written(bare.result!)).toBe('{"shareUrl":null}');
  });

  // The empty chapters list must survive as [] in the first reply. In the second, chapters is
  // missing and gets no key, whereas the two share addresses are written though neither arrived.
  it('reads a topic reply without topic, and writes a topic without chapters', () => {
    const noTopic = read(ZiXunDetailsBean, '{"result":{"chapters":[],"shareUrl":"a","wxShareUrl":"b"}}');
    expect((noTopic as ZiXunDetailsBean).result).toMatchObject({
      chapters: [],
      shareUrl: 'a',
      wxShareUrl: 'b',
    });
    expect((noTopic as ZiXunDetailsBean).result?.topicContent).toBeUndefined();
    const topic = read(ZiXunDetailsBean, '{"result":{"topicContent":{"title":"t"}}}') as ZiXunDetailsBean;
    expect(Object.keys(topic.result!.toJson())).toEqual(['topicContent', 'shareUrl', 'wxShareUrl']);
  });
});
