// JSON decoding that keeps how a number was written. Strict records tell 12 from 12.0, and the home
// reply is written back with every number as the server sent it, so a plain JSON.parse is not enough.
import { parse as losslessParse } from 'lossless-json';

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
  if (!NEEDS_LOSSLESS.test(text)) return JSON.parse(text) as JsonValue;
  return losslessParse(text, null, parseNumber) as JsonValue;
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

function encode(v: unknown): string | undefined {
  switch (typeof v) {
    case 'string':
      return JSON.stringify(v);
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
  if (Array.isArray(v)) return `[${v.map((x) => encode(x) ?? 'null').join(',')}]`;
  const parts: string[] = [];
  for (const key of Object.keys(v as object)) {
    const text = encode((v as Record<string, unknown>)[key]);
    if (text !== undefined) parts.push(`${JSON.stringify(key)}:${text}`);
  }
  return `{${parts.join(',')}}`;
}
