// JSON decoding that keeps how a number was written. Strict records tell 12 from 12.0, and the home
// reply is written back with every number as the server sent it, so a plain JSON.parse is not enough.
/**
 * A number whose written form a JS number cannot keep: a whole value written with a fraction or an
 * exponent (12.0, 1e3), a fraction with trailing zeros (10.50), or an integer beyond 2^53.
 */
export class JsonNumber {
  constructor(readonly text: string) {}
  get isInteger(): boolean {
    return INTEGER_TEXT.test(this.text);
  }
  valueOf(): number {
    return Number(this.text);
  }
  toString(): string {
    return this.text;
  }
}

export type JsonValue = null | boolean | number | string | JsonNumber | JsonValue[] | JsonObject;
export interface JsonObject {
  [key: string]: JsonValue;
}

const INTEGER_TEXT = /^-?\d+$/;
// Texts in which JSON.parse could lose a number's written form; only these take the slower parser.
const NEEDS_LOSSLESS = /\d\.\d*0(?!\d)|\d[eE]|\d{16}|\.0{5}/;

function parseNumber(text: string): number | JsonNumber {
  const n = Number(text);
  if (INTEGER_TEXT.test(text)) return Number.isSafeInteger(n) ? n : new JsonNumber(text);
  return !Number.isInteger(n) && String(n) === text ? n : new JsonNumber(text);
}

/** Decodes JSON text; a JS number stands for itself, a `JsonNumber` for any other written form. */
export function decodeJson(text: string): JsonValue {
  const value = NEEDS_LOSSLESS.test(text) ? parseLossless(text) : (JSON.parse(text) as JsonValue);
  if (typeof value === 'object' && value !== null) sources.set(value, text);
  return value;
}

// The text each decoded object or array was read from: written again, it would give that text back
// (numbers as written, keys in their order), so a caller that wants the reply as text can skip that.
const sources = new WeakMap<object, string>();

/** The JSON text `decodeJson` read this object or array from; the caller must not have changed it. */
export function decodedText(value: JsonValue): string | undefined {
  return typeof value === 'object' && value !== null ? sources.get(value) : undefined;
}

/**
 * JSON.parse, then the numbers whose written form a JS number cannot keep are put back as
 * `JsonNumber`s. A light scan of the text (strings skipped with indexOf) walks the parsed tree
 * alongside and replaces each such number where it sits.
 */
function parseLossless(text: string): JsonValue {
  let root = JSON.parse(text) as JsonValue;
  // Per open container: the parsed node, whether it is an array, the element index, the last key.
  const nodes: Record<string | number, JsonValue>[] = [];
  const arrays: boolean[] = [];
  const index: number[] = [];
  const keyStart: number[] = [];
  const keyEnd: number[] = [];
  let depth = -1;
  let expectKey = false;
  const n = text.length;
  const slot = (): string | number => {
    if (arrays[depth]) return index[depth];
    const raw = text.slice(keyStart[depth] + 1, keyEnd[depth] - 1);
    return raw.includes('\\') ? (JSON.parse(`"${raw}"`) as string) : raw;
  };
  let i = 0;
  while (i < n) {
    const c = text.charCodeAt(i);
    if (c === 34) {
      let end = text.indexOf('"', i + 1);
      for (;;) {
        let k = end - 1;
        while (text.charCodeAt(k) === 92) k--;
        if ((end - 1 - k) % 2 === 0) break;
        end = text.indexOf('"', end + 1);
      }
      if (expectKey) {
        keyStart[depth] = i;
        keyEnd[depth] = end + 1;
      }
      i = end + 1;
    } else if (c === 45 || (c >= 48 && c <= 57)) {
      const start = i;
      let plain = true;
      let d = c;
      while (d === 45 || d === 43 || d === 46 || d === 101 || d === 69 || (d >= 48 && d <= 57)) {
        if (d === 46 || d === 101 || d === 69) plain = false;
        d = text.charCodeAt(++i);
      }
      if (plain && i - start < 16) continue;
      const value = parseNumber(text.slice(start, i));
      if (!(value instanceof JsonNumber)) continue;
      if (depth < 0) {
        root = value;
        continue;
      }
      const node = nodes[depth];
      const key = slot();
      // With duplicate keys the parsed value may be another one; only a matching number is replaced.
      if (node && typeof node[key] === 'number' && node[key] === value.valueOf()) node[key] = value;
    } else {
      if (c === 123 || c === 91) {
        const child = depth < 0 ? root : (nodes[depth]?.[slot()] as Record<string | number, JsonValue>);
        depth++;
        nodes[depth] = child as Record<string | number, JsonValue>;
        arrays[depth] = c === 91;
        index[depth] = 0;
        expectKey = c === 123;
      } else if (c === 125 || c === 93) {
        depth--;
        expectKey = false;
      } else if (c === 44) {
        if (arrays[depth]) index[depth]++;
        else expectKey = true;
      } else if (c === 58) {
        expectKey = false;
      }
      i++;
    }
  }
  return root;
}

/** Written as an integer: a whole JS number, or a `JsonNumber` without fraction or exponent. */
export function isJsonInteger(v: unknown): v is number | JsonNumber {
  return typeof v === 'number' ? Number.isInteger(v) : v instanceof JsonNumber && v.isInteger;
}

/** Written with a fraction or an exponent. */
export function isJsonReal(v: unknown): v is number | JsonNumber {
  return typeof v === 'number' ? !Number.isInteger(v) : v instanceof JsonNumber && !v.isInteger;
}

export function isJsonNumber(v: unknown): v is number | JsonNumber {
  return typeof v === 'number' || v instanceof JsonNumber;
}

export function isJsonObject(v: unknown): v is JsonObject {
  return typeof v === 'object' && v !== null && !Array.isArray(v) && !(v instanceof JsonNumber);
}

/** The real-number form of a value: 12 is written 12.0. */
export function asReal(n: number): number | JsonNumber {
  if (!Number.isInteger(n)) return n;
  const text = String(n);
  return new JsonNumber(/[e]/i.test(text) ? text : `${text}.0`);
}

/** Encodes as JSON text; a `JsonNumber` is written exactly as it was read. */
export function encodeJson(value: unknown): string {
  return encode(value) ?? 'null';
}

// Texts without quotes, backslashes, control characters or surrogates are written as they are:
// calling JSON.stringify for every text and key was most of the cost of writing a reply.
// eslint-disable-next-line no-control-regex
const PLAIN_TEXT = /^[^"\\\u0000-\u001f\ud800-\udfff]*$/;
const quote = (s: string) => (PLAIN_TEXT.test(s) ? `"${s}"` : JSON.stringify(s));
const quotedKeys = new Map<string, string>();

function quoteKey(key: string): string {
  let q = quotedKeys.get(key);
  if (q === undefined) {
    q = quote(key);
    if (quotedKeys.size >= 4096) quotedKeys.clear();
    quotedKeys.set(key, q);
  }
  return q;
}

function encode(v: unknown): string | undefined {
  switch (typeof v) {
    case 'string':
      return quote(v);
    case 'number':
      return Number.isFinite(v) ? String(v) : 'null';
    case 'boolean':
      return v ? 'true' : 'false';
    case 'undefined':
    case 'function':
    case 'symbol':
      return undefined;
    case 'bigint':
      return v.toString();
  }
  if (v === null) return 'null';
  if (v instanceof JsonNumber) return v.text;
  if (Array.isArray(v)) {
    let out = '[';
    for (let i = 0; i < v.length; i++) out += (i === 0 ? '' : ',') + (encode(v[i]) ?? 'null');
    return `${out}]`;
  }
  let out = '';
  for (const key of Object.keys(v as object)) {
    const text = encode((v as Record<string, unknown>)[key]);
    if (text !== undefined) out += (out === '' ? '{' : ',') + quoteKey(key) + ':' + text;
  }
  return out === '' ? '{}' : `${out}}`;
}

/** A reply that does not have the shape its record declares. */
export class MalformedReply extends Error {
  constructor(message: string) {
    super(message);
    this.name = 'MalformedReply';
  }
}
