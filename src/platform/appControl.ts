// Ending the app, moving it to the background, and the installed version. On a phone these are
// Capacitor's App calls; a browser cannot close its tab, so it shows an ended screen instead.
import { App } from '@capacitor/app';
import { config } from '../config';
import { isAndroid } from './identity';
import { registerPlatformPlugin } from './plugin';
import { recordPlatformCall } from './record';

let browserExit: (() => void) | undefined;

/** The entry point says how the browser build ends: it unmounts the app before the ended screen. */
export function setBrowserExit(handler: () => void): void {
  browserExit = handler;
}

export const ENDED_TEXT = '应用已退出';

function showEndedScreen(): void {
  const screen = document.createElement('div');
  screen.className = 'app-ended';
  screen.setAttribute('role', 'status');
  screen.textContent = ENDED_TEXT;
  document.body.replaceChildren(screen);
}

/** The home intent that moving to the background sends on Android. */
const HOME_INTENT = { action: 'android.intent.action.MAIN', category: 'android.intent.category.HOME' };

export interface AppControlPlugin {
  exit(): Promise<void>;
  moveToBackground(): Promise<void>;
  version(): Promise<string>;
}

export const AppControl = registerPlatformPlugin<AppControlPlugin>('AppControl', {
  web: {
    async exit() {
      recordPlatformCall('app.exit');
      browserExit?.();
      showEndedScreen();
    },
    async moveToBackground() {
      recordPlatformCall('app.background', HOME_INTENT);
    },
    async version() {
      return config.clientVersion;
    },
  },
  native: () => ({
    async exit() {
      await App.exitApp();
    },
    async moveToBackground() {
      // App.minimizeApp sends the home intent; iOS has no such step.
      if (isAndroid()) await App.minimizeApp();
      else recordPlatformCall('app.background', HOME_INTENT);
    },
    async version() {
      try {
        return (await App.getInfo()).version;
      } catch {
        return config.clientVersion;
      }
    },
  }),
});

/** Ends the process (exit code 0 on Android). */
export function exitApp(): Promise<void> {
  return AppControl.exit();
}

/**
 * Brings the home screen to the front while the app and its audio keep running: on Android the
 * intent of action "android.intent.action.MAIN" with category "android.intent.category.HOME",
 * which is what App.minimizeApp sends.
 */
export function moveToBackground(): Promise<void> {
  return AppControl.moveToBackground();
}

/** The installed version; the browser build is the client version it was built as. */
export function installedVersion(): Promise<string> {
  return AppControl.version();
}
