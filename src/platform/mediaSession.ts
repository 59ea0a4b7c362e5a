// The media notification and the lock-screen keys of the app-wide player. In a browser this is the
// Media Session API; inside the Android shell the media-session plugin runs a foreground service
// with an ongoing notification, which keeps playback alive while the app is in the background.
// (Start-up sets the service up: audioService.ts.)
import { MediaSession as NativeMediaSession } from '@capgo/capacitor-media-session';
import type { AudioPlayer } from '../utils/audio/AudioPlayer';
import type { StreamSubscription } from '../utils/audio/stream';
import { audioServiceConfig } from './audioService';
import { registerPlatformPlugin } from './plugin';

export type MediaAction =
  'play' | 'pause' | 'stop' | 'previoustrack' | 'nexttrack' | 'seekbackward' | 'seekforward' | 'seekto';

export interface MediaActionDetails {
  /** Seconds. */
  seekOffset?: number | null;
  /** Seconds. */
  seekTime?: number | null;
}

export interface NowPlaying {
  title: string;
  album: string;
  artwork: { src: string }[];
}

/** What the binding needs of a media session; each platform gives one. */
export interface MediaSessionBackend {
  setMetadata(meta: NowPlaying | null): void;
  setPlaybackState(state: 'none' | 'paused' | 'playing'): void;
  setActionHandler(action: MediaAction, handler: ((details: MediaActionDetails) => void) | null): void;
  /** Seconds; null clears it. */
  setPositionState(state: { duration: number; position: number; playbackRate: number } | null): void;
}

function browserBackend(): MediaSessionBackend | undefined {
  const session = typeof navigator !== 'undefined' ? navigator.mediaSession : undefined;
  if (!session) return undefined;
  // A browser may lack an action or refuse a value; the notification is a courtesy, never a failure.
  const attempt = (f: () => void) => {
    try {
      f();
    } catch {
      /* not supported here */
    }
  };
  return {
    setMetadata: (meta) =>
      attempt(() => {
        session.metadata = meta && typeof MediaMetadata !== 'undefined' ? new MediaMetadata(meta) : null;
      }),
    setPlaybackState: (state) => attempt(() => (session.playbackState = state)),
    setActionHandler: (action, handler) =>
      attempt(() =>
        session.setActionHandler(action, handler ? (d: MediaSessionActionDetails) => handler(d) : null),
      ),
    setPositionState: (state) => attempt(() => session.setPositionState(state ?? undefined)),
  };
}

function nativeBackend(): MediaSessionBackend {
  const quiet = (p: Promise<unknown>) => void p.catch(() => undefined);
  return {
    setMetadata: (meta) =>
      quiet(NativeMediaSession.setMetadata(meta ?? { title: '', album: '', artwork: [] })),
    setPlaybackState: (playbackState) => quiet(NativeMediaSession.setPlaybackState({ playbackState })),
    setActionHandler: (action, handler) =>
      quiet(
        NativeMediaSession.setActionHandler(
          { action },
          handler ? (d) => handler({ seekTime: d.seekTime ?? null }) : null,
        ),
      ),
    setPositionState: (state) => {
      if (state) quiet(NativeMediaSession.setPositionState(state));
    },
  };
}

/** The media session: the browser's Media Session API (none in some browsers), or the plugin's. */
const MediaSessionLayer = registerPlatformPlugin<{ backend(): MediaSessionBackend | undefined }>(
  'MediaSession',
  {
    web: { backend: browserBackendOnce() },
    native: () => {
      const backend = nativeBackend();
      return { backend: () => backend };
    },
  },
);

function browserBackendOnce(): () => MediaSessionBackend | undefined {
  let chosen: MediaSessionBackend | undefined | null = null;
  return () => (chosen === null ? (chosen = browserBackend()) : chosen);
}

function currentBackend(): MediaSessionBackend | undefined {
  return MediaSessionLayer.backend();
}

/** Shows the player's current entry, state and position in the media session and obeys its keys. */
export function bindMediaSession(
  player: AudioPlayer,
  backend: MediaSessionBackend | undefined = currentBackend(),
): () => void {
  if (!backend) return () => undefined;
  const subs: StreamSubscription[] = [];
  let lastMeta = '';

  subs.push(
    player.sequenceStateStream.listen((s) => {
      const entry = s.currentIndex === undefined ? undefined : s.sequence[s.currentIndex];
      const meta: NowPlaying | null = entry
        ? {
            title: entry.tag.title,
            album: entry.tag.album ?? '',
            artwork: entry.tag.artworkUrl ? [{ src: entry.tag.artworkUrl }] : [],
          }
        : null;
      const key = JSON.stringify(meta);
      if (key === lastMeta) return;
      lastMeta = key;
      backend.setMetadata(meta);
      if (!meta) backend.setPositionState(null);
    }),
  );
  subs.push(
    player.playerStateStream.listen((s) => {
      if (player.currentIndex === undefined) backend.setPlaybackState('none');
      else backend.setPlaybackState(s.playing && s.processingState !== 'completed' ? 'playing' : 'paused');
    }),
  );
  const showPosition = () => {
    const duration = player.duration;
    if (duration === undefined) return;
    const position = Math.min(Math.max(0, player.position), duration);
    backend.setPositionState({ duration: duration / 1000, position: position / 1000, playbackRate: 1 });
  };
  subs.push(player.positionStream.listen(showPosition));
  subs.push(player.durationStream.listen(showPosition));

  const step = (details: MediaActionDetails, seconds: number) => (details.seekOffset || seconds) * 1000;
  const handlers: Record<MediaAction, (details: MediaActionDetails) => void> = {
    play: () => void player.play(),
    pause: () => void player.pause(),
    stop: () => void player.stop(),
    previoustrack: () => void player.seekToPrevious(),
    nexttrack: () => void player.seekToNext(),
    seekbackward: (d) =>
      void player.seek(Math.max(0, player.position - step(d, audioServiceConfig.rewindSeconds))),
    seekforward: (d) => {
      const target = player.position + step(d, audioServiceConfig.fastForwardSeconds);
      void player.seek(player.duration === undefined ? target : Math.min(target, player.duration));
    },
    seekto: (d) => {
      if (typeof d.seekTime === 'number' && Number.isFinite(d.seekTime)) void player.seek(d.seekTime * 1000);
    },
  };
  for (const [action, handler] of Object.entries(handlers)) {
    backend.setActionHandler(action as MediaAction, handler);
  }

  return () => {
    for (const s of subs) s.cancel();
    for (const action of Object.keys(handlers)) backend.setActionHandler(action as MediaAction, null);
  };
}
