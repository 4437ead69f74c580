import { BaseCubit } from '@/shared/bases/BaseCubit';
import { LoadingState } from '@/shared/bases/BaseState';
import { registerDeviceAndEnter, ShouldNavigateToMainScreen } from '@/features/authentication';
import type { Validator } from '@/shared/Validator';
import type { AccountEntity } from '@/features/authentication/domain/AccountEntity';
import type { AuthenticationRepository } from '@/features/authentication/domain/AuthenticationRepository';
import type { NotificationRepository } from '@/features/notifications/domain/NotificationRepository';
import { ShouldNavigateBackToProfile } from './ChangePasswordStates';

/**
 * Sets a new password after a verified code: from the profile (the session's token), or to
 * finish a login by code (the account's token, then the device registration).
 */
export class ChangePasswordCubit extends BaseCubit {
  /**
   * The account whose password this holder has changed. The server no longer takes the old
   * password, so a retry after a failed device registration only registers the device again.
   */
  private changedAccount: AccountEntity | undefined;

  constructor(
    private readonly authenticationRepository: AuthenticationRepository,
    private readonly notificationRepository: NotificationRepository,
    readonly validator: Validator,
  ) {
    super();
  }

  async changePassword(
    account: AccountEntity | undefined,
    newPassword: string,
    password: string,
    otp: string,
  ): Promise<void> {
    if (account && this.changedAccount) {
      return this._addDeviceToFirebaseCloudMessaging(this.changedAccount);
    }
    this.emit(LoadingState.instance);
    const result = await this.authenticationRepository.changePassword(
      account,
      newPassword,
      password,
      otp,
    );
    await result.fold(
      async (failure) => this.handleException(failure),
      async () => {
        if (!account) return this.emit(ShouldNavigateBackToProfile.instance);
        this.changedAccount = account;
        await this._addDeviceToFirebaseCloudMessaging(account);
      },
    );
  }

  private _addDeviceToFirebaseCloudMessaging(account: AccountEntity): Promise<void> {
    return registerDeviceAndEnter(
      this.notificationRepository,
      account,
      (state) => this.emit(state),
      ShouldNavigateToMainScreen.instance,
    );
  }
}
