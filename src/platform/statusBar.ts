import { StatusBar } from '@capacitor/status-bar';
import { isAndroid, isNative } from './identity';
import { recordPlatformCall } from './record';

/** On Android the screens draw beneath a transparent status bar; elsewhere it keeps its style. */
export async function styleStatusBar(): Promise<void> {
  if (!isAndroid()) return;
  if (!isNative()) {
    recordPlatformCall('statusBar.transparent');
    return;
  }
  try {
    await StatusBar.setOverlaysWebView({ overlay: true });
    await StatusBar.setBackgroundColor({ color: '#00000000' });
  } catch {
    // An older system without this setting keeps its own bar.
  }
}
