// Credentials live in the platform's secure store on Android and iOS (keystore / keychain); a
// browser has none, so there the caller keeps them with its other values.
import { SecureStorage } from '@aparajita/capacitor-secure-storage';
import { registerPlatformPlugin } from './plugin';

export interface SecureStorePlugin {
  /** Whether there is a secure store; without one nothing is read or written here. */
  available(): boolean;
  get(key: string): Promise<string | undefined>;
  set(key: string, value: string): Promise<void>;
  remove(key: string): Promise<void>;
}

export const secureStore = registerPlatformPlugin<SecureStorePlugin>('SecureStore', {
  web: {
    available: () => false,
    get: async () => undefined,
    set: async () => undefined,
    remove: async () => undefined,
  },
  native: () => ({
    available: () => true,
    async get(key) {
      try {
        return (await SecureStorage.getItem(key)) ?? undefined;
      } catch {
        return undefined;
      }
    },
    async set(key, value) {
      await SecureStorage.setItem(key, value);
    },
    async remove(key) {
      await SecureStorage.removeItem(key).catch(() => undefined);
    },
  }),
});
