/*
 * Sends the purchase and confirmation requests for bundles and coupons. Each method hands
 * `tryToExecute` a request and a mapper: purchases read the answer into a payment entity,
 * confirmations turn it into true. Only purchases carry the return addresses, which are fixed when
 * the repository is built.
 */
import type { PaymentRepository } from '@/features/payment/domain/PaymentRepository';
import { BaseRepository } from '@/shared/bases/BaseRepository';
import type { ApiClient } from '@/shared/networking/ApiClient';
import { PaymentDto } from './PaymentDto';

const paths = {
  purchaseBundle: '/Api/Bundle/Command/PurchaseBundle',
  purchaseCoupon: '/Api/Citizen/Coupons/Command/PurchaseCouponLiters',
  confirmBundle: '/Api/Bundle/Command/ConfirmPurchaseBundle',
  confirmCoupon: '/Api/Citizen/Coupons/Command/ConfirmPurchaseCouponLiters',
};

/** Where the gateway sends the browser back after a payment (build settings). */
export interface PaymentReturnUrls {
  successUrl: string;
  failUrl: string;
}

/**
 * Runs as the mapper inside `tryToExecute`, so an unreadable payment, such as a number for the
 * address, reaches the caller as a failure result instead of an exception.
 */
const toPayment = (result: unknown) => PaymentDto.fromJson(result).toEntity();
/**
 * Ignores the answer's content: a refusal comes back as a failure, so a null result still counts
 * as confirmed.
 */
const confirmed = () => true;

export class PaymentRepositoryImpl extends BaseRepository implements PaymentRepository {
  constructor(
    private readonly apiClient: ApiClient,
    private readonly returnUrls: PaymentReturnUrls,
  ) {
    super();
  }

  purchaseAnnualBundle(bundleId: string) {
    const { successUrl, failUrl } = this.returnUrls;
    return this.tryToExecute(
      () => this.apiClient.post(paths.purchaseBundle, { bundleId, successUrl, failUrl }),
      toPayment,
    );
  }

  purchaseCoupon(couponId: string) {
    const { successUrl, failUrl } = this.returnUrls;
    return this.tryToExecute(
      () => this.apiClient.post(paths.purchaseCoupon, { couponId, successUrl, failUrl }),
      toPayment,
    );
  }

  confirmPurchasingBundle(operationId: string) {
    return this.tryToExecute(
      () => this.apiClient.post(paths.confirmBundle, { operationId }),
      confirmed,
    );
  }

  confirmPurchasingCoupon(operationId: string) {
    return this.tryToExecute(
      () => this.apiClient.post(paths.confirmCoupon, { operationId }),
      confirmed,
    );
  }
}
