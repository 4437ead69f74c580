/*
 * Requests a password recovery code and publishes the outcome as states. One call goes from
 * loading either to the state that opens the code screen or to the handling of the failure.
 */
import { BaseCubit } from '@/shared/bases/BaseCubit';
import { LoadingState } from '@/shared/bases/BaseState';
import type { AuthenticationRepository } from '@/features/authentication/domain/AuthenticationRepository';
import { OtpType } from '@/features/authentication/domain/OtpType';
import { ShouldNavigateToOtpScreen } from '@/features/authentication/presentation/login/LoginStates';

export class ForgotPasswordCubit extends BaseCubit {
  constructor(private readonly authenticationRepository: AuthenticationRepository) {
    super();
  }

  /**
   * The number is sent as given, so the caller must validate it first. The code screen's state is
   * published only after the server has accepted the request.
   */
  async verifyPhoneNumberAndReceiveOtp(phoneNumber: string): Promise<void> {
    this.emit(LoadingState.instance);
    const result = await this.authenticationRepository.sendOtp(OtpType.forgetPassword, phoneNumber);
    result.fold(
      (failure) => this.handleException(failure),
      () => this.emit(new ShouldNavigateToOtpScreen(phoneNumber)),
    );
  }
}
