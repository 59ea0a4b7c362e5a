// The hardware back key. Ionic turns a "backbutton" event on the document into its prioritised
// ionBackButton handlers; Capacitor fires that event on Android only while an App "backButton"
// listener exists, so one is kept. In a browser, tests dispatch the same event themselves.
import { App } from '@capacitor/app';
import { registerPlatformPlugin } from './plugin';

export interface HardwareBackKeyPlugin {
  /** Makes the key reach the document as a "backbutton" event. */
  install(): void;
}

const HardwareBackKey = registerPlatformPlugin<HardwareBackKeyPlugin>('HardwareBackKey', {
  // A browser has no such key: its presses are dispatched (pressBackKey).
  web: { install: () => undefined },
  native: () => ({
    install() {
      void App.addListener('backButton', () => undefined).catch(() => undefined);
    },
  }),
});

let installed = false;

export function installHardwareBackKey(): void {
  if (installed) return;
  installed = true;
  HardwareBackKey.install();
}

/** What a press of the key does in a browser (and in tests). */
export function pressBackKey(): void {
  document.dispatchEvent(new Event('backbutton'));
}
