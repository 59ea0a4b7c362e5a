// The one audio player of the app: a play list played entry by entry on a single audio element,
// with loop and shuffle modes and streams that replay their latest value.
//
// `playing` is what the user asked for, apart from what the element is doing (`processingState`):
// a play asked for while nothing is loaded, or while an entry is still loading, starts playback as
// soon as the entry is ready. No method rejects: a failed load or seek shows in the streams
// (processing state idle, the playback event's `errorMessage`), so a caller never has to catch.
import {
  isPlayableAddress,
  movedIndex,
  type PlayList,
  type PlayListChange,
  type PlayListEntry,
} from './PlayList';
import { ValueStream } from './stream';

export type LoopMode = 'off' | 'all' | 'one';
export type ProcessingState = 'idle' | 'loading' | 'buffering' | 'ready' | 'completed';

export interface PlayerState {
  readonly playing: boolean;
  readonly processingState: ProcessingState;
}

export interface PlaybackEvent {
  readonly processingState: ProcessingState;
  readonly currentIndex: number | undefined;
  /** Milliseconds. */
  readonly updatePosition: number;
  readonly duration: number | undefined;
  /** Why the current entry could not be played. */
  readonly errorMessage?: string;
}

export interface SequenceState {
  /** The loaded entries in list order. */
  readonly sequence: readonly PlayListEntry[];
  readonly currentIndex: number | undefined;
  readonly shuffleIndices: readonly number[];
  readonly shuffleModeEnabled: boolean;
  readonly loopMode: LoopMode;
  /** The play order: the shuffled order while shuffle is on, else list order. */
  readonly effectiveIndices: readonly number[];
}

/** What the player uses of an HTMLAudioElement; unit tests drive a fake. */
export type AudioElement = Pick<
  HTMLAudioElement,
  | 'src'
  | 'currentTime'
  | 'duration'
  | 'paused'
  | 'ended'
  | 'play'
  | 'pause'
  | 'load'
  | 'removeAttribute'
  | 'addEventListener'
  | 'removeEventListener'
>;

export interface AudioPlayerOptions {
  createElement?: () => AudioElement;
  /** For the shuffled order; Math.random by default. */
  random?: () => number;
  /** A source that has not delivered its metadata by then counts as failed. */
  loadTimeoutMs?: number;
}

function defaultElement(): AudioElement {
  const el = new Audio();
  el.preload = 'auto';
  // Kept in the document, hidden, so it can be inspected like any other element of the page.
  el.hidden = true;
  el.dataset.role = 'app-audio';
  document.body.appendChild(el);
  return el;
}

const idleState: PlayerState = { playing: false, processingState: 'idle' };

export class AudioPlayer {
  readonly positionStream = new ValueStream<number>({ value: 0 });
  readonly durationStream = new ValueStream<number | undefined>({ value: undefined });
  readonly playerStateStream = new ValueStream<PlayerState>({ value: idleState });
  readonly playbackEventStream = new ValueStream<PlaybackEvent>({
    value: { processingState: 'idle', currentIndex: undefined, updatePosition: 0, duration: undefined },
  });
  readonly currentIndexStream = new ValueStream<number | undefined>({ value: undefined });
  /** No value until a list has been loaded. */
  readonly sequenceStateStream = new ValueStream<SequenceState>();
  readonly loopModeStream = new ValueStream<LoopMode>({ value: 'off' });
  readonly shuffleModeEnabledStream = new ValueStream<boolean>({ value: false });

  private readonly el: AudioElement;
  private readonly random: () => number;
  private readonly loadTimeoutMs: number;

  private source: PlayList | undefined;
  private unfollow: (() => void) | undefined;
  private index: number | undefined;
  private wantPlaying = false;
  private processing: ProcessingState = 'idle';
  private mode: LoopMode = 'off';
  private shuffleOn = false;
  private order: number[] = [];
  private positionMs = 0;
  private durationMs: number | undefined;
  private lastError: string | undefined;
  /** Set when the list played to its end: the next play starts again at the top. */
  private finished = false;

  /** One number per entry put on the element; 0 while the element holds nothing of ours. */
  private gen = 0;
  private nextGen = 1;
  /** The position to go to once the loading entry's metadata is known. */
  private pendingSeekMs: number | undefined;
  private endedGen = 0;
  private loadWaiters: Array<(duration: number | undefined) => void> = [];
  private loadTimer: ReturnType<typeof setTimeout> | undefined;
  private readonly handlers: Array<[string, () => void]>;

  constructor(options: AudioPlayerOptions = {}) {
    this.el = (options.createElement ?? defaultElement)();
    this.random = options.random ?? Math.random;
    this.loadTimeoutMs = options.loadTimeoutMs ?? 20_000;
    this.handlers = [
      ['loadedmetadata', () => this.onMetadata()],
      ['durationchange', () => this.onDurationChange()],
      ['canplay', () => this.onCanPlay()],
      ['playing', () => this.onCanPlay()],
      ['waiting', () => this.onWaiting()],
      ['timeupdate', () => this.onTimeUpdate()],
      ['ended', () => this.active() && this.handleEnded()],
      ['error', () => this.active() && this.fail('the source could not be loaded')],
      ['pause', () => this.onElementPause()],
    ];
    for (const [type, h] of this.handlers) this.el.addEventListener(type, h);
  }

  // ---- what the app reads ----

  /** The loaded list; none before anything was loaded. */
  get audioSource(): PlayList | undefined {
    return this.source;
  }
  get currentIndex(): number | undefined {
    return this.index;
  }
  get playing(): boolean {
    return this.wantPlaying;
  }
  get processingState(): ProcessingState {
    return this.processing;
  }
  get playerState(): PlayerState {
    return { playing: this.wantPlaying, processingState: this.processing };
  }
  /** Milliseconds; none while it is not known. */
  get duration(): number | undefined {
    return this.durationMs;
  }
  /** The current position in milliseconds, read from the element while it plays. */
  get position(): number {
    if (this.gen !== 0 && this.pendingSeekMs === undefined && this.processing !== 'completed') {
      const t = this.el.currentTime;
      if (Number.isFinite(t)) return Math.floor(t * 1000);
    }
    return this.positionMs;
  }
  get loopMode(): LoopMode {
    return this.mode;
  }
  get shuffleModeEnabled(): boolean {
    return this.shuffleOn;
  }
  get shuffleIndices(): number[] {
    return [...this.order];
  }
  get effectiveIndices(): number[] {
    if (this.shuffleOn) return [...this.order];
    return Array.from({ length: this.source?.length ?? 0 }, (_, i) => i);
  }
  /** The entry a "next" goes to; loop modes other than off wrap around the ends. */
  get nextIndex(): number | undefined {
    return this.relativeIndex(1);
  }
  get previousIndex(): number | undefined {
    return this.relativeIndex(-1);
  }
  get hasNext(): boolean {
    return this.nextIndex !== undefined;
  }
  get hasPrevious(): boolean {
    return this.previousIndex !== undefined;
  }

  // ---- commands ----

  /**
   * Loads `list` and goes to its first entry (or `initialIndex`). Completes with the entry's
   * duration in milliseconds, or undefined when it could not be loaded or another load came first.
   */
  setAudioSource(list: PlayList, initialIndex = 0, initialPositionMs = 0): Promise<number | undefined> {
    this.unfollow?.();
    this.source = list;
    this.unfollow = list.onChange((change) => this.onListChange(list, change));
    const start = clampIndex(initialIndex, list.length);
    this.order = this.randomOrder(list.length, start);
    if (start === undefined) {
      this.empty();
      return Promise.resolve(undefined);
    }
    return this.loadEntry(start, initialPositionMs);
  }

  /** Also remembered while nothing (or an empty list) is loaded: the next list then starts. */
  play(): Promise<void> {
    this.setPlaying(true);
    if (!this.source || this.index === undefined) return done;
    if (this.processing === 'completed' || (this.processing === 'idle' && this.finished)) {
      const first = this.effectiveIndices[0];
      return first === undefined ? done : this.seek(0, first);
    }
    if (this.processing === 'idle') {
      void this.loadEntry(this.index, this.positionMs);
    } else if (this.processing !== 'loading' && this.el.paused) {
      this.startElement();
    }
    return done;
  }

  pause(): Promise<void> {
    this.setPlaying(false);
    if (this.gen !== 0) this.el.pause();
    return done;
  }

  /** Stops playback and lets go of the source; the list, entry and position stay. */
  stop(): Promise<void> {
    if (this.gen !== 0) this.positionMs = this.position;
    this.wantPlaying = false;
    this.unload();
    this.processing = 'idle';
    this.publish();
    return done;
  }

  /**
   * Goes to `positionMs` (0 when none) of entry `index` (the current one when none). A position
   * at or past the end counts as the entry having played to its end. Completes once asked; an
   * entry that has to load first is played when ready.
   */
  seek(positionMs: number | undefined, index?: number): Promise<void> {
    const list = this.source;
    const target = index ?? this.index;
    if (!list || target === undefined || clampIndex(target, list.length) !== target) return done;
    const pos = Number.isFinite(positionMs) ? Math.max(0, positionMs as number) : 0;
    if (target !== this.index || this.gen === 0) {
      void this.loadEntry(target, pos);
      return done;
    }
    this.finished = false;
    if (this.pendingSeekMs !== undefined) {
      this.pendingSeekMs = pos;
      this.setPosition(pos);
      return done;
    }
    if (this.durationMs !== undefined && pos >= this.durationMs) {
      this.setElementTime(this.durationMs);
      this.setPosition(this.durationMs);
      this.handleEnded();
      return done;
    }
    this.endedGen = 0;
    this.setElementTime(pos);
    this.setPosition(pos);
    if (this.processing === 'completed') this.processing = 'ready';
    if (this.wantPlaying && this.el.paused) this.startElement();
    this.publish();
    return done;
  }

  seekToNext(): Promise<void> {
    const next = this.nextIndex;
    return next === undefined ? done : this.seek(0, next);
  }

  seekToPrevious(): Promise<void> {
    const previous = this.previousIndex;
    return previous === undefined ? done : this.seek(0, previous);
  }

  setLoopMode(mode: LoopMode): Promise<void> {
    if (mode !== this.mode) {
      this.mode = mode;
      this.loopModeStream.add(mode);
      this.publishSequence();
    }
    return done;
  }

  /** Draws a new random play order that starts with the current entry. */
  shuffle(): Promise<void> {
    this.order = this.randomOrder(this.source?.length ?? 0, this.index);
    this.publishSequence();
    return done;
  }

  setShuffleModeEnabled(enabled: boolean): Promise<void> {
    if (enabled !== this.shuffleOn) {
      this.shuffleOn = enabled;
      this.shuffleModeEnabledStream.add(enabled);
      this.publishSequence();
    }
    return done;
  }

  /** Releases the element (tests make a fresh player each time). */
  dispose(): void {
    this.unfollow?.();
    this.unload();
    for (const [type, h] of this.handlers) this.el.removeEventListener(type, h);
  }

  // ---- loading and the element's events ----

  private loadEntry(index: number, positionMs: number): Promise<number | undefined> {
    const entry = this.source?.at(index);
    if (!entry) return Promise.resolve(undefined);
    if (!isPlayableAddress(entry.url)) {
      // A list built by hand may hold another scheme: it fails at once instead of loading forever.
      this.unload();
      this.index = index;
      this.fail('the entry has no playable address');
      return Promise.resolve(undefined);
    }
    this.settleLoad(undefined);
    this.clearTimer();
    this.gen = this.nextGen++;
    this.endedGen = 0;
    this.finished = false;
    this.index = index;
    this.durationMs = undefined;
    this.lastError = undefined;
    this.pendingSeekMs = Math.max(0, positionMs);
    this.processing = 'loading';
    const gen = this.gen;
    this.loadTimer = setTimeout(() => {
      if (this.gen === gen && this.pendingSeekMs !== undefined) this.fail('the source did not answer');
    }, this.loadTimeoutMs);
    const loaded = new Promise<number | undefined>((resolve) => this.loadWaiters.push(resolve));
    this.el.src = entry.url;
    this.setPosition(this.pendingSeekMs);
    this.publish();
    this.publishSequence();
    return loaded;
  }

  private active(): boolean {
    return this.gen !== 0;
  }

  private onMetadata(): void {
    if (!this.active() || this.pendingSeekMs === undefined) return;
    this.clearTimer();
    this.readDuration();
    const pos = this.pendingSeekMs;
    this.pendingSeekMs = undefined;
    const duration = this.durationMs;
    this.settleLoad(duration);
    if (duration !== undefined && pos >= duration) {
      this.setElementTime(duration);
      this.setPosition(duration);
      this.handleEnded();
      return;
    }
    if (pos > 0) this.setElementTime(pos);
    this.setPosition(pos);
    this.publish();
  }

  private onDurationChange(): void {
    if (!this.active() || this.pendingSeekMs !== undefined) return;
    this.readDuration();
  }

  private onCanPlay(): void {
    if (!this.active()) return;
    if (this.pendingSeekMs !== undefined) this.onMetadata();
    if (this.processing !== 'loading' && this.processing !== 'buffering') return;
    this.processing = 'ready';
    this.publish();
    if (this.wantPlaying && this.el.paused) this.startElement();
  }

  private onWaiting(): void {
    if (!this.active() || this.processing !== 'ready' || !this.wantPlaying) return;
    this.processing = 'buffering';
    this.publish();
  }

  private onTimeUpdate(): void {
    if (!this.active() || this.pendingSeekMs !== undefined || this.processing === 'completed') return;
    const t = this.el.currentTime;
    if (Number.isFinite(t)) this.setPosition(Math.floor(t * 1000));
  }

  /** A pause that the app did not ask for (headphones unplugged, the system took the audio). */
  private onElementPause(): void {
    if (!this.active() || !this.wantPlaying || this.processing !== 'ready') return;
    if (this.el.paused && !this.el.ended) this.setPlaying(false);
  }

  private startElement(): void {
    const gen = this.gen;
    let started: Promise<void> | undefined;
    try {
      started = this.el.play();
    } catch (e) {
      started = Promise.reject(e);
    }
    // A play cut short by a new load or a pause is no failure; a refused one (no user gesture yet)
    // leaves the player paused, so the controls offer play again.
    void started?.catch((e: unknown) => {
      if (gen !== this.gen || (e as Error)?.name === 'AbortError') return;
      if ((e as Error)?.name === 'NotSupportedError') this.fail('the source cannot be played');
      else this.setPlaying(false);
    });
  }

  private handleEnded(): void {
    if (this.endedGen === this.gen) return;
    this.endedGen = this.gen;
    if (this.mode === 'one') return this.restartEntry();
    const next = this.relativeIndex(1, this.mode === 'all');
    if (next === this.index) return this.restartEntry();
    if (next !== undefined) {
      void this.loadEntry(next, 0);
      return;
    }
    this.processing = 'completed';
    this.finished = true;
    if (this.durationMs !== undefined) this.setPosition(this.durationMs);
    this.publish();
  }

  private restartEntry(): void {
    this.endedGen = 0;
    this.setElementTime(0);
    this.setPosition(0);
    if (this.wantPlaying) this.startElement();
  }

  private fail(message: string): void {
    this.clearTimer();
    this.lastError = message;
    this.wantPlaying = false;
    this.unload();
    this.processing = 'idle';
    this.publish();
  }

  private unload(): void {
    this.clearTimer();
    this.settleLoad(undefined);
    this.pendingSeekMs = undefined;
    if (this.gen === 0) return;
    this.gen = 0;
    this.el.pause();
    this.el.removeAttribute('src');
    this.el.load();
  }

  private empty(): void {
    this.unload();
    this.index = undefined;
    this.wantPlaying = false;
    this.finished = false;
    this.processing = 'idle';
    this.durationMs = undefined;
    this.lastError = undefined;
    this.setPosition(0);
    this.publish();
    this.publishSequence();
  }

  // ---- edits of the loaded list ----

  private onListChange(list: PlayList, change: PlayListChange): void {
    if (list !== this.source) return;
    const n = list.length;
    switch (change.kind) {
      case 'insert': {
        const { index, count } = change;
        this.order = this.order.map((k) => (k >= index ? k + count : k));
        for (let k = index; k < index + count; k++) {
          this.order.splice(Math.floor(this.random() * (this.order.length + 1)), 0, k);
        }
        if (this.index === undefined) {
          void this.loadEntry(0, 0);
          return;
        }
        if (this.index >= index) this.index += count;
        break;
      }
      case 'remove': {
        const removed = change.index;
        this.order = this.order.filter((k) => k !== removed).map((k) => (k > removed ? k - 1 : k));
        if (n === 0) return this.empty();
        if (this.index === undefined) break;
        if (removed < this.index) {
          this.index -= 1;
        } else if (removed === this.index) {
          // The entry that took its place plays on, or the new last one when the last went.
          const next = Math.min(removed, n - 1);
          if (this.gen !== 0) {
            void this.loadEntry(next, 0);
            return;
          }
          this.index = next;
          this.finished = false;
          this.setPosition(0);
        }
        break;
      }
      case 'move':
        this.order = this.order.map((k) => movedIndex(k, change.from, change.to));
        if (this.index !== undefined) this.index = movedIndex(this.index, change.from, change.to);
        break;
      case 'clear':
        this.order = [];
        return this.empty();
    }
    this.publish();
    this.publishSequence();
  }

  // ---- helpers ----

  private relativeIndex(offset: number, wrap = this.mode !== 'off'): number | undefined {
    if (!this.source || this.index === undefined) return undefined;
    const order = this.effectiveIndices;
    const at = order.indexOf(this.index);
    if (at < 0) return undefined;
    let to = at + offset;
    if (to < 0 || to >= order.length) {
      if (!wrap) return undefined;
      to = ((to % order.length) + order.length) % order.length;
    }
    return order[to];
  }

  /** A random permutation of 0..n-1 that starts with `first` when it is given. */
  private randomOrder(n: number, first: number | undefined): number[] {
    const order = Array.from({ length: n }, (_, i) => i);
    for (let i = n - 1; i > 0; i--) {
      const j = Math.floor(this.random() * (i + 1));
      [order[i], order[j]] = [order[j], order[i]];
    }
    if (first !== undefined && first >= 0 && first < n) {
      order.splice(order.indexOf(first), 1);
      order.unshift(first);
    }
    return order;
  }

  private readDuration(): void {
    const d = this.el.duration;
    const ms = Number.isFinite(d) && d > 0 ? Math.floor(d * 1000) : undefined;
    if (ms !== this.durationMs) {
      this.durationMs = ms;
      this.publish();
    }
  }

  private setElementTime(ms: number): void {
    try {
      this.el.currentTime = ms / 1000;
    } catch {
      // An element without metadata refuses a seek; the position is applied once it has some.
    }
  }

  private setPosition(ms: number): void {
    this.positionMs = ms;
    this.positionStream.add(ms);
  }

  private setPlaying(playing: boolean): void {
    if (playing === this.wantPlaying) return;
    this.wantPlaying = playing;
    this.publish();
  }

  private settleLoad(duration: number | undefined): void {
    const waiters = this.loadWaiters;
    this.loadWaiters = [];
    for (const w of waiters) w(duration);
  }

  private clearTimer(): void {
    if (this.loadTimer !== undefined) clearTimeout(this.loadTimer);
    this.loadTimer = undefined;
  }

  /** Sends what changed of the player state, the current index, the duration and an event. */
  private publish(): void {
    const state = this.playerStateStream.value;
    if (state?.playing !== this.wantPlaying || state.processingState !== this.processing) {
      this.playerStateStream.add(this.playerState);
    }
    if (this.currentIndexStream.value !== this.index) this.currentIndexStream.add(this.index);
    if (this.durationStream.value !== this.durationMs) this.durationStream.add(this.durationMs);
    const event: PlaybackEvent = {
      processingState: this.processing,
      currentIndex: this.index,
      updatePosition: this.positionMs,
      duration: this.durationMs,
      ...(this.lastError ? { errorMessage: this.lastError } : {}),
    };
    const last = this.playbackEventStream.value;
    if (
      !last ||
      last.processingState !== event.processingState ||
      last.currentIndex !== event.currentIndex ||
      last.duration !== event.duration ||
      last.errorMessage !== event.errorMessage
    ) {
      this.playbackEventStream.add(event);
    }
  }

  private publishSequence(): void {
    if (!this.source) return;
    this.sequenceStateStream.add({
      sequence: this.source.children,
      currentIndex: this.index,
      shuffleIndices: [...this.order],
      shuffleModeEnabled: this.shuffleOn,
      loopMode: this.mode,
      effectiveIndices: this.effectiveIndices,
    });
  }
}

const done = Promise.resolve();

function clampIndex(index: number, length: number): number | undefined {
  if (length === 0) return undefined;
  if (!Number.isInteger(index) || index < 0) return 0;
  return Math.min(index, length - 1);
}
