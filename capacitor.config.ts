import type { CapacitorConfig } from '@capacitor/cli';
import { loadEnv } from 'vite';

const env = loadEnv('production', process.cwd(), 'VITE_');

const config: CapacitorConfig = {
  appId: env.VITE_APP_ID,
  appName: env.VITE_APP_NAME,
  webDir: 'dist',
  android: { allowMixedContent: false },
};

export default config;
