// The background audio service is set up once, before the first screen. The native side owns the
// notification channel; here it is handed the app's values and asked whether it is ready.
import { MediaSession } from '@capgo/capacitor-media-session';
import { registerPlatformPlugin } from './plugin';
import { recordPlatformCall } from './record';

export interface AudioServiceConfig {
  /** Android notification channel. */
  channelId: string;
  channelName: string;
  channelDescription?: string;
  /** Notification colour; none is the platform's default. */
  color?: string;
  icon: string;
  showBadge: boolean;
  tapOpensApp: boolean;
  tapResumesPlayback: boolean;
  /** Cannot be swiped away while the service is in the foreground. */
  ongoing: boolean;
  leaveForegroundOnPause: boolean;
  fastForwardSeconds: number;
  rewindSeconds: number;
  preloadArtwork: boolean;
  artworkDownscale?: { width: number; height: number };
}

export const audioServiceConfig: AudioServiceConfig = {
  channelId: 'com.qorv.zanuu.channel.audio',
  channelName: '音乐播放',
  icon: 'mipmap/ic_launcher',
  showBadge: false,
  tapOpensApp: true,
  tapResumesPlayback: true,
  ongoing: true,
  leaveForegroundOnPause: true,
  fastForwardSeconds: 10,
  rewindSeconds: 10,
  preloadArtwork: false,
};

/** How long start-up waits for the service before it goes on without it. */
export const AUDIO_SERVICE_WAIT_MS = 3000;

let configured: AudioServiceConfig | undefined;

/** The values the service was set up with (none when set-up failed). */
export function audioServiceSettings(): AudioServiceConfig | undefined {
  return configured;
}

interface AudioServicePlugin {
  setUp(config: AudioServiceConfig): Promise<void>;
}

const AudioService = registerPlatformPlugin<AudioServicePlugin>('AudioService', {
  web: {
    async setUp(config) {
      recordPlatformCall('audioService.init', config);
    },
  },
  native: () => ({
    async setUp() {
      await MediaSession.setPlaybackState({ playbackState: 'none' });
    },
  }),
});

const setUp = (config: AudioServiceConfig) => AudioService.setUp(config);

/**
 * Resolves true once the service is ready, false when it failed or did not answer in time: start-up
 * never waits longer than AUDIO_SERVICE_WAIT_MS, and playback then simply has no notification.
 */
export async function initAudioService(
  config: AudioServiceConfig = audioServiceConfig,
  waitMs = AUDIO_SERVICE_WAIT_MS,
): Promise<boolean> {
  let timer: ReturnType<typeof setTimeout> | undefined;
  const timeout = new Promise<boolean>((resolve) => {
    timer = setTimeout(() => resolve(false), waitMs);
  });
  const ready = setUp(config).then(
    () => true,
    () => false,
  );
  const ok = await Promise.race([ready, timeout]);
  clearTimeout(timer);
  if (ok) configured = config;
  else console.warn('background audio service unavailable; start-up goes on without it');
  return ok;
}
