/*
 * Binds a real AudioPlayer, running on a fake audio element, to a recording session and checks
 * both directions. Changes in the player must reach the session as metadata, states and positions,
 * and pressed keys must move the player. Each test builds its own trio with setup, feeds element
 * events through el, and reads the last recorded value; the binding is undone after each test.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { AudioPlayer } from '../utils/audio/AudioPlayer';
import { fakeFactory, listOf } from '../utils/audio/fakeAudio';
import {
  bindMediaSession,
  type MediaAction,
  type MediaActionDetails,
  type MediaSessionBackend,
} from './mediaSession';

class RecordingSession implements MediaSessionBackend {
  metadata: unknown[] = [];
  states: string[] = [];
  positions: Array<{ duration: number; position: number } | null> = [];
  handlers = new Map<MediaAction, (d: MediaActionDetails) => void>();
  setMetadata(meta: unknown) {
    this.metadata.push(meta);
  }
  setPlaybackState(state: string) {
    this.states.push(state);
  }
  setActionHandler(action: MediaAction, handler: ((d: MediaActionDetails) => void) | null) {
    if (handler) this.handlers.set(action, handler);
    else this.handlers.delete(action);
  }
  setPositionState(state: { duration: number; position: number } | null) {
    // A null is recorded as it is, because it stands for a cleared position; the playback rate is
    // dropped so that tests compare two numbers only.
    this.positions.push(state && { duration: state.duration, position: state.position });
  }
  press(action: MediaAction, details: MediaActionDetails = {}) {
    // The assertion makes a press of an unbound action throw, so a missing handler fails the test.
    this.handlers.get(action)!(details);
  }
}

let cleanup: (() => void) | undefined;
afterEach(() => cleanup?.());

function setup() {
  const { el, createElement } = fakeFactory();
  const player = new AudioPlayer({ createElement });
  const session = new RecordingSession();
  const unbind = bindMediaSession(player, session);
  cleanup = () => {
    // Unbinding comes first, so the session no longer listens while the player is disposed.
    unbind();
    player.dispose();
  };
  return { player, el, session };
}

describe('the media session', () => {
  it('shows the current entry and follows a change of entry, and shows nothing once the list is empty', async () => {
    const { player, el, session } = setup();
    const list = listOf(2);
    void player.setAudioSource(list);
    el.loaded(60);
    expect(session.metadata.at(-1)).toEqual({
      title: '曲目0',
      album: '',
      artwork: [{ src: 'http://media.test/c0.png' }],
    });
    await player.seekToNext();
    expect(session.metadata.at(-1)).toMatchObject({ title: '曲目1' });
    await list.clear();
    expect(session.metadata.at(-1)).toBeNull();
    // An emptied list leaves no current index, and the binding reports that as none rather than
    // paused.
    expect(session.states.at(-1)).toBe('none');
  });

  it('play, pause, stop, previous and next keys drive the player', async () => {
    const { player, el, session } = setup();
    void player.setAudioSource(listOf(3), 1);
    el.loaded();
    session.press('play');
    expect(player.playing).toBe(true);
    expect(session.states.at(-1)).toBe('playing');
    session.press('pause');
    expect(player.playing).toBe(false);
    expect(session.states.at(-1)).toBe('paused');
    session.press('nexttrack');
    expect(player.currentIndex).toBe(2);
    session.press('nexttrack'); // no next with loop off
    expect(player.currentIndex).toBe(2);
    session.press('previoustrack');
    expect(player.currentIndex).toBe(1);
    session.press('stop');
    expect(player.processingState).toBe('idle');
  });

  it('seeks 10 s back and forth, never before 0 or past the end, and clamps the shown position', () => {
    const { player, el, session } = setup();
    void player.setAudioSource(listOf(2));
    el.loaded(30);
    el.at(4);
    session.press('seekbackward');
    // From 4 s, ten seconds back would be -6 s, which the handler raises to 0.
    expect(el.currentTime).toBe(0);
    el.at(15);
    session.press('seekforward');
    expect(el.currentTime).toBe(25);
    // The offset given with the key replaces the default ten seconds: 25 + 20 = 45 s, cut to the
    // 30 s duration.
    session.press('seekforward', { seekOffset: 20 });
    // To the end: with loop off the next entry comes.
    expect(player.currentIndex).toBe(1);
    el.loaded(30);
    session.press('seekto', { seekTime: 12.5 });
    expect(el.currentTime).toBe(12.5);
    el.at(31); // a report past the end
    // Only the shown position is cut, from 31 to 30 s.
    expect(session.positions.at(-1)).toEqual({ duration: 30, position: 30 });
  });
});
