import type { SecureStorage } from '@/shared/platform/secureStorage/SecureStorage';

/**
 * Secure storage in a map; `failWith` makes every call reject. Mirrors expo-secure-store 56 on
 * Android: a key never written, or one the Keystore can no longer decrypt (app reinstalled, key
 * invalidated), reads as null (android/…/securestore/SecureStoreModule.kt:120, 156-168); other
 * Keystore failures reject (169-173); keys other than letters, digits, ".", "-" and "_" are
 * refused before the native side is reached (build/SecureStore.js:146-152).
 */
export class MemorySecureStorage implements SecureStorage {
  readonly values = new Map<string, string>();
  failWith: Error | undefined;

  constructor(initial: Record<string, string> = {}) {
    for (const [key, value] of Object.entries(initial)) this.values.set(key, value);
  }

  async read(key: string) {
    this.check(key);
    return this.values.get(key) ?? null;
  }

  async write(key: string, value: string) {
    this.check(key);
    this.values.set(key, value);
  }

  async delete(key: string) {
    this.check(key);
    this.values.delete(key);
  }

  private check(key: string) {
    if (!/^[\w.-]+$/.test(key)) throw new Error('Invalid key provided to SecureStore.');
    if (this.failWith) throw this.failWith;
  }
}
