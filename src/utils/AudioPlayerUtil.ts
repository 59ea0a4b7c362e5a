// The holder of the app's one audio player, created on first use and kept for the whole run.
import { bindMediaSession } from '../platform/mediaSession';
import { AudioPlayer, type AudioPlayerOptions, type PlayerState } from './audio/AudioPlayer';

export * from './audio/AudioPlayer';
export * from './audio/PlayList';
export * from './audio/handOff';
export type { StreamSubscription } from './audio/stream';

/** The player's state in four words, for observers that need no more. */
export class AudioPlayerState {
  static readonly stopped = new AudioPlayerState('stopped');
  static readonly paused = new AudioPlayerState('paused');
  static readonly completed = new AudioPlayerState('completed');
  static readonly playing = new AudioPlayerState('playing');

  private constructor(readonly name: string) {}

  toString(): string {
    return `AudioPlayerState.${this.name}`;
  }

  static of(state: PlayerState): AudioPlayerState {
    const p = state.processingState;
    if (p === 'loading' || p === 'buffering') return AudioPlayerState.stopped;
    if (!state.playing) return AudioPlayerState.paused;
    if (p === 'completed') return AudioPlayerState.completed;
    return AudioPlayerState.playing;
  }
}

export type ListenerStateModel = (state: AudioPlayerState) => void;
export type ListenerPositionModel = (wholeSeconds: number) => void;

export class AudioPlayerUtil {
  private static _instance: AudioPlayerUtil | undefined;
  private static options: AudioPlayerOptions = {};

  state: AudioPlayerState = AudioPlayerState.stopped;
  readonly _audioPlayer: AudioPlayer;
  readonly _statusPool: ListenerStateModel[] = [];
  readonly _positionPool: ListenerPositionModel[] = [];
  private lastWholeSecond = 0;

  private constructor(options: AudioPlayerOptions) {
    this._audioPlayer = new AudioPlayer(options);
    bindMediaSession(this._audioPlayer);
    this._audioPlayer.playerStateStream.listen((s) => {
      this.state = AudioPlayerState.of(s);
      for (const observer of this._statusPool) observer(this.state);
    });
    this._audioPlayer.positionStream.listen((ms) => {
      const whole = Math.trunc(ms / 1000);
      if (whole === this.lastWholeSecond) return;
      this.lastWholeSecond = whole;
      for (const observer of this._positionPool) observer(whole);
    });
  }

  private static _internal(): AudioPlayerUtil {
    return new AudioPlayerUtil(AudioPlayerUtil.options);
  }

  static instance(): AudioPlayerUtil {
    return (AudioPlayerUtil._instance ??= AudioPlayerUtil._internal());
  }

  /** The one player of the app. */
  static get audioPlay(): AudioPlayer {
    return AudioPlayerUtil.instance()._audioPlayer;
  }

  /** The last whole second of position that was reported. */
  get wholeSecond(): number {
    return this.lastWholeSecond;
  }

  /** Tests only: forget the singleton; the next access builds one with these options. */
  static resetForTests(options: AudioPlayerOptions = {}): void {
    AudioPlayerUtil._instance?._audioPlayer.dispose();
    AudioPlayerUtil._instance = undefined;
    AudioPlayerUtil.options = options;
  }
}
