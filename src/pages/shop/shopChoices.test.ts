/*
 * Exercises the shop's sort headers and attribute choice as plain functions, without rendering a
 * page. The header case feeds the list returned by each tap into the next one. The attribute cases
 * instead change the same group objects in place and read the outcome back as text.
 */
import { describe, expect, it } from 'vitest';
import { decodeJson } from '../../utils/json';
import { Attr } from '../../model/shop/ProductContentModel';
import { changeAttr, fillAttrValues, selectionText } from './attrChoice';
import { headerArrow, LIST_HEADERS, tapSortHeader } from './listHeaders';

describe('the sort headers', () => {
  it('flip each header on its own and send the direction it had before the tap', () => {
    let headers = [...LIST_HEADERS];
    const sent: string[] = [];
    for (const id of [2, 2, 3, 2, 1]) {
      const next = tapSortHeader(headers, id);
      sent.push(next.sort);
      headers = next.headers;
    }
    // Header 2 is tapped three times, so it sends -1, 1, -1 and ends flipped; the tap on 3 in
    // between does not disturb its turn.
    expect(sent).toEqual(['salecount_-1', 'salecount_1', 'price_-1', 'salecount_-1', 'all_-1']);
    expect(headers.map(headerArrow)).toEqual([undefined, 'down', 'down', undefined]);
    // The spread above shares the header objects with LIST_HEADERS, so this fails if a tap changes
    // a header in place.
    expect(LIST_HEADERS.map(headerArrow)).toEqual([undefined, 'up', 'up', undefined]);
  });
});

const groups = (json: string) => (decodeJson(json) as unknown[]).map((g) => Attr.fromJson(g));

describe('the choice of attributes', () => {
  it.each([
    ['two groups', '[{"cate":"颜色","list":["红色","蓝色"]},{"cate":"尺码","list":["S","M","L"]}]', '红色,S'],
    ['a group without values', '[{"cate":"颜色","list":["白色"]},{"cate":"款式"}]', '白色'],
    ['no groups', '[]', ''],
  ])('starts with the first value of each group for %s', (_what, json, text) => {
    const g = groups(json);
    fillAttrValues(g);
    expect(selectionText(g)).toBe(text);
  });

  it('checks one value per group, in every group of that name only', () => {
    const g = groups('[{"cate":"颜色","list":["红色","蓝色"]},{"cate":"尺码","list":["S","M","L"]}]');
    fillAttrValues(g);
    changeAttr(g, '尺码', 'M');
    changeAttr(g, '颜色', '蓝色');
    changeAttr(g, '尺码', 'L');
    expect(selectionText(g)).toBe('蓝色,L');
    expect(g[1].values.filter((v) => v.checked)).toHaveLength(1);
    // No group is named 材质, so nothing changes even though 尺码 has a value S.
    changeAttr(g, '材质', 'S');
    expect(selectionText(g)).toBe('蓝色,L');
  });
});
