/*
 * Exercises the record kit on three small nested records, going from JSON text to a record and
 * back to text. The read tests pin which kinds each field refuses, and that a failure deep inside
 * stops the whole read. The write tests pin key order, the treatment of absent values and the form
 * of numbers, which needs the project's own decoder and encoder at both ends: a plain JS number
 * cannot tell 12.0 from 12.
 */
import { describe, expect, it } from 'vitest';
import { decodeJson, encodeJson } from '../utils/json';
import { F, MalformedReply, record } from './kit';

/**
 * The order of this table is the key order that the write tests expect.
 */
class Item extends record('Item', {
  id: F.int,
  price: F.real,
  score: F.num,
  title: F.text,
  free: F.bool,
  extra: F.any,
}) {}
class Result extends record('Result', { list: F.list(() => Item), first: F.obj(() => Item), total: F.int }) {}
class ItemBean extends record('ItemBean', { result: F.obj(() => Result), status: F.int, message: F.text }) {}

const read = (text: string) => Item.fromJson(decodeJson(text));

describe('strict record reads', () => {
  it.each([
    ['an integer written as 12.0', '{"id":12.0}'],
    ['an integer as a text', '{"id":"12"}'],
    ['an integer with an exponent', '{"id":1e1}'],
    ['a text given a number', '{"title":5}'],
    ['a boolean given 0', '{"free":0}'],
    ['a real given a text', '{"price":"9.5"}'],
  ])('fails the whole read on %s', (_name, text) => {
    expect(() => read(text)).toThrow(MalformedReply);
  });

  it.each([
    ['an integer', '{"id":12}', { id: 12 }],
    ['a real with a fraction', '{"price":10.5}', { price: 10.5 }],
    ['a real written as a whole number', '{"price":0}', { price: 0 }],
    ['a number either way', '{"score":12.0}', { score: 12 }],
    ['any value as it is', '{"extra":[1,"a",null]}', { extra: [1, 'a', null] }],
  ])('takes %s', (_name, text, expected) => {
    // `score` compares equal to a plain 12, since the written form 12.0 is kept apart from the
    // field's value.
    expect(read(text)).toMatchObject(expected);
  });

  it('refuses an input that is not an object, and a list element that is not one', () => {
    for (const text of ['"x"', '[]', '5', 'null']) expect(() => read(text)).toThrow(MalformedReply);
    // The good first element does not save the list: the null after it fails the read, and no
    // shortened list is returned.
    expect(() => Result.fromJson(decodeJson('{"list":[{"id":1},null]}'))).toThrow(MalformedReply);
    expect(() => Result.fromJson(decodeJson('{"list":{"id":1}}'))).toThrow(MalformedReply);
    expect(() => Result.fromJson(decodeJson('{"first":[]}'))).toThrow(MalformedReply);
  });

  it('fails a nested wrong kind instead of handing out a partly built record', () => {
    const text = '{"status":1,"result":{"list":[{"id":1},{"id":2.0}]}}';
    // The message names the innermost record and field, because the check that throws runs in the
    // reader of that level.
    expect(() => ItemBean.fromJson(decodeJson(text))).toThrow(/Item\.id/);
  });
});

describe('record writes', () => {
  it('tells an empty list from an absent one, and writes absent plain fields as null', () => {
    // A null `total` is read like a missing one, so the two records differ in `list` alone.
    const empty = Result.fromJson(decodeJson('{"list":[],"total":null}'));
    const absent = Result.fromJson(decodeJson('{}'));
    expect(empty.list).toEqual([]);
    expect(absent.list).toBeUndefined();
    expect(encodeJson(empty.toJson())).toBe('{"list":[],"total":null}');
    expect(encodeJson(absent.toJson())).toBe('{"total":null}');
  });

  it('writes keys in table order and numbers in the form they were read', () => {
    const text = '{"extra":{"b":1,"a":2.50},"free":true,"title":"书","score":12.0,"price":3,"id":7}';
    // The input has its keys in reverse, so the expected order can come only from the table.
    // `price` goes in as 3 and comes out as 3.0, since a real field writes a fraction even for a
    // whole value.
    const item = read(text);
    expect(encodeJson(item.toJson())).toBe(
      '{"id":7,"price":3.0,"score":12.0,"title":"书","free":true,"extra":{"b":1,"a":2.50}}',
    );
    // The second read meets `price` as 3.0 instead of 3 and keeps that form, but under a
    // non-enumerable key that `toEqual` does not compare.
    expect(read(encodeJson(item.toJson()))).toEqual(item);
  });

  it('keeps an integer beyond 2^53 digit for digit, as a number and as written', () => {
    const item = read('{"id":123456789012345678,"score":98765432109876543210}');
    // The field still holds a `JsonNumber` here despite its declared type `number`, hence the
    // conversions before comparing.
    expect(Number(item.id)).toBe(Number('123456789012345678'));
    expect(String(item.id)).toBe('123456789012345678');
    expect(encodeJson(item.toJson())).toMatch(/"id":123456789012345678,.*"score":98765432109876543210,/);
  });

  it('writes a real set by a screen as a real', () => {
    const item = new Item();
    // A record built in code has no kept number form, so the writer falls back on the field's kind
    // to turn 20 into 20.0.
    item.price = 20;
    expect(encodeJson(item.toJson())).toContain('"price":20.0');
  });
});
