import type { SecureStorage } from '@/shared/platform/secureStorage/SecureStorage';
import type { SessionKeys } from './SessionKeys';
import type { SessionManager } from './SessionManager';

/**
 * The session in secure storage, with an in-memory copy of what this run wrote, deleted or
 * read. Writes are often started without waiting (right after a login); answering reads from
 * the copy lets the very next request carry the new token. A failed write or delete is handed
 * to `reportFailure` and the session still works for this run.
 *
 * `deleteAccountData` deletes what else the device keeps for the signed-in account; it runs when
 * a session ends and when a login stores a new token, so nothing of an earlier session (one
 * whose deletion failed or never ran) is left to the next account. It reports its own failures.
 */
export class SessionManagerImpl implements SessionManager {
  private readonly memory = new Map<string, string | null>();

  constructor(
    private readonly storage: SecureStorage,
    private readonly keys: SessionKeys,
    private readonly reportFailure: (error: unknown) => void = () => undefined,
    private readonly deleteAccountData: () => Promise<void> = async () => undefined,
  ) {}

  saveToken = async (token: string) => {
    await Promise.all([this.write(this.keys.token, token), this.deleteAccountData()]);
  };
  getToken = () => this.read(this.keys.token);

  savePhoneNumber = (phone: string) => this.write(this.keys.phoneNumber, phone);
  getPhoneNumber = () => this.readText(this.keys.phoneNumber);

  saveFullUserName = (name: string) => this.write(this.keys.fullName, name);
  getFullUserName = () => this.readText(this.keys.fullName);

  saveGovernorateId = (id: string) => this.write(this.keys.governorateId, id);
  getGovernorateId = () => this.readText(this.keys.governorateId);

  saveUserImageUrl = (url: string) => this.write(this.keys.userImageUrl, url);
  getUserImageUrl = () => this.read(this.keys.userImageUrl);

  /**
   * Ends the session: every field, the picture address included, so the next account on this
   * phone is never shown the previous user's photo. The first-launch flag stays.
   */
  async clearAllData(): Promise<void> {
    await Promise.all([
      ...Object.values(this.keys).map((key) => this.remove(key)),
      this.deleteAccountData(),
    ]);
  }

  private write(key: string, value: string): Promise<void> {
    this.memory.set(key, value);
    return this.persist(() => this.storage.write(key, value));
  }

  private remove(key: string): Promise<void> {
    this.memory.set(key, null);
    return this.persist(() => this.storage.delete(key));
  }

  private async persist(operation: () => Promise<void>): Promise<void> {
    try {
      await operation();
    } catch (error) {
      this.reportFailure(error);
    }
  }

  private async read(key: string): Promise<string | null> {
    if (this.memory.has(key)) return this.memory.get(key) ?? null;
    const stored = await this.storage.read(key);
    // A write or delete made while the storage was reading is newer than what it read.
    if (!this.memory.has(key)) this.memory.set(key, stored);
    return this.memory.get(key) ?? null;
  }

  private async readText(key: string): Promise<string> {
    return (await this.read(key)) ?? '';
  }
}
