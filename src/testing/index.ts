// The one home of the test hooks. A build made with VITE_TEST_HOOKS=1 (the browser tests' build)
// installs them before the app starts; a release build leaves this module out entirely, so no
// script in the page gets a handle that opens pages or fires app events.
import { overridePlatform, type PlatformName } from '../platform/identity';
import { recordPlatformCalls, type PlatformCall } from '../platform/record';
import { installAppHandle } from './appHandle';
import { installAudioTestHooks } from './audioHooks';

declare global {
  interface Window {
    /** Set by a test before the app loads: the platform to pretend to be. */
    __velunraPlatform?: PlatformName;
    /** What the browser stand-ins of device facilities were asked to do. */
    __velunraPlatformCalls?: PlatformCall[];
  }
}

export function installTestHooks(): void {
  const platform = window.__velunraPlatform;
  if (platform === 'android' || platform === 'ios' || platform === 'web') overridePlatform(platform);
  window.__velunraPlatformCalls = recordPlatformCalls();
  installAppHandle();
  installAudioTestHooks();
}
