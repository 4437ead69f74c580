import { BaseState } from '@/shared/bases/BaseState';

/** The password was changed from the profile. */
export class ShouldNavigateBackToProfile extends BaseState {
  static readonly instance = new ShouldNavigateBackToProfile();
}
