/*
 * Drives the login screen's steps and publishes each outcome as a state. The device check decides
 * how the login has to prove itself and keeps that choice in verificationType, which login reads
 * later, so the check comes first. A successful login is not the end: the account's role is
 * tested, and only then is the device registered and the main screen's state published.
 */
import { BaseCubit } from '@/shared/bases/BaseCubit';
import { ErrorState, LoadingState } from '@/shared/bases/BaseState';
import { registerDeviceAndEnter } from '@/features/authentication/presentation/registerDeviceAndEnter';
import { AppLocalizations } from '@/generated/AppLocalizations';
import type { Validator } from '@/shared/Validator';
import type { NotificationRepository } from '@/features/notifications/domain/NotificationRepository';
import { citizenRole, type AccountEntity } from '@/features/authentication/domain/AccountEntity';
import type { AuthenticationRepository } from '@/features/authentication/domain/AuthenticationRepository';
import { LoginVerificationType } from '@/features/authentication/domain/LoginVerificationType';
import { OtpType } from '@/features/authentication/domain/OtpType';
import {
  ShouldDoNormalLogin,
  ShouldNavigateToMainScreen,
  ShouldNavigateToOtpScreen,
} from './LoginStates';

/** Device check, then a code or a normal login, then the role check and the device registration. */
export class LoginCubit extends BaseCubit {
  /**
   * Set by the device check and read by login; until a check has run, a normal login is assumed.
   */
  verificationType: LoginVerificationType = LoginVerificationType.normalLogin;

  constructor(
    private readonly authenticationRepository: AuthenticationRepository,
    private readonly notificationRepository: NotificationRepository,
    readonly validator: Validator,
  ) {
    super();
  }

  async checkIfLoggedInOtherDevice(phoneNumber: string): Promise<void> {
    this.emit(LoadingState.instance);
    const result = await this.authenticationRepository.checkIfLoggedInOtherDevice(phoneNumber);
    // Both branches return a promise, and awaiting the fold makes this method finish only after
    // the follow-up step, including the request for a code.
    await result.fold(
      async (failure) => this.handleException(failure),
      (isOtpRequired) => this._handleDeviceCheck(isOtpRequired, phoneNumber),
    );
  }

  async login(phoneNumber: string, password: string): Promise<void> {
    this.emit(LoadingState.instance);
    // No code is passed, so the repository fills the value with the device's push token.
    const result = await this.authenticationRepository.login(
      this.verificationType,
      phoneNumber,
      password,
    );
    await result.fold(
      async (failure) => this.handleException(failure),
      (account) => this._handleLoginSuccess(account),
    );
  }

  private async _handleDeviceCheck(isOtpRequired: boolean, phoneNumber: string): Promise<void> {
    if (isOtpRequired) {
      this.verificationType = LoginVerificationType.otpVerification;
      await this._sendOtp(phoneNumber);
    } else {
      // Set again even though it is the default, because an earlier check on this cubit may have
      // left it on the code type.
      this.verificationType = LoginVerificationType.normalLogin;
      this.emit(ShouldDoNormalLogin.instance);
    }
  }

  private async _sendOtp(phoneNumber: string): Promise<void> {
    // Loading is already showing when this is reached from the device check, so the user sees one
    // phase across both requests.
    this.emit(LoadingState.instance);
    const result = await this.authenticationRepository.sendOtp(OtpType.login, phoneNumber);
    result.fold(
      (failure) => this.handleException(failure),
      () => this.emit(new ShouldNavigateToOtpScreen(phoneNumber)),
    );
  }

  private async _handleLoginSuccess(account: AccountEntity): Promise<void> {
    // An exact, case-sensitive match: "StationWorker" and "citizen" are both refused. It comes
    // before the registration so that no device is registered for an account that may not enter.
    if (account.role !== citizenRole) {
      this.emit(new ErrorState(AppLocalizations.current.permissionErrorMessage));
      return;
    }
    await this._addDeviceToFirebaseCloudMessaging(account);
  }

  private _addDeviceToFirebaseCloudMessaging(account: AccountEntity): Promise<void> {
    // The shared helper gets this cubit's emit as a callback, so its states reach the same
    // listeners, together with the state to end on when the registration succeeds.
    return registerDeviceAndEnter(
      this.notificationRepository,
      account,
      (state) => this.emit(state),
      ShouldNavigateToMainScreen.instance,
    );
  }
}
