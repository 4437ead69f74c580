/*
 * Sends the new password with the recovery code to the repository and publishes the outcome:
 * loading first, then either the move to the login screen or the handled failure.
 */
import { BaseCubit } from '@/shared/bases/BaseCubit';
import { LoadingState } from '@/shared/bases/BaseState';
import type { AuthenticationRepository } from '@/features/authentication/domain/AuthenticationRepository';
import { ShouldNavigateToLoginScreen } from './NewPasswordStates';

export class NewPasswordCubit extends BaseCubit {
  constructor(private readonly authenticationRepository: AuthenticationRepository) {
    super();
  }

  async resetPassword(phoneNumber: string, code: string, newPassword: string): Promise<void> {
    this.emit(LoadingState.instance);
    // The repository takes these in the reverse order of this method. All three are strings, so
    // the compiler wouldn't notice a swap.
    const result = await this.authenticationRepository.forgetPassword(
      newPassword,
      code,
      phoneNumber,
    );
    result.fold(
      (failure) => this.handleException(failure),
      () => this.emit(new ShouldNavigateToLoginScreen()),
    );
  }
}
