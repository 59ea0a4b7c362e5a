// An audio element for unit tests (jsdom's does not play): the test says when the source has
// loaded, failed, advanced or ended, and sees what the player asked of it.
import type { AudioElement } from './AudioPlayer';
import { PlayList, type PlayListEntry } from './PlayList';

export class FakeAudio extends EventTarget {
  private source = '';
  currentTime = 0;
  duration = NaN;
  paused = true;
  ended = false;
  /** How the next play() answers. */
  playOutcome: 'ok' | 'NotAllowedError' | 'AbortError' = 'ok';
  readonly calls: string[] = [];

  get src(): string {
    return this.source;
  }
  /** A new source starts from nothing, as the media load algorithm does. */
  set src(url: string) {
    this.source = url;
    this.currentTime = 0;
    this.duration = NaN;
    this.paused = true;
    this.ended = false;
    this.calls.push(`src ${url}`);
  }

  play(): Promise<void> {
    this.calls.push('play');
    if (this.playOutcome !== 'ok') {
      const e = new Error('refused');
      e.name = this.playOutcome;
      return Promise.reject(e);
    }
    this.paused = false;
    this.ended = false;
    return Promise.resolve();
  }
  pause(): void {
    this.calls.push('pause');
    if (this.paused) return;
    this.paused = true;
    this.fire('pause');
  }
  load(): void {
    this.calls.push('load');
  }
  removeAttribute(name: string): void {
    if (name === 'src') this.source = '';
  }

  // ---- what the test makes happen ----
  fire(type: string): void {
    this.dispatchEvent(new Event(type));
  }
  /** The source delivers its metadata (duration in seconds) and can play. */
  loaded(durationSeconds = 100): void {
    this.duration = durationSeconds;
    this.fire('loadedmetadata');
    this.fire('canplay');
  }
  at(seconds: number): void {
    this.currentTime = seconds;
    this.fire('timeupdate');
  }
  end(): void {
    this.currentTime = this.duration;
    this.paused = true;
    this.ended = true;
    this.fire('ended');
  }
}

export function fakeFactory(): { el: FakeAudio; createElement: () => AudioElement } {
  const el = new FakeAudio();
  return { el, createElement: () => el as unknown as AudioElement };
}

export function entry(n: number): PlayListEntry {
  return {
    url: `http://media.test/track${n}.wav`,
    tag: {
      id: String(n),
      title: `曲目${n}`,
      artworkUrl: `http://media.test/c${n}.png`,
      playable: true,
      description: '',
    },
  };
}

export function listOf(count: number): PlayList {
  return new PlayList(Array.from({ length: count }, (_, i) => entry(i)));
}

/** A repeatable Math.random replacement. */
export function seededRandom(seed = 7): () => number {
  let s = seed;
  return () => {
    s = (s * 16807) % 2147483647;
    return (s - 1) / 2147483646;
  };
}
