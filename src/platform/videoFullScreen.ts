// The device side of a video's full screen: on Android the system bars hide until the screen is
// touched and come back on leaving; on leaving every orientation is allowed. A browser pretending
// to be Android records the calls instead.
import { StatusBar } from '@capacitor/status-bar';
import { isAndroid, isNative } from './identity';
import { recordPlatformCall } from './record';

function bars(show: boolean) {
  if (!isAndroid()) return;
  if (!isNative()) return recordPlatformCall(show ? 'statusBar.show' : 'statusBar.hide');
  void (show ? StatusBar.show() : StatusBar.hide()).catch(() => undefined);
}

function unlockOrientation() {
  if (isAndroid() && !isNative()) recordPlatformCall('screenOrientation.unlock');
  try {
    // A browser outside full screen, or one without the API, refuses; nothing is lost.
    const orientation = screen.orientation as ScreenOrientation & { unlock?: () => void };
    orientation?.unlock?.();
  } catch {
    // as above
  }
}

export const videoFullScreen = {
  entered: () => bars(false),
  touched: () => bars(true),
  left: () => {
    bars(true);
    unlockOrientation();
  },
};
