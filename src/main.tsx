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

// The back key reaches Ionic's handlers (and ours) as a "backbutton" event on every platform.
setupIonicReact({ mode: 'md', hardwareBackButton: true, swipeBackEnabled: false });
installFailureGuard();

async function main(): Promise<void> {
  // Only a build made for the browser tests carries the test hooks; a release build has none.
  if (import.meta.env.VITE_TEST_HOOKS === '1') (await import('./testing')).installTestHooks();
  // No screen before the background audio service is set up; a failed set-up is waited for briefly.
  await initAudioService();
  installHardwareBackKey();
  const root = createRoot(document.getElementById('root')!);
  setBrowserExit(() => root.unmount());
  root.render(<MyApp />);
  await styleStatusBar();
}

void main();
