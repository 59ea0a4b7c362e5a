import { describe, expect, it } from 'vitest';
import { decodeJson, encodeJson, isJsonInteger, isJsonReal, JsonNumber } from './json';

describe('decodeJson', () => {
  it.each([
    ['12', true],
    ['12.0', false],
    ['12.5', false],
    ['1e3', false],
    ['-0.0', false],
    ['98765432109876543210', true],
  ])('tells how %s was written', (text, integer) => {
    const v = decodeJson(`[${text}]`) as unknown[];
    expect(isJsonInteger(v[0])).toBe(integer);
    expect(isJsonReal(v[0])).toBe(!integer);
  });

  it('writes every number back as it came, with the keys in received order', () => {
    const text = '{"z":1,"a":[12.0,10.50,0.1,1E5,-3,98765432109876543210],"m":{"s":"3.0.4 版本","t":null}}';
    expect(encodeJson(decodeJson(text))).toBe(text);
  });

  it.each([
    ['a top-level real', '12.0'],
    [
      'numbers inside strings and escaped keys',
      '{"a\\"b":{"x\\\\":[1.50,"12.0 \\" 3.0"]},"c":[[2.0],[]],"d":{}}',
    ],
    ['deep nesting beside plain values', '[{"a":[{"b":1.0,"c":"x"}],"d":2},3.10,true,null]'],
  ])('writes %s back unchanged', (_name, text) => {
    expect(encodeJson(decodeJson(text))).toBe(text);
  });

  it('keeps the exact text of unsafe integers', () => {
    const v = decodeJson('{"id":98765432109876543210}') as { id: JsonNumber };
    expect(v.id).toBeInstanceOf(JsonNumber);
    expect(v.id.text).toBe('98765432109876543210');
  });

  it('throws on text that is not JSON', () => {
    expect(() => decodeJson('<html>')).toThrow(SyntaxError);
    expect(() => decodeJson('{"a":1.0')).toThrow();
  });
});
