import type { SecureStorage } from './SecureStorage';

const prefix = 'veltaro.';

/**
 * The web build's session store: the browser's local storage. It is NOT secure storage; the web
 * build exists for development, demos and browser tests only.
 */
export function createPlatformSecureStorage(): SecureStorage {
  return {
    read: async (key) => window.localStorage.getItem(prefix + key),
    write: async (key, value) => window.localStorage.setItem(prefix + key, value),
    delete: async (key) => window.localStorage.removeItem(prefix + key),
  };
}
