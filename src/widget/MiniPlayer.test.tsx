/*
 * Drives the bar through the shared player, whose audio element is replaced by a fake that the
 * tests tell when to load, advance and end. Player changes reach the bar through its streams, so
 * they are wrapped in `act` to let it render before the checks. The last group leaves the
 * component out and calls `watchOwnListScroll` on hand-built elements, with fake timers for its
 * fallback.
 */
import { act, cleanup, fireEvent, render } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Navigator } from '../routers/navigator';
import { hasLoadedAudio } from '../state/audioPresence';
import { AudioPlayerUtil } from '../utils/AudioPlayerUtil';
import { fakeFactory, listOf, type FakeAudio } from '../utils/audio/fakeAudio';
import { MiniPlayer, watchOwnListScroll } from './MiniPlayer';

let el: FakeAudio;
// Runs before each render, since `MiniPlayer` takes `AudioPlayerUtil.audioPlay` while rendering;
// `el` is the handle of the current test's fake.
beforeEach(() => {
  const fake = fakeFactory();
  el = fake.el;
  AudioPlayerUtil.resetForTests({ createElement: fake.createElement });
});
afterEach(() => {
  cleanup();
  AudioPlayerUtil.resetForTests();
});

const q = (c: HTMLElement, sel: string) => c.querySelector<HTMLElement>(sel);

describe('MiniPlayer', () => {
  it('shows nothing until a list is loaded, and nothing for an empty list', () => {
    const { container } = render(<MiniPlayer />);
    expect(q(container, '.mini-player')).toBeNull();
    // A sequence of length 0 counts as empty just like no sequence, so the bar stays away and the
    // presence flag stays false.
    act(() => void AudioPlayerUtil.audioPlay.setAudioSource(listOf(0)));
    expect(q(container, '.mini-player')).toBeNull();
    expect(hasLoadedAudio()).toBe(false);
  });

  it('shows the entry and a control that follows the player state', async () => {
    const player = AudioPlayerUtil.audioPlay;
    const { container } = render(<MiniPlayer />);
    await act(async () => {
      void player.setAudioSource(listOf(2));
      await player.play();
    });
    expect(hasLoadedAudio()).toBe(true);
    expect(q(container, '.mini-player-title')?.textContent).toBe('曲目0');
    expect(q(container, '.mini-player-album')?.textContent).toBe('未知');
    // Playback was asked for, but the element has not loaded yet, so the ring takes the place of
    // the button until `el.loaded`.
    expect(q(container, '.mini-player-loading')).not.toBeNull();
    act(() => el.loaded(30));
    fireEvent.click(q(container, '.mini-player-pause')!);
    expect(player.playing).toBe(false);
    fireEvent.click(q(container, '.mini-player-play')!);
    expect(player.playing).toBe(true);
    // Played to the end of the list: no control (the player page offers the replay).
    act(() => el.end());
    // The first end moves on to the second of the two entries, which must load before it can end
    // too. With nothing after it the state becomes completed while `playing` is still true, the
    // pair for which the control renders nothing.
    act(() => el.loaded(30));
    act(() => el.end());
    expect(player.processingState).toBe('completed');
    expect(q(container, '.mini-player-play, .mini-player-pause, .mini-player-loading')).toBeNull();
  });

  it('a tap on the bar reopens the player page at the current entry and position', () => {
    const push = vi.spyOn(Navigator, 'pushNamed').mockResolvedValue(undefined);
    const player = AudioPlayerUtil.audioPlay;
    const list = listOf(3);
    const { container } = render(<MiniPlayer />);
    act(() => void player.setAudioSource(list, 2));
    act(() => el.loaded(60));
    // The element counts in seconds and the route in milliseconds: 21.5 becomes 21500.
    act(() => el.at(21.5));
    fireEvent.click(q(container, '.mini-player-title')!);
    expect(push).toHaveBeenCalledWith('/musicPlay', {
      playlist: list,
      currentIndex: 2,
      currentDuration: 21500,
    });
  });

  it('close stops the player for good and the bar goes', async () => {
    const push = vi.spyOn(Navigator, 'pushNamed');
    const player = AudioPlayerUtil.audioPlay;
    const list = listOf(2);
    const { container } = render(<MiniPlayer />);
    await act(async () => {
      void player.setAudioSource(list);
      await player.play();
      el.loaded();
    });
    // The async `act` lets the promise of `stopForGood` settle before the checks.
    await act(async () => fireEvent.click(q(container, '.mini-player-close')!));
    expect(q(container, '.mini-player')).toBeNull();
    expect(player.playerState).toEqual({ playing: false, processingState: 'idle' });
    // Closing empties the very list that was handed to the player, so a caller can't reuse it
    // afterwards.
    expect(list.length).toBe(0);
    expect(hasLoadedAudio()).toBe(false);
    // The button lies inside the bar, whose click reopens the player page; `stopPropagation` keeps
    // this click from getting there.
    expect(push).not.toHaveBeenCalled();
  });
});

describe('fading while a tab page scrolls', () => {
  function scrollable(node: HTMLElement) {
    node.style.overflowY = 'auto';
    // The test DOM does no layout, so the sizes are defined by hand: 2000 over 600 makes the list
    // count as scrolling.
    Object.defineProperty(node, 'scrollHeight', { value: 2000 });
    Object.defineProperty(node, 'clientHeight', { value: 600 });
  }

  it('reacts to the tab page own list, not to a list nested in it', () => {
    vi.useFakeTimers();
    try {
      const root = document.createElement('div');
      root.innerHTML = `<section><div class="list"><div class="row"></div></div></section><div class="bar"></div>`;
      document.body.appendChild(root);
      const list = q(root, '.list')!;
      const row = q(root, '.row')!;
      scrollable(list);
      row.style.overflowX = 'auto';
      const on = { onStart: vi.fn(), onEnd: vi.fn() };
      const stop = watchOwnListScroll(root, q(root, '.bar')!, on);

      // Scroll events don't bubble; the root hears this one because it listens in the capture
      // phase. The row is turned down because its parent list scrolls.
      row.dispatchEvent(new Event('scroll'));
      expect(on.onStart).not.toHaveBeenCalled();
      list.dispatchEvent(new Event('scroll'));
      // A second event of the same scroll restarts the timer without another `onStart`.
      list.dispatchEvent(new Event('scroll'));
      expect(on.onStart).toHaveBeenCalledTimes(1);
      expect(on.onEnd).not.toHaveBeenCalled();
      // Ends the scroll at once and clears the pending timer, so `onEnd` isn't called again later.
      list.dispatchEvent(new Event('scrollend'));
      expect(on.onEnd).toHaveBeenCalledTimes(1);
      // Without a scrollend, the list counts as still after a pause.
      list.dispatchEvent(new Event('scroll'));
      // Long enough for either fallback delay: 150 ms, or 600 ms where the window supports
      // `scrollend`.
      vi.advanceTimersByTime(1000);
      expect(on.onEnd).toHaveBeenCalledTimes(2);
      stop();
      root.remove();
    } finally {
      // In `finally`, so a failed check can't leave fake timers to later tests.
      vi.useRealTimers();
    }
  });
});
