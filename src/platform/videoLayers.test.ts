// The video's device layers on both platforms: what a phone is asked to do, and what a browser
// records or hears in its place.
import { afterEach, describe, expect, it, vi } from 'vitest';

/**
 * Hoisted because the `vi.mock` factories run before ordinary declarations; the mocks read the
 * flags at each call, so a test may change them at any time.
 */
const platform = vi.hoisted(() => ({ native: false, android: true }));
const app = vi.hoisted(() => ({ listeners: new Map<string, () => void>() }));
/**
 * Both must return promises, as the native `systemBars` chains `.catch` onto the result.
 */
const bars = vi.hoisted(() => ({ show: vi.fn(async () => undefined), hide: vi.fn(async () => undefined) }));
vi.mock('./identity', () => ({ isNative: () => platform.native, isAndroid: () => platform.android }));
vi.mock('@capacitor/status-bar', () => ({ StatusBar: bars }));
vi.mock('@capacitor/app', () => ({
  App: {
    addListener: async (name: string, fn: () => void) => {
      app.listeners.set(name, fn);
      return { remove: async () => undefined };
    },
  },
}));

async function load() {
  // Each test gets fresh modules. Nothing is reset between the imports below, so the layers push
  // into the same `record` module whose list is returned here.
  vi.resetModules();
  const record = await import('./record');
  const calls = record.recordPlatformCalls();
  return { calls, ...(await import('./videoFullScreen')), ...(await import('./appLifecycle')) };
}

afterEach(() => {
  platform.native = false;
  platform.android = true;
  app.listeners.clear();
  vi.clearAllMocks();
});

describe('the full screen of a video', () => {
  it('in a browser pretending to be Android records the bars and the orientation', async () => {
    const { calls, videoFullScreen } = await load();
    videoFullScreen.entered();
    videoFullScreen.touched();
    videoFullScreen.left();
    // Entering gives the hide, touching the first show, and leaving the second show followed by
    // the unlock.
    expect(calls.map((c) => c.name)).toEqual([
      'statusBar.hide',
      'statusBar.show',
      'statusBar.show',
      'screenOrientation.unlock',
    ]);
    expect(bars.hide).not.toHaveBeenCalled();
  });

  it('on a phone hides and shows the system bars, and records nothing', async () => {
    platform.native = true;
    const { calls, videoFullScreen } = await load();
    videoFullScreen.entered();
    videoFullScreen.left();
    expect(bars.hide).toHaveBeenCalledTimes(1);
    expect(bars.show).toHaveBeenCalledTimes(1);
    expect(calls).toEqual([]);
  });

  // The web implementation is in use here, and both the bars and the recording of the unlock
  // depend on `isAndroid`, so the list stays empty.
  it('leaves the bars alone off Android', async () => {
    platform.android = false;
    const { calls, videoFullScreen } = await load();
    videoFullScreen.entered();
    videoFullScreen.left();
    expect(calls).toEqual([]);
  });
});

describe('the app lifecycle', () => {
  const listen = (on: typeof import('./appLifecycle').onAppLifecycle) => {
    const heard: string[] = [];
    // The throwing listener is registered first, so hearing 'pause' after 'faulty' proves that one
    // failure does not stop the next listener.
    on({
      pause: () => {
        heard.push('faulty');
        throw new Error('a faulty listener');
      },
      resume: () => undefined,
    });
    on({ pause: () => heard.push('pause'), resume: () => heard.push('resume') });
    return heard;
  };

  it('in a browser follows the page being hidden and shown', async () => {
    const { onAppLifecycle } = await load();
    const heard = listen(onAppLifecycle);
    const show = (state: 'hidden' | 'visible') => {
      // `visibilityState` has no setter, so an own property shadows it; `configurable` lets the
      // second call redefine it.
      Object.defineProperty(document, 'visibilityState', { value: state, configurable: true });
      document.dispatchEvent(new Event('visibilitychange'));
    };
    show('hidden');
    show('visible');
    expect(heard).toEqual(['faulty', 'pause', 'resume']);
    expect(app.listeners.size).toBe(0);
  });

  it('on a phone follows the App plugin from the moment it loads', async () => {
    platform.native = true;
    const { onAppLifecycle } = await load();
    // Checked before `listen` runs: loading the module alone must subscribe, and the map keeps the
    // order of subscription, pause before resume.
    expect([...app.listeners.keys()]).toEqual(['pause', 'resume']);
    const heard = listen(onAppLifecycle);
    app.listeners.get('pause')!();
    app.listeners.get('resume')!();
    expect(heard).toEqual(['faulty', 'pause', 'resume']);
  });
});
