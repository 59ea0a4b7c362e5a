// The service-call machinery written once: form bodies, the status test, and the call variants.
// A service is its paths and fields; what a call does with the reply is one of the helpers below.
import { MalformedReply, type RecordCtor } from '../model/kit';
import { encodeJson, isJsonInteger, isJsonNumber, isJsonObject, type JsonValue } from '../utils/json';
import { NetUtil } from '../utils/NetUtil';
import { showToast } from '../utils/overlay';

/** A file part of a form (only the avatar upload sends one). */
export interface FilePart {
  file: Blob;
  filename: string;
}

export type FormValue = string | number | boolean | null | undefined | FilePart;
export type FormFields = Record<string, FormValue>;

function isFilePart(v: FormValue): v is FilePart {
  return typeof v === 'object' && v !== null && 'file' in v;
}

/** Text form of a value: numbers in decimal (a whole real as the integer's text), absent as "". */
export function formText(v: Exclude<FormValue, FilePart>): string {
  if (v === null || v === undefined) return '';
  return String(v);
}

/** The multipart body of a call; a call without fields sends none. */
export function formBody(fields?: FormFields): FormData | undefined {
  if (!fields || Object.keys(fields).length === 0) return undefined;
  const form = new FormData();
  for (const [key, value] of Object.entries(fields)) {
    if (isFilePart(value)) form.append(key, value.file, value.filename);
    else form.append(key, formText(value));
  }
  return form;
}

/** The JSON-wrapped form: one field `data` holding the fields as a JSON object (numbers stay numbers). */
export function jsonForm(fields: Record<string, string | number | boolean | null | undefined>): FormData {
  const form = new FormData();
  form.append('data', encodeJson(fields));
  return form;
}

export type Body = FormFields | FormData | undefined;

export function post(path: string, body?: Body): Promise<JsonValue> {
  const data = body instanceof FormData ? body : formBody(body);
  return NetUtil.instance().request(path, data);
}

function envelope(reply: JsonValue): Record<string, JsonValue> {
  if (!isJsonObject(reply)) throw new MalformedReply('reply is not an object');
  return reply;
}

/** The reply's status; anything but a JSON integer is a malformed reply. */
export function statusOf(reply: JsonValue): number {
  const status = envelope(reply).status;
  if (!isJsonInteger(status)) throw new MalformedReply('status is not an integer');
  return Number(status);
}

/** The reply's message; a failure reply must carry one as text. */
export function messageOf(reply: JsonValue): string {
  const message = envelope(reply).message;
  if (typeof message !== 'string') throw new MalformedReply('message is not a text');
  return message;
}

/** The status compared as a number: 1.0 counts as 1, a status that is not a number as a failure. */
export function looseSuccess(reply: JsonValue): boolean {
  const status = isJsonObject(reply) ? reply.status : undefined;
  return isJsonNumber(status) && Number(status) === 1;
}

export interface CallOptions {
  /** Nothing is shown on a failure. */
  silent?: boolean;
}

/** The common case: on status 1 the reply's record, otherwise its message as a toast and nothing. */
export async function recordCall<T>(
  path: string,
  body: Body,
  rec: RecordCtor<T>,
  opts: CallOptions = {},
): Promise<T | undefined> {
  const reply = await post(path, body);
  return recordOf(reply, rec, opts);
}

/** The status test of a record call on a reply already in hand. */
export function recordOf<T>(reply: JsonValue, rec: RecordCtor<T>, opts: CallOptions = {}): T | undefined {
  if (statusOf(reply) === 1) return rec.fromJson(reply) as T;
  if (opts.silent) return undefined;
  showToast(messageOf(reply));
  return undefined;
}

/**
 * On status 1 what `read` makes of the reply's `result`, which must be an object; otherwise the
 * reply's message as a toast and nothing.
 */
export async function resultCall<T>(
  path: string,
  body: Body,
  read: (result: Record<string, JsonValue>) => T,
): Promise<T | undefined> {
  const reply = await post(path, body);
  if (statusOf(reply) !== 1) {
    showToast(messageOf(reply));
    return undefined;
  }
  const result = envelope(reply).result;
  if (!isJsonObject(result)) throw new MalformedReply(`${path}: result is not an object`);
  return read(result);
}

/** Builds the record from the reply's `result` instead of the whole reply. */
export async function resultRecordCall<T>(
  path: string,
  body: Body,
  rec: RecordCtor<T>,
): Promise<T | undefined> {
  const reply = await post(path, body);
  if (statusOf(reply) === 1) return rec.fromJson(envelope(reply).result) as T;
  showToast(messageOf(reply));
  return undefined;
}

/** One list out of the record instead of the record. */
export async function partCall<T, P>(
  path: string,
  body: Body,
  rec: RecordCtor<T>,
  pick: (record: T) => P | undefined,
  opts: CallOptions = {},
): Promise<P | undefined> {
  const record = await recordCall(path, body, rec, opts);
  return record === undefined ? undefined : pick(record);
}

/**
 * One list out of the record's `result` (absent when its key is); a success without `result` shows
 * the reply's message like a failure does.
 */
export async function resultPartCall<R, P>(
  path: string,
  body: Body,
  rec: RecordCtor<{ result?: R }>,
  pick: (result: R) => P | undefined,
): Promise<P | undefined> {
  const reply = await post(path, body);
  if (statusOf(reply) === 1) {
    const { result } = rec.fromJson(reply) as { result?: R };
    if (result !== undefined) return pick(result);
  }
  showToast(messageOf(reply));
  return undefined;
}

/** True on status 1, false otherwise, with fixed texts instead of the reply's message. */
export async function boolCallWithToasts(
  path: string,
  body: Body,
  texts: { ok?: string; fail?: string },
): Promise<boolean> {
  const reply = await post(path, body);
  const ok = statusOf(reply) === 1;
  const text = ok ? texts.ok : texts.fail;
  if (text) showToast(text);
  return ok;
}

/** Whether the status is 1, showing nothing; `loose` compares it as a number and never fails. */
export async function boolCallSilent(
  path: string,
  body: Body,
  opts: { loose?: boolean } = {},
): Promise<boolean> {
  const reply = await post(path, body);
  return opts.loose ? looseSuccess(reply) : statusOf(reply) === 1;
}

/**
 * False on status -1 or 0 with the reply's message (`fallback` for a 0 without one); any other
 * status answers false without a word, or with `otherStatus` when given.
 */
export async function boolCallWithMessage(
  path: string,
  body: Body,
  fallback: string,
  otherStatus?: string,
): Promise<boolean> {
  const reply = await post(path, body);
  const status = statusOf(reply);
  if (status === 1) return true;
  if (status !== 0 && status !== -1) {
    if (otherStatus) showToast(otherStatus);
    return false;
  }
  const message = envelope(reply).message;
  if (status === 0 && (typeof message !== 'string' || message === '')) showToast(fallback);
  else showToast(messageOf(reply));
  return false;
}

/** The whole reply written again as JSON text, numbers and key order as received. */
export async function jsonTextCall(path: string, body: Body): Promise<string | undefined> {
  const reply = await post(path, body);
  if (statusOf(reply) === 1) return encodeJson(reply);
  showToast(messageOf(reply));
  return undefined;
}
