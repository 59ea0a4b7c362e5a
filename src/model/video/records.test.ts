/*
 * Sends one JSON field at a time through decoding, a video record and encoding again, to pin which
 * number spellings each field kind takes and what it writes back. The last test fixes the keys of
 * an empty row.
 */
import { describe, expect, it } from 'vitest';
import { decodeJson, encodeJson } from '../../utils/json';
import { MalformedReply, type RecordBase, type RecordCtor } from '../kit';
import { VideoItemBean } from './body/VideoHomeBean';
import { Result } from './singledetails/SingleDetailsBean';
import { Categorys } from './tab/VideoTabBean';

/**
 * `value` is raw JSON text, so 0 and 0.0 reach the decoder as different spellings.
 */
function roundTrip(rec: RecordCtor<RecordBase>, key: string, value: string): string {
  return encodeJson((rec.fromJson(decodeJson(`{"${key}":${value}}`)) as RecordBase).toJson()[key]);
}

describe('video field kinds', () => {
  it.each([
    ['an information of 0 (written as the real 0.0)', 'information', '0', '0.0'],
    ['an information of 0.0', 'information', '0.0', '0.0'],
    ['an information of 3.5', 'information', '3.5', '3.5'],
    ['an information of null', 'information', 'null', 'null'],
  ])('the details take %s', (_name, key, value, out) => {
    expect(roundTrip(Result, key, value)).toBe(out);
  });

  // An integer field refuses 1.0 although it equals 1, so decoding has to keep the two spellings
  // apart.
  it.each([
    ['an information as a text', Result, 'information', '"3.5"'],
    ['a details visitNum written 1.0', Result, 'visitNum', '1.0'],
    ['a row visitNum written 12.0', VideoItemBean, 'visitNum', '12.0'],
    ['a row videoUrl as a number', VideoItemBean, 'videoUrl', '1'],
    ['a category id written 301.0', Categorys, 'categoriesId', '301.0'],
  ])('fail the read on %s', (_name, rec, key, value) => {
    expect(() => roundTrip(rec, key, value)).toThrow(MalformedReply);
  });
});

// 18 is the field count of VideoItemBean and changes with it.
it('writes every key of an empty video row, each as null', () => {
  const json = new VideoItemBean().toJson();
  expect(Object.keys(json)).toHaveLength(18);
  expect(Object.values(json).every((v) => v === null)).toBe(true);
});
