/*
 * Renders parsed lyrics at fixed playback positions and checks which line is marked as sung, that
 * markup in a lyric stays text, and where the list is shifted. The last test replaces the layout
 * getters with computed heights, so the shift can be checked to the half pixel.
 */
import { act, cleanup, fireEvent, render } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { parseLrc } from '../utils/lyric/lrc';
import { LyricView } from './LyricView';

afterEach(() => {
  cleanup();
  // Puts back the getters spied on `HTMLElement.prototype`, which every element shares.
  vi.restoreAllMocks();
});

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

  // Paused, the 6000 ms line is current but `playing` is false; at 500 ms the first stamp, 1000
  // ms, has not been reached.
  it.each([
    ['paused', 6000, false],
    ['before the first line', 500, true],
  ])('marks no line %s', (_, ms, playing) => {
    expect(view(ms, playing).querySelector('.lyric-line-playing')).toBeNull();
  });

  it('shows "暂无歌词" without lines', () => {
    expect(view(0, true, []).querySelector('.lyric-empty')?.textContent).toBe('暂无歌词');
  });

  it('centres the sung line again once its growth has ended', () => {
    // Lines are laid out one under the other; `grown` is the height of the sung line.
    let grown = 24;
    const heightOf = (el: HTMLElement) => (el.classList.contains('lyric-line-playing') ? grown : 24);
    const rows = (el: HTMLElement) => [...(el.parentElement?.children ?? [])] as HTMLElement[];
    // The getters must be replaced before rendering, because the layout effects measure during
    // mount.
    vi.spyOn(HTMLElement.prototype, 'clientHeight', 'get').mockReturnValue(200);
    vi.spyOn(HTMLElement.prototype, 'offsetHeight', 'get').mockImplementation(function (this: HTMLElement) {
      return heightOf(this);
    });
    vi.spyOn(HTMLElement.prototype, 'offsetTop', 'get').mockImplementation(function (this: HTMLElement) {
      const all = rows(this);
      // A line's top is the sum of the heights above it: 24 for the second line.
      return all.slice(0, all.indexOf(this)).reduce((sum, el) => sum + heightOf(el), 0);
    });
    const list = view(6000, true).querySelector('.lyric-lines') as HTMLElement;
    // Measured as the transition starts, with the old size: 100 - (24 + 12).
    expect(list.style.transform).toBe('translateY(64px)');
    grown = 27;
    act(() => {
      fireEvent.transitionEnd(list, { propertyName: 'font-size' });
    });
    // The handler measures again: 100 - (24 + 27 / 2) = 62.5. An event for a property other than
    // `font-size` would leave 64.
    expect(list.style.transform).toBe('translateY(62.5px)');
  });
});
