// The strict record kit: every hand-written reply record is a field table over these readers and
// writers. A value of the wrong kind fails the whole read, so a partly built record never escapes.
import {
  JsonNumber,
  asReal,
  encodeJson,
  isExactInteger,
  isJsonInteger,
  isJsonNumber,
  isJsonObject,
  type JsonObject,
  type JsonValue,
  MalformedReply,
} from '../utils/json';

export { MalformedReply };

/* eslint-disable @typescript-eslint/no-explicit-any */
export interface RecordCtor<T = any> {
  new (): T;
  fromJson(json: unknown): unknown;
}

export type Field =
  | { kind: 'int' }
  | { kind: 'real' }
  | { kind: 'num' }
  | { kind: 'text' }
  | { kind: 'bool' }
  | { kind: 'any' }
  | { kind: 'anyText' }
  | { kind: 'texts' }
  | { kind: 'obj'; of: () => RecordCtor }
  | { kind: 'list'; of: () => RecordCtor }
  | LocalField<PlainField>;

type PlainField = { kind: 'int' | 'real' | 'num' | 'text' | 'bool' };

/** A field of the client's own: never read from a reply, set to `initial` by every read, written. */
interface LocalField<X extends PlainField> {
  kind: 'local';
  of: X;
  initial: FieldType<X>;
}

interface ObjField<T> {
  kind: 'obj';
  of: () => RecordCtor<T>;
}
interface ListField<T> {
  kind: 'list';
  of: () => RecordCtor<T>;
}

/**
 * Field kinds: integer, real, number (either), text, boolean, any JSON value, any value kept as its
 * text (12.5 as "12.5", absent as ""), a list of texts ([] when absent), object, list, and a field of
 * the client's own.
 */
export const F = {
  int: { kind: 'int' } as const,
  real: { kind: 'real' } as const,
  num: { kind: 'num' } as const,
  text: { kind: 'text' } as const,
  bool: { kind: 'bool' } as const,
  any: { kind: 'any' } as const,
  anyText: { kind: 'anyText' } as const,
  texts: { kind: 'texts' } as const,
  obj: <T>(of: () => RecordCtor<T>): ObjField<T> => ({ kind: 'obj', of }),
  list: <T>(of: () => RecordCtor<T>): ListField<T> => ({ kind: 'list', of }),
  local: <X extends PlainField>(of: X, initial: FieldType<X>): LocalField<X> => ({
    kind: 'local',
    of,
    initial,
  }),
};

export type Schema = Record<string, Field | ObjField<any> | ListField<any> | LocalField<any>>;

type FieldType<X> = X extends { kind: 'int' | 'real' | 'num' }
  ? number
  : X extends { kind: 'text' | 'anyText' }
    ? string
    : X extends { kind: 'texts' }
      ? string[]
      : X extends LocalField<infer P>
        ? FieldType<P>
        : X extends { kind: 'bool' }
          ? boolean
          : X extends ObjField<infer T>
            ? T
            : X extends ListField<infer T>
              ? T[]
              : X extends { kind: 'any' }
                ? JsonValue
                : never;

export type Fields<S extends Schema> = { -readonly [K in keyof S]?: FieldType<S[K]> };

// How a number was written when the JS number cannot say it (12.0, 10.50); kept per record so that the
// writer gives it back unchanged.
const FORMS = Symbol('forms');

interface Compiled {
  key: string;
  field: Field;
}

function fail(record: string, key: string, what: string): never {
  throw new MalformedReply(`${record}.${key}: ${what}`);
}

function readNumber(target: any, key: string, v: JsonValue): number {
  // An id beyond 2^53 stays its JsonNumber, so that it is sent back with every digit.
  if (isExactInteger(v)) return v as unknown as number;
  if (v instanceof JsonNumber) {
    if (!target[FORMS]) Object.defineProperty(target, FORMS, { value: {}, enumerable: false });
    (target[FORMS] as Record<string, string>)[key] = v.text;
    return Number(v.text);
  }
  return v as number;
}

function readField(record: string, target: any, key: string, field: Field, v: JsonValue): unknown {
  switch (field.kind) {
    case 'int':
      if (!isJsonInteger(v)) fail(record, key, 'not an integer');
      return readNumber(target, key, v);
    case 'real':
    case 'num':
      // A real field also takes a JSON integer: a price of 0 is an ordinary value.
      if (!isJsonNumber(v)) fail(record, key, 'not a number');
      return readNumber(target, key, v);
    case 'text':
      if (typeof v !== 'string') fail(record, key, 'not a text');
      return v;
    case 'bool':
      if (typeof v !== 'boolean') fail(record, key, 'not a boolean');
      return v;
    case 'any':
      return v;
    case 'anyText':
      return typeof v === 'string' ? v : v instanceof JsonNumber ? v.text : encodeJson(v);
    case 'texts':
      if (!Array.isArray(v) || v.some((x) => typeof x !== 'string')) fail(record, key, 'not a list of texts');
      return [...v];
    case 'local':
      return field.initial;
    case 'obj':
      if (!isJsonObject(v)) fail(record, key, 'not an object');
      return field.of().fromJson(v);
    case 'list': {
      if (!Array.isArray(v)) fail(record, key, 'not a list');
      const of = field.of();
      const out: unknown[] = [];
      for (const item of v) {
        if (!isJsonObject(item)) fail(record, key, 'list element is not an object');
        out.push(of.fromJson(item));
      }
      return out;
    }
  }
}

function writeNumber(target: any, key: string, value: number, real: boolean): JsonValue {
  if ((value as unknown) instanceof JsonNumber) return value;
  const form: string | undefined = target[FORMS]?.[key];
  if (form !== undefined && Number(form) === value) return new JsonNumber(form);
  return real ? asReal(value) : value;
}

/** What a read leaves in a field whose key is missing or null; undefined leaves it absent. */
function absentValue(field: Field): unknown {
  switch (field.kind) {
    case 'anyText':
      return '';
    case 'texts':
      return [];
    case 'local':
      return field.initial;
    default:
      return undefined;
  }
}

function writeField(target: any, key: string, field: Field): JsonValue | undefined {
  if (field.kind === 'local') return writeField(target, key, field.of);
  const value = target[key];
  switch (field.kind) {
    case 'texts':
      return value == null ? undefined : [...(value as string[])];
    case 'obj':
      return value == null ? undefined : (value as RecordBase).toJson();
    case 'list':
      return value == null ? undefined : (value as RecordBase[]).map((x) => x.toJson());
    case 'int':
    case 'num':
    case 'real':
      return value == null ? null : writeNumber(target, key, value as number, field.kind === 'real');
    default:
      return value ?? null;
  }
}

export interface RecordBase {
  toJson(): JsonObject;
}

/**
 * Makes the base class of a record from its field table, in the server's key order:
 * `export class Banner extends record('Banner', { id: F.int, title: F.text }) {}`.
 * Records that refer to themselves give the element type explicitly: `F.list<Node>(() => Node)`.
 */
export function record<S extends Schema>(name: string, schema: S) {
  const compiled: Compiled[] = Object.keys(schema).map((key) => ({ key, field: schema[key] as Field }));

  class Rec {
    static readonly recordName = name;
    static readonly schema = schema;

    /**
     * Reads the keys in table order; a missing key or a null leaves the field absent (an any-as-text
     * field "", a list of texts []), and a field of the client's own takes its initial value.
     */
    static fromJson<T>(this: new () => T, json: unknown): T {
      if (!isJsonObject(json)) throw new MalformedReply(`${name}: not an object`);
      const out = new this() as any;
      for (const { key, field } of compiled) {
        const v = field.kind === 'local' ? undefined : json[key];
        if (v === undefined || v === null) {
          const absent = absentValue(field);
          if (absent !== undefined) out[key] = absent;
          continue;
        }
        out[key] = readField(name, out, key, field, v);
      }
      return out as T;
    }

    /** Plain fields always (null when absent); objects and lists only when present. */
    toJson(): JsonObject {
      const out: JsonObject = {};
      for (const { key, field } of compiled) {
        const v = writeField(this, key, field);
        if (v !== undefined) out[key] = v;
      }
      return out;
    }
  }
  return Rec as unknown as {
    new (): Fields<S> & RecordBase;
    readonly recordName: string;
    readonly schema: S;
    fromJson<T>(this: new () => T, json: unknown): T;
  };
}

/** Fills a record field by field, as screens do for the records they build themselves. */
export function build<T extends object>(ctor: new () => T, values: Partial<T>): T {
  return Object.assign(new ctor(), values);
}
/* eslint-enable @typescript-eslint/no-explicit-any */
