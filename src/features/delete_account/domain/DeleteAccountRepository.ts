import type { ApiResult } from '@/shared/bases/ApiResult';

export interface DeleteAccountRepository {
  /** Deletes the signed-in account, confirmed by its password; yields the server's text. */
  deleteAccount(password: string): Promise<ApiResult<string>>;
  /** Ends the stored session. */
  clearAllData(): Promise<void>;
}
