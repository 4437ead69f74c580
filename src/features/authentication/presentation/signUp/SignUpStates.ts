import { BaseState, ErrorState } from '@/shared/bases/BaseState';

// Every sign-up state is a new instance each time it is published.

/** The ration card is valid: step 1 opens the check screen. */
export class ShouldNavigateToPersonalPhotoScreen extends BaseState {
  constructor(
    readonly name: string,
    readonly governorate: string,
  ) {
    super();
  }
}

/** The ration card's front photograph is uploaded. */
export class DoneUploadedFrontResidencyCard extends BaseState {}

/** The ration card's back photograph is uploaded. */
export class DoneUploadedBackResidencyCard extends BaseState {}

/** The personal photograph is uploaded. */
export class DoneUploadedPersonalImage extends BaseState {
  constructor(readonly fileId: string) {
    super();
  }
}

/** The identity card's front is uploaded. */
export class DoneUploadedFrontIdCard extends BaseState {}

/** The identity card's back is uploaded. */
export class DoneUploadedBackIdCard extends BaseState {}

/** Step 2 is confirmed with a photograph. */
export class ShouldNavigateToBasicInfoScreen extends BaseState {}

/** The identity number is accepted. */
export class ShouldNavigateToResidencyCardScreen extends BaseState {}

/** The identity number is refused; `message` is the server's reason. */
export class PersonalIdValidationError extends ErrorState {}

/** The password is stored. */
export class ShouldNavigateToPersonalIdScreen extends BaseState {}

/** The phone number has no account yet: the code may be requested. */
export class ShouldSendOtpCode extends BaseState {}

/** The code was sent: step 5 opens the code screen. */
export class ShouldNavigateToOtpVerificationScreen extends BaseState {}

/** The account and the device are registered. */
export class AccountCreationStepsFinished extends BaseState {}
