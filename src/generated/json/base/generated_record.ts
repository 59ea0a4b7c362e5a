// The one reader and writer pattern of the generated records, driven by a field table per record:
// every value passes through the shared converter, and what does not convert keeps its default.
import { JsonNumber, asReal, isJsonObject, type JsonObject, type JsonValue } from '../../../utils/json';
import { ConversionError, Kind, jsonConvert, registerEntity } from './json_convert_core';

/* eslint-disable @typescript-eslint/no-explicit-any */
/** What a field table needs of a nested record class: its kind name (and, for typing, its instances). */
export interface EntityClass<T = any> {
  new (): T;
  readonly kindName: string;
}

export interface EntityCtor<T = any> extends EntityClass<T> {
  fromJson(json: JsonObject): T;
}

type Scalar = 'int' | 'double' | 'String';

export type GenField =
  | { kind: 'scalar'; of: Scalar; optional: boolean }
  | { kind: 'obj'; of: () => EntityClass }
  | { kind: 'list'; of: () => EntityClass }
  | { kind: 'values' }
  | { kind: 'raw' };

interface ScalarField<K extends Scalar, O extends boolean> {
  kind: 'scalar';
  of: K;
  optional: O;
}
interface ObjField<T> {
  kind: 'obj';
  of: () => EntityClass<T>;
}
interface ListField<T> {
  kind: 'list';
  of: () => EntityClass<T>;
}

const scalar = <K extends Scalar, O extends boolean>(of: K, optional: O): ScalarField<K, O> => ({
  kind: 'scalar',
  of,
  optional,
});

/**
 * Field kinds: integers and reals defaulted (0, 0.0) or optional (absent until read), texts always
 * defaulted (""), nested records and lists always optional, lists of JSON values kept as decoded, and
 * `raw`: the decoded array itself, where a present value that is not an array fails the reader.
 */
export const G = {
  int: scalar('int', false),
  intOpt: scalar('int', true),
  real: scalar('double', false),
  realOpt: scalar('double', true),
  text: scalar('String', false),
  obj: <T>(of: () => EntityClass<T>): ObjField<T> => ({ kind: 'obj', of }),
  list: <T>(of: () => EntityClass<T>): ListField<T> => ({ kind: 'list', of }),
  values: { kind: 'values' } as const,
  raw: { kind: 'raw' } as const,
};

export type GenSchema = Record<
  string,
  GenField | ObjField<any> | ListField<any> | ScalarField<Scalar, boolean>
>;

type FieldType<X> =
  X extends ScalarField<'String', boolean>
    ? string
    : X extends ScalarField<Scalar, boolean>
      ? number
      : X extends ObjField<infer T>
        ? T
        : X extends ListField<infer T>
          ? T[]
          : X extends { kind: 'values' | 'raw' }
            ? JsonValue[]
            : never;

export type GenFields<S extends GenSchema> = {
  -readonly [K in keyof S as S[K] extends ScalarField<Scalar, false> ? K : never]: FieldType<S[K]>;
} & {
  -readonly [K in keyof S as S[K] extends ScalarField<Scalar, false> ? never : K]?: FieldType<S[K]>;
};

type Reader = (v: JsonValue | undefined) => unknown;

// Values that already have their kind are taken at once; everything else goes through the converter.
function readerOf(field: GenField): Reader {
  switch (field.kind) {
    case 'scalar':
      switch (field.of) {
        case 'String':
          return (v) => (typeof v === 'string' ? v : jsonConvert.convert(Kind.String, v));
        case 'int':
          return (v) => (typeof v === 'number' && Number.isInteger(v) ? v : jsonConvert.convert(Kind.int, v));
        default:
          return (v) => {
            if (typeof v === 'number' && !Number.isInteger(v)) return v;
            // Reals written with a zero fraction (12.0) come as JsonNumbers.
            if (v instanceof JsonNumber && !v.isInteger) return Number(v.text);
            return jsonConvert.convert(Kind.double, v);
          };
      }
    case 'obj':
      return (v) => jsonConvert.convert(field.of().kindName, v);
    case 'list':
      return (v) => jsonConvert.convertListNotNull(field.of().kindName, v);
    case 'values':
      return (v) => jsonConvert.convertListNotNull(Kind.dynamic, v);
    case 'raw':
      return (v) => {
        if (Array.isArray(v)) return v;
        const value = jsonConvert.convert(Kind.dynamic, v);
        if (value !== undefined && !Array.isArray(value)) throw new ConversionError('list is not a list');
        return value;
      };
  }
}

function writeField(field: GenField, value: unknown): JsonValue {
  if (value === undefined || value === null) return null;
  switch (field.kind) {
    case 'scalar':
      return field.of === Kind.double ? asReal(value as number) : (value as JsonValue);
    case 'obj':
      return (value as { toJson(): JsonObject }).toJson();
    case 'list':
      return (value as { toJson(): JsonObject }[]).map((x) => x.toJson());
    default:
      return value as JsonValue;
  }
}

/**
 * The base class of a generated record from its kind name and field table, in JSON key order:
 * `export class IconItemEntity extends generated('IconItemEntity', { list: G.list(() => IconItemList) }) {}`.
 * Each record module then registers its classes with `registerEntities`.
 */
export function generated<S extends GenSchema>(kindName: string, schema: S) {
  const keys = Object.keys(schema);
  const fields = keys.map((key) => schema[key] as GenField);
  const readers = fields.map(readerOf);
  // The defaults of the defaulted fields, in table order, copied into every new record at once.
  const defaults: Record<string, string | number> = {};
  keys.forEach((key, i) => {
    const f = fields[i];
    if (f.kind === 'scalar' && !f.optional) defaults[key] = f.of === 'String' ? '' : 0;
  });

  class Entity {
    static readonly kindName = kindName;
    static readonly schema = schema;

    /** Every defaulted field at its default; every optional field absent. */
    constructor() {
      Object.assign(this, defaults);
    }

    /** Reads the keys in table order; a value that does not convert leaves its field as it was. */
    static fromJson<T>(this: new () => T, json: JsonObject): T {
      if (!isJsonObject(json)) throw new ConversionError(`${kindName}: not an object`);
      const out = new this() as any;
      for (let i = 0; i < keys.length; i++) {
        const v = readers[i](json[keys[i]]);
        if (v !== undefined) out[keys[i]] = v;
      }
      return out as T;
    }

    /** Every key in table order, absent fields as null; reals with their fraction. */
    toJson(): JsonObject {
      const out: JsonObject = {};
      const self = this as any;
      for (let i = 0; i < keys.length; i++) out[keys[i]] = writeField(fields[i], self[keys[i]]);
      return out;
    }
  }
  return Entity as unknown as {
    new (): GenFields<S> & { toJson(): JsonObject };
    readonly kindName: string;
    readonly schema: S;
    fromJson<T>(this: new () => T, json: JsonObject): T;
  };
}
/** Registers record classes under their kind names, so that the converter reads them by name. */
export function registerEntities(...ctors: EntityCtor[]): void {
  for (const ctor of ctors) registerEntity(ctor.kindName, (json) => ctor.fromJson(json));
}
/* eslint-enable @typescript-eslint/no-explicit-any */
