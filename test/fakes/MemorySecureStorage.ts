import type { SecureStorage } from '@/shared/platform/secureStorage/SecureStorage';

/** Secure storage in a map; `failWith` makes every call reject. */
export class MemorySecureStorage implements SecureStorage {
  readonly values = new Map<string, string>();
  failWith: Error | undefined;

  constructor(initial: Record<string, string> = {}) {
    for (const [key, value] of Object.entries(initial)) this.values.set(key, value);
  }

  async read(key: string) {
    this.check();
    return this.values.get(key) ?? null;
  }

  async write(key: string, value: string) {
    this.check();
    this.values.set(key, value);
  }

  async delete(key: string) {
    this.check();
    this.values.delete(key);
  }

  private check() {
    if (this.failWith) throw this.failWith;
  }
}
