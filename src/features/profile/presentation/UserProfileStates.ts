import { BaseState } from '@/shared/bases/BaseState';

/** The name has been read (a new instance each time). */
export class DoneLoadingUsername extends BaseState {}

/** The phone number has been read (a new instance each time). */
export class DoneLoadingPhoneNumber extends BaseState {}

/** The picture address has been read (a new instance each time). */
export class DoneLoadingImageUrl extends BaseState {}

/** The code for a change of password was sent to `phoneNumber`. */
export class ShouldNavigateToOtpScreen extends BaseState {
  constructor(readonly phoneNumber: string) {
    super();
  }
}
