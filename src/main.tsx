import { createRoot } from 'react-dom/client';
import { setupIonicReact } from '@ionic/react';
import '@ionic/react/css/core.css';
import '@ionic/react/css/normalize.css';
import '@ionic/react/css/structure.css';
import '@ionic/react/css/typography.css';
import './theme.css';
import { MyApp } from './MyApp';
import { setBrowserExit } from './platform/appControl';
import { initAudioService } from './platform/audioService';
import { installHardwareBackKey } from './platform/backKey';
import { styleStatusBar } from './platform/statusBar';
import { installFailureGuard } from './utils/failures';
import { prefetchToast } from './utils/overlay';
import { armConsentGate } from './utils/privacy/consent';
import { EARLY_IS_LOGIN, EARLY_USER_CONFIG } from './pages/start/startOfRun';
import { startEarly } from './utils/earlyCalls';
import { EARLY_HOME } from './pages/home/HomePage';
import { loadCarousel } from './pages/home/jumpSections';
import { HomeService } from './service/HomeService';
import { Storage } from './service/Storage';
import { UserService } from './service/UserService';

// The back key reaches Ionic's handlers (and ours) as a "backbutton" event on every platform.
setupIonicReact({ mode: 'md', hardwareBackButton: true, swipeBackEnabled: false });
installFailureGuard();

/**
 * When the reader agreed at an earlier start, the first calls of the home tab and of the start of the
 * run leave now, while the screens are still being built; the screens take them when they ask.
 */
async function sendFirstCalls(): Promise<void> {
  // Nothing leaves before consent: the gate is armed before any call can be made.
  armConsentGate();
  // The home tab is the first page of every start: its call is made now and waits for consent, as the
  // page's own would.
  startEarly(EARLY_HOME, () => new HomeService().getHome());
  // Read in the order asked, so the start of the run (which reads it too) finds these calls started.
  if (!(await Storage.getBool('agreePrivacy').catch(() => false))) return;
  // The banner carousel's code comes beside the reply, not after it.
  void loadCarousel().catch(() => undefined);
  // The start of the run reads the login flag as its configuration call goes out.
  startEarly(EARLY_IS_LOGIN, () => Storage.getBool('isLogin'));
  startEarly(EARLY_USER_CONFIG, () => new UserService().getUserConfig());
  // One turn of the event loop: the calls are signed and sent before the tree keeps the thread busy.
  await new Promise((resolve) => setTimeout(resolve, 0));
}

async function main(): Promise<void> {
  // Only a build made for the browser tests carries the test hooks; a release build has none.
  if (import.meta.env.VITE_TEST_HOOKS === '1') (await import('./testing')).installTestHooks();
  const firstCalls = sendFirstCalls().catch(() => undefined);
  // No screen before the background audio service is set up; a failed set-up is waited for briefly.
  await initAudioService();
  // Building the screens keeps the thread busy for a while: the first calls leave before that.
  await firstCalls;
  installHardwareBackKey();
  const root = createRoot(document.getElementById('root')!);
  setBrowserExit(() => root.unmount());
  root.render(<MyApp />);
  prefetchToast();
  await styleStatusBar();
}

void main();
