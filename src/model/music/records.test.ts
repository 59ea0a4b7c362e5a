/*
 * Checks the field kinds of the music records from raw JSON to raw JSON. Each table row names a
 * record, one key and a literal, and `roundTrip` reads a reply holding just that key and encodes
 * the field again. Accepted literals must come back character for character; refused ones must
 * raise `MalformedReply`.
 */
import { describe, expect, it } from 'vitest';
import { decodeJson, encodeJson } from '../../utils/json';
import { MalformedReply, type RecordBase, type RecordCtor } from '../kit';
import { AudioPlays, Ma } from './MA';
import { Chapters, Music } from './MDetails';
import { musicItem } from './musicHomeModel';
import { Categories } from './musicTabModel';

/**
 * The name, key and literal lead the tuple because the test titles fill their %s slots in order;
 * the class comes last, past the slots.
 */
const row = (rec: RecordCtor<RecordBase> & { recordName: string }, key: string, value: string) =>
  [rec.recordName, key, value, rec] as const;

function roundTrip(rec: RecordCtor<RecordBase>, key: string, value: string): string {
  // A plain JavaScript number would turn 12.0 into 12, so the match with '12.0' shows that
  // decoding keeps the written form.
  return encodeJson((rec.fromJson(decodeJson(`{"${key}":${value}}`)) as RecordBase).toJson()[key]);
}

describe('music field kinds', () => {
  // Every number of the music records takes an integer or a real and is written back as it came.
  it.each([
    row(musicItem, 'visitNum', '12.0'),
    row(musicItem, 'visitNum', '12'),
    row(musicItem, 'price', '9.90'),
    row(Music, 'isSupport', '1.0'),
    row(Chapters, 'id', '900101.0'),
    row(Categories, 'id', '203.0'),
    row(AudioPlays, 'shitingDuration', '30.0'),
    row(Ma, 'status', '1.0'),
  ])('%s takes %s written %s and gives it back unchanged', (_name, key, value, rec) => {
    expect(roundTrip(rec, key, value)).toBe(value);
  });

  it.each([
    row(musicItem, 'visitNum', '"12"'),
    row(musicItem, 'specialName', '12'),
    row(AudioPlays, 'duration', '90'),
    row(AudioPlays, 'isfree', 'true'),
  ])('%s fails the read on %s written %s', (_name, key, value, rec) => {
    expect(() => roundTrip(rec, key, value)).toThrow(MalformedReply);
  });
});

// This record has no list or object field, the kinds a writer leaves out when absent, so none of
// its keys may be missing.
it('writes every key of an empty play-list item, each as null', () => {
  const json = new AudioPlays().toJson();
  expect(Object.keys(json)).toHaveLength(14);
  expect(Object.values(json).every((v) => v === null)).toBe(true);
});
