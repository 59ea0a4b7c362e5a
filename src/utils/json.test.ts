/*
 * Checks that compact JSON text survives decoding and encoding unchanged: the spelling of numbers,
 * the order of keys and deep nesting. Other cases cover what the round trip cannot show, such as
 * duplicate keys, values that contain themselves, text that is not JSON and the tests for integers
 * and reals.
 */
import { describe, expect, it } from 'vitest';
import {
  decodeJson,
  encodeJson,
  isJsonInteger,
  isJsonReal,
  isWholeNumber,
  JsonEncodeError,
  JsonNumber,
} from './json';

describe('decodeJson', () => {
  it.each([
    ['12', true],
    ['12.0', false],
    ['12.5', false],
    ['1e3', false],
    ['-0.0', false],
    ['98765432109876543210', true],
    ['12345678.123456789', false],
    ['99999999.999999999', false],
    ['0.0000001', false],
  ])('tells how %s was written, alone or beside other text', (text, integer) => {
    // The quick path must not decide by what else the reply holds.
    for (const reply of [`[${text}]`, `[${text},"x"]`, `[${text},1.0]`]) {
      // The 1.0 in the third reply forces the slower scan, so a plain 12 is read by both paths and
      // must come out the same.
      const v = decodeJson(reply) as unknown[];
      expect(isJsonInteger(v[0])).toBe(integer);
      expect(isJsonReal(v[0])).toBe(!integer);
      expect(encodeJson(v)).toBe(reply);
    }
  });

  it('writes every number back as it came, with the keys in received order', () => {
    const text = '{"z":1,"a":[12.0,10.50,0.1,1E5,-3,98765432109876543210],"m":{"s":"3.0.4 版本","t":null}}';
    expect(encodeJson(decodeJson(text))).toBe(text);
  });

  // JS objects list index-like keys first, so {"b":1,"10":2} would be written with "10" in front
  // if the received order were not kept beside the object.
  it.each([
    ['a top-level real', '12.0'],
    [
      'numbers inside strings and escaped keys',
      '{"a\\"b":{"x\\\\":[1.50,"12.0 \\" 3.0"]},"c":[[2.0],[]],"d":{}}',
    ],
    ['deep nesting beside plain values', '[{"a":[{"b":1.0,"c":"x"}],"d":2},3.10,true,null]'],
    ['index-like keys in their order', '{"b":1,"10":2,"a":{"2":"x","1":[{"0":1,"z":0}]}}'],
    ['index-like keys beside a kept number', '[{"b":1.0,"10":2}]'],
    ['minus zero', '{"a":-0,"b":[-0,-0.0]}'],
    ['minus zero beside a kept number', '[-0,1.0]'],
  ])('writes %s back unchanged', (_name, text) => {
    expect(encodeJson(decodeJson(text))).toBe(text);
  });

  // The scan must drop what it noted for the earlier value: otherwise the 2.0 noted for the first
  // "a" would be put back over the plain 2 that JSON.parse kept.
  it.each<[string, string, string]>([
    ['a later plain number', '{"a":2.0,"a":2}', '{"a":2}'],
    ['a later written form', '{"a":2,"a":2.0}', '{"a":2.0}'],
    ['a later object', '{"a":{"x":1.0},"a":{"x":1}}', '{"a":{"x":1}}'],
    ['a later text', '{"a":10.50,"a":"x"}', '{"a":"x"}'],
  ])('lets a duplicate key win with its own number form: %s', (_name, text, written) => {
    expect(encodeJson(decodeJson(text))).toBe(written);
  });

  it('reads and writes 20,000 levels of nesting', () => {
    // The inner 1 goes through JSON.parse alone, while 1.0 needs its note applied through every
    // level; neither that step nor the encoder recurses.
    for (const inner of ['1', '1.0']) {
      const text = '['.repeat(20_000) + inner + ']'.repeat(20_000);
      expect(encodeJson(decodeJson(text))).toBe(text);
      const objects = '{"a":'.repeat(20_000) + inner + '}'.repeat(20_000);
      expect(encodeJson(decodeJson(objects))).toBe(objects);
    }
  });

  it('refuses a value that contains itself with its own error', () => {
    const a: unknown[] = [];
    a.push(a);
    expect(() => encodeJson(a)).toThrow(JsonEncodeError);
  });

  // 12.0 fails because it is written with a fraction; the 20-digit integer passes because it lies
  // beyond 2^53 and keeps its digits.
  it.each<[unknown, boolean]>([
    [12, true],
    [12.5, false],
    [new JsonNumber('12.0'), false],
    [new JsonNumber('98765432109876543210'), true],
    ['12', false],
  ])('counts %o as a whole number (an id a page may take): %s', (value, whole) => {
    expect(isWholeNumber(value)).toBe(whole);
  });

  it('keeps the exact text of unsafe integers', () => {
    const v = decodeJson('{"id":98765432109876543210}') as { id: JsonNumber };
    expect(v.id).toBeInstanceOf(JsonNumber);
    expect(v.id.text).toBe('98765432109876543210');
  });

  it('throws on text that is not JSON', () => {
    expect(() => decodeJson('<html>')).toThrow(SyntaxError);
    // The 1.0 selects the slower path, which runs JSON.parse before its scan, so cut-off text
    // throws there and the scan never meets it.
    expect(() => decodeJson('{"a":1.0')).toThrow();
  });
});
