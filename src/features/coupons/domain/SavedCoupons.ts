import type { CouponEntity } from '@/features/bundles/domain/CouponEntity';

/** The coupons of the last successful load, kept on the device, with the time of that load. */
export interface SavedCoupons {
  readonly coupons: readonly CouponEntity[];
  readonly savedAt: Date;
}
