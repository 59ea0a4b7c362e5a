// JSON decoding that keeps how a number was written. Strict records tell 12 from 12.0, and the home
// reply is written back with every number as the server sent it, so a plain JSON.parse is not enough.
import { CallFailure } from './failures';

/**
 * A number whose written form a JS number cannot keep: a whole value written with a fraction or an
 * exponent (12.0, 1e3), a fraction with trailing zeros (10.50), more significant digits than a
 * double holds, or an integer beyond 2^53. An integer field beyond 2^53 (an id) holds the
 * `JsonNumber` itself: it counts as its number and prints as its exact digits, so it goes back to the
 * server as it came, in a form field or a written record.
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
// Texts in which JSON.parse could lose a number's written form: a zero ending a fraction, an
// exponent, 16 or more digits with or without a point (a double keeps 15 for sure), or a fraction
// that starts with five zeros (0.0000001 would come back as 1e-7). Only these take the slower way.
const NEEDS_LOSSLESS = /\d\.\d*0(?!\d)|\d[eE]|\d(?:\.?\d){15}|\.0{5}/;
// A key that JS objects put before all others ("10" in {"b":1,"10":2}): its order must be kept.
const INDEX_KEY = /"(?:0|[1-9]\d*)"\s*:/;

function parseNumber(text: string): number | JsonNumber {
  const n = Number(text);
  if (INTEGER_TEXT.test(text)) return Number.isSafeInteger(n) ? n : new JsonNumber(text);
  return !Number.isInteger(n) && String(n) === text ? n : new JsonNumber(text);
}

/** Decodes JSON text; a JS number stands for itself, a `JsonNumber` for any other written form. */
export function decodeJson(text: string): JsonValue {
  const numbers = NEEDS_LOSSLESS.test(text);
  const order = INDEX_KEY.test(text);
  const value = numbers || order ? parseLossless(text, order) : (JSON.parse(text) as JsonValue);
  if (typeof value === 'object' && value !== null) sources.set(value, text);
  return value;
}

// The text each decoded object or array was read from: written again, it would give that text back
// (numbers as written, keys in their order), so a caller that wants the reply as text can skip that.
const sources = new WeakMap<object, string>();

// The key order of decoded objects that have index-like keys, which JS objects would put first.
const keyOrders = new WeakMap<object, string[]>();

/** The JSON text `decodeJson` read this object or array from; the caller must not have changed it. */
export function decodedText(value: JsonValue): string | undefined {
  return typeof value === 'object' && value !== null ? sources.get(value) : undefined;
}

/** The keys of an object in the order they were received (or given). */
export function orderedKeys(value: object): string[] {
  const keys = Object.keys(value);
  const order = keyOrders.get(value);
  if (!order) return keys;
  const present = new Set(keys);
  const out = order.filter((k) => present.has(k));
  if (out.length === keys.length) return out;
  const known = new Set(out);
  return out.concat(keys.filter((k) => !known.has(k)));
}

type Slot = string | number;
type Container = Record<Slot, JsonValue>;

/** What must change in one parsed container: numbers to put back, nested fixes, its key order. */
interface Fixes {
  slots: Map<Slot, JsonNumber | Fixes>;
  /** The raw texts of the keys noted in an object (a repeated key must drop its note). */
  rawKeys?: string[];
  order?: string[];
}

/** One open container of the scan. */
interface Frame {
  array: boolean;
  index: number;
  keyStart: number;
  keyEnd: number;
  fixes: Fixes | undefined;
  /** Key texts in order of first appearance, kept only while key order matters. */
  keys: string[] | undefined;
}

/**
 * JSON.parse, then the numbers whose written form a JS number cannot keep are put back as
 * `JsonNumber`s. A light scan of the text (strings skipped with indexOf) notes each such number by
 * where it sits; a later duplicate key drops what an earlier one noted, as JSON.parse keeps the last
 * value. The notes are applied to the parsed tree at the end.
 */
function parseLossless(text: string, trackOrder: boolean): JsonValue {
  const parsed = JSON.parse(text) as JsonValue;
  const frames: Frame[] = [];
  const root: Frame = { array: true, index: 0, keyStart: 0, keyEnd: 0, fixes: undefined, keys: undefined };
  let top = root;
  let expectKey = false;
  const n = text.length;
  const keyOf = (f: Frame): string => {
    const raw = text.slice(f.keyStart + 1, f.keyEnd - 1);
    return raw.includes('\\') ? (JSON.parse(`"${raw}"`) as string) : raw;
  };
  const fixesOf = (f: Frame): Fixes => (f.fixes ??= { slots: new Map<Slot, JsonNumber | Fixes>() });
  const note = (f: Frame, fix: JsonNumber | Fixes) => {
    const fixes = fixesOf(f);
    if (f.array) {
      fixes.slots.set(f.index, fix);
      return;
    }
    fixes.slots.set(keyOf(f), fix);
    (fixes.rawKeys ??= []).push(text.slice(f.keyStart + 1, f.keyEnd - 1));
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
        top.keyStart = i;
        top.keyEnd = end + 1;
        if (top.keys) top.keys.push(keyOf(top));
        // A repeated key replaces what its earlier value left; the raw key texts are compared first,
        // as most keys of an object with a kept number are other keys.
        const noted = top.fixes?.rawKeys;
        if (noted) {
          for (let r = 0; r < noted.length; r++) {
            const raw = noted[r];
            if (raw.length === end - i - 1 && text.startsWith(raw, i + 1)) {
              top.fixes!.slots.delete(keyOf(top));
              noted.splice(r, 1);
              break;
            }
          }
        }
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
      if (value instanceof JsonNumber) note(top, value);
    } else {
      if (c === 123 || c === 91) {
        frames.push(top);
        const array = c === 91;
        top = { array, index: 0, keyStart: 0, keyEnd: 0, fixes: undefined, keys: undefined };
        if (trackOrder && !array) top.keys = [];
        expectKey = !array;
      } else if (c === 125 || c === 93) {
        const done = top;
        top = frames.pop()!;
        if (done.keys && done.keys.some((k) => INDEX_KEY.test(`"${k}":`))) {
          fixesOf(done).order = [...new Set(done.keys)];
        }
        if (done.fixes) note(top, done.fixes);
        expectKey = false;
      } else if (c === 44) {
        if (top.array) top.index++;
        else expectKey = true;
      } else if (c === 58) {
        expectKey = false;
      }
      i++;
    }
  }
  const holder: JsonValue[] = [parsed];
  if (root.fixes) applyFixes(holder as unknown as Container, root.fixes);
  return holder[0];
}

/** Applies the notes of a scan to the parsed tree, without recursion (nesting may be deep). */
function applyFixes(node: Container, fixes: Fixes): void {
  const work: [Container, Fixes][] = [[node, fixes]];
  while (work.length > 0) {
    const [target, f] = work.pop()!;
    if (f.order) keyOrders.set(target, f.order);
    for (const [slot, fix] of f.slots) {
      if (fix instanceof JsonNumber) target[slot] = fix;
      else {
        const child = target[slot];
        if (typeof child === 'object' && child !== null) work.push([child as Container, fix]);
      }
    }
  }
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

/** An integer a JS number cannot hold exactly, which keeps its digits. */
export function isExactInteger(v: unknown): v is JsonNumber {
  return v instanceof JsonNumber && v.isInteger && !Number.isSafeInteger(Number(v.text));
}

/** A whole number as records hold it: a JS integer, or an integer beyond 2^53 kept as its JsonNumber
 * (pages that take an id from their arguments accept both). */
export function isWholeNumber(v: unknown): v is number {
  return Number.isInteger(v) || isExactInteger(v);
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

/** A value that cannot be written as JSON (a container that holds itself). */
export class JsonEncodeError extends CallFailure {
  constructor(message: string) {
    super(message);
    this.name = 'JsonEncodeError';
  }
}

/** Encodes as JSON text; a `JsonNumber` is written exactly as it was read, -0 as -0. */
export function encodeJson(value: unknown): string {
  const scalar = encodeScalar(value);
  if (scalar !== CONTAINER) return scalar ?? 'null';
  return encodeContainer(value as object);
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

const CONTAINER = Symbol('container');

/** The text of a value that holds no others; undefined for what JSON leaves out. */
function encodeScalar(v: unknown): string | undefined | typeof CONTAINER {
  switch (typeof v) {
    case 'string':
      return quote(v);
    case 'number':
      if (!Number.isFinite(v)) return 'null';
      return Object.is(v, -0) ? '-0' : String(v);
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
  return CONTAINER;
}

interface OpenContainer {
  value: object;
  /** The keys of an object; undefined for an array. */
  keys: string[] | undefined;
  next: number;
  written: number;
}

/** Writes arrays and objects with a stack of its own, so that any depth the decoder reads works. */
function encodeContainer(root: object): string {
  const open = new Set<object>();
  const stack: OpenContainer[] = [];
  let out = '';
  const enter = (value: object) => {
    if (open.has(value)) throw new JsonEncodeError('a value that contains itself cannot be written');
    open.add(value);
    const array = Array.isArray(value);
    out += array ? '[' : '{';
    stack.push({ value, keys: array ? undefined : orderedKeys(value), next: 0, written: 0 });
  };
  enter(root);
  while (stack.length > 0) {
    const top = stack[stack.length - 1];
    if (top.keys === undefined) {
      const items = top.value as unknown[];
      if (top.next >= items.length) {
        out += ']';
        open.delete(stack.pop()!.value);
        continue;
      }
      if (top.next > 0) out += ',';
      const item = items[top.next++];
      const text = encodeScalar(item);
      if (text === CONTAINER) enter(item as object);
      else out += text ?? 'null';
      continue;
    }
    if (top.next >= top.keys.length) {
      out += '}';
      open.delete(stack.pop()!.value);
      continue;
    }
    const key = top.keys[top.next++];
    const item = (top.value as Record<string, unknown>)[key];
    const text = encodeScalar(item);
    if (text === undefined) continue;
    out += (top.written++ > 0 ? ',' : '') + quoteKey(key) + ':';
    if (text === CONTAINER) enter(item as object);
    else out += text;
  }
  return out;
}

/** A reply that does not have the shape its record declares. */
export class MalformedReply extends CallFailure {
  constructor(message: string) {
    super(message);
    this.name = 'MalformedReply';
  }
}
