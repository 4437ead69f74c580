/*
 * Posts the account deletion and passes the clearing of the session on to the session manager. The
 * two are separate steps: after a successful deletion the stored session stays until the caller
 * also calls `clearAllData`.
 */
import { BaseRepository } from '@/shared/bases/BaseRepository';
import { textValueOfResult } from '@/shared/bases/valueOfResult';
import type { ApiClient } from '@/shared/networking/ApiClient';
import type { SessionManager } from '@/features/authentication';
import type { DeleteAccountRepository } from '@/features/delete_account/domain/DeleteAccountRepository';

const paths = { deleteUser: '/Api/User/Command/DeleteUser' };

export class DeleteAccountRepositoryImpl extends BaseRepository implements DeleteAccountRepository {
  constructor(
    private readonly apiClient: ApiClient,
    private readonly sessionManager: SessionManager,
  ) {
    super();
  }

  /** The body holds the password alone: the reason chosen on the way is not sent. */
  deleteAccount(password: string) {
    // The request is passed as a function, so `tryToExecute` starts it; `textValueOfResult` then
    // takes the text from the reply.
    return this.tryToExecute(
      () => this.apiClient.post(paths.deleteUser, { confirmPassword: password }),
      textValueOfResult,
    );
  }

  clearAllData() {
    return this.sessionManager.clearAllData();
  }
}
