// The play list the app-wide player plays: one mutable object shared by the player, the player
// page and the mini-player. The player follows its edits to keep the current entry right.

/** What the player, the mini-player and the media notification show of an entry. */
export interface MediaTag {
  /** The entry's position in the list when the list was built ("0", "1", ...). */
  id: string;
  title: string;
  /** Never filled by a page; the mini-player shows "未知" in its place. */
  album?: string;
  artworkUrl: string;
  playable: true;
  /** LRC lyric text, or the title again for a one-item list. */
  description: string;
}

// The schemes a play list takes: anything else (javascript:, file:, data:) is no audio address.
const PLAYABLE_SCHEMES = new Set(['http:', 'https:', 'blob:']);

/** Whether an absolute address is one the player may load. */
export function isPlayableAddress(url: string): boolean {
  try {
    return PLAYABLE_SCHEMES.has(new URL(url).protocol);
  } catch {
    return false;
  }
}

export interface PlayListEntry {
  /** An absolute http, https or blob address. */
  readonly url: string;
  readonly tag: MediaTag;
}

export type PlayListChange =
  | { kind: 'insert'; index: number; count: number }
  | { kind: 'remove'; index: number }
  | { kind: 'move'; from: number; to: number }
  | { kind: 'clear'; count: number };

export class PlayList {
  private readonly items: PlayListEntry[];
  private readonly listeners = new Set<(change: PlayListChange) => void>();

  constructor(entries: readonly PlayListEntry[] = []) {
    this.items = [...entries];
  }

  /** The entries in list order (a copy). */
  get children(): PlayListEntry[] {
    return [...this.items];
  }

  get length(): number {
    return this.items.length;
  }

  at(index: number): PlayListEntry | undefined {
    return this.items[index];
  }

  add(entry: PlayListEntry): Promise<void> {
    return this.insertAll(this.items.length, [entry]);
  }

  insertAll(index: number, entries: readonly PlayListEntry[]): Promise<void> {
    if (!Number.isInteger(index) || index < 0 || index > this.items.length || entries.length === 0)
      return done;
    this.items.splice(index, 0, ...entries);
    this.emit({ kind: 'insert', index, count: entries.length });
    return done;
  }

  /** An index outside the list changes nothing. */
  removeAt(index: number): Promise<void> {
    if (!this.has(index)) return done;
    this.items.splice(index, 1);
    this.emit({ kind: 'remove', index });
    return done;
  }

  /** Moves the entry at `from` so that it ends up at `to`; indices outside the list change nothing. */
  move(from: number, to: number): Promise<void> {
    if (!this.has(from) || !this.has(to) || from === to) return done;
    const [entry] = this.items.splice(from, 1);
    this.items.splice(to, 0, entry);
    this.emit({ kind: 'move', from, to });
    return done;
  }

  clear(): Promise<void> {
    const count = this.items.length;
    if (count === 0) return done;
    this.items.length = 0;
    this.emit({ kind: 'clear', count });
    return done;
  }

  /** For the player: hears every edit, after it is made. */
  onChange(listener: (change: PlayListChange) => void): () => void {
    this.listeners.add(listener);
    return () => void this.listeners.delete(listener);
  }

  private has(index: number): boolean {
    return Number.isInteger(index) && index >= 0 && index < this.items.length;
  }

  private emit(change: PlayListChange): void {
    for (const l of [...this.listeners]) l(change);
  }
}

const done = Promise.resolve();

/** Where index `k` ends up after the entry at `from` was moved to `to`. */
export function movedIndex(k: number, from: number, to: number): number {
  if (k === from) return to;
  if (from < k && k <= to) return k - 1;
  if (to <= k && k < from) return k + 1;
  return k;
}
