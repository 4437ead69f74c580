/*
 * Keeps a boolean as text under one key of the secure storage, so a missing entry counts as a
 * first launch. Storage failures reach the caller.
 */
import type { SecureStorage } from '@/shared/platform/secureStorage/SecureStorage';
import type { AppInfoRepo } from './AppInfoRepo';

const firstTimeKey = 'isFirstTime';

export class AppInfoRepoImpl implements AppInfoRepo {
  constructor(private readonly storage: SecureStorage) {}

  /** Only the exact text "false" means the onboarding was finished. */
  async isFirstTimeLaunch(): Promise<boolean> {
    return (await this.storage.read(firstTimeKey)) !== 'false';
  }

  setFirstTimeLaunch(value: boolean): Promise<void> {
    return this.storage.write(firstTimeKey, String(value));
  }
}
