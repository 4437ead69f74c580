import type { ApiResult } from '@/shared/bases/ApiResult';
import type { BundleEntity } from './BundleEntity';

export interface BundleRepository {
  /** The bundles the user can buy. */
  getAvailableBundles(): Promise<ApiResult<BundleEntity[]>>;
  /** Published bundles of a governorate, filtered by purchase. */
  getAllBundles(governorateId: string, isPurchased: boolean): Promise<ApiResult<BundleEntity[]>>;
  /** A bundle as offered. */
  getPublicBundleDetails(id: string): Promise<ApiResult<BundleEntity>>;
  /** A bundle the user bought, with its coupons. */
  getPurchasedBundleDetails(id: string): Promise<ApiResult<BundleEntity>>;
}
