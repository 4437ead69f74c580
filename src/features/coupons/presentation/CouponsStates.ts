import { BaseState } from '@/shared/bases/BaseState';

/** The load found no coupon: the screen invites the user to buy. */
export class ShouldNavigateToBuyCouponsScreen extends BaseState {
  static readonly instance = new ShouldNavigateToBuyCouponsScreen();
  private constructor() {
    super();
  }
}

/** The coupons of a load are ready. */
export class DoneLoadingCoupons extends BaseState {
  static readonly instance = new DoneLoadingCoupons();
  private constructor() {
    super();
  }
}
