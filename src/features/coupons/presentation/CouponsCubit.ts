import type { CouponEntity } from '@/features/bundles/domain/CouponEntity';
import type { CouponsRepository } from '@/features/bundles/domain/CouponsRepository';
import type { CouponStatus } from '@/features/bundles/domain/CouponStatus';
import { BaseCubit } from '@/shared/bases/BaseCubit';
import { DoneState, LoadingMoreState, LoadingState } from '@/shared/bases/BaseState';
import { PagedList } from '@/shared/bases/PagedList';
import { DoneLoadingCoupons, ShouldNavigateToBuyCouponsScreen } from './CouponsStates';

const withStatus = (coupons: readonly CouponEntity[], status: CouponStatus | undefined) =>
  status === undefined ? coupons : coupons.filter((coupon) => coupon.status === status);

/**
 * The user's coupons, read page by page, split by status, and the list the chosen filter
 * shows. The lists hold every page read since the last load of the first.
 */
export class CouponsCubit extends BaseCubit {
  static readonly count = 50;
  allCoupons: readonly CouponEntity[] = [];
  filteredCoupons: readonly CouponEntity[] = [];
  availableCoupons: readonly CouponEntity[] = [];
  unavailableCoupons: readonly CouponEntity[] = [];
  usedCoupons: readonly CouponEntity[] = [];
  /** The status of the last filter chosen; none for every coupon. */
  private filterStatus: CouponStatus | undefined;
  private readonly pages: PagedList<CouponEntity>;

  constructor(private readonly couponsRepository: CouponsRepository) {
    super();
    this.pages = new PagedList(CouponsCubit.count, (page, count) =>
      this.couponsRepository.getCoupons(page, count),
    );
  }

  get isLoadingMore(): boolean {
    return this.pages.isLoadingMore;
  }

  /** Loads the first page again; yields whether the load succeeded. */
  async getCoupons(): Promise<boolean> {
    this.emit(LoadingState.instance);
    const result = await this.pages.reload();
    if (!result) return false;
    return result.fold(
      (failure) => {
        this.handleException(failure);
        return false;
      },
      (coupons) => {
        this.split(coupons);
        this.filteredCoupons = coupons;
        if (coupons.length === 0) this.emit(ShouldNavigateToBuyCouponsScreen.instance);
        this.emit(DoneLoadingCoupons.instance);
        return true;
      },
    );
  }

  /** The next page, when the last one was full and none is being read; the filter stays. */
  async loadMoreCoupons(): Promise<void> {
    if (!this.pages.canLoadMore) return;
    this.emit(LoadingMoreState.instance);
    const result = await this.pages.loadMore();
    result?.fold(
      (failure) => this.handleException(failure),
      () => {
        this.split(this.pages.items);
        this.filteredCoupons = withStatus(this.allCoupons, this.filterStatus);
        this.emit(DoneLoadingCoupons.instance);
      },
    );
  }

  /** Without a status, every coupon. */
  filterCouponsByStatus(status: CouponStatus | undefined): void {
    this.filterStatus = status;
    this.filteredCoupons = withStatus(this.allCoupons, status);
    this.emit(DoneState.instance);
  }

  private split(coupons: readonly CouponEntity[]): void {
    this.allCoupons = coupons;
    this.unavailableCoupons = withStatus(coupons, 'unAvailable');
    this.availableCoupons = withStatus(coupons, 'available');
    this.usedCoupons = withStatus(coupons, 'used');
  }
}
