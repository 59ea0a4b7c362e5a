/*
 * Pins down how the shared converter turns decoded JSON into each kind, and when it reports a
 * failure. Console output is captured afresh for each test, so a case can check both the value and
 * the number of diagnostic lines. The converter is imported through json_convert_content, which
 * loads the record modules and so registers the kinds that are looked up by name here.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { HotModelResultList } from '../../../model/entity/HotModelEntity';
import { devConsole } from '../../../utils/devConsole';
import { JsonNumber } from '../../../utils/json';
import { jsonConvert, Kind } from './json_convert_content';

let lines: string[];
beforeEach(() => {
  lines = [];
  vi.spyOn(console, 'log').mockImplementation((...args: unknown[]) => {
    lines.push(args.map(String).join(' '));
  });
});
afterEach(() => vi.restoreAllMocks());

/**
 * Counts only the converter's own lines, which begin with "asT<", so other console output does not
 * upset the totals.
 */
const diagnostics = () => lines.filter((l) => l.startsWith('asT<'));
const NO_LINE = 0;
const ONE_LINE = 1;

// A failure prints a line only where the converter throws. The text "abc" as int is simply absent,
// while as double it throws and is reported; "NaN" as int does read as a real, but has no integer
// value and throws too. Fractions are cut towards zero, so -3.7 gives -3.
describe('convert', () => {
  // [kind, value, expected, diagnostic lines]
  it.each<[string, unknown, unknown, number]>([
    [Kind.int, 12, 12, NO_LINE],
    [Kind.int, '12', 12, NO_LINE],
    [Kind.int, '1000007135', 1000007135, NO_LINE],
    [Kind.int, 12.9, 12, NO_LINE],
    [Kind.int, '12.9', 12, NO_LINE],
    [Kind.int, -3.7, -3, NO_LINE],
    [Kind.int, new JsonNumber('12.0'), 12, NO_LINE],
    [Kind.int, 'abc', undefined, NO_LINE],
    [Kind.int, true, undefined, NO_LINE],
    [Kind.int, { a: 1 }, undefined, NO_LINE],
    [Kind.int, 'NaN', undefined, ONE_LINE],
    [Kind.int, 'Infinity', undefined, ONE_LINE],
    [Kind.double, 5, 5, NO_LINE],
    [Kind.double, 1.5, 1.5, NO_LINE],
    [Kind.double, '2.5', 2.5, NO_LINE],
    [Kind.double, new JsonNumber('10.50'), 10.5, NO_LINE],
    [Kind.double, 'abc', undefined, ONE_LINE],
    [Kind.double, true, undefined, ONE_LINE],
    [Kind.double, '', undefined, ONE_LINE],
    [Kind.String, 12, '12', NO_LINE],
    [Kind.String, new JsonNumber('12.0'), '12.0', NO_LINE],
    [Kind.String, 12.5, '12.5', NO_LINE],
    [Kind.String, true, 'true', NO_LINE],
    [Kind.String, { a: [1] }, '{"a":[1]}', NO_LINE],
    [Kind.bool, '1', true, NO_LINE],
    [Kind.bool, '0', false, NO_LINE],
    [Kind.bool, 1, true, NO_LINE],
    [Kind.bool, 'true', true, NO_LINE],
    [Kind.bool, 'yes', false, NO_LINE],
    [Kind.bool, false, false, NO_LINE],
    [Kind.Map, 'x', undefined, ONE_LINE],
    ['Map<String, dynamic>', [1], undefined, ONE_LINE],
    [Kind.DateTime, 'soon', undefined, ONE_LINE],
    ['HotModelResultList', 'x', undefined, ONE_LINE],
    ['HotModelResultList', [], undefined, ONE_LINE],
    ['Foo', 1, undefined, ONE_LINE],
  ])('%s from %j gives %j', (kind, value, expected, lineCount) => {
    expect(jsonConvert.convert(kind, value)).toEqual(expected);
    expect(diagnostics()).toHaveLength(lineCount);
  });

  it.each([Kind.int, Kind.double, Kind.String, Kind.bool, 'HotModelResultList', 'Foo'])(
    'gives absent for a missing value or null as %s, silently',
    (kind) => {
      // Missing values are answered before the kind is looked at, so even the unregistered "Foo"
      // stays silent.
      expect(jsonConvert.convert(kind, undefined)).toBeUndefined();
      expect(jsonConvert.convert(kind, null)).toBeUndefined();
      expect(diagnostics()).toHaveLength(0);
    },
  );

  it('takes maps and undeclared values as they are', () => {
    const map = { a: new JsonNumber('1.0') };
    // Identity is compared, not content: the map is handed on uncopied, with its JsonNumber
    // inside.
    expect(jsonConvert.convert(Kind.Map, map)).toBe(map);
    expect(jsonConvert.convert('Map<String, dynamic>', map)).toBe(map);
    const list = [1, 'a'];
    expect(jsonConvert.convert(Kind.dynamic, list)).toBe(list);
  });

  it('reads dates and times with or without a zone', () => {
    // Without a zone the text is read as local time, so the expected value is built from local
    // parts too; month 4 is May.
    expect(jsonConvert.convert<Date>(Kind.DateTime, '2024-05-01 08:30:00')?.getTime()).toBe(
      new Date(2024, 4, 1, 8, 30).getTime(),
    );
    // The zone is 480 minutes ahead of UTC, and taking that off 08:30 gives 00:30.
    expect(jsonConvert.convert<Date>(Kind.DateTime, '2024-05-01T08:30:00+08:00')?.toISOString()).toBe(
      '2024-05-01T00:30:00.000Z',
    );
  });

  it('reads a registered kind by name with its record reader', () => {
    const row = jsonConvert.convert<HotModelResultList>('HotModelResultList', {
      productId: '1000007135',
      productTitle: 42,
    });
    expect(row).toBeInstanceOf(HotModelResultList);
    expect(row?.productId).toBe(1000007135);
    expect(row?.productTitle).toBe('42');
    // The key is missing from the input, so the field keeps the default its record was created
    // with.
    expect(row?.isSingular).toBe(0);
  });

  it('prints the kind, the failure and where it happened', () => {
    jsonConvert.convert('Foo', 1);
    const [line] = diagnostics();
    // The trace spans several lines, so the pattern needs the s flag for its dot to cross them.
    expect(line).toMatch(/^asT<Foo> Foo unimplemented .*json_convert_core/s);
  });

  it('prints nothing in a release build, where the line would quote the value', () => {
    devConsole.enabled = false;
    try {
      expect(jsonConvert.convert(Kind.double, '张三 1990-01-01')).toBeUndefined();
    } finally {
      // The switch is shared by the tests in this module, so it is put back even when the
      // expectation fails.
      devConsole.enabled = true;
    }
    // Looks at everything captured, not just lines with the diagnostic prefix.
    expect(lines).toEqual([]);
  });
});

// Lists are all or nothing: [1, "abc"] as int gives an empty list, not [1]. An element that is
// silently absent on its own is an error here, hence the printed line, and null passes only as
// dynamic.
describe('convertListNotNull', () => {
  it.each<[string, unknown, unknown, number]>([
    [Kind.int, [1, '2', 3.5], [1, 2, 3], NO_LINE],
    [Kind.int, [1, 'abc'], [], ONE_LINE],
    [Kind.int, [1, null], [], ONE_LINE],
    [Kind.String, [1, true], ['1', 'true'], NO_LINE],
    [Kind.int, 'x', [], ONE_LINE],
    [Kind.dynamic, [1, 'a', null, { b: [2] }], [1, 'a', null, { b: [2] }], NO_LINE],
    ['HotModelResultList', [], [], NO_LINE],
    ['HotModelResultList', [{}, 'x', {}], [], ONE_LINE],
    ['HotModelResultList', [{}, null], [], ONE_LINE],
    ['HotModelResultList', { list: [] }, [], ONE_LINE],
    ['Foo', [{}], [], ONE_LINE],
  ])('%s from %j gives %j', (kind, value, expected, lineCount) => {
    expect(jsonConvert.convertListNotNull(kind, value)).toEqual(expected);
    expect(diagnostics()).toHaveLength(lineCount);
  });

  it('gives absent for a missing list or null, and records for objects', () => {
    expect(jsonConvert.convertListNotNull('HotModelResultList', undefined)).toBeUndefined();
    expect(jsonConvert.convertListNotNull('HotModelResultList', null)).toBeUndefined();
    const rows = jsonConvert.convertListNotNull<HotModelResultList>('HotModelResultList', [
      { productId: 1 },
      { productId: 2 },
    ]);
    expect(rows?.map((r) => r.productId)).toEqual([1, 2]);
    expect(rows?.[0]).toBeInstanceOf(HotModelResultList);
    expect(diagnostics()).toHaveLength(0);
  });
});
