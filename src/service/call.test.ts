/*
 * Feeds fields and hand-written replies straight to the call helpers, so no request is sent. The
 * form cases flatten the built body into pairs that can be compared. The status cases start from
 * reply text and go through `decodeJson`, because the written form of a number, 1 against 1.0,
 * decides the outcome. Toasts are observed through the shared `seen` list.
 */
import { describe, expect, it } from 'vitest';
import { F, MalformedReply, record } from '../model/kit';
import { seen } from '../test/setup';
import { decodeJson } from '../utils/json';
import { formBody, jsonForm, looseSuccess, recordOf } from './call';

class Result extends record('Result', { name: F.text }) {}
class NameBean extends record('NameBean', { result: F.obj(() => Result), status: F.int }) {}

/**
 * A file entry is reduced to its name with a `file:` prefix, so it can't be mistaken for a text
 * field. An undefined form stays undefined, which keeps "no body" apart from an empty one.
 */
const entries = (form: FormData | undefined) =>
  form
    ? [...form.entries()].map(([k, v]) => [k, typeof v === 'string' ? v : `file:${(v as File).name}`])
    : undefined;

describe('form bodies', () => {
  it('sends integers in decimal, an absent value as "", and a whole real as the integer text', () => {
    expect(
      entries(formBody({ pageNo: 2, pageSize: 20, name: '书', id: undefined, none: null, columnId: 4.0 })),
    ).toEqual([
      ['pageNo', '2'],
      ['pageSize', '20'],
      ['name', '书'],
      ['id', ''],
      ['none', ''],
      ['columnId', '4'],
    ]);
  });

  it('sends an id beyond 2^53 back with every digit', () => {
    class Bean extends record('Bean', { id: F.int }) {}
    // `JSON.parse` would round this id to the nearest double, and the form would then carry other
    // digits.
    const { id } = Bean.fromJson(decodeJson('{"id":98765432109876543210}'));
    expect(entries(formBody({ id }))).toEqual([['id', '98765432109876543210']]);
  });

  it('sends no body for a call without fields, and a file part as a file', () => {
    expect(formBody()).toBeUndefined();
    expect(formBody({})).toBeUndefined();
    const form = formBody({ upfile: { file: new Blob(['x'], { type: 'image/jpeg' }), filename: 'a.jpg' } });
    expect(entries(form)).toEqual([['upfile', 'file:a.jpg']]);
  });

  it('wraps fields as JSON with numbers kept as JSON numbers', () => {
    // The undefined `pwd` is left out of the JSON, unlike in `formBody`, where an absent value is
    // sent as "".
    expect(entries(jsonForm({ mobile: '13800000000', type: 1, pwd: undefined }))).toEqual([
      ['data', '{"mobile":"13800000000","type":1}'],
    ]);
  });
});

describe('the status test of a record call', () => {
  const reply = (text: string) => decodeJson(text);

  it('gives a record without result for status 1 without result', () => {
    const rec = recordOf(reply('{"status":1}'), NameBean);
    expect(rec?.status).toBe(1);
    expect(rec?.result).toBeUndefined();
  });

  it('shows the message of a failure and gives nothing', () => {
    expect(recordOf(reply('{"status":0,"message":"参数错误"}'), NameBean)).toBeUndefined();
    expect(seen.toasts).toEqual(['参数错误']);
    expect(recordOf(reply('{"status":0,"message":"x"}'), NameBean, { silent: true })).toBeUndefined();
    // The count is still the one toast from the first call, which shows that `silent` added
    // nothing.
    expect(seen.toasts).toHaveLength(1);
  });

  it.each([
    ['a status of 1.0', '{"status":1.0}'],
    ['a status of "1"', '{"status":"1"}'],
    ['a failure without a text message', '{"status":0,"message":5}'],
    ['a reply that is not an object', '[1]'],
    ['a field of the wrong kind', '{"status":1,"result":{"name":3}}'],
  ])('fails without a toast on %s', (_name, text) => {
    // Wrapped in a function because `recordOf` throws synchronously. The case with message 5 gets
    // past the status test and fails in `messageOf`, before `showToast` is reached.
    expect(() => recordOf(reply(text), NameBean)).toThrow(MalformedReply);
    expect(seen.toasts).toEqual([]);
  });

  it('compares a loose status as a number', () => {
    // The strict test rejects this same 1.0 as malformed; only the loose one accepts it.
    expect(looseSuccess(reply('{"status":1.0}'))).toBe(true);
    expect(looseSuccess(reply('{"status":"1"}'))).toBe(false);
    expect(looseSuccess(reply('{"status":0}'))).toBe(false);
  });
});
