/*
 * Pins the field kinds of the audio-book records by sending single values through a read and a
 * write. Most cases go through `roundTrip`, which yields either the written text or the read's
 * failure. The remaining tests cover the two lists whose elements are dropped on reading, and the
 * keys of an empty row.
 */
import { describe, expect, it } from 'vitest';
import { decodeJson, encodeJson } from '../../utils/json';
import { MalformedReply, type RecordCtor, type RecordBase } from '../kit';
import { Products } from './body/ListenBookHomeBean';
import { Product } from './moredetails/ListenMoreDetailsBean';
import { ListenSingleDetailsBean, Result, Shop } from './singledetails/ListenSingleDetailsBean';
import { Categories } from './tab/ListenBookTabBean';

/** Reads `{key: value}` and gives the value as written back, or the failure. */
function roundTrip(rec: RecordCtor<RecordBase>, key: string, value: string): string {
  // `value` is pasted in as raw JSON, so texts bring their own quotes. Comparing encoded text
  // matters: 12.50 and 12.5 are the same JS number.
  return encodeJson((rec.fromJson(decodeJson(`{"${key}":${value}}`)) as RecordBase).toJson()[key]);
}

describe('audio-book field kinds', () => {
  it.each([
    ['a row visitNum written 12.0', Products, 'visitNum', '12.0'],
    ['a row duration as a number', Products, 'duration', '90'],
    ['a shop vipFee as a text', Shop, 'vipFee', '"10.0"'],
    ['a category isPCode written 0.0', Categories, 'isPCode', '0.0'],
    ['the single details ebookId as a text', Result, 'ebookId', '"7"'],
  ])('fail the read on %s', (_name, rec, key, value) => {
    expect(() => roundTrip(rec, key, value)).toThrow(MalformedReply);
  });

  it.each([
    ['a free product price of 0', Product, 'price', '0', '0.0'],
    ['a product price of 12.50', Product, 'price', '12.50', '12.50'],
    ['a shop vipFee of 10', Shop, 'vipFee', '10', '10.0'],
    ['a shop vipFeeIOS of 12.0', Shop, 'vipFeeIOS', '12.0', '12.0'],
  ])('take %s, written back as a real', (_name, rec, key, value, out) => {
    // 0 and 10 gain their fraction from the real field's writer, while 12.50 and 12.0 are restored
    // from the form kept at reading.
    expect(roundTrip(rec, key, value)).toBe(out);
  });

  it.each(['3', '3.0', '"8"', '""', 'true', '[1,"a"]', '{"tag":"听书","n":[1,2.50]}', 'null'])(
    'keeps %s in type, params and categoryId of the single details exactly as it came',
    (value) => {
      // These fields take any kind without a check. A null is read as absent and written as null
      // again, so it too comes back the same.
      for (const key of ['type', 'params', 'categoryId']) expect(roundTrip(Result, key, value)).toBe(value);
    },
  );
});

describe('the single details lists of unknown layout', () => {
  it('become empty lists whatever their elements, and are written only when they came', () => {
    const text = '{"status":1,"result":{"products":[{"id":1},"x",3],"tags":["热门",null],"shopId":1}}';
    const bean = ListenSingleDetailsBean.fromJson(decodeJson(text));
    // The kit's list reader would fail on `"x"` and 3; `Result.fromJson` swaps the array for an
    // empty one before the kit sees it.
    expect(bean.result?.products).toEqual([]);
    expect(bean.result?.tags).toEqual([]);
    expect(bean.result?.toJson()).toMatchObject({ products: [], tags: [], shopId: 1 });
    expect(Object.keys(Result.fromJson({ shopId: 1 }).toJson())).not.toContain('tags');
  });

  it('still fail the read when the key holds something other than a list', () => {
    // Only arrays are emptied beforehand, so a text reaches the kit's list check and is refused.
    expect(() => Result.fromJson(decodeJson('{"tags":"热门"}'))).toThrow(MalformedReply);
  });
});

it('writes every key of an empty audio-book row, each as null', () => {
  const json = new Products().toJson();
  // The row has plain fields only, which the writer never leaves out; the count has to change
  // along with the table.
  expect(Object.keys(json)).toHaveLength(24);
  expect(Object.values(json).every((v) => v === null)).toBe(true);
});
