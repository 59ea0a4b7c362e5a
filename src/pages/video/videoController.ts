// One network video on one <video> element. `initialise()` loads it and resolves at the first
// drawable frame; an empty address (a row without a stream) makes no request and never settles;
// any other address that is not http(s) or blob is refused. `dispose()` stops it and lets the
// browser drop the data at once.

export interface PlaybackState {
  playing: boolean;
  buffering: boolean;
}

const PLAYABLE = /^(https?:|blob:)/i;
const STATE_EVENTS = ['play', 'playing', 'pause', 'ended', 'waiting', 'canplay', 'seeking', 'seeked'];

export class DisposedError extends Error {
  constructor() {
    super('video disposed');
  }
}

export class VideoController {
  readonly video: HTMLVideoElement;
  private pending?: Promise<void>;
  private reject?: (e: Error) => void;
  private stopWaiting?: () => void;
  private listeners = new Set<(s: PlaybackState) => void>();
  private _disposed = false;
  private _initialised = false;

  constructor(
    readonly url: string,
    readonly poster: string,
  ) {
    const v = document.createElement('video');
    v.playsInline = true;
    v.preload = 'auto';
    v.className = 'video-element';
    this.video = v;
    for (const name of STATE_EVENTS) v.addEventListener(name, this.notify);
  }

  get disposed(): boolean {
    return this._disposed;
  }

  get initialised(): boolean {
    return this._initialised;
  }

  state(): PlaybackState {
    const v = this.video;
    const playing = !v.paused && !v.ended;
    return { playing, buffering: playing && (v.seeking || v.readyState < HTMLMediaElement.HAVE_FUTURE_DATA) };
  }

  private notify = () => {
    if (this._disposed) return;
    const s = this.state();
    for (const l of [...this.listeners]) l(s);
  };

  /** Calls `listener` on every change of the playback state; returns the undo. */
  listen(listener: (s: PlaybackState) => void): () => void {
    this.listeners.add(listener);
    return () => void this.listeners.delete(listener);
  }

  initialise(): Promise<void> {
    if (this.pending) return this.pending;
    if (this._disposed) return Promise.reject(new DisposedError());
    if (this.url === '') {
      // No request: the row keeps its poster.
      this.pending = new Promise<void>((_, reject) => (this.reject = reject));
      return this.pending;
    }
    if (!PLAYABLE.test(this.url)) {
      this.pending = Promise.reject(new Error('unplayable address'));
      return this.pending;
    }
    const v = this.video;
    this.pending = new Promise<void>((resolve, reject) => {
      this.reject = reject;
      this.stopWaiting = () => {
        v.removeEventListener('loadeddata', onData);
        v.removeEventListener('error', onError);
      };
      const done = (fn: () => void) => {
        this.stopWaiting?.();
        fn();
      };
      const onData = () =>
        done(() => {
          this._initialised = true;
          resolve();
        });
      const onError = () => done(() => reject(new Error('video failed to load')));
      v.addEventListener('loadeddata', onData);
      v.addEventListener('error', onError);
      v.src = this.url;
      v.load();
    });
    return this.pending;
  }

  play(): void {
    if (this._disposed || !this._initialised) return;
    this.video.play().catch(() => undefined);
  }

  pause(): void {
    if (this._disposed) return;
    this.video.pause();
  }

  dispose(): void {
    if (this._disposed) return;
    this._disposed = true;
    this.listeners.clear();
    // A frame that arrives after this starts nothing.
    this.stopWaiting?.();
    this.reject?.(new DisposedError());
    // An empty address never set a source: nothing to release.
    if (!this.video.hasAttribute('src')) return;
    const v = this.video;
    v.pause();
    v.removeAttribute('src');
    v.load();
  }
}
