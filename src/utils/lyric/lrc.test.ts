/*
 * Runs whole LRC texts through the parser, then looks up the current line in parsed lines rather
 * than hand-built ones. A parser fault can therefore show in the lookup cases too.
 */
import { describe, expect, it } from 'vitest';
import { currentLine, parseLrc } from './lrc';

describe('parseLrc', () => {
  it('reads hundredths and thousandths, repeats multi-tag lines and sorts by time', () => {
    const text = [
      '\uFEFF[ti:晨雾]',
      '[ar:晓风乐团]',
      '[offset:0]',
      '[00:08.00][00:40.00]副歌',
      '没有时间标签的一行',
      '[01:30.00]第九十秒',
      '[00:00.50]第一句',
      '[01:34.500]最后一句',
      '[00:12.5]<b>标记</b> & <i>文字</i>',
    ].join('\r\n');
    // The fraction counts as decimal digits: `[00:12.5]` gives 12 * 1000 + 500 = 12500. The line
    // with two tags comes back twice, at 8000 and 40000.
    expect(parseLrc(text)).toEqual([
      { time: 500, text: '第一句' },
      { time: 8000, text: '副歌' },
      { time: 12_500, text: '<b>标记</b> & <i>文字</i>' },
      { time: 40_000, text: '副歌' },
      { time: 90_000, text: '第九十秒' },
      { time: 94_500, text: '最后一句' },
    ]);
  });

  it.each([
    ['an empty text', ''],
    ['no text', undefined],
    ['plain words', '一首没有歌词的器乐小品。'],
    ['only metadata', '\uFEFF[ti:标题]\n[ar:作者]'],
  ])('yields no lines for %s', (_, text) => {
    expect(parseLrc(text)).toEqual([]);
  });

  it('keeps a tagged line without words and lines of the same time in written order', () => {
    expect(parseLrc('[00:05.00]甲\n[00:05.00]乙\n[00:06.00]')).toEqual([
      { time: 5000, text: '甲' },
      { time: 5000, text: '乙' },
      { time: 6000, text: '' },
    ]);
  });
});

describe('currentLine', () => {
  const lines = parseLrc('[00:01.00]一\n[00:05.00]二\n[01:30.00]三');
  it.each([
    [0, -1],
    [999, -1],
    [1000, 0],
    [4999, 0],
    [5000, 1],
    [89_999, 1],
    [90_000, 2],
    [10_000_000, 2],
  ])('at %i ms is line %i', (ms, index) => {
    expect(currentLine(lines, ms)).toBe(index);
  });
  it('is -1 without lines', () => expect(currentLine([], 5000)).toBe(-1));
});
