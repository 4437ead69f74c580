import { BaseState } from '@/shared/bases/BaseState';
import type { AccountEntity } from '@/features/authentication/domain/AccountEntity';

/** A new code was sent (resend). */
export class CodeSentSuccessfully extends BaseState {
  static readonly instance = new CodeSentSuccessfully();
}

/** A sign-up code was verified. */
export class ShouldNavigateToSignUpPasswordScreen extends BaseState {
  constructor(readonly code: string) {
    super();
  }
}

/** A password-recovery code was verified. */
export class ShouldNavigateToNewPasswordScreen extends BaseState {
  constructor(
    readonly phoneNumber: string,
    readonly code: string,
  ) {
    super();
  }
}

/** A change-of-password code was verified. */
export class ShouldNavigateToChangePasswordScreen extends BaseState {
  constructor(readonly code: string) {
    super();
  }
}

/** A login code was verified and the login with it succeeded for a citizen. */
export class ShouldNavigateToChangePasswordScreenFromLogin extends BaseState {
  constructor(
    readonly code: string,
    readonly account: AccountEntity,
  ) {
    super();
  }
}
