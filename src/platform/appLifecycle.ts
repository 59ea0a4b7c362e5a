// The app leaving for and coming back from the background, for players that must look at their
// own state before anyone else reacts to the pause (a channel pausing its videos on the same
// signal). On a phone: the App plugin's "pause" and "resume", registered when this module loads,
// so ahead of the listeners that pages add later. In a browser: the page being hidden or shown,
// heard in the capture phase on the window, ahead of the plugin's own listener on the document.
import { App } from '@capacitor/app';
import { isNative } from './identity';

export interface LifecycleListener {
  pause(): void;
  resume(): void;
}

const listeners = new Set<LifecycleListener>();

function dispatch(kind: keyof LifecycleListener) {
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
  if (isNative()) {
    void App.addListener('pause', () => dispatch('pause')).catch(() => undefined);
    void App.addListener('resume', () => dispatch('resume')).catch(() => undefined);
    return;
  }
  if (typeof window === 'undefined') return;
  window.addEventListener(
    'visibilitychange',
    () => dispatch(document.visibilityState === 'hidden' ? 'pause' : 'resume'),
    true,
  );
}
start();

/** Calls `listener` at each pause and resume; returns the undo. */
export function onAppLifecycle(listener: LifecycleListener): () => void {
  start();
  const own = { ...listener };
  listeners.add(own);
  return () => void listeners.delete(own);
}
