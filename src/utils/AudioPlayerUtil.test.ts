/*
 * Tests the singleton around the audio player, with a fake audio element in place of a real one.
 * The options given to resetForTests are read only when the next access builds the instance, so a
 * test resets first and touches the player afterwards. The hook disposes that instance after each
 * test, which keeps state from leaking into the next.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { AudioPlayerState, AudioPlayerUtil, type PlayerState, type ProcessingState } from './AudioPlayerUtil';
import { fakeFactory, listOf } from './audio/fakeAudio';

afterEach(() => AudioPlayerUtil.resetForTests());

describe('AudioPlayerUtil', () => {
  it('is one player for the whole run', () => {
    AudioPlayerUtil.resetForTests({ createElement: fakeFactory().createElement });
    expect(AudioPlayerUtil.audioPlay).toBe(AudioPlayerUtil.audioPlay);
  });

  // The rows pin the order of the checks: loading and buffering win over playing, and a paused
  // player at its end counts as paused, not completed.
  const cases: Array<[boolean, ProcessingState, AudioPlayerState]> = [
    [true, 'loading', AudioPlayerState.stopped],
    [true, 'buffering', AudioPlayerState.stopped],
    [false, 'completed', AudioPlayerState.paused],
    [false, 'ready', AudioPlayerState.paused],
    [false, 'idle', AudioPlayerState.paused],
    [true, 'completed', AudioPlayerState.completed],
    [true, 'ready', AudioPlayerState.playing],
  ];
  it.each(cases)('playing %s while %s sums up as %s', (playing, processingState, expected) => {
    expect(AudioPlayerState.of({ playing, processingState } as PlayerState)).toBe(expected);
  });

  it('names its states as "AudioPlayerState.<member>"', () => {
    expect(String(AudioPlayerState.completed)).toBe('AudioPlayerState.completed');
  });

  it('follows the player: summary state, and the position only when its whole second changes', async () => {
    const { el, createElement } = fakeFactory();
    AudioPlayerUtil.resetForTests({ createElement });
    const util = AudioPlayerUtil.instance();
    const seconds: number[] = [];
    util._positionPool.push((s) => seconds.push(s));
    const player = AudioPlayerUtil.audioPlay;
    void player.setAudioSource(listOf(1));
    await player.play();
    expect(util.state).toBe(AudioPlayerState.stopped);
    el.loaded();
    expect(util.state).toBe(AudioPlayerState.playing);
    // In whole seconds these are 0, 0, 1, 1, 2, 0. The last reported second starts at 0, so the
    // first two are silent, 1.999 repeats 1, and the jump back to 0.4 is reported.
    for (const t of [0.2, 0.9, 1.0, 1.999, 2.5, 0.4]) el.at(t);
    expect(seconds).toEqual([1, 2, 0]);
    await player.pause();
    expect(util.state).toBe(AudioPlayerState.paused);
  });
});
