// The device side of a video's full screen: on Android the system bars hide until the screen is
// touched and come back on leaving; on leaving every orientation is allowed. A browser pretending
// to be Android records the calls instead.
import { StatusBar } from '@capacitor/status-bar';
import { isAndroid } from './identity';
import { registerPlatformPlugin } from './plugin';
import { recordPlatformCall } from './record';

export interface VideoFullScreenPlugin {
  /** Shows or hides the system bars (Android only). */
  systemBars(show: boolean): void;
  /** Allows every screen orientation again. */
  unlockOrientation(): void;
}

function unlockScreenOrientation() {
  try {
    // A browser outside full screen, or one without the API, refuses; nothing is lost.
    const orientation = screen.orientation as ScreenOrientation & { unlock?: () => void };
    orientation?.unlock?.();
  } catch {
    // as above
  }
}

export const VideoFullScreen = registerPlatformPlugin<VideoFullScreenPlugin>('VideoFullScreen', {
  web: {
    systemBars(show) {
      recordPlatformCall(show ? 'statusBar.show' : 'statusBar.hide');
    },
    unlockOrientation() {
      if (isAndroid()) recordPlatformCall('screenOrientation.unlock');
      unlockScreenOrientation();
    },
  },
  native: () => ({
    systemBars(show) {
      void (show ? StatusBar.show() : StatusBar.hide()).catch(() => undefined);
    },
    unlockOrientation: unlockScreenOrientation,
  }),
});

function bars(show: boolean) {
  if (isAndroid()) VideoFullScreen.systemBars(show);
}

export const videoFullScreen = {
  entered: () => bars(false),
  touched: () => bars(true),
  left: () => {
    bars(true);
    VideoFullScreen.unlockOrientation();
  },
};
