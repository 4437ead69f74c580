import type { CouponEntity } from '@/features/bundles/domain/CouponEntity';
import type { CouponsRepository } from '@/features/bundles/domain/CouponsRepository';
import type { CouponStatus } from '@/features/bundles/domain/CouponStatus';
import type { SavedCouponsRepository } from '@/features/coupons/domain/SavedCouponsRepository';
import { BaseCubit } from '@/shared/bases/BaseCubit';
import { DoneState, LoadingMoreState, LoadingState } from '@/shared/bases/BaseState';
import { PagedList } from '@/shared/bases/PagedList';
import { NetworkErrorException } from '@/shared/networking/VeltaroException';
import { DoneLoadingCoupons, ShouldNavigateToBuyCouponsScreen } from './CouponsStates';

const withStatus = (coupons: readonly CouponEntity[], status: CouponStatus | undefined) =>
  status === undefined ? coupons : coupons.filter((coupon) => coupon.status === status);

/**
 * The user's coupons, read page by page, split by status, and the list the chosen filter
 * shows. The lists hold every page read since the last load of the first; each successful
 * load is saved on the device, and without a connection the saved list stands in.
 */
export class CouponsCubit extends BaseCubit {
  static readonly count = 50;
  allCoupons: readonly CouponEntity[] = [];
  filteredCoupons: readonly CouponEntity[] = [];
  availableCoupons: readonly CouponEntity[] = [];
  unavailableCoupons: readonly CouponEntity[] = [];
  usedCoupons: readonly CouponEntity[] = [];
  /** Set while the coupons are the saved ones of an earlier load: the time of that load. */
  savedAt: Date | undefined;
  /** The status of the last filter chosen; none for every coupon. */
  private filterStatus: CouponStatus | undefined;
  private readonly pages: PagedList<CouponEntity>;

  constructor(
    private readonly couponsRepository: CouponsRepository,
    private readonly savedCoupons: SavedCouponsRepository,
  ) {
    super();
    this.pages = new PagedList(CouponsCubit.count, (page, count) =>
      this.couponsRepository.getCoupons(page, count),
    );
  }

  get isLoadingMore(): boolean {
    return this.pages.isLoadingMore;
  }

  /**
   * Loads the first page again and saves it on the device. Without a connection, the saved list
   * of the signed-in account stands in when it holds any coupon. Yields whether coupons are
   * shown.
   */
  async getCoupons(): Promise<boolean> {
    this.emit(LoadingState.instance);
    const account = await this.savedCoupons.signedInAccount();
    const result = await this.pages.reload();
    if (!result) return false;
    return result.fold(
      async (failure) => {
        const saved =
          failure instanceof NetworkErrorException
            ? await this.savedCoupons.lastSaved()
            : undefined;
        if (saved && saved.coupons.length > 0) {
          this.show(saved.coupons, saved.savedAt);
          return true;
        }
        this.handleException(failure);
        return false;
      },
      async (coupons) => {
        this.show(coupons, undefined);
        void this.savedCoupons.save(coupons, new Date(), account);
        return true;
      },
    );
  }

  /**
   * The next page, when the last one was full and none is being read; the filter stays. The
   * saved list shown offline has no further pages.
   */
  async loadMoreCoupons(): Promise<void> {
    if (!this.pages.canLoadMore || this.savedAt) return;
    this.emit(LoadingMoreState.instance);
    const account = await this.savedCoupons.signedInAccount();
    const result = await this.pages.loadMore();
    result?.fold(
      (failure) => this.handleException(failure),
      () => {
        this.split(this.pages.items);
        this.filteredCoupons = withStatus(this.allCoupons, this.filterStatus);
        this.emit(DoneLoadingCoupons.instance);
        void this.savedCoupons.save(this.pages.items, new Date(), account);
      },
    );
  }

  /** Without a status, every coupon. */
  filterCouponsByStatus(status: CouponStatus | undefined): void {
    this.filterStatus = status;
    this.filteredCoupons = withStatus(this.allCoupons, status);
    this.emit(DoneState.instance);
  }

  private show(coupons: readonly CouponEntity[], savedAt: Date | undefined): void {
    this.split(coupons);
    this.filteredCoupons = coupons;
    this.savedAt = savedAt;
    if (coupons.length === 0) this.emit(ShouldNavigateToBuyCouponsScreen.instance);
    this.emit(DoneLoadingCoupons.instance);
  }

  private split(coupons: readonly CouponEntity[]): void {
    this.allCoupons = coupons;
    this.unavailableCoupons = withStatus(coupons, 'unAvailable');
    this.availableCoupons = withStatus(coupons, 'available');
    this.usedCoupons = withStatus(coupons, 'used');
  }
}
