/*
 * Drives an AudioPlayer through a fake audio element and checks what its getters and streams show.
 * setup builds the pair; a test then gives commands to the player and plays the browser's part
 * through the fake, with calls such as loaded, at and end. The player updates its index and state
 * synchronously inside a command or an event, so most checks follow directly; a refused play is
 * the exception, since it is reported through a promise. Loads are mostly started with `void`,
 * because the promise for an entry waits until the element answers or the load is given up.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { AudioPlayer, type LoopMode, type PlayerState } from './AudioPlayer';
import { FakeAudio, fakeFactory, listOf, seededRandom } from './fakeAudio';
import { PlayList } from './PlayList';

/**
 * Players made by the current test, kept so that afterEach can dispose of them even when an
 * assertion fails.
 */
let players: AudioPlayer[] = [];
function setup(opts: { loadTimeoutMs?: number } = {}): { player: AudioPlayer; el: FakeAudio } {
  const { el, createElement } = fakeFactory();
  const player = new AudioPlayer({ createElement, random: seededRandom(), ...opts });
  players.push(player);
  return { player, el };
}
// A load that was never answered still has its time-out running; dispose clears it and takes the
// handlers off the element. Real timers come back last, so the clearing happens on the same clock
// that set the time-out.
afterEach(() => {
  for (const p of players) p.dispose();
  players = [];
  vi.useRealTimers();
});

/**
 * The getter builds a new object on each read, so states are compared with toEqual rather than by
 * identity.
 */
const state = (player: AudioPlayer): PlayerState => player.playerState;

describe('loading and playing', () => {
  // With no list, play just records the wish to play. The load then moves to 'loading', and the
  // element is started when it reports that it can play.
  it('starts a play asked for before the list is ready once the entry can play', async () => {
    const { player, el } = setup();
    const states: PlayerState[] = [];
    player.playerStateStream.listen((s) => states.push(s));
    await player.play();
    const list = listOf(3);
    // Not awaited here: the promise settles when the metadata arrives, which el.loaded supplies
    // further down.
    const loaded = player.setAudioSource(list);
    expect(el.src).toBe(list.at(0)!.url);
    expect(state(player)).toEqual({ playing: true, processingState: 'loading' });
    expect(el.calls).not.toContain('play');
    el.loaded(95.5);
    await expect(loaded).resolves.toBe(95500);
    expect(el.calls).toContain('play');
    expect(state(player)).toEqual({ playing: true, processingState: 'ready' });
    // The first item is the idle state replayed on listening. After that a state is sent when
    // either of its two parts changes, so the list holds no repeats.
    expect(states.map((s) => `${s.playing}/${s.processingState}`)).toEqual([
      'false/idle',
      'true/idle',
      'true/loading',
      'true/ready',
    ]);
    expect(player.currentIndex).toBe(0);
    expect(player.duration).toBe(95500);
  });

  it('reports the position the element reaches and pauses and resumes on the same entry', async () => {
    const { player, el } = setup();
    void player.setAudioSource(listOf(2));
    el.loaded();
    await player.play();
    el.at(12.3456);
    // Positions are whole milliseconds rounded down: 12.3456 s is 12345.6 ms, reported as 12345.
    expect(player.positionStream.value).toBe(12345);
    await player.pause();
    expect(el.paused).toBe(true);
    expect(state(player).playing).toBe(false);
    await player.play();
    expect(el.paused).toBe(false);
    // The player calls load when it lets go of a source, so an empty result shows that pausing
    // kept the entry on the element.
    expect(el.calls.filter((c) => c === 'load')).toEqual([]);
  });

  it('an empty list loads as nothing, and a play asked for meanwhile starts the next list', async () => {
    const { player, el } = setup();
    // This wish to play does not outlast the empty list: loading it resets `playing` to false. The
    // second play, made after that, is the one that counts for the next list.
    await player.play();
    await expect(player.setAudioSource(listOf(0))).resolves.toBeUndefined();
    expect(player.currentIndex).toBeUndefined();
    expect(player.sequenceStateStream.value?.sequence).toEqual([]);
    expect(state(player)).toEqual({ playing: false, processingState: 'idle' });
    expect(player.hasNext || player.hasPrevious).toBe(false);
    // The player page asks for play before it hands its list over.
    await player.play();
    void player.setAudioSource(listOf(2));
    el.loaded();
    expect(state(player)).toEqual({ playing: true, processingState: 'ready' });
    expect(el.paused).toBe(false);
  });

  // All listeners are added after the events have passed, so each value seen comes from the
  // stream's replay: index 1, 7 s, 60 s and index 1 again.
  it('hands a late listener the latest value of every stream', async () => {
    const { player, el } = setup();
    void player.setAudioSource(listOf(3), 1);
    el.loaded(60);
    el.at(7);
    const seen: unknown[] = [];
    player.sequenceStateStream.listen((s) => seen.push(s.currentIndex));
    player.positionStream.listen((p) => seen.push(p));
    player.durationStream.listen((d) => seen.push(d));
    player.currentIndexStream.listen((i) => seen.push(i));
    expect(seen).toEqual([1, 7000, 60000, 1]);
  });
});

describe('next and previous', () => {
  // A list of three; [index, loop mode] -> [next, previous].
  const cases: Array<[number, LoopMode, number | undefined, number | undefined]> = [
    [0, 'off', 1, undefined],
    [1, 'off', 2, 0],
    [2, 'off', undefined, 1],
    [0, 'all', 1, 2],
    [2, 'all', 0, 1],
    [2, 'one', 0, 1],
  ];
  // The index is set as soon as the load begins, so the element need not answer. Wrapping is done
  // modulo the length: from 2, next is 3 % 3 = 0, and from 0, previous is -1, which becomes 2.
  // Mode 'one' wraps as 'all' does here, because it repeats an entry at its end and not on an
  // explicit next.
  it.each(cases)('at %i with loop %s: next %s, previous %s', async (index, mode, next, previous) => {
    const { player } = setup();
    void player.setAudioSource(listOf(3), index);
    await player.setLoopMode(mode);
    expect(player.nextIndex).toBe(next);
    expect(player.previousIndex).toBe(previous);
    // Compared with undefined and not by truthiness, since 0 is a valid neighbour.
    expect(player.hasNext).toBe(next !== undefined);
    expect(player.hasPrevious).toBe(previous !== undefined);
  });

  it('follows the shuffled order while shuffle is on, and list order once it is off', async () => {
    const { player, el } = setup();
    void player.setAudioSource(listOf(5), 2);
    el.loaded();
    await player.shuffle();
    const order = player.shuffleIndices;
    expect(order[0]).toBe(2);
    expect([...order].sort()).toEqual([0, 1, 2, 3, 4]);
    // Drawing an order does not switch shuffle on, so the play order is still list order at this
    // point.
    expect(player.effectiveIndices).toEqual([0, 1, 2, 3, 4]);
    await player.setShuffleModeEnabled(true);
    expect(player.effectiveIndices).toEqual(order);
    expect(player.nextIndex).toBe(order[1]);
    // The current entry leads the shuffled order, so with loop off nothing comes before it.
    expect(player.previousIndex).toBeUndefined();
    await player.seekToNext();
    expect(player.currentIndex).toBe(order[1]);
    expect(el.src).toContain(`track${order[1]}.wav`);
    await player.setShuffleModeEnabled(false);
    // Back in list order the neighbour is index + 1, or none if the shuffled step landed on entry
    // 4, the last of five.
    expect(player.nextIndex).toBe(order[1] + 1 < 5 ? order[1] + 1 : undefined);
  });

  // The current entry is fixed in front and the other seven are rearranged. Both draws take
  // numbers from the same running generator, so the second continues where the first stopped.
  it('draws a different order on each shuffle, always led by the current entry', async () => {
    const { player } = setup();
    void player.setAudioSource(listOf(8), 3);
    await player.shuffle();
    const first = player.shuffleIndices;
    await player.shuffle();
    const second = player.shuffleIndices;
    expect(first[0]).toBe(3);
    expect(second[0]).toBe(3);
    expect(second).not.toEqual(first);
  });
});

describe('the end of an entry', () => {
  // The end of entry 0 loads entry 1 without touching `playing`, so playback carries on. With
  // nothing after entry 1 the state becomes 'completed', `playing` still stays true, and the
  // position is set to the full 30 s.
  it('loop off: goes on to the next entry, and completes after the last', async () => {
    const { player, el } = setup();
    void player.setAudioSource(listOf(2));
    await player.play();
    el.loaded(30);
    el.end();
    expect(player.currentIndex).toBe(1);
    expect(state(player)).toEqual({ playing: true, processingState: 'loading' });
    el.loaded(30);
    el.end();
    expect(state(player)).toEqual({ playing: true, processingState: 'completed' });
    expect(player.position).toBe(30000);
  });

  // stop keeps the entry and its position of 30000 ms, so simply reloading them would reach the
  // end again at once. The player remembers that the list finished and goes to the first entry of
  // the play order instead.
  it('play after the list has completed starts again at the first entry of the play order', async () => {
    const { player, el } = setup();
    void player.setAudioSource(listOf(2), 1);
    await player.play();
    el.loaded(30);
    el.end();
    // The player page stops a completed player; a later play must not end at once again.
    await player.stop();
    await player.play();
    expect(player.currentIndex).toBe(0);
    el.loaded(30);
    expect(state(player)).toEqual({ playing: true, processingState: 'ready' });
    expect(player.position).toBe(0);
  });

  // An end is handled once per loaded entry, and replaying the entry clears that mark. Without
  // this the second end, under 'all', would be ignored instead of wrapping from 2 to 0.
  it('loop one replays the entry; loop all wraps from the last to the first', async () => {
    const { player, el } = setup();
    void player.setAudioSource(listOf(3), 2);
    await player.play();
    el.loaded(30);
    await player.setLoopMode('one');
    el.end();
    expect(player.currentIndex).toBe(2);
    expect(el.currentTime).toBe(0);
    expect(el.paused).toBe(false);
    await player.setLoopMode('all');
    el.end();
    expect(player.currentIndex).toBe(0);
  });

  it('a seek past the end counts as the end; a seek before metadata waits for it and is clamped', async () => {
    const { player, el } = setup();
    void player.setAudioSource(listOf(2));
    el.loaded(30);
    // 999 s is past the 30 s duration, so the seek is treated as the end of entry 0 and entry 1
    // starts loading.
    await player.seek(999_000);
    expect(player.currentIndex).toBe(1);
    await player.seek(12_000); // entry 1 is still loading
    el.loaded(30);
    // The seek made during loading replaced the pending start position of 0, and the metadata
    // handler applied it as 12000 / 1000 = 12 s.
    expect(el.currentTime).toBe(12);
    expect(player.position).toBe(12_000);
    await player.seek(31_000);
    expect(state(player).processingState).toBe('completed');
    expect(player.currentIndex).toBe(1);
    // Seeking back into a completed entry makes it playable again.
    await player.seek(5_000);
    expect(state(player).processingState).toBe('ready');
  });

  it('seeks to another entry at a position, and ignores an index outside the list', async () => {
    const { player, el } = setup();
    void player.setAudioSource(listOf(3));
    el.loaded(40);
    // Both calls are dropped before anything changes, because an index counts only if clamping
    // leaves it as it is: 5 would become 2, and -1 would become 0.
    await player.seek(8_000, 5);
    await player.seek(8_000, -1);
    expect(player.currentIndex).toBe(0);
    // Another entry has to load first, so the 8 s are held until the metadata arrives.
    void player.seek(8_000, 2);
    el.loaded(40);
    expect(player.currentIndex).toBe(2);
    expect(el.currentTime).toBe(8);
  });
});

describe('edits of the loaded list', () => {
  // Five entries, current 2: [edit, current index after].
  const cases: Array<[string, (l: ReturnType<typeof listOf>) => Promise<void>, number | undefined]> = [
    ['remove before the current', (l) => l.removeAt(0), 1],
    ['remove after the current', (l) => l.removeAt(4), 2],
    ['remove the current', (l) => l.removeAt(2), 2],
    ['move the current down', (l) => l.move(2, 4), 4],
    ['move an entry from above to below the current', (l) => l.move(0, 3), 1],
    ['move an entry from below to above the current', (l) => l.move(4, 1), 3],
    ['remove outside the list', (l) => l.removeAt(9), 2],
    ['clear', (l) => l.clear(), undefined],
  ];
  // The player follows its list, so each edit shifts the current index along with the entries. For
  // example, moving 0 to 3 takes an entry from in front of index 2, which becomes 1; moving 4 to 1
  // puts one in front, giving 3. Removing the current entry keeps index 2, which now names the
  // entry that followed.
  it.each(cases)('%s', async (_name, edit, expected) => {
    const { player } = setup();
    const list = listOf(5);
    void player.setAudioSource(list, 2);
    // Taken before the edit, so that identity can be compared afterwards, when indexes have
    // shifted.
    const current = list.at(2)!;
    await edit(list);
    expect(player.currentIndex).toBe(expected);
    const seq = player.sequenceStateStream.value!;
    expect(seq.currentIndex).toBe(expected);
    expect(seq.sequence).toEqual(list.children);
    // Every remaining index must occur exactly once in the shuffled order, or next and previous
    // would skip or repeat entries.
    expect([...player.shuffleIndices].sort()).toEqual(list.children.map((_, i) => i));
    // Unless the current entry itself went, the same entry stays current.
    if (!/remove the current|clear/.test(_name)) expect(list.at(expected!)).toBe(current);
  });

  // Removing index 1 of two leaves one entry, so the player takes min(1, 0) = 0 and loads it while
  // still playing. Once the list is empty the wish to play is dropped and the source is taken off
  // the element.
  it('removing the current last entry plays the new last one; removing the only one empties', async () => {
    const { player, el } = setup();
    const list = listOf(2);
    void player.setAudioSource(list, 1);
    await player.play();
    el.loaded();
    await list.removeAt(1);
    expect(player.currentIndex).toBe(0);
    expect(el.src).toContain('track0.wav');
    expect(state(player)).toEqual({ playing: true, processingState: 'loading' });
    await list.removeAt(0);
    expect(player.currentIndex).toBeUndefined();
    expect(state(player)).toEqual({ playing: false, processingState: 'idle' });
    expect(el.src).toBe('');
  });

  it('keeps the shuffled order of the remaining entries across a move and a removal', async () => {
    const { player } = setup();
    const list = listOf(4);
    void player.setAudioSource(list, 0);
    await player.shuffle();
    // Compared by address, because a move or removal renumbers the indexes while the order of the
    // tracks themselves must hold.
    const before = player.shuffleIndices.map((i) => list.at(i)!.url);
    await list.move(3, 1);
    expect(player.shuffleIndices.map((i) => list.at(i)!.url)).toEqual(before);
    const gone = list.at(1)!.url;
    await list.removeAt(1);
    expect(player.shuffleIndices.map((i) => list.at(i)!.url)).toEqual(before.filter((u) => u !== gone));
  });

  // Loading a list ends the subscription to the one before it. If the old list were still
  // followed, clearing it would empty the player.
  it('stops following a list once another one is loaded', async () => {
    const { player } = setup();
    const old = listOf(3);
    void player.setAudioSource(old, 1);
    void player.setAudioSource(listOf(2), 0);
    await old.clear();
    expect(player.currentIndex).toBe(0);
    expect(player.sequenceStateStream.value?.sequence).toHaveLength(2);
  });
});

describe('failures', () => {
  // The failure settles the load promise with undefined instead of rejecting, and keeps index 0. A
  // later play finds the player idle with an entry selected, loads that entry again and clears the
  // old error message.
  it('a source that fails leaves the player idle and paused, and play tries it again', async () => {
    const { player, el } = setup();
    await player.play();
    const loaded = player.setAudioSource(listOf(2));
    el.fire('error');
    await expect(loaded).resolves.toBeUndefined();
    expect(state(player)).toEqual({ playing: false, processingState: 'idle' });
    expect(player.playbackEventStream.value?.errorMessage).toBeTruthy();
    expect(player.currentIndex).toBe(0);
    await player.play();
    expect(state(player)).toEqual({ playing: true, processingState: 'loading' });
    el.loaded();
    expect(state(player).processingState).toBe('ready');
    expect(player.playbackEventStream.value?.errorMessage).toBeUndefined();
  });

  // The address is checked before `src` is set, so the failure needs neither an element event nor
  // the time-out.
  it('an entry of another scheme fails at once and is never given to the element', async () => {
    const { player, el } = setup();
    await player.play();
    const list = new PlayList([{ url: 'javascript:alert(1)', tag: listOf(1).at(0)!.tag }]);
    await expect(player.setAudioSource(list)).resolves.toBeUndefined();
    expect(el.src).not.toContain('javascript');
    expect(state(player)).toEqual({ playing: false, processingState: 'idle' });
    expect(player.playbackEventStream.value?.errorMessage).toBeTruthy();
  });

  it('a source that never answers stops loading after the time-out', async () => {
    // The fake clock must be in place before the load starts, as that is when the time-out is set.
    vi.useFakeTimers();
    const { player } = setup({ loadTimeoutMs: 5000 });
    await player.play();
    void player.setAudioSource(listOf(1));
    vi.advanceTimersByTime(4999);
    expect(state(player).processingState).toBe('loading');
    vi.advanceTimersByTime(1);
    expect(state(player)).toEqual({ playing: false, processingState: 'idle' });
  });

  it('a play the browser refuses leaves the player paused; one cut short by a load is no failure', async () => {
    const { player, el } = setup();
    void player.setAudioSource(listOf(2));
    el.loaded();
    el.playOutcome = 'NotAllowedError';
    await player.play();
    // The refusal arrives through the promise of the element's play, after player.play has already
    // completed, so the state has to be waited for.
    await vi.waitFor(() => expect(state(player).playing).toBe(false));
    el.playOutcome = 'AbortError';
    await player.play();
    // Two turns of the microtask queue give the rejection handler time to run, so that the check
    // below would notice a wrongly cleared `playing`.
    await Promise.resolve();
    await Promise.resolve();
    expect(state(player).playing).toBe(true);
  });

  // stop marks the element as holding nothing of the player's, and the event handlers return early
  // in that state. That is why the late loaded, end and error events leave the idle state alone.
  it('rapid play, stop and clear end stopped and empty, with no stray event acting later', async () => {
    const unhandled = vi.fn();
    process.on('unhandledRejection', unhandled);
    try {
      const { player, el } = setup();
      const list = listOf(3);
      void player.setAudioSource(list);
      for (let i = 0; i < 5; i++) {
        void player.play();
        void player.pause();
        void player.play();
      }
      await player.stop();
      await list.clear();
      // Events of the source that was let go arrive late and change nothing.
      el.loaded();
      el.end();
      el.fire('error');
      // Waits for a full timer turn, because Node reports an unhandled rejection after the pending
      // microtasks have run.
      await new Promise((r) => setTimeout(r, 0));
      expect(state(player)).toEqual({ playing: false, processingState: 'idle' });
      expect(player.currentIndex).toBeUndefined();
      expect(player.sequenceStateStream.value?.sequence).toEqual([]);
      expect(unhandled).not.toHaveBeenCalled();
    } finally {
      // Removed even when an assertion fails, so the listener does not catch rejections from later
      // tests.
      process.off('unhandledRejection', unhandled);
    }
  });

  // The element reports a pause while the player still wants to play. In a pause made by the app
  // `playing` is already false by the time the event comes, so the handler has nothing to do.
  it('a pause that the system makes shows as paused', async () => {
    const { player, el } = setup();
    void player.setAudioSource(listOf(1));
    await player.play();
    el.loaded();
    el.paused = true;
    el.fire('pause');
    expect(state(player).playing).toBe(false);
  });
});
