// Building play lists from replies and items, and handing them to the player page "/musicPlay".
import { Navigator, type RouteArgs } from '../../routers/navigator';
import type { AudioPlayer } from './AudioPlayer';
import { PlayList, isPlayableAddress, type PlayListEntry } from './PlayList';

/** The "/musicPlay" arguments. Either sentinel means: load `playlist` and start at its first entry. */
export interface MusicPlayArgs {
  playlist: PlayList;
  currentIndex: number;
  /** Milliseconds. */
  currentDuration: number;
}

export const NO_INDEX = -1;
export const NO_POSITION_MS = -1;

export const MUSIC_PLAY_ROUTE = '/musicPlay';

/** What a "search/getAudioPlays" item gives a play-list entry. */
export interface AudioPlayItem {
  productTitle?: string;
  audioUrl?: string;
  mainPhoto?: string;
  intro?: string;
}

/** The address as an absolute URL; undefined when it is empty, cannot be parsed or is not http,
 * https or blob, so that such an item counts as one without audio. */
function audioAddress(url: string | undefined): string | undefined {
  if (!url) return undefined;
  try {
    const base = typeof location !== 'undefined' ? location.href : undefined;
    const address = new URL(url, base).toString();
    return isPlayableAddress(address) ? address : undefined;
  } catch {
    return undefined;
  }
}

/** The entry of one play-list item with the list position `id`; none when it has no audio. */
export function toPlayListEntry(item: AudioPlayItem, id: number): PlayListEntry | undefined {
  const url = audioAddress(item.audioUrl);
  if (!url) return undefined;
  return {
    url,
    tag: {
      id: String(id),
      title: item.productTitle ?? '',
      artworkUrl: item.mainPhoto ?? '',
      playable: true,
      description: item.intro ?? '',
    },
  };
}

/** The play list of a reply's items in reply order; ids count only the playable items. */
export function toPlayList(items: readonly AudioPlayItem[] | undefined): PlayList {
  const entries: PlayListEntry[] = [];
  for (const item of items ?? []) {
    const entry = toPlayListEntry(item, entries.length);
    if (entry) entries.push(entry);
  }
  return new PlayList(entries);
}

/** The path of the default head picture on the content delivery host. */
export const DEFAULT_HEAD_PICTURE = 'res/image/default-head.png';

export interface SingleItem {
  title?: string;
  audioUrl?: string;
  /** The item's picture; the default head picture when it has none. */
  picture?: string;
}

/** A list of the one item (empty when the item has no audio address). */
export function oneItemPlayList(item: SingleItem, defaultPicture: string): PlayList {
  const url = audioAddress(item.audioUrl);
  if (!url) return new PlayList();
  const title = item.title ?? '';
  return new PlayList([
    {
      url,
      tag: { id: '0', title, artworkUrl: item.picture || defaultPicture, playable: true, description: title },
    },
  ]);
}

/** Opens the player page with a new list; it starts at the list's first entry. */
export function handOffPlayList(playlist: PlayList): Promise<void> {
  const args: MusicPlayArgs = { playlist, currentIndex: NO_INDEX, currentDuration: NO_POSITION_MS };
  // The page returns nothing, and a push that cannot be made leaves the caller where it is.
  return Navigator.pushNamed(MUSIC_PLAY_ROUTE, { ...args }).then(
    () => undefined,
    () => undefined,
  );
}

/** The arguments with which the mini-player reopens the page; none when nothing is loaded. */
export function continueArgs(player: AudioPlayer): MusicPlayArgs | undefined {
  const playlist = player.audioSource;
  if (!playlist) return undefined;
  return {
    playlist,
    currentIndex: player.currentIndex ?? NO_INDEX,
    currentDuration: player.position,
  };
}

/**
 * The page's arguments. Without a play list there is nothing to take over (the player keeps what
 * it holds); a missing or malformed index or position reads as "load the list anew".
 */
export function readMusicPlayArgs(args: RouteArgs | undefined): MusicPlayArgs | undefined {
  if (!(args?.playlist instanceof PlayList)) return undefined;
  const index = args.currentIndex;
  const position = args.currentDuration;
  return {
    playlist: args.playlist,
    currentIndex: Number.isInteger(index) && (index as number) >= 0 ? (index as number) : NO_INDEX,
    currentDuration:
      typeof position === 'number' && Number.isFinite(position) && position >= 0 ? position : NO_POSITION_MS,
  };
}

/**
 * The player page's take-over: continue at the given entry and position of the list the player
 * already holds, or load the handed list. A list other than the loaded one is always loaded, so
 * a stale index can never point into the wrong list.
 */
export async function takeOver(player: AudioPlayer, args: MusicPlayArgs): Promise<void> {
  const { playlist, currentIndex, currentDuration } = args;
  const continues =
    currentIndex !== NO_INDEX &&
    currentDuration !== NO_POSITION_MS &&
    player.audioSource === playlist &&
    currentIndex < playlist.length;
  if (continues) await player.seek(currentDuration, currentIndex);
  else await player.setAudioSource(playlist);
}

/** Stops playback for good: the player stops, then its list is emptied (the mini-player goes). */
export async function stopForGood(player: AudioPlayer): Promise<void> {
  await player.stop();
  await player.audioSource?.clear();
}
