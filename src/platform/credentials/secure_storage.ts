import { SecureStorage } from '@aparajita/capacitor-secure-storage';
import type { CredentialStore } from './types';

/**
 * Keychain on iOS, Keystore-encrypted storage on Android. In a browser the plugin falls back
 * to plain localStorage, which any script of the page can read: there the token is no better
 * protected than a preference. That is acceptable only because the browser build is for
 * development and the demo.
 */
export const secureCredentialStore = {
  read(key: string) {
    return SecureStorage.getItem(key);
  },
  write(key: string, value: string) {
    return SecureStorage.setItem(key, value);
  },
  delete(key: string) {
    return SecureStorage.removeItem(key);
  },
} satisfies CredentialStore;
