import type { SecureStorage } from '@/shared/platform/secureStorage/SecureStorage';
import type { SessionKeys } from './SessionKeys';
import type { SessionManager } from './SessionManager';

export class SessionManagerImpl implements SessionManager {
  constructor(
    private readonly storage: SecureStorage,
    private readonly keys: SessionKeys,
  ) {}

  saveToken = (token: string) => this.storage.write(this.keys.token, token);
  getToken = () => this.storage.read(this.keys.token);

  savePhoneNumber = (phone: string) => this.storage.write(this.keys.phoneNumber, phone);
  getPhoneNumber = () => this.readText(this.keys.phoneNumber);

  saveFullUserName = (name: string) => this.storage.write(this.keys.fullName, name);
  getFullUserName = () => this.readText(this.keys.fullName);

  saveGovernorateId = (id: string) => this.storage.write(this.keys.governorateId, id);
  getGovernorateId = () => this.readText(this.keys.governorateId);

  saveUserImageUrl = (url: string) => this.storage.write(this.keys.userImageUrl, url);
  getUserImageUrl = () => this.storage.read(this.keys.userImageUrl);

  async clearAllData(): Promise<void> {
    const { token, phoneNumber, fullName, governorateId } = this.keys;
    await Promise.all(
      [token, phoneNumber, fullName, governorateId].map((key) => this.storage.delete(key)),
    );
  }

  private async readText(key: string): Promise<string> {
    return (await this.storage.read(key)) ?? '';
  }
}
