// Which platform the app runs on. A browser test may set `window.__velunraPlatform` before the app
// loads to take the Android-only paths.
import { Capacitor } from '@capacitor/core';

export type PlatformName = 'android' | 'ios' | 'web';

declare global {
  interface Window {
    __velunraPlatform?: PlatformName;
  }
}

export function platformName(): PlatformName {
  const override = typeof window !== 'undefined' ? window.__velunraPlatform : undefined;
  if (override === 'android' || override === 'ios' || override === 'web') return override;
  const p = Capacitor.getPlatform();
  return p === 'android' || p === 'ios' ? p : 'web';
}

export const isAndroid = () => platformName() === 'android';
export const isIOS = () => platformName() === 'ios';
/** Runs inside the native shell (not only pretending to). */
export const isNative = () => Capacitor.isNativePlatform();
