/**
 * The stored session. A write or delete is seen by the next read at once, even before the
 * storage call has completed; a failed write or delete is reported, never thrown. Reads of
 * storage that fail reach the caller.
 */
export interface SessionManager {
  saveToken(token: string): Promise<void>;
  getToken(): Promise<string | null>;
  savePhoneNumber(phone: string): Promise<void>;
  getPhoneNumber(): Promise<string>;
  saveFullUserName(name: string): Promise<void>;
  getFullUserName(): Promise<string>;
  saveGovernorateId(id: string): Promise<void>;
  getGovernorateId(): Promise<string>;
  saveUserImageUrl(url: string): Promise<void>;
  getUserImageUrl(): Promise<string | null>;
  /** Deletes every session field (the image URL included); the first-launch flag is not one. */
  clearAllData(): Promise<void>;
}
