import type { ApiResult } from '@/shared/bases/ApiResult';
import type { PaymentEntity } from './PaymentEntity';

export interface PaymentRepository {
  /** Opens the payment of a bundle; the answer carries the gateway page. */
  purchaseAnnualBundle(bundleId: string): Promise<ApiResult<PaymentEntity>>;
  /** Opens the payment of a coupon's litres; the answer carries the gateway page. */
  purchaseCoupon(couponId: string): Promise<ApiResult<PaymentEntity>>;
  /** Confirms a paid bundle with the operation id the gateway returned. */
  confirmPurchasingBundle(operationId: string): Promise<ApiResult<boolean>>;
  /** Confirms a coupon's paid litres with the operation id the gateway returned. */
  confirmPurchasingCoupon(operationId: string): Promise<ApiResult<boolean>>;
}
