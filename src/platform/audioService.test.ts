/*
 * Checks initAudioService against a mocked media-session plugin on a pretended Android phone: a
 * prompt answer gives true, a rejection or silence gives false without holding up the caller.
 */
import { describe, expect, it, vi } from 'vitest';

const setPlaybackState = vi.fn();
// The factory reads setPlaybackState only when the plugin is first loaded, which the dynamic
// import below brings about after the constant exists.
vi.mock('@capgo/capacitor-media-session', () => ({ MediaSession: { setPlaybackState } }));
vi.mock('./identity', () => ({ isNative: () => true, isAndroid: () => true }));

// The set-up loaded the platform layers already; load them again, on the pretended phone.
vi.resetModules();
const { audioServiceConfig, audioServiceSettings, initAudioService } = await import('./audioService');

describe('the background audio service set-up', () => {
  it('hands over the app values and reports ready', async () => {
    setPlaybackState.mockResolvedValueOnce(undefined);
    await expect(initAudioService()).resolves.toBe(true);
    expect(audioServiceSettings()).toMatchObject({
      channelId: 'com.qorv.zanuu.channel.audio',
      channelName: '音乐播放',
      icon: 'mipmap/ic_launcher',
      ongoing: true,
      fastForwardSeconds: 10,
      rewindSeconds: 10,
    });
    expect(audioServiceSettings()).toBe(audioServiceConfig);
  });

  it.each([
    ['fails', () => Promise.reject(new Error('no service'))],
    ['never answers', () => new Promise(() => undefined)],
  ])('lets start-up go on when the service %s', async (_what, impl) => {
    setPlaybackState.mockImplementationOnce(impl);
    const started = Date.now();
    // A rejection settles the race at once; the promise that never settles loses to the 50 ms
    // timer.
    await expect(initAudioService(audioServiceConfig, 50)).resolves.toBe(false);
    expect(Date.now() - started).toBeLessThan(1000);
  });
});
