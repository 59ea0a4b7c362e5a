import { cleanup, render } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { parseLrc } from '../utils/lyric/lrc';
import { LyricView } from './LyricView';

afterEach(cleanup);

const lines = parseLrc('[00:01.00]第一句\n[00:05.00]<b>粗</b> & <img src=x onerror=alert(1)>');
const view = (positionMs: number, playing: boolean, text = lines) =>
  render(<LyricView lines={text} positionMs={positionMs} playing={playing} onSeek={() => undefined} />)
    .container;

describe('LyricView', () => {
  it('draws the line being sung in the playing style, as text', () => {
    const c = view(6000, true);
    const sung = c.querySelector('.lyric-line-playing')!;
    expect(sung.textContent).toBe('<b>粗</b> & <img src=x onerror=alert(1)>');
    expect(c.querySelector('b, img')).toBeNull();
    expect((sung as HTMLElement).style.color).toBe('rgb(254, 85, 33)');
    expect((sung as HTMLElement).style.fontSize).toBe('18px');
  });

  it.each([
    ['paused', 6000, false],
    ['before the first line', 500, true],
  ])('marks no line %s', (_, ms, playing) => {
    expect(view(ms, playing).querySelector('.lyric-line-playing')).toBeNull();
  });

  it('shows "暂无歌词" without lines', () => {
    expect(view(0, true, []).querySelector('.lyric-empty')?.textContent).toBe('暂无歌词');
  });
});
