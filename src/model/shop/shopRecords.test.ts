/*
 * Pins down how the shop records read prices, attribute groups and the reader's choice, and how a
 * product is written back. Most cases go through `item`, which wraps a fragment of JSON members
 * into one product; the price cases also run through the list reply, since both records must agree
 * on them.
 */
import { describe, expect, it } from 'vitest';
import { decodeJson, encodeJson } from '../../utils/json';
import { MalformedReply } from '../kit';
import { ProductContentItem, ProductContentModel } from './ProductContentModel';
import { ProductModel } from './ProductModel';

/**
 * `fields` follows a comma, so it must hold at least one member.
 */
const item = (fields: string) => ProductContentItem.fromJson(decodeJson(`{"_id":"p1",${fields}}`));

describe('shop records', () => {
  it.each([
    ['a fraction', '"price":12.5', '12.5'],
    ['a whole real as written', '"price":10.0', '10.0'],
    ['an integer', '"price":39', '39'],
    ['a text', '"price":"45.00"', '45.00'],
    ['null', '"price":null', ''],
    ['no price at all', '"title":"x"', ''],
    ['a boolean', '"price":true', 'true'],
  ])('keeps a price given as %s as its text', (_what, fields, text) => {
    // Numbers keep their written form (10.0 gives '10.0', not '10'), and null or a missing key
    // gives '', never undefined.
    expect(item(fields).price).toBe(text);
    expect(ProductModel.fromJson(decodeJson(`{"result":[{${fields}}]}`)).result?.[0].price).toBe(text);
  });

  // An absent `attr` stays undefined while an empty one is [], yet a group's own missing `list`
  // reads as [].
  it.each([
    ['absent', '"title":"x"', undefined],
    ['empty', '"attr":[]', []],
    ['a group without values', '"attr":[{"cate":"款式"}]', [{ cate: '款式', list: [] }]],
    [
      'two groups',
      '"attr":[{"cate":"颜色","list":["红色","蓝色"]},{"cate":"尺码","list":["S"]}]',
      [
        { cate: '颜色', list: ['红色', '蓝色'] },
        { cate: '尺码', list: ['S'] },
      ],
    ],
  ])('reads "attr" %s', (_what, fields, expected) => {
    const read = item(fields);
    expect(read.attr?.map((a) => ({ cate: a.cate, list: a.list }))).toEqual(expected);
    // `values` belongs to the page, so it starts empty even when `list` has entries.
    for (const group of read.attr ?? []) expect(group.values).toEqual([]);
  });

  it('starts the choice afresh whatever the reply holds, and writes it last', () => {
    const read = item(
      '"count":"seven","selectedAttr":5,"salecount":12,"attr":[{"cate":"尺码","list":["S"]}]',
    );
    // Both reply values have the wrong kind, yet the read succeeds: local fields ignore the reply
    // and take their defaults.
    expect(read.count).toBe(1);
    expect(read.selectedAttr).toBe('');
    read.count = 3;
    read.selectedAttr = 'S';
    read.attr![0].values.push({ title: 'S', checked: true });
    const written = encodeJson(read.toJson());
    // Keys follow the declaration, not the reply, which gave `count` first.
    expect(Object.keys(read.toJson())).toEqual([
      '_id',
      'title',
      'cid',
      'price',
      'old_price',
      'is_best',
      'is_hot',
      'is_new',
      'status',
      'pic',
      'content',
      'cname',
      'attr',
      'sub_title',
      'salecount',
      'count',
      'selectedAttr',
    ]);
    // The entry pushed into `values` must not leak into the written group.
    expect(written).toContain('"attr":[{"cate":"尺码","list":["S"]}]');
    expect(written.endsWith('"salecount":12,"count":3,"selectedAttr":"S"}')).toBe(true);
  });

  // `old_price` is a strict text here, though the list record takes 29.9 as well.
  it.each([
    ['a numeric old price', '"old_price":29.9'],
    ['values that are not texts', '"attr":[{"cate":"尺码","list":[38,39]}]'],
    ['a sale count as text', '"salecount":"12"'],
  ])('fails the whole read on %s', (_what, fields) => {
    expect(() => item(fields)).toThrow(MalformedReply);
  });

  it('tells a reply without "result" from an empty one', () => {
    expect(ProductModel.fromJson(decodeJson('{}')).result).toBeUndefined();
    expect(ProductModel.fromJson(decodeJson('{"result":[]}')).result).toEqual([]);
    expect(ProductContentModel.fromJson(decodeJson('{}')).result).toBeUndefined();
  });
});
