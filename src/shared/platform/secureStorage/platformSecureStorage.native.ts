import * as SecureStore from 'expo-secure-store';

import type { SecureStorage } from './SecureStorage';

/** Android Keystore-backed storage with the library's default options. */
export function createPlatformSecureStorage(): SecureStorage {
  return {
    read: (key) => SecureStore.getItemAsync(key),
    write: (key, value) => SecureStore.setItemAsync(key, value),
    delete: (key) => SecureStore.deleteItemAsync(key),
  };
}
