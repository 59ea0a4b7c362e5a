// The hardware back key. Ionic turns a "backbutton" event on the document into its prioritised
// ionBackButton handlers; Capacitor fires that event on Android only while an App "backButton"
// listener exists, so one is kept. In a browser, tests dispatch the same event themselves.
import { App } from '@capacitor/app';
import { isNative } from './identity';

let installed = false;

export function installHardwareBackKey(): void {
  if (installed || !isNative()) return;
  installed = true;
  void App.addListener('backButton', () => undefined).catch(() => undefined);
}

/** What a press of the key does in a browser (and in tests). */
export function pressBackKey(): void {
  document.dispatchEvent(new Event('backbutton'));
}
