import type { PaymentRepository } from '@/features/payment/domain/PaymentRepository';
import type { ApiResult } from '@/shared/bases/ApiResult';
import { BaseCubit } from '@/shared/bases/BaseCubit';
import { DoneState, LoadingState } from '@/shared/bases/BaseState';

/**
 * The confirmation of a paid operation, once per payment page: the gateway can send the page to
 * the success address more than once, and a second confirmation would repeat the success
 * reaction. Arrivals while one runs, or after one succeeded, are ignored; a failed one can be
 * followed by another.
 */
export class PaymentCubit extends BaseCubit {
  private confirmation: 'none' | 'running' | 'succeeded' = 'none';

  constructor(private readonly paymentRepository: PaymentRepository) {
    super();
  }

  confirmPurchasingBundle(operationId: string): Promise<void> {
    return this.confirmOnce(() => this.paymentRepository.confirmPurchasingBundle(operationId));
  }

  confirmPurchasingCoupon(operationId: string): Promise<void> {
    return this.confirmOnce(() => this.paymentRepository.confirmPurchasingCoupon(operationId));
  }

  private async confirmOnce(confirm: () => Promise<ApiResult<boolean>>): Promise<void> {
    if (this.confirmation !== 'none') return;
    this.confirmation = 'running';
    this.emit(LoadingState.instance);
    const result = await confirm();
    result.fold(
      (failure) => {
        this.confirmation = 'none';
        this.handleException(failure);
      },
      () => {
        this.confirmation = 'succeeded';
        this.emit(DoneState.instance);
      },
    );
  }
}
