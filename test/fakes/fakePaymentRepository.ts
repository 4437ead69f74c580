/*
 * Supplies a payment repository whose purchases lead to one fixed gateway page and whose
 * confirmations succeed.
 */
import { ok } from '@test/fakes/fakeAuthenticationRepository';
import type { PaymentRepository } from '@/features/payment/domain/PaymentRepository';

export const gatewayPageUrl = 'https://app.test/gateway/pay/p1?token=t';

/** Every operation a jest.fn answering success; a test overrides what it needs. */
export function fakePaymentRepository(): jest.Mocked<PaymentRepository> {
  // Both purchases answer this same object, so the URL and order id cannot show which one was
  // called; check the mocks instead.
  const payment = { paymentUrl: gatewayPageUrl, orderId: 'o1' };
  return {
    purchaseAnnualBundle: jest.fn((_bundleId: string) => ok(payment)),
    purchaseCoupon: jest.fn((_couponId: string) => ok(payment)),
    confirmPurchasingBundle: jest.fn((_operationId: string) => ok(true)),
    confirmPurchasingCoupon: jest.fn((_operationId: string) => ok(true)),
  };
}
