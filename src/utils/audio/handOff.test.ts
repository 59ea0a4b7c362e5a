/*
 * Checks how raw audio items become a PlayList and how such a list passes through the "/musicPlay"
 * route to a player. The list tests call the conversion functions directly, while the player tests
 * run a real AudioPlayer over a fake element that reports loading and progress when the test tells
 * it to. The order of fake events and awaits therefore matters. Whether a list was loaded again is
 * read from the "src" entries in the element's call log.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { Navigator } from '../../routers/navigator';
import { AudioPlayer } from './AudioPlayer';
import { fakeFactory, listOf } from './fakeAudio';
import {
  continueArgs,
  handOffPlayList,
  oneItemPlayList,
  readMusicPlayArgs,
  stopForGood,
  takeOver,
  toPlayList,
  toPlayListEntry,
} from './handOff';

let player: AudioPlayer | undefined;
/**
 * Returns the same element the player was built on, so a test can drive and inspect it. The player
 * is also kept outside the function for afterEach to dispose. The variable is not reset, so after
 * a test that builds no player, the previous one is disposed a second time.
 */
function setup() {
  const { el, createElement } = fakeFactory();
  player = new AudioPlayer({ createElement });
  return { player, el };
}
afterEach(() => player?.dispose());

describe('play lists from "search/getAudioPlays" items', () => {
  it('skips items without audio and numbers the kept ones without gaps', () => {
    // Ids count the kept entries, not the source positions: the items at 0 and 3 survive and
    // become "0" and "1".
    const list = toPlayList([
      {
        productTitle: '第一首',
        audioUrl: 'http://m.test/a.wav',
        mainPhoto: 'http://m.test/a.png',
        intro: '[00:01.00]一',
      },
      { productTitle: '空的', audioUrl: '' },
      { productTitle: '没有地址' },
      {
        productTitle: '第三首',
        audioUrl: 'http://m.test/c.wav',
        mainPhoto: 'http://m.test/c.png',
        intro: '[00:02.00]三',
      },
    ]);
    expect(list.children).toEqual([
      {
        url: 'http://m.test/a.wav',
        tag: {
          id: '0',
          title: '第一首',
          artworkUrl: 'http://m.test/a.png',
          playable: true,
          description: '[00:01.00]一',
        },
      },
      {
        url: 'http://m.test/c.wav',
        tag: {
          id: '1',
          title: '第三首',
          artworkUrl: 'http://m.test/c.png',
          playable: true,
          description: '[00:02.00]三',
        },
      },
    ]);
    expect(list.children[0].tag.album).toBeUndefined();
  });

  it.each([
    ['no items', undefined],
    ['only unplayable items', [{ audioUrl: '' }, { productTitle: 'x' }, { audioUrl: 'http://[bad' }]],
    [
      'only addresses of other schemes',
      ['javascript:alert(1)', 'file:///etc/passwd', 'data:audio/wav;base64,UklG', 'ftp://a/b.mp3'].map(
        (audioUrl) => ({ audioUrl }),
      ),
    ],
  ])('%s give an empty list', (_name, items) => {
    expect(toPlayList(items).length).toBe(0);
  });

  it.each(['https://cdn.example/a.mp3', 'http://cdn.example/a.mp3', 'blob:http://localhost/3f2a'])(
    'takes %s',
    (audioUrl) => {
      expect(toPlayListEntry({ audioUrl }, 0)?.url).toBe(audioUrl);
      expect(oneItemPlayList({ audioUrl }, 'p.png').length).toBe(1);
    },
  );

  it('counts a javascript: address as none in a one-item list too', () => {
    expect(oneItemPlayList({ audioUrl: 'javascript:alert(1)' }, 'p.png').length).toBe(0);
  });

  it('resolves a relative address against the page', () => {
    expect(toPlayListEntry({ audioUrl: '/media/audio/track1.wav' }, 0)?.url).toBe(
      new URL('/media/audio/track1.wav', location.href).toString(),
    );
  });

  it('a one-item list has id "0", the title as description, and the default picture when it has none', () => {
    const [withPicture] = oneItemPlayList(
      { title: '章节', audioUrl: 'http://m.test/x.wav', picture: 'http://m.test/x.png' },
      'http://cdn.test/res/image/default-head.png',
    ).children;
    expect(withPicture.tag).toEqual({
      id: '0',
      title: '章节',
      artworkUrl: 'http://m.test/x.png',
      playable: true,
      description: '章节',
    });
    const [without] = oneItemPlayList(
      { title: '章节', audioUrl: 'http://m.test/x.wav' },
      'http://cdn.test/d.png',
    ).children;
    expect(without.tag.artworkUrl).toBe('http://cdn.test/d.png');
    expect(oneItemPlayList({ title: '章节', audioUrl: '' }, 'http://cdn.test/d.png').length).toBe(0);
  });
});

describe('the "/musicPlay" hand-off', () => {
  it('a page hands its list over with both sentinels', async () => {
    // Replaces the real navigation, so the test needs no mounted navigator and sees just the
    // arguments.
    const push = vi.spyOn(Navigator, 'pushNamed').mockResolvedValue(undefined);
    const list = listOf(2);
    await handOffPlayList(list);
    expect(push).toHaveBeenCalledWith('/musicPlay', {
      playlist: list,
      currentIndex: -1,
      currentDuration: -1,
    });
  });

  // Each row pairs one sentinel with a usable other value, showing that either -1 alone is enough
  // to start afresh.
  it.each([
    ['index -1', -1, 5000],
    ['position -1 ms', 1, -1],
  ])('a sentinel (%s) loads the list from its first entry', async (_name, currentIndex, currentDuration) => {
    const { player, el } = setup();
    const list = listOf(3);
    // Starts at entry 1 so that the later index 0 can come only from the takeover. Neither load is
    // awaited before loaded() is called, since the fake fires no loading events by itself.
    void player.setAudioSource(list, 1);
    el.loaded();
    const take = takeOver(player, { playlist: list, currentIndex, currentDuration });
    expect(player.currentIndex).toBe(0);
    el.loaded();
    await take;
    // One source for the first load and one for the takeover.
    expect(el.calls.filter((c) => c.startsWith('src'))).toHaveLength(2);
  });

  it('an index and a position continue the loaded list there without loading it again', async () => {
    const { player, el } = setup();
    const list = listOf(3);
    void player.setAudioSource(list, 1);
    el.loaded();
    el.at(42);
    // The element counts seconds and the arguments milliseconds, so 42 becomes 42000.
    const args = continueArgs(player)!;
    expect(args).toEqual({ playlist: list, currentIndex: 1, currentDuration: 42000 });
    // Playback moves on after the arguments were taken; ending at 42 proves that the takeover
    // seeks to the handed position instead of leaving the element where it was.
    el.at(50);
    await takeOver(player, args);
    expect(el.currentTime).toBe(42);
    expect(el.calls.filter((c) => c.startsWith('src'))).toHaveLength(1);
  });

  it('an index into a list that is not the loaded one loads that list', async () => {
    const { player, el } = setup();
    void player.setAudioSource(listOf(3), 2);
    el.loaded();
    // With a single entry, index 2 lies outside this list, so the expected index 0 shows that the
    // handed index is not applied to a list that must be loaded.
    const other = listOf(1);
    void takeOver(player, { playlist: other, currentIndex: 2, currentDuration: 1000 });
    expect(player.audioSource).toBe(other);
    expect(player.currentIndex).toBe(0);
  });

  it('reads arguments without a list as nothing to take over, and malformed sentinels as "load anew"', () => {
    expect(readMusicPlayArgs(undefined)).toBeUndefined();
    // A plain array of entries does not count as a list, even with a valid index and position.
    expect(
      readMusicPlayArgs({ playlist: [{ url: 'x' }], currentIndex: 0, currentDuration: 0 }),
    ).toBeUndefined();
    const list = listOf(1);
    expect(readMusicPlayArgs({ playlist: list, currentIndex: 1.5, currentDuration: NaN })).toEqual({
      playlist: list,
      currentIndex: -1,
      currentDuration: -1,
    });
  });

  it('a hand-off that cannot be pushed ends quietly', async () => {
    vi.spyOn(Navigator, 'pushNamed').mockRejectedValue(new Error('navigator not mounted'));
    await expect(handOffPlayList(listOf(1))).resolves.toBeUndefined();
  });

  it('nothing to continue before anything was loaded', () => {
    const { player } = setup();
    expect(continueArgs(player)).toBeUndefined();
  });

  it('stopping for good stops the player and empties its list', async () => {
    const { player, el } = setup();
    const list = listOf(2);
    void player.setAudioSource(list);
    // Setting a source leaves the fake paused, so without this the paused check below would pass
    // even if nothing were stopped.
    await player.play();
    el.loaded();
    await stopForGood(player);
    expect(el.paused).toBe(true);
    // The list is emptied in place, so whoever still holds this object sees it empty too.
    expect(list.length).toBe(0);
    expect(player.playerState).toEqual({ playing: false, processingState: 'idle' });
    expect(player.sequenceStateStream.value?.sequence).toEqual([]);
  });
});
