/*
 * Table-driven checks of the player's time texts and of its 15-second skips, one row per case.
 */
import { describe, expect, it } from 'vitest';
import { skipBack, skipForward, timeText } from './time';

describe('timeText', () => {
  // Seconds are cut, not rounded: 205_999 ms holds 205 whole seconds and still reads 03:25.
  it.each([
    [0, '00:00'],
    [999.9, '00:00'],
    [205_000, '03:25'],
    [205_999, '03:25'],
    [3_599_000, '59:59'],
    [3_600_000, '1:00:00'],
    [3_723_000, '1:02:03'],
    [36_000_000 * 10, '100:00:00'],
    [undefined, '00:00'],
    [Number.NaN, '00:00'],
  ])('%s ms reads %s', (ms, text) => {
    expect(timeText(ms)).toBe(text);
  });
});

describe('15-second skips', () => {
  it.each([
    [10_000, 0],
    [15_000, 0],
    [40_500.7, 25_500],
  ])('back from %s ms goes to %s ms', (from, to) => expect(skipBack(from)).toBe(to));

  // A duration of 0 counts as unknown, like undefined, so 90_000 goes on to 105_000 uncapped.
  it.each([
    [10_000, 100_000, 25_000],
    [90_000, 100_000, 100_000],
    [90_000.9, undefined, 105_000],
    [90_000, 0, 105_000],
  ])('forward from %s ms with duration %s goes to %s ms', (from, duration, to) =>
    expect(skipForward(from, duration)).toBe(to),
  );
});
