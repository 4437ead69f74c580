import type { CouponEntity } from '@/features/bundles/domain/CouponEntity';

/** One annual fuel bundle, as the screens show it. */
export interface BundleEntity {
  readonly id: string;
  readonly bundleName: string;
  readonly totalCouponsCount: number;
  readonly totalUsedCouponsCount: number;
  /** Total minus used, not clamped: the server's counts may make it negative. */
  readonly remainingCouponsCount: number;
  /** Absent when the server sent none (the cards then show a fixed text); "" stays "". */
  readonly description?: string;
  readonly governorateName: string;
  readonly price: number;
  readonly coupons: readonly CouponEntity[];
  readonly isPurchased: boolean;
}
