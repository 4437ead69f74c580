/*
 * Checks one-time codes with the repository and publishes the next step for the code's purpose.
 * Three purposes end with verification, while a login code goes on to a second request that logs
 * in with the same code. The last refused code is remembered between calls: verifyOtp ignores it,
 * and a successful resend forgets it.
 */
import { AppLocalizations } from '@/generated/AppLocalizations';
import { BaseCubit } from '@/shared/bases/BaseCubit';
import { ErrorState, LoadingState } from '@/shared/bases/BaseState';
import { BadRequest } from '@/shared/networking/VeltaroException';
import { citizenRole } from '@/features/authentication/domain/AccountEntity';
import type { AuthenticationRepository } from '@/features/authentication/domain/AuthenticationRepository';
import { LoginVerificationType } from '@/features/authentication/domain/LoginVerificationType';
import { OtpType } from '@/features/authentication/domain/OtpType';
import {
  CodeSentSuccessfully,
  ShouldNavigateToChangePasswordScreen,
  ShouldNavigateToChangePasswordScreenFromLogin,
  ShouldNavigateToNewPasswordScreen,
  ShouldNavigateToSignUpPasswordScreen,
} from './OtpStates';

/** Verifies a one-time code and moves on by what the code is for. */
export class OtpCubit extends BaseCubit {
  /**
   * The code the server last refused (answered not valid, or refused with a 400): sending it
   * again would only use up an attempt. A lost connection refuses nothing.
   */
  private refusedCode: string | undefined;

  constructor(private readonly authenticationRepository: AuthenticationRepository) {
    super();
  }

  async verifyPhoneNumberAndReceiveOtp(otpUseType: OtpType, phoneNumber: string): Promise<void> {
    this.emit(LoadingState.instance);
    const result = await this.authenticationRepository.sendOtp(otpUseType, phoneNumber);
    result.fold(
      (failure) => this.handleException(failure),
      () => {
        // Cleared before the emit, so a listener that asks isRefused in response already gets the
        // new answer. If sending fails, the refusal stays.
        this.refusedCode = undefined;
        this.emit(CodeSentSuccessfully.instance);
      },
    );
  }

  /** Whether this code was just refused, so that sending it again is pointless. */
  isRefused(code: string): boolean {
    // Before a refusal the field is undefined, which equals no string, so even an empty code
    // counts as not refused.
    return code === this.refusedCode;
  }

  async verifyOtp(
    code: string,
    type: OtpType,
    password: string | undefined,
    phoneNumber: string,
  ): Promise<void> {
    // Returns without emitting, so the current state stays. After '9999' is refused, '9999' stops
    // here and '9998' is sent; if that is refused too, it takes the place of '9999', as one code
    // is remembered.
    if (this.isRefused(code)) return;
    this.emit(LoadingState.instance);
    const result = await this.authenticationRepository.verifyOtp(code, type, phoneNumber);
    // Both branches return promises. Awaiting the result keeps verifyOtp pending until a following
    // login has finished too.
    await result.fold(
      async (failure) => {
        // Noted before the failure is published, for the same reason as in the resend. Other
        // failures, such as a lost connection, leave the code free to be sent again.
        if (failure instanceof BadRequest) this.refusedCode = code;
        this.handleException(failure);
      },
      async (isValid) => {
        if (!isValid) {
          this.refusedCode = code;
          this.emit(new ErrorState(AppLocalizations.current.invalidOtpCodeMessage));
          return;
        }
        switch (type) {
          case OtpType.signUp:
            return this.emit(new ShouldNavigateToSignUpPasswordScreen(code));
          case OtpType.forgetPassword:
            return this.emit(new ShouldNavigateToNewPasswordScreen(phoneNumber, code));
          case OtpType.changePassword:
            return this.emit(new ShouldNavigateToChangePasswordScreen(code));
          case OtpType.login:
            // Only this purpose uses the password; a missing one is sent as an empty string.
            return this.login(code, password ?? '', phoneNumber);
        }
      },
    );
  }

  /**
   * Failures here don't mark the code as refused, because verification had accepted it.
   */
  async login(code: string, password: string, phoneNumber: string): Promise<void> {
    this.emit(LoadingState.instance);
    const result = await this.authenticationRepository.login(
      LoginVerificationType.otpVerification,
      phoneNumber,
      password,
      code,
    );
    result.fold(
      (failure) => this.handleException(failure),
      (account) =>
        this.emit(
          account.role === citizenRole
            ? new ShouldNavigateToChangePasswordScreenFromLogin(code, account)
            : new ErrorState(AppLocalizations.current.permissionErrorMessage),
        ),
    );
  }
}
