import type { ApiResult } from '@/shared/bases/ApiResult';
import type { PaymentEntity } from './PaymentEntity';

export interface PaymentRepository {
  /** Opens the payment of a bundle; the answer carries the gateway page. */
  purchaseAnnualBundle(bundleId: string): Promise<ApiResult<PaymentEntity>>;
}
