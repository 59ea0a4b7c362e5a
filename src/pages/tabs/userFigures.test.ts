/*
 * Checks the user tab's text parsing by tables of input and expected output. The first group
 * covers the split of a study text, the second the path from a progress text to its number and on
 * to the picture's file name.
 */
import { describe, expect, it } from 'vitest';
import { levelImage, parseTaskProgress, splitFigure } from './userFigures';

const before = { number: '7', unit: '天' };

describe('a study figure split into number and unit', () => {
  it.each([
    ['25分钟', '25', '分钟'],
    ['12分钟', '12', '分钟'],
    ['3天', '3', '天'],
    // The fraction belongs to the number.
    ['1.5小时', '1.5', '小时'],
    ['0分钟', '0', '分钟'],
    ['1小时30分钟', '1', '小时30分钟'],
    // Only a leading number is the figure's number.
    ['暂无记录', '', '暂无记录'],
    ['约3天', '', '约3天'],
    ['2.小时', '2', '.小时'],
    ['40', '40', ''],
  ])('%s → %s + %s', (text, number, unit) => {
    expect(splitFigure(text, before)).toEqual({ number, unit });
  });

  it.each([[''], [undefined]])('keeps the previous pair for %j', (text) => {
    // `toBe` asks for the very same object, not an equal copy.
    expect(splitFigure(text, before)).toBe(before);
  });
});

describe('the level picture of the task progress', () => {
  it.each([
    ['0', 0, 0],
    ['1', 1, 1],
    ['39', 39, 1],
    ['40', 40, 2],
    ['59', 59, 2],
    ['60', 60, 3],
    ['79', 79, 3],
    ['80', 80, 4],
    ['99', 99, 4],
    ['100', 100, 5],
    ['101', 101, 0],
    ['-5', -5, 0],
    [' 42 ', 42, 2],
    [undefined, 0, 0],
  ])('a taskProgress of %j is %s%%, level %s', (text, progress, level) => {
    expect(parseTaskProgress(text)).toBe(progress);
    // Fed with the expected number, so this check does not depend on the parser. 101 and -5 parse
    // well but lie outside every step, hence level 0.
    expect(levelImage(progress)).toBe(`images/2.0x/seek${level}.webp`);
  });

  // The result must be undefined and not 0, since the user tab discards a reply on undefined but
  // would show 0 as real progress.
  it.each([['abc'], ['12.5'], [''], ['1e2'], ['40%']])('takes %j as no progress at all', (text) => {
    expect(parseTaskProgress(text)).toBeUndefined();
  });
});
