import { AppLocalizations } from '@/generated/AppLocalizations';
import { BaseCubit } from '@/shared/bases/BaseCubit';
import { ErrorState, LoadingState, type BaseState } from '@/shared/bases/BaseState';
import { LogUtil } from '@/shared/LogUtil';
import type { AuthenticationRepository } from '@/features/authentication/domain/AuthenticationRepository';
import { OtpType } from '@/features/authentication/domain/OtpType';
import type { NotificationRepository } from '@/features/notifications/domain/NotificationRepository';
import {
  DoneLoadingImageUrl,
  DoneLoadingPhoneNumber,
  DoneLoadingUsername,
  ShouldNavigateToOtpScreen,
} from './UserProfileStates';

/** The account page: the stored name, phone and picture, the code for a new password, logout. */
export class UserProfileCubit extends BaseCubit {
  userName = '';
  phoneNumber = '';
  imageUrl = '';
  private imageRefreshed = false;

  constructor(
    private readonly authenticationRepository: AuthenticationRepository,
    private readonly notificationRepository: NotificationRepository,
  ) {
    super();
  }

  getPhoneNumber(): Promise<void> {
    return this.readSessionText(
      () => this.authenticationRepository.getPhoneNumber(),
      (phone) => (this.phoneNumber = phone),
      () => new DoneLoadingPhoneNumber(),
    );
  }

  getUserName(): Promise<void> {
    return this.readSessionText(
      () => this.authenticationRepository.getFullUserName(),
      (name) => (this.userName = name),
      () => new DoneLoadingUsername(),
    );
  }

  /** No loading state, and nothing published when it cannot be read: the avatar falls back. */
  async getImageUrl(): Promise<void> {
    try {
      this.imageUrl = (await this.authenticationRepository.getImageUrl()) ?? '';
    } catch {
      return;
    }
    this.emit(new DoneLoadingImageUrl());
  }

  /**
   * Once per screen, a picture address that would not load is replaced by a fresh one (the
   * backend's addresses may expire); nothing is published when none comes.
   */
  async refreshImageUrl(failedUrl: string): Promise<void> {
    if (this.imageRefreshed) return;
    this.imageRefreshed = true;
    let fresh: string | undefined;
    try {
      fresh = await this.authenticationRepository.refreshImageUrl(failedUrl);
    } catch {
      return;
    }
    if (!fresh || fresh === failedUrl) return;
    this.imageUrl = fresh;
    this.emit(new DoneLoadingImageUrl());
  }

  async sendOtpForChangePassword(): Promise<void> {
    this.emit(LoadingState.instance);
    const result = await this.authenticationRepository.sendOtp(
      OtpType.changePassword,
      this.phoneNumber,
    );
    result.fold(
      (failure) => this.handleException(failure),
      () => this.emit(new ShouldNavigateToOtpScreen(this.phoneNumber)),
    );
  }

  /**
   * The logout. The device removal goes first, while the session still holds the token its
   * request must carry; the session is cleared once it has completed, whatever the outcome.
   */
  async clearUserData(): Promise<void> {
    try {
      await this._removeDeviceFromFirebaseCloudMessaging();
    } finally {
      this.authenticationRepository.clearAllData();
    }
  }

  private async _removeDeviceFromFirebaseCloudMessaging(): Promise<void> {
    const result = await this.notificationRepository.deleteDevice();
    result.fold(
      (failure) => this.handleException(failure),
      () => LogUtil.notePrint(),
    );
  }

  private async readSessionText(
    read: () => Promise<string>,
    store: (text: string) => void,
    done: () => BaseState,
  ): Promise<void> {
    this.emit(LoadingState.instance);
    try {
      store(await read());
    } catch {
      this.emit(new ErrorState(AppLocalizations.current.unknownError));
      return;
    }
    this.emit(done());
  }
}
