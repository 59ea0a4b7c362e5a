// The app going to the background: Capacitor's App "pause" (on a phone the activity pauses; in a
// browser the page is hidden).
import { App } from '@capacitor/app';

/** Calls `listener` each time the app goes to the background; returns the undo. */
export function onAppPause(listener: () => void): () => void {
  let removed = false;
  let remove: (() => void) | undefined;
  App.addListener('pause', listener)
    .then((handle) => {
      remove = () => void handle.remove();
      if (removed) remove();
    })
    .catch(() => undefined);
  return () => {
    removed = true;
    remove?.();
  };
}
