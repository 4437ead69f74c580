/*
 * Starts a coupon's payment and publishes its progress as states: loading first, then either the
 * failure or the address of the payment page, which the screen opens.
 */
import { ShouldNavigateToPaymentWebViewScreen } from '@/features/bundle_details';
import type { PaymentRepository } from '@/features/payment/domain/PaymentRepository';
import { BaseCubit } from '@/shared/bases/BaseCubit';
import { CouponPaymentLoading } from './CouponDetailsStates';

/** The start of a coupon's purchase. */
export class CouponDetailsCubit extends BaseCubit {
  constructor(private readonly paymentRepository: PaymentRepository) {
    super();
  }

  async purchaseCoupon(couponId: string): Promise<void> {
    this.emit(new CouponPaymentLoading());
    const result = await this.paymentRepository.purchaseCoupon(couponId);
    // Success here means that a payment page exists, not that the coupon is paid.
    result.fold(
      (failure) => this.handleException(failure),
      (payment) => this.emit(new ShouldNavigateToPaymentWebViewScreen(payment.paymentUrl)),
    );
  }
}
