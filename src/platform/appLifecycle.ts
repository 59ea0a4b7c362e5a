// The app leaving for and coming back from the background, for players that must look at their
// own state before anyone else reacts to the pause (a channel pausing its videos on the same
// signal). On a phone: the App plugin's "pause" and "resume", registered when this module loads,
// so ahead of the listeners that pages add later. In a browser: the page being hidden or shown,
// heard in the capture phase on the window, ahead of the plugin's own listener on the document.
import { App } from '@capacitor/app';
import { registerPlatformPlugin } from './plugin';

export interface LifecycleListener {
  pause(): void;
  resume(): void;
}

export type LifecycleChange = keyof LifecycleListener;

export interface AppLifecyclePlugin {
  /** Hands every pause and resume of the app to `change`, from now on. */
  listen(change: (kind: LifecycleChange) => void): void;
}

export const AppLifecycle = registerPlatformPlugin<AppLifecyclePlugin>('AppLifecycle', {
  web: {
    listen(change) {
      if (typeof window === 'undefined') return;
      window.addEventListener(
        'visibilitychange',
        () => change(document.visibilityState === 'hidden' ? 'pause' : 'resume'),
        true,
      );
    },
  },
  native: () => ({
    listen(change) {
      void App.addListener('pause', () => change('pause')).catch(() => undefined);
      void App.addListener('resume', () => change('resume')).catch(() => undefined);
    },
  }),
});

const listeners = new Set<LifecycleListener>();

function dispatch(kind: LifecycleChange) {
  for (const l of [...listeners]) {
    try {
      l[kind]();
    } catch {
      // One listener's fault stops no other.
    }
  }
}

let started = false;
function start() {
  if (started) return;
  started = true;
  AppLifecycle.listen(dispatch);
}
start();

/** Calls `listener` at each pause and resume; returns the undo. */
export function onAppLifecycle(listener: LifecycleListener): () => void {
  start();
  const own = { ...listener };
  listeners.add(own);
  return () => void listeners.delete(own);
}
