import { createRoot } from 'react-dom/client';
import { setupIonicReact } from '@ionic/react';
import '@ionic/react/css/core.css';
import '@ionic/react/css/normalize.css';
import '@ionic/react/css/structure.css';
import '@ionic/react/css/typography.css';
import './theme.css';
import { MyApp } from './MyApp';
import { installFailureGuard } from './utils/failures';

setupIonicReact({ mode: 'md' });
installFailureGuard();

createRoot(document.getElementById('root')!).render(<MyApp />);
