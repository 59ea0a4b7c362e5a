import type { CapacitorConfig } from '@capacitor/cli';
import { loadEnv } from 'vite';

const env = loadEnv('production', process.cwd(), 'VITE_');

const config: CapacitorConfig = {
  appId: env.VITE_APP_ID,
  appName: env.VITE_APP_NAME,
  webDir: 'dist',
  android: { allowMixedContent: false },
  // On a device the content and shop calls go through the native HTTP stack: the library's server
  // need not send CORS headers to the web view's origin. The browser build keeps its own requests.
  plugins: { CapacitorHttp: { enabled: true } },
};

export default config;
