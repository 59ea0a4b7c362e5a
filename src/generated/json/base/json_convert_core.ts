// The forgiving converter of the generated records: it converts by the name of the target kind and
// treats what does not convert as absent, so one bad value never stops the rest of a record.
// Kind names are written out here and in every record table: a minified build renames classes, so
// nothing may rely on a class's runtime name.
import {
  JsonNumber,
  encodeJson,
  isExactInteger,
  isJsonInteger,
  isJsonObject,
  isJsonReal,
  type JsonObject,
} from '../../../utils/json';
import { devConsole } from '../../../utils/devConsole';
import { CallFailure } from '../../../utils/failures';

/** The basic kind names, and the name of the undeclared kind (any JSON value as it is). */
export const Kind = {
  String: 'String',
  int: 'int',
  double: 'double',
  bool: 'bool',
  DateTime: 'DateTime',
  Map: 'Map',
  dynamic: 'dynamic',
} as const;

/** Every registered record kind, in registry order; no other name can be registered. */
export const ENTITY_KINDS = [
  'HomeModelEntity',
  'HomeModelResult',
  'HomeModelResultIndex',
  'MusicModelEntity',
  'MusicModelResult',
  'MusicModelResultShop',
  'MusicModelResultIndex',
  'MusicModelResultIndexList',
  'MusicModelResultIndexListList',
  'AudioBookItemEntity',
  'AudioBookItemList',
  'BannerItemEntity',
  'BannerItemList',
  'EBookItemEntity',
  'EBookItemList',
  'IconItemEntity',
  'IconItemList',
  'MusicItemEntity',
  'MusicItemList',
  'VideoItemEntity',
  'VideoItemList',
  'ZiXunItemEntity',
  'ZiXunItemList',
  'HotModelEntity',
  'HotModelResult',
  'HotModelResultList',
  'RecommendModelEntity',
  'RecommendModelResult',
  'RecommendModelResultList',
  'VideoTabEntity',
  'VideoTabResult',
  'VideoTabResultCategorys',
] as const;

export type EntityKind = (typeof ENTITY_KINDS)[number];
export type EntityFactory = (json: JsonObject) => unknown;

const KNOWN = new Set<string>(ENTITY_KINDS);
// Filled as the record modules define their classes; each record module loads json_convert_content,
// which loads them all.
const factories = new Map<string, EntityFactory>();
let ordered: Map<string, EntityFactory> | undefined;

/** Called once per record class, under its fixed kind name. */
export function registerEntity(kind: string, factory: EntityFactory): void {
  if (!KNOWN.has(kind)) throw new Error(`${kind} is not a registered record kind`);
  factories.set(kind, factory);
}

/** A value that cannot become the target kind. */
export class ConversionError extends CallFailure {
  constructor(message: string) {
    super(message);
    this.name = 'ConversionError';
  }
}

const INT_TEXT = /^\s*[+-]?\d+\s*$/;
const REAL_TEXT = /^\s*[+-]?(?:NaN|Infinity|(?:\d+\.?\d*|\.\d+)(?:[eE][+-]?\d+)?)\s*$/;
const DATE_TEXT =
  /^([+-]?\d{4,6})-?(\d\d)-?(\d\d)(?:[T ](\d\d)(?::?(\d\d)(?::?(\d\d)(?:[.,](\d{1,6})\d*)?)?)?\s?(Z|[+-]\d\d(?::?\d\d)?)?)?$/i;

/** A real's decimal form that reads back as the same value; whole values keep one decimal zero. */
function realText(n: number): string {
  const text = String(n);
  return Number.isFinite(n) && !/[.e]/i.test(text) ? `${text}.0` : text;
}

/** The text form of a decoded JSON value; objects and arrays never read as a number or as "true". */
export function textForm(v: unknown): string {
  if (typeof v === 'string') return v;
  if (typeof v === 'number') return Number.isInteger(v) ? String(v) : realText(v);
  if (v instanceof JsonNumber) return v.isInteger ? v.text : realText(Number(v.text));
  if (typeof v === 'boolean') return v ? 'true' : 'false';
  if (v === null || v === undefined) return 'null';
  return encodeJson(v);
}

function shortText(v: unknown): string {
  const text = textForm(v);
  return text.length > 40 ? `${text.slice(0, 40)}…` : text;
}

function readReal(text: string): number | undefined {
  if (!REAL_TEXT.test(text)) return undefined;
  const t = text.trim().replace(/^\+/, '');
  if (/NaN$/.test(t)) return NaN;
  return Number(t);
}

function readDate(text: string): Date | undefined {
  const m = DATE_TEXT.exec(text.trim());
  if (!m) return undefined;
  const [, y, mo, d, h = '0', mi = '0', s = '0', frac = '0', zone] = m;
  const ms = Number(frac.padEnd(3, '0').slice(0, 3));
  const parts = [Number(y), Number(mo) - 1, Number(d), Number(h), Number(mi), Number(s), ms] as const;
  if (zone === undefined) return new Date(...parts);
  let offset = 0;
  if (zone.toUpperCase() !== 'Z') {
    const sign = zone[0] === '-' ? -1 : 1;
    const digits = zone.slice(1).replace(':', '');
    offset = sign * (Number(digits.slice(0, 2)) * 60 + Number(digits.slice(2) || '0'));
  }
  return new Date(Date.UTC(...parts) - offset * 60_000);
}

/** Whether v already has the kind, so that it is taken as it is. */
function isOfKind(kind: string, v: unknown): boolean {
  switch (kind) {
    case Kind.dynamic:
      return true;
    case Kind.int:
      return isJsonInteger(v);
    case Kind.double:
      return isJsonReal(v);
    case Kind.String:
      return typeof v === 'string';
    case Kind.bool:
      return typeof v === 'boolean';
    case Kind.DateTime:
      return v instanceof Date;
    default:
      return false;
  }
}

/** A value that has its kind, as the records hold it: integers and reals as JS numbers (an integer
 * beyond 2^53 as its JsonNumber, which keeps its digits), anything taken undeclared as decoded. */
function taken(kind: string, v: unknown): unknown {
  if (!(v instanceof JsonNumber) || (kind !== Kind.int && kind !== Kind.double)) return v;
  return kind === Kind.int && isExactInteger(v) ? v : Number(v.text);
}

function diagnostic(kind: string, e: unknown): void {
  // The trace quotes the value, which may be the reader's own data: development builds only.
  if (!devConsole.enabled) return;
  const error = e instanceof Error ? e : new Error(String(e));
  // The trace without the stack's first line, which repeats the message.
  const trace = (error.stack ?? '').split('\n').slice(1).join('\n').trim();
  console.log(`asT<${kind}> ${error.message} ${trace}`);
}

export class JsonConvert {
  /** From record kind name to that record's reader: exactly the registered kinds. */
  static get convertFuncMap(): ReadonlyMap<string, EntityFactory> {
    // In registry order, whatever order the record modules happened to load in.
    if (!ordered && factories.size === ENTITY_KINDS.length)
      ordered = new Map(ENTITY_KINDS.map((kind) => [kind, factories.get(kind)!]));
    return ordered ?? factories;
  }

  /** A value of the kind, or absent; never fails (a failure is printed and gives absent). */
  convert<T = unknown>(kind: string, value: unknown): T | undefined {
    if (value === null || value === undefined) return undefined;
    if (isOfKind(kind, value)) return taken(kind, value) as T;
    try {
      return this._asT(kind, value) as T | undefined;
    } catch (e) {
      diagnostic(kind, e);
      return undefined;
    }
  }

  /** A list whose elements are all of the kind; one element that does not convert empties it. */
  convertListNotNull<T = unknown>(kind: string, value: unknown): T[] | undefined {
    if (value === null || value === undefined) return undefined;
    try {
      if (!Array.isArray(value)) throw new ConversionError(`${shortText(value)} is not a list`);
      const out: T[] = [];
      // A list of records, the common case: the reader is looked up once for all elements.
      const factory = factories.get(kind);
      if (factory) {
        for (const e of value) {
          if (!isJsonObject(e)) throw new ConversionError(`element ${shortText(e)} is not an object`);
          out.push(factory(e) as T);
        }
        return out;
      }
      for (const e of value) {
        if (isOfKind(kind, e)) {
          out.push(taken(kind, e) as T);
          continue;
        }
        const converted = this._asT(kind, e);
        if (converted === undefined) throw new ConversionError(`element ${shortText(e)} is not ${kind}`);
        out.push(converted as T);
      }
      return out;
    } catch (e) {
      diagnostic(kind, e);
      return [];
    }
  }

  private _asT(kind: string, value: unknown): unknown {
    switch (kind) {
      case Kind.String:
        return textForm(value);
      case Kind.int: {
        const text = textForm(value);
        if (INT_TEXT.test(text)) {
          const digits = text
            .trim()
            .replace(/^\+/, '')
            .replace(/^(-?)0+(?=\d)/, '$1');
          const exact = new JsonNumber(digits);
          return isExactInteger(exact) ? exact : Number(digits) + 0;
        }
        const real = readReal(text);
        if (real === undefined) return undefined;
        if (!Number.isFinite(real)) throw new ConversionError(`${text} has no integer value`);
        return Math.trunc(real) + 0;
      }
      case Kind.double: {
        const text = textForm(value);
        const real = readReal(text);
        if (real === undefined) throw new ConversionError(`${text} is not a real number`);
        return real;
      }
      case Kind.DateTime: {
        const text = textForm(value);
        const date = readDate(text);
        if (date === undefined || Number.isNaN(date.getTime()))
          throw new ConversionError(`${text} is not a date`);
        return date;
      }
      case Kind.bool: {
        const text = textForm(value);
        return text === '0' || text === '1' ? text === '1' : text === 'true';
      }
    }
    // Records and maps take objects only; their text form is never needed but for the message.
    if (kind === Kind.Map || kind.startsWith('Map<')) {
      if (!isJsonObject(value)) throw new ConversionError(`${shortText(value)} is not a map`);
      return value;
    }
    const factory = factories.get(kind);
    if (factory) {
      if (!isJsonObject(value)) throw new ConversionError(`${shortText(value)} is not an object`);
      return factory(value);
    }
    throw new ConversionError(`${kind} unimplemented`);
  }
}

/** The shared converter; it has no state of its own. */
export const jsonConvert = new JsonConvert();
