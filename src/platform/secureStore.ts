// Credentials live in the platform's secure store on Android and iOS (keystore / keychain); a
// browser has none, so there the caller keeps them with its other values.
import { SecureStorage } from '@aparajita/capacitor-secure-storage';
import { isNative } from './identity';

export const secureStore = {
  available: (): boolean => isNative(),
  async get(key: string): Promise<string | undefined> {
    try {
      return (await SecureStorage.getItem(key)) ?? undefined;
    } catch {
      return undefined;
    }
  },
  async set(key: string, value: string): Promise<void> {
    await SecureStorage.setItem(key, value);
  },
  async remove(key: string): Promise<void> {
    await SecureStorage.removeItem(key).catch(() => undefined);
  },
};
