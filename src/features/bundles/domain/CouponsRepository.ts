import type { ApiResult } from '@/shared/bases/ApiResult';
import type { CouponEntity } from './CouponEntity';

export interface CouponsRepository {
  /** The citizen's coupons, at most `count`, in the server's order. */
  getCoupons(page: number, count: number): Promise<ApiResult<CouponEntity[]>>;
}
