import { BaseState } from '@/shared/bases/BaseState';

/** No code is needed: the screen validates its form and logs in. */
export class ShouldDoNormalLogin extends BaseState {
  static readonly instance = new ShouldDoNormalLogin();
}

/** A code was sent to this number: open the code screen. Also used by password recovery. */
export class ShouldNavigateToOtpScreen extends BaseState {
  constructor(readonly phoneNumber: string) {
    super();
  }
}

/** Logged in and the device registered: the main screen replaces everything. */
export class ShouldNavigateToMainScreen extends BaseState {
  static readonly instance = new ShouldNavigateToMainScreen();
}
