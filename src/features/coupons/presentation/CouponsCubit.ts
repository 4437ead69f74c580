import type { CouponEntity } from '@/features/bundles/domain/CouponEntity';
import type { CouponsRepository } from '@/features/bundles/domain/CouponsRepository';
import type { CouponStatus } from '@/features/bundles/domain/CouponStatus';
import { BaseCubit } from '@/shared/bases/BaseCubit';
import { DoneState, LoadingState } from '@/shared/bases/BaseState';
import { DoneLoadingCoupons, ShouldNavigateToBuyCouponsScreen } from './CouponsStates';

const withStatus = (coupons: readonly CouponEntity[], status: CouponStatus) =>
  coupons.filter((coupon) => coupon.status === status);

/** The user's coupons, split by status, and the list the chosen filter shows. */
export class CouponsCubit extends BaseCubit {
  allCoupons: readonly CouponEntity[] = [];
  filteredCoupons: readonly CouponEntity[] = [];
  availableCoupons: readonly CouponEntity[] = [];
  unavailableCoupons: readonly CouponEntity[] = [];
  usedCoupons: readonly CouponEntity[] = [];

  constructor(private readonly couponsRepository: CouponsRepository) {
    super();
  }

  /** Loads the first 50 coupons; yields whether the load succeeded. */
  async getCoupons(): Promise<boolean> {
    this.emit(LoadingState.instance);
    const result = await this.couponsRepository.getCoupons(0, 50);
    return result.fold(
      (failure) => {
        this.handleException(failure);
        return false;
      },
      (coupons) => {
        this.allCoupons = coupons;
        this.filteredCoupons = coupons;
        this.unavailableCoupons = withStatus(coupons, 'unAvailable');
        this.availableCoupons = withStatus(coupons, 'available');
        this.usedCoupons = withStatus(coupons, 'used');
        if (coupons.length === 0) this.emit(ShouldNavigateToBuyCouponsScreen.instance);
        this.emit(DoneLoadingCoupons.instance);
        return true;
      },
    );
  }

  /** Without a status, every coupon. */
  filterCouponsByStatus(status: CouponStatus | undefined): void {
    this.filteredCoupons =
      status === undefined ? this.allCoupons : withStatus(this.allCoupons, status);
    this.emit(DoneState.instance);
  }
}
