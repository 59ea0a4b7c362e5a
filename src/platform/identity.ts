// Which platform the app runs on. The test hooks may pretend to be another one, so that a browser
// test takes the Android-only paths.
import { Capacitor } from '@capacitor/core';

export type PlatformName = 'android' | 'ios' | 'web';

let override: PlatformName | undefined;

/** Test hooks only: the platform to pretend to be. */
export function overridePlatform(name: PlatformName | undefined): void {
  override = name;
}

export function platformName(): PlatformName {
  if (override) return override;
  const p = Capacitor.getPlatform();
  return p === 'android' || p === 'ios' ? p : 'web';
}

export const isAndroid = () => platformName() === 'android';
export const isIOS = () => platformName() === 'ios';
/** Runs inside the native shell (not only pretending to). */
export const isNative = () => Capacitor.isNativePlatform();
