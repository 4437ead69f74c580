import type { SecureStorage } from './SecureStorage';

/** Each key's prefix in the browser's local storage (the web build's launch script reads the token). */
export const webStoragePrefix = 'veltaro.';

/**
 * The web build's session store: the browser's local storage. It is NOT secure storage; the web
 * build exists for development, demos and browser tests only.
 */
export function createPlatformSecureStorage(): SecureStorage {
  return {
    read: async (key) => window.localStorage.getItem(webStoragePrefix + key),
    write: async (key, value) => window.localStorage.setItem(webStoragePrefix + key, value),
    delete: async (key) => window.localStorage.removeItem(webStoragePrefix + key),
  };
}
