import { BaseState } from '@/shared/bases/BaseState';

/** The governorate id has been read (by the home and by the purchased-bundles list). */
export class DoneLoadingUserGovernorateId extends BaseState {
  static readonly instance = new DoneLoadingUserGovernorateId();
}
