// Ending the app, moving it to the background, and the installed version. On a phone these are
// Capacitor's App calls; a browser cannot close its tab, so it shows an ended screen instead.
import { App, type AppInfo } from '@capacitor/app';
import { config } from '../config';
import { isAndroid, isNative } from './identity';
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

/** Ends the process (exit code 0 on Android). */
export async function exitApp(): Promise<void> {
  if (isNative()) {
    await App.exitApp();
    return;
  }
  recordPlatformCall('app.exit');
  browserExit?.();
  showEndedScreen();
}

/**
 * Brings the home screen to the front while the app and its audio keep running: on Android the
 * intent of action "android.intent.action.MAIN" with category "android.intent.category.HOME",
 * which is what App.minimizeApp sends.
 */
export async function moveToBackground(): Promise<void> {
  if (isNative() && isAndroid()) {
    await App.minimizeApp();
    return;
  }
  recordPlatformCall('app.background', {
    action: 'android.intent.action.MAIN',
    category: 'android.intent.category.HOME',
  });
}

/** A fact of the installed package; the browser build has no package and answers `browser`. */
async function packageInfo(pick: (info: AppInfo) => string, browser: string): Promise<string> {
  if (!isNative()) return browser;
  try {
    return pick(await App.getInfo());
  } catch {
    return browser;
  }
}

/** The installed version; the browser build is the client version it was built as. */
export function installedVersion(): Promise<string> {
  return packageInfo((info) => info.version, config.clientVersion);
}

/** The installed app's name; the browser build is named by its settings (VITE_APP_NAME). */
export function installedAppName(): Promise<string> {
  return packageInfo((info) => info.name, config.appName);
}
